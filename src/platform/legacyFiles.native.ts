import { File, Paths } from 'expo-file-system';

import { sharedPrefsFileUri } from './sharedPrefsPath';
import { legacyStringValue } from './sharedPrefsXml';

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

// The first text preference named `key` in the file, quotes removed; the empty text when the
// file or the preference is not there.
export async function readSharedPrefsString(fileName: string, key: string): Promise<string> {
  const xml = await readSharedPrefsFile(fileName);
  return xml === undefined ? '' : legacyStringValue(xml, key);
}

export async function deleteSharedPrefsFile(fileName: string): Promise<void> {
  const file = sharedPrefsFile(fileName);
  if (file.exists) file.delete();
}
