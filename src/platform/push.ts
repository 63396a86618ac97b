import type { PushMessage } from './pushTypes';
import { registerTestHook, testStartText } from './testHooks';

// Push messaging in the browser: a stand-in. A browser has no push service, so the installation's
// token is the empty text, unless a test gives one (window.__appStart.pushToken before the page
// loads, or window.__app.push.setToken later; setToken(null) makes the read fail). Foreground
// messages arrive only when a test delivers one through window.__app.push.deliver({...}); topic
// requests are recorded (the topics subscribed now, and every topic ever left).

export type { PushMessage, PushNotificationPart } from './pushTypes';

type Listener = (message: PushMessage) => void;

const listeners = new Set<Listener>();
let token: string | null = testStartText('pushToken') ?? '';
const topics: string[] = [];
const unsubscribed: string[] = [];

registerTestHook('push', {
  deliver(message: PushMessage) {
    const m: PushMessage = { notification: message.notification, data: message.data ?? {} };
    for (const l of listeners) l(m);
  },
  setToken(next: string | null) {
    token = next;
  },
  topics,
  unsubscribed,
  listenerCount: () => listeners.size,
});

export async function pushToken(): Promise<string> {
  if (token === null) throw new Error('no push token');
  return token;
}

export function onForegroundMessage(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function subscribeTopic(topic: string): Promise<void> {
  topics.push(topic);
}

export async function unsubscribeTopic(topic: string): Promise<void> {
  unsubscribed.push(topic);
  const i = topics.indexOf(topic);
  if (i >= 0) topics.splice(i, 1);
}
