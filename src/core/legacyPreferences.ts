import { deleteSharedPrefsFile, readSharedPrefsString } from '../platform/legacyFiles';

// Earlier versions of the app kept the login name and password in the platform preference file
// "NativeStorage.xml" (text preferences are <string name="key">value</string>, the value written
// as a JSON text, so wrapped in quotes). Start-up imports them once.

export const LEGACY_PREFERENCES_FILE = 'NativeStorage.xml';

export async function MiLeerNativeStorage(key: string): Promise<string> {
  try {
    return await readSharedPrefsString(LEGACY_PREFERENCES_FILE, key);
  } catch {
    return '';
  }
}

// Once its credentials are in the secure store the file must go: it holds the password in clear.
export async function deleteLegacyPreferences(): Promise<boolean> {
  try {
    await deleteSharedPrefsFile(LEGACY_PREFERENCES_FILE);
    return true;
  } catch {
    return false;
  }
}
