import { File, Paths } from 'expo-file-system';

import { sharedPrefsFileUri } from './sharedPrefsPath';

// The platform's own preference files of the app (read-only legacy data).
function sharedPrefsFile(fileName: string): File {
  return new File(sharedPrefsFileUri(Paths.document.uri, fileName));
}

// The file's text, or undefined when it does not exist.
export async function readSharedPrefsFile(fileName: string): Promise<string | undefined> {
  const file = sharedPrefsFile(fileName);
  if (!file.exists) return undefined;
  return file.text();
}

export async function deleteSharedPrefsFile(fileName: string): Promise<void> {
  const file = sharedPrefsFile(fileName);
  if (file.exists) file.delete();
}
