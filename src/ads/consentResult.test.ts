import { consentFromPurposes } from './consentResult';

// The stored purpose consents and the result every ad decision reads. Four consecutive consents
// anywhere are enough; purpose 1 alone is told apart; anything else is no usable consent.
test.each<[string, string | undefined, string]>([
  ['eleven 1s', '11111111111', 'OK'],
  ['exactly four 1s', '1111', 'OK'],
  ['purposes 1 to 4, then 0s', '1111000000', 'OK'],
  ['a 0, four 1s, then 0s', '01111000000', 'OK'],
  ['four 1s at the very end', '0000000001111', 'OK'],
  ['runs of three only', '11101110111', 'NADA'],
  ['exactly one 1', '1', 'SOLOPATTERN1'],
  ['a 1 with blanks around it', ' 1 ', 'NADA'],
  ['a 1 followed by nine 0s', '1000000000', 'NADA'],
  ['three 1s', '111', 'NADA'],
  ['all refused', '00000000000', 'NADA'],
  ['an empty value', '', 'NADA'],
  ['no stored value', undefined, 'NADA'],
])('%s (%p): %p', (_case, purposes, result) => {
  expect(consentFromPurposes(purposes)).toBe(result);
});
