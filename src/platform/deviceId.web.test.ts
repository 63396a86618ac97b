/*
 * Checks how advertisingId uses the two browser stores: the id lives in sessionStorage, and a copy
 * in localStorage is removed. Both stores are emptied before each test, so no id carries over.
 */
import { advertisingId, androidId, BROWSER_DEVICE_ID_KEY } from './deviceId';

// The real store of the browser build (localStorage), not the library's Jest stand-in.
jest.unmock('@react-native-async-storage/async-storage');

beforeEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
});

test('a tab gets one random id, kept for the tab only', async () => {
  const first = await advertisingId();
  // The third group must start with 4, which both ways of making the id satisfy.
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect(window.sessionStorage.getItem(BROWSER_DEVICE_ID_KEY)).toBe(first);
  expect(window.localStorage.getItem(BROWSER_DEVICE_ID_KEY)).toBeNull();
  await expect(advertisingId()).resolves.toBe(first);
  // A new tab starts with an empty session store: another device.
  window.sessionStorage.clear();
  await expect(advertisingId()).resolves.not.toBe(first);
});

test('an id an earlier build left in the preferences is dropped, not taken', async () => {
  window.localStorage.setItem(BROWSER_DEVICE_ID_KEY, 'a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d');
  // With sessionStorage empty, the call gets past its early return, removes the old key and makes
  // a new id.
  await expect(advertisingId()).resolves.not.toBe('a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d');
  expect(window.localStorage.getItem(BROWSER_DEVICE_ID_KEY)).toBeNull();
});

test('an id seeded by a test is the one used; there is no second id', async () => {
  window.sessionStorage.setItem(BROWSER_DEVICE_ID_KEY, 'a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d');
  // A stored id that is not empty is returned unchanged, so nothing random is made.
  await expect(advertisingId()).resolves.toBe('a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d');
  await expect(androidId()).resolves.toBe('');
});
