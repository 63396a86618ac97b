import { getLocales } from 'expo-localization';

// The operating-system version text and the locale name ("es_ES") that requests describe the
// device with. In the browser the system version comes from expo-device, whose user-agent parser
// would be a good part of the start-up script: it loads beside the start-up instead, long before
// the first request that describes the device (that one follows the configuration download);
// until it is in, and if it cannot be had, the version is empty, as on a system it cannot name.
let osVersion = '';
void import('expo-device').then(
  (device) => {
    osVersion = device.osVersion ?? '';
  },
  () => undefined,
);

export function osVersionText(): string {
  return osVersion;
}

export function localeName(): string {
  const first = getLocales()[0];
  if (!first) return '';
  const language = first.languageCode ?? first.languageTag.split('-')[0] ?? '';
  return first.regionCode ? `${language}_${first.regionCode}` : language;
}
