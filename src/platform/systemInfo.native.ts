import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

// The operating-system version text and the locale name ("es_ES") that requests describe the
// device with. Both libraries answer synchronously on Android.
export function osVersionText(): string {
  return Device.osVersion ?? '';
}

export function localeName(): string {
  const first = getLocales()[0];
  if (!first) return '';
  const language = first.languageCode ?? first.languageTag.split('-')[0] ?? '';
  return first.regionCode ? `${language}_${first.regionCode}` : language;
}
