import AsyncStorage from '@react-native-async-storage/async-storage';

// The key-value preferences store: AsyncStorage on Android, localStorage in the browser (the
// library's own web build). Values are texts.

// Every stored pair whose key starts with the prefix.
export async function preferencesLoad(prefix: string): Promise<Map<string, unknown>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
  const out = new Map<string, unknown>();
  if (keys.length === 0) return out;
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    if (value !== null) out.set(key, value);
  }
  return out;
}

export async function preferencesWrite(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}
