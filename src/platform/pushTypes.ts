// A push message as the app sees it, the same on every platform.

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  notification?: PushNotificationPart;
  // The data entries as the service hands them over (texts, as a rule).
  data: Record<string, unknown>;
}
