import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureRead, secureWrite } from './secureStore';
import { registerTestHook } from './testHooks';

// The browser has no advertising id: a random id is made for the tab and kept with the
// credentials, for the tab's session only (sessionStorage). The server answers the device-id
// login with the member and its password, so an id that outlived the tab would sign a closed
// tab's member in again. Tests seed it under this key in sessionStorage before the page loads,
// or set it through window.__app.deviceId.set(id).

export const BROWSER_DEVICE_ID_KEY = 'device_advertising_id';

function randomId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
}

registerTestHook('deviceId', {
  async set(id: string) {
    await secureWrite(BROWSER_DEVICE_ID_KEY, id);
  },
});

export async function advertisingId(): Promise<string> {
  const stored = await secureRead(BROWSER_DEVICE_ID_KEY);
  if (stored !== null && stored !== '') return stored;
  // Earlier builds kept the id in the preferences (localStorage), for every later tab.
  await AsyncStorage.removeItem(BROWSER_DEVICE_ID_KEY);
  const made = randomId();
  await secureWrite(BROWSER_DEVICE_ID_KEY, made);
  return made;
}

// There is no second id in a browser.
export async function androidId(): Promise<string> {
  return '';
}
