import { File, Paths } from 'expo-file-system';

// Android keeps an app's preference files in "shared_prefs" beside the app's documents folder
// (both lie in the app's private data folder): ".../<package>/files/" gives
// ".../<package>/shared_prefs/<name>".
export function sharedPrefsFileUri(documentsUri: string, fileName: string): string {
  const trimmed = documentsUri.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  if (cut < 0) throw new Error('no documents folder');
  return `${trimmed.slice(0, cut)}/shared_prefs/${fileName}`;
}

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
