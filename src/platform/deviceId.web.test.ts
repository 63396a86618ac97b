import { advertisingId, androidId, BROWSER_DEVICE_ID_KEY } from './deviceId';

// The real store of the browser build (localStorage), not the library's Jest stand-in.
jest.unmock('@react-native-async-storage/async-storage');

beforeEach(() => window.localStorage.clear());

test('a browser gets one random id, kept across runs', async () => {
  const first = await advertisingId();
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect(window.localStorage.getItem(BROWSER_DEVICE_ID_KEY)).toBe(first);
  await expect(advertisingId()).resolves.toBe(first);
});

test('an id seeded by a test is the one used; there is no second id', async () => {
  window.localStorage.setItem(BROWSER_DEVICE_ID_KEY, 'a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d');
  await expect(advertisingId()).resolves.toBe('a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d');
  await expect(androidId()).resolves.toBe('');
});
