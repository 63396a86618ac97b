import type { ConsentResult } from '../core/state';

// What the stored purpose consents of the framework ("IABTCF_PurposeConsents": one character per
// purpose, "1" granted) allow. Purposes 1 to 4 (store information on the device, basic ads,
// personalised ads profile, personalised ads) are what the ads need: "OK" only when the first
// four characters are all "1". A later run of four 1s ("01111...") has storage refused and
// is no consent. Purpose 1 alone is told apart; anything else is "NADA".
export function consentFromPurposes(purposes: string | undefined): ConsentResult {
  const value = purposes ?? '';
  if (value.startsWith('1111')) return 'OK';
  if (value === '1') return 'SOLOPATTERN1';
  return 'NADA';
}
