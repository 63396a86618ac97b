import * as Application from 'expo-application';
import { getAdvertisingId } from 'expo-tracking-transparency';

// The advertising id, read without asking for tracking authorisation (null when the member
// limited ad tracking), and the Android ID as the fallback.
export async function advertisingId(): Promise<string> {
  return getAdvertisingId() ?? '';
}

export async function androidId(): Promise<string> {
  return Application.getAndroidId();
}
