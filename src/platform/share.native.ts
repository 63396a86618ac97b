import { Share } from 'react-native';

// The system share sheet with one text.

/** Opens the share sheet with the text; resolves when the sheet has closed. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
