/*
 * Passes push calls on to Firebase Messaging and reshapes each foreground message into a
 * PushMessage, so listeners don't depend on the library's own message type.
 */
import { getMessaging, getToken, onMessage, subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';

import type { PushMessage } from './pushTypes';

export type { PushMessage, PushNotificationPart } from './pushTypes';

export async function pushToken(): Promise<string> {
  return getToken(getMessaging());
}

export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  return onMessage(getMessaging(), (m) => {
    // A null title or body becomes undefined, and missing data becomes an empty object, so
    // listeners can read data without a check.
    listener({
      notification: m.notification ? { title: m.notification.title ?? undefined, body: m.notification.body ?? undefined } : undefined,
      data: { ...(m.data ?? {}) },
    });
  });
}

export async function subscribeTopic(topic: string): Promise<void> {
  await subscribeToTopic(getMessaging(), topic);
}

export async function unsubscribeTopic(topic: string): Promise<void> {
  await unsubscribeFromTopic(getMessaging(), topic);
}
