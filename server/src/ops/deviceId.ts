/**
 * A device id that can identify a device: not empty, not longer than the app
 * ever sends, and not the all-zero id that privacy-restricted devices report.
 */
export function isUsableDeviceId(deviceId: string): boolean {
  const id = deviceId.trim();
  if (id === '' || id.length > 150) return false;
  const bare = id.replace(/-/g, '');
  if (bare === '' || /^0+$/.test(bare) || bare.includes('0000000')) return false;
  return true;
}
