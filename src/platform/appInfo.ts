import Constants from 'expo-constants';

import type { DeviceInfo, PackageInfo } from './appInfoTypes';
import { testHooksEnabled } from './testHooks';

// Package and device information in the browser: the build's own settings and what the browser
// tells about itself. Keys the browser cannot give hold the empty text.
export async function loadPackageInfo(): Promise<PackageInfo> {
  const cfg = Constants.expoConfig;
  const extra = (cfg?.extra ?? {}) as { androidPackage?: unknown; buildNumber?: unknown };
  return {
    appName: cfg?.name ?? '',
    packageName: typeof extra.androidPackage === 'string' ? extra.androidPackage : '',
    version: cfg?.version ?? '0',
    buildNumber: typeof extra.buildNumber === 'string' ? extra.buildNumber : String(cfg?.android?.versionCode ?? '0'),
    buildSignature: '',
  };
}

// A browser has no platform level. Test builds may give the one a phone would report, before
// the app starts: an init script sets window.__app = { device: { sdkInt: 30 } }.
function scriptedSdkInt(): number {
  if (!testHooksEnabled || typeof window === 'undefined') return 0;
  const level = (window as unknown as { __app?: { device?: { sdkInt?: unknown } } }).__app?.device?.sdkInt;
  return typeof level === 'number' && Number.isInteger(level) ? level : 0;
}

export async function loadDeviceInfo(): Promise<DeviceInfo> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const ua = nav?.userAgent ?? '';
  const id = '';
  return {
    'version.sdkInt': scriptedSdkInt(),
    'version.release': '',
    'version.codename': '',
    'version.baseOS': '',
    device: '',
    display: '',
    fingerprint: '',
    hardware: '',
    host: '',
    id,
    manufacturer: '',
    model: ua.slice(0, 120),
    product: 'web',
    isPhysicalDevice: true,
    androidId: id,
  };
}
