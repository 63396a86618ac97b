// A browser has no platform preference files: there is nothing to read or delete.
export async function readSharedPrefsFile(_fileName: string): Promise<string | undefined> {
  return undefined;
}

export async function readSharedPrefsString(_fileName: string, _key: string): Promise<string> {
  return '';
}

export async function deleteSharedPrefsFile(_fileName: string): Promise<void> {}
