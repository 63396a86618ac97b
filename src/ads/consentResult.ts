import type { ConsentResult } from '../core/state';

// What the stored purpose consents of the framework ("IABTCF_PurposeConsents": one character per
// purpose, "1" granted) allow: four consecutive consents anywhere are enough for every ad kind;
// purpose 1 alone (storing information on the device) is told apart; anything else, an empty or
// absent value included, is no usable consent. The ads SDK reads the full consent string itself,
// so this only decides whether the app asks for ads at all.
export function consentFromPurposes(purposes: string | undefined): ConsentResult {
  const value = purposes ?? '';
  if (value.includes('1111')) return 'OK';
  if (value === '1') return 'SOLOPATTERN1';
  return 'NADA';
}
