/*
 * Pins the limits of the card rules: who is new, the dot's colour, the two video locks and the
 * settings tab. The time rules get a fixed `NOW` as an argument, while tier, language, unlock time
 * and server configuration are read from shared state that is reset before each test.
 */
import type { JsonObject } from '../core/decoded';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { configTabIndex, connectionDotColour, MiEsNuevo, MiFeelingBloqueado, MiPedirRewardedNuevos } from './cardRules';

/**
 * Months count from 0, so 5 is June: noon on 14 June 2026, local time.
 */
const NOW = new Date(2026, 5, 14, 12, 0, 0);
const CHIPS = 'recomendados,online,cerca,nuevos,favoritos';

/**
 * `values` is spread last, so a test can replace the default chips, which include "nuevos".
 */
function config(values: JsonObject): void {
  setJsConfig({ arrmenuhorizontal_es: CHIPS, ...values });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiAppCfg.langCode = 'ES';
  // Tier 1 is not premium; the rules compare with 2.
  globals.jsUsuario.iTipoUsuario = 1;
  config({});
});

describe('MiEsNuevo', () => {
  // 48 hours before `NOW` is 12 June at 12:00:00. The comparison is strict, so that very second is
  // no longer new and 12:00:01 still is.
  test.each([
    ['exactly 48 hours ago', '2026-06-12 12:00:00', false],
    ['48 hours minus one second ago', '2026-06-12 12:00:01', true],
    ['an hour ago', '2026-06-14 11:00:00', true],
    ['three days ago', '2026-06-11 12:00:00', false],
    ['an unreadable date', 'ayer', false],
    ['no date', undefined, false],
  ])('registered %s: %p', (_case, fItemAlta, isNew) => {
    expect(MiEsNuevo(fItemAlta, NOW)).toBe(isNew);
  });

  // The language code picks the configuration key in lower case, so changing ES to EN moves the
  // lookup to the list that has "nuevos".
  test('nobody is new when the chips of the language lack "nuevos"', () => {
    config({ arrmenuhorizontal_es: 'recomendados,online', arrmenuhorizontal_en: CHIPS });
    expect(MiEsNuevo('2026-06-14 11:00:00', NOW)).toBe(false);
    globals.MiAppCfg.langCode = 'EN';
    expect(MiEsNuevo('2026-06-14 11:00:00', NOW)).toBe(true);
  });
});

// The upper limits 6, 15 and 60 belong to their own band, so each is paired with the next minute.
// A negative value falls in the first band.
test.each([
  [-3, 0xff8bc34a],
  [0, 0xff8bc34a],
  [6, 0xff8bc34a],
  [7, 0xffa5d6a7],
  [15, 0xffa5d6a7],
  [16, 0xffc8e6c9],
  [60, 0xffc8e6c9],
  [61, 0xff9e9e9e],
  [undefined, 0xff9e9e9e],
])('the dot after %p minutes', (minutes, colour) => {
  expect(connectionDotColour(minutes)).toBe(colour);
});

describe('MiPedirRewardedNuevos', () => {
  // Columns: tier, configured switch, end of the unlock in milliseconds from `NOW`, and whether a
  // video is asked for. At -1 the unlock ended a millisecond ago and the video is asked for; at 0
  // it is not, since the end must lie strictly before now.
  test.each([
    ['a free member, the key absent, the unlock over', 1, undefined, -1, true],
    ['a premium member', 2, undefined, -1, false],
    ['the server switched it off', 1, false, -1, false],
    ['the server switched it on', 1, true, -1, true],
    ['the unlock ending exactly now', 1, true, 0, false],
    ['within the unlock', 1, true, 60_000, false],
  ])('%s', (_case, tier, configured, unlockEndsInMs, asks) => {
    globals.jsUsuario.iTipoUsuario = tier;
    // An undefined setting leaves the key out altogether, which must behave like true: only an
    // explicit false switches the video off.
    config(configured === undefined ? {} : { bpedir_rewarded_nuevos: configured });
    globals.DateDesbloqueos = new Date(NOW.getTime() + unlockEndsInMs);
    expect(MiPedirRewardedNuevos(NOW)).toBe(asks);
  });
});

describe('MiFeelingBloqueado', () => {
  // Columns: tier, lock switch, the card's `iDesbloqueado`, and the result. Only an exact 0 locks,
  // so a card without the flag stays open.
  test.each([
    ['locked by the server', 1, true, 0, true],
    ['unlocked by the server', 1, true, 1, false],
    ['no flag', 1, true, undefined, false],
    ['premium sees every feeling', 2, true, 0, false],
    ['the server switched the lock off', 1, false, 0, false],
  ])('%s', (_case, tier, ask, iDesbloqueado, locked) => {
    globals.jsUsuario.iTipoUsuario = tier;
    globals.bPedirRewardedFeelings = ask;
    expect(MiFeelingBloqueado(iDesbloqueado)).toBe(locked);
  });
});

// The last match wins, and empty entries keep their place: in the third row "P_config" stands at
// index 3 because the gap counts as index 2. With no match the result is 0.
test.each([
  ['P_usu_recomendados,P_config,P_chats,P_config', 3],
  ['P_usu_recomendados,P_chats', 0],
  ['P_otra,P_usu_recomendados,,P_config', 3],
  ['', 0],
])('the settings tab of %p is %p', (list, index) => {
  expect(configTabIndex(list)).toBe(index);
});
