// The browser has no remote-configuration service; its values are never read anyway.
export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export async function remoteConfigSetSettings(_settings: RemoteConfigSettings): Promise<void> {}

export async function remoteConfigFetchAndActivate(): Promise<boolean> {
  return false;
}
