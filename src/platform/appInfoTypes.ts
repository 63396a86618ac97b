// What the app reads of its own package and of the device it runs on.

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

export type DeviceInfoValue = string | number | boolean;
export type DeviceInfo = Record<string, DeviceInfoValue>;
