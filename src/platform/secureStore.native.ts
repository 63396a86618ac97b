import * as SecureStore from 'expo-secure-store';

// The stored login name and password live in the Android keystore-backed store.
export async function secureRead(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function secureWrite(key: string, value: string): Promise<void> {
  if (value === '') await SecureStore.deleteItemAsync(key);
  else await SecureStore.setItemAsync(key, value);
}
