import { loadDeviceInfo } from './appInfo';

// The phone's build information: "id" and "androidId" are the Android build id, "display" the
// build's display label.
jest.mock('expo-device', () => ({
  osInternalBuildId: 'MMB29K',
  osBuildId: 'MMB29K.G920FXXU3DPBG',
  osBuildFingerprint: 'samsung/zerofltexx/zeroflte:6.0.1/MMB29K/G920FXXU3DPBG:user/release-keys',
  platformApiLevel: 23,
  osVersion: '6.0.1',
  designName: 'zeroflte',
  manufacturer: 'samsung',
  modelName: 'SM-G920F',
  productName: 'zerofltexx',
  isDevice: true,
}));

test('id and androidId carry the build id; display keeps the display label', async () => {
  const info = await loadDeviceInfo();
  expect(info).toMatchObject({ id: 'MMB29K', androidId: 'MMB29K', display: 'MMB29K.G920FXXU3DPBG', 'version.sdkInt': 23, device: 'zeroflte' });
});
