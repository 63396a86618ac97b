/*
 * Sends screen views, events and user properties to Firebase Analytics, getting the default
 * instance at each call; a failed call rejects the returned promise.
 */
import { getAnalytics, logEvent, logScreenView, setUserProperty } from '@react-native-firebase/analytics';

export const analyticsInstance = { name: 'firebase-analytics' } as const;

export async function analyticsScreenView(screenName: string): Promise<void> {
  await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
}

export async function analyticsEvent(name: string, params?: Record<string, string | number>): Promise<void> {
  await logEvent(getAnalytics(), name, params);
}

export async function analyticsUserProperty(name: string, value: string | null): Promise<void> {
  await setUserProperty(getAnalytics(), name, value);
}

/**
 * Nothing is recorded on the phone: each call returns new, empty collections, whatever was sent
 * before.
 */
export function analyticsRecordsForTests() {
  return { screens: [] as string[], events: [] as { name: string }[], userProperties: {} as Record<string, string | null> };
}
