/*
 * Reads package and device facts from the Expo modules into the app's shared shapes, with a fixed
 * value wherever a module gives null, so no key is left undefined.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo, PackageInfo } from './appInfoTypes';

export async function loadPackageInfo(): Promise<PackageInfo> {
  // Only null or undefined falls back: a missing version becomes '0', a missing name the empty
  // text.
  return {
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '0',
    buildNumber: Application.nativeBuildVersion ?? '0',
    buildSignature: '',
  };
}

// The Android build information; what the library cannot give is stored as the empty text.
export async function loadDeviceInfo(): Promise<DeviceInfo> {
  // Fills both id and androidId below, so both name the build and not the single device.
  const id = Device.osInternalBuildId ?? '';
  return {
    'version.sdkInt': Device.platformApiLevel ?? 0,
    'version.release': Device.osVersion ?? '',
    'version.codename': '',
    'version.baseOS': '',
    device: Device.designName ?? '',
    display: Device.osBuildId ?? '',
    fingerprint: Device.osBuildFingerprint ?? '',
    hardware: '',
    host: '',
    id,
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    product: Device.productName ?? '',
    isPhysicalDevice: Device.isDevice,
    androidId: id,
  };
}
