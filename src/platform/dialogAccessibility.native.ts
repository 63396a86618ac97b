import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

// Android has no modal mark for screen readers (the layers above a dialog, a message shown over
// it among them, must stay readable).
export const modalDialogProps = {} as const;

// On the phone a dialog takes the screen reader's focus when it opens.
export function takeFocus(node: View | null): () => void {
  const tag = node ? findNodeHandle(node) : null;
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  return () => undefined;
}
