import { getApp } from '@react-native-firebase/app';

// The native app is configured from google-services.json at build time; asking for the default
// app fails when it is missing, which the caller logs.
export async function initPlatformServices(): Promise<void> {
  getApp();
}
