/*
 * Pins the start-up's value-only decisions with tables of inputs and expected answers. The
 * functions take what they need as arguments, so no globals or platform services are set up.
 */
import { chooseLanguage, firstRoute, isConfigReply, isSignedInMemberId, LOGO_ENGLISH, newerBuildPublished } from './routing';

describe('chooseLanguage', () => {
  // The number is the position in LANGUAGE_CODES, counted from 0. Only the first two letters are
  // read, in either case, so "de-DE" and "de_DE" both give 5.
  test.each([
    ['es_ES', 'talvoramendesina', 0, 'ES'],
    ['pt_BR', 'talvoramendesina', 2, 'PT'],
    ['de-DE', 'talvoramendesina', 5, 'DE'],
    ['DA', 'talvoramendesina', 8, 'DA'],
    ['pl', 'talvoramendesina', 7, 'PL'],
    ['tr_TR', 'talvoramendesina', 6, 'TR'],
  ])('%s gives %s %s', (locale, brand, index, code) => {
    expect(chooseLanguage(locale, brand)).toEqual({ failed: false, logo: undefined, language: { langIndex: index, langCode: code } });
  });

  test('a language outside the nine leaves the language as it is', () => {
    expect(chooseLanguage('sv_SE', 'talvoramendesina')).toEqual({ failed: false, logo: undefined, language: undefined });
  });

  test.each(['', 'e'])('a locale name of fewer than two letters (%p) fails', (locale) => {
    expect(chooseLanguage(locale, 'dorvi')).toEqual({ failed: true });
  });

  // The logo depends on the letters not being "es", not on the language being one of the nine:
  // sv_SE gets the English logo although its language stays undefined.
  test.each([
    ['en_GB', LOGO_ENGLISH],
    ['pt_PT', LOGO_ENGLISH],
    ['sv_SE', LOGO_ENGLISH],
    ['es_MX', undefined],
  ])('brand dorvi with %s takes the logo %p', (locale, logo) => {
    expect(chooseLanguage(locale, 'dorvi').logo).toBe(logo);
  });

  test('other brands keep their logo in every language', () => {
    expect(chooseLanguage('en_GB', 'pernadine').logo).toBeUndefined();
  });
});

describe('newerBuildPublished', () => {
  test.each([
    [true, 2, '1', { published: true }],
    [true, 1, '1', { published: false }],
    [true, 0, '1', { published: false }],
    [false, 9, '1', { published: false }],
    // The switch off: the published number is not looked at.
    [false, '9', '1', { published: false }],
    [null, null, '1', { published: false }],
    ['true', 9, '1', { published: false }],
  ])('popup %p, published %p, own %p', (popup, published, own, expected) => {
    expect(newerBuildPublished(popup, published, own)).toEqual(expected);
  });

  // The own number is checked before the switch, so an empty one is an error even with the popup
  // off; the published number is checked only with the switch on.
  test.each([
    [true, '2', '1'],
    [true, null, '1'],
    [true, 2, 'x1'],
    [false, 2, ''],
    [true, 2, '1.5'],
  ])('popup %p, published %p, own %p is an error', (popup, published, own) => {
    const check = newerBuildPublished(popup, published, own);
    expect(check.published).toBe(false);
    // A false answer alone would look the same as "no newer build"; the error key tells them
    // apart.
    expect('error' in check).toBe(true);
  });
});

describe('firstRoute', () => {
  // A later run with nothing stored, which ends at deviceId; each row overrides only the values it
  // is about.
  const base = { sPrimeraEjecucion: '1', sOculto: '', sUsu: '', sPass: '' };
  test.each([
    [{ sPrimeraEjecucion: '' }, 'intro'],
    // The first run wins over everything else.
    [{ sPrimeraEjecucion: '', sOculto: '1', sUsu: 'a', sPass: 'b' }, 'intro'],
    [{ sOculto: '1', sUsu: 'a', sPass: 'b' }, 'login'],
    [{ sOculto: ' 1' }, 'deviceId'],
    [{ sUsu: 'a', sPass: 'b' }, 'storedCredentials'],
    [{ sUsu: 'a' }, 'deviceId'],
    [{ sPass: 'b' }, 'deviceId'],
    [{}, 'deviceId'],
  ])('%p goes to %s', (values, route) => {
    expect(firstRoute({ ...base, ...values })).toBe(route);
  });
});

describe('isSignedInMemberId', () => {
  // The limit is exclusive: 100 fails and 101 passes. "101.5" is stopped by the whole-number
  // pattern, since parseInt alone would read it as 101.
  test.each([
    ['101', true],
    ['100', false],
    ['0', false],
    ['', false],
    ['abc', false],
    ['101.5', false],
    [' 4711 ', true],
    [undefined, false],
  ])('%p: %p', (id, expected) => {
    expect(isSignedInMemberId(id)).toBe(expected);
  });
});

// Only the text "0" is the failure answer; the number 0 counts as a reply.
test.each([
  [{ url_web: 'x' }, true],
  ['0', false],
  [0, true],
  [null, false],
  [undefined, false],
])('isConfigReply(%p) is %p', (reply, expected) => {
  expect(isConfigReply(reply)).toBe(expected);
});
