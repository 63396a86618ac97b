import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerTestHook } from './testHooks';

// The browser has no advertising id: a random id is made once and kept in the preferences store
// (localStorage), so the same browser profile is the same device across runs. Tests seed it
// under this key before the page loads, or set it through window.__app.deviceId.set(id).

export const BROWSER_DEVICE_ID_KEY = 'device_advertising_id';

function randomId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
}

registerTestHook('deviceId', {
  async set(id: string) {
    await AsyncStorage.setItem(BROWSER_DEVICE_ID_KEY, id);
  },
});

export async function advertisingId(): Promise<string> {
  const stored = await AsyncStorage.getItem(BROWSER_DEVICE_ID_KEY);
  if (stored !== null && stored !== '') return stored;
  const made = randomId();
  await AsyncStorage.setItem(BROWSER_DEVICE_ID_KEY, made);
  return made;
}

// There is no second id in a browser.
export async function androidId(): Promise<string> {
  return '';
}
