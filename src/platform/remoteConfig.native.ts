/*
 * Passes settings and fetches to Firebase Remote Config; settings have to be set before a fetch
 * that is meant to follow them.
 */
import { fetchAndActivate, getRemoteConfig } from '@react-native-firebase/remote-config';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export async function remoteConfigSetSettings(settings: RemoteConfigSettings): Promise<void> {
  getRemoteConfig().settings = settings;
}

export async function remoteConfigFetchAndActivate(): Promise<boolean> {
  return fetchAndActivate(getRemoteConfig());
}
