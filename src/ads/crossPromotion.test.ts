/*
 * Tests how the family's app is picked and how its texts, pictures and links are read from the
 * server configuration. The lookups read shared state when called, so a case first sets the brand,
 * the member and the configuration, and then calls them. Chance is pinned at one of two places:
 * Math.random, which keeps the real MiRandom in play, or MiRandom itself, which shows the bounds
 * it is asked for.
 */
import { setJsConfig } from '../core/serverConfig';
import { Items } from '../core/models';
import { globals, resetGlobalsForTests } from '../core/state';
import * as textHelpers from '../core/textHelpers';
import {
  crossAppCodes,
  crossValueText,
  MiCrossDescripcion,
  MiCrossElegirApp,
  MiCrossIcono,
  MiCrossImagen,
  MiCrossLinkAndroid,
  MiCrossSubtitulo,
  MiCrossTitulo,
} from './crossPromotion';

// The brand is set after the reset so that it is the one the tests start from. It is exempt from
// neither relation rule, so types 3 and 4 give "xv" and "qz" unless a case changes the brand.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
});

// Without this a pinned draw would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Only the first card is read by the code under test. An undefined relation counts as 0, which has
 * no rule, so the drawn code stands.
 */
function member(relation: number | undefined, sex: number | undefined): void {
  globals.jsUsuario.iTipoRelacion = relation;
  const card = new Items();
  card.AttInt1 = sex;
  globals.jsUsuario.Items = [card];
}

// The list is cut at its commas and not trimmed: " qz , " gives " qz " and " ", and "xv,,qz" with
// a draw of 0.5 gives its empty middle part. An empty list is one empty part, not none.
describe('MiCrossElegirApp', () => {
  // Math.random is the draw behind MiRandom: 0 takes the first part, 0.999 the last.
  test.each([
    // brand, relation type, list, draw, expected
    ['talvoramendesina', 3, 'qz', 0, 'xv'],
    ['tirsel', 3, 'qz', 0, 'qz'],
    ['talvoramendesina', 4, 'xv', 0, 'qz'],
    ['selvarin', 4, 'xv', 0, 'xv'],
    ['talvoramendesina', 1, 'xv', 0, 'xv'],
    ['talvoramendesina', 2, ' qz , ', 0, ' qz '],
    ['talvoramendesina', 2, ' qz , ', 0.999, ' '],
    ['talvoramendesina', 1, 'xv,,qz', 0.5, ''],
    ['talvoramendesina', 1, 'xv ', 0, 'xv '],
    ['talvoramendesina', 1, '', 0, ''],
    ['talvoramendesina', undefined, '', 0, ''],
  ])('%s, relation %p, list %p, draw %p: %p', (brand, relation, list, draw, code) => {
    globals.MiIdMarca = brand;
    member(relation, 1);
    setJsConfig({ cros_banners_android: list });
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(MiCrossElegirApp()).toBe(code);
  });

  // The pinned draw is index 2, "ab". Type 1 keeps it, while 3 and 4 replace it, but only after
  // the draw was made.
  test.each([
    // relation type, expected: the list is drawn from in every case, a relation rule or not
    [1, 'ab'],
    [3, 'xv'],
    [4, 'qz'],
  ])('relation %p: one draw from a list of three, then %p', (relation, code) => {
    member(relation, 1);
    setJsConfig({ cros_banners_android: 'xv,qz,ab' });
    const draw = jest.spyOn(textHelpers, 'MiRandom').mockReturnValue(2);
    expect(MiCrossElegirApp()).toBe(code);
    // The result is used directly as an index, so the upper bound, the list's length, must stay
    // excluded.
    expect(draw.mock.calls).toEqual([[0, 3]]);
  });

  // The relation rule still applies here: the list holds "qz", yet type 3 gives "xv".
  test('a list of one code is not drawn from', () => {
    member(3, 1);
    setJsConfig({ cros_banners_android: 'qz' });
    const draw = jest.spyOn(textHelpers, 'MiRandom');
    expect(MiCrossElegirApp()).toBe('xv');
    expect(draw).not.toHaveBeenCalled();
  });

  test('one code always wins; three codes share the draws in thirds', () => {
    member(1, 1);
    setJsConfig({ cros_banners_android: 'xv' });
    expect(new Set(Array.from({ length: 50 }, () => MiCrossElegirApp()))).toEqual(new Set(['xv']));
    setJsConfig({ cros_banners_android: 'xv,qz,ab' });
    const random = jest.spyOn(Math, 'random');
    const counts: Record<string, number> = {};
    for (let i = 0; i < 300; i++) {
      // Sweeps the range evenly: i from 0 to 99 falls to "xv", 100 to 199 to "qz" and 200 to 299
      // to "ab".
      random.mockReturnValue(i / 300);
      const code = MiCrossElegirApp();
      counts[code] = (counts[code] ?? 0) + 1;
    }
    expect(counts).toEqual({ xv: 100, qz: 100, ab: 100 });
  });

  test('the switched-off list (false) offers nothing', () => {
    member(1, 1);
    // False is not a text, so there are no codes at all, and the choice must give the empty text
    // without indexing an empty list.
    setJsConfig({ cros_banners_android: false });
    expect(crossAppCodes()).toEqual([]);
    expect(MiCrossElegirApp()).toBe('');
  });
});

// The brand outranks the member's sex: "tirsel" takes the first picture for a man too, "selvarin"
// and "morvax" the second for a woman as well. For the other brand only sex 2 gives the first, so
// an unknown sex gets the second.
describe('MiCrossImagen', () => {
  test.each([
    ['tirsel', 1, '_img_1'],
    ['tirsel', 2, '_img_1'],
    ['talvoramendesina', 2, '_img_1'],
    ['talvoramendesina', 1, '_img_2'],
    ['talvoramendesina', undefined, '_img_2'],
    ['morvax', 2, '_img_2'],
    ['selvarin', 2, '_img_2'],
  ])('%s, sex %p: %s', (brand, sex, suffix) => {
    globals.MiIdMarca = brand;
    member(1, sex);
    setJsConfig({ cros_xv_img_1: 'uno', cros_xv_img_2: 'dos' });
    expect(MiCrossImagen('xv')).toBe(suffix === '_img_1' ? 'uno' : 'dos');
  });
});

describe('lookups', () => {
  test('texts in the interface language, line breaks in place of <br>', () => {
    // Capitals on purpose: the keys carry the language in lower case, so "EN" must find
    // "cros_xv_en_tit" and leave the Spanish title alone.
    globals.MiAppCfg.langCode = 'EN';
    setJsConfig({
      cros_xv_en_tit: 'Tirsel',
      cros_xv_en_subtit: 'For gay men<br>only',
      cros_xv_en_desc: 'Hi %SUSUARIO%<br>from %NOMBREAPP%',
      cros_xv_es_tit: 'no',
      cros_xv_ico: 'https://site.example/imgs/cros/xv_ico.png',
      cros_xv_linkandroid: 'com.halvorsteen.tirsel',
    });
    expect(MiCrossTitulo('xv')).toBe('Tirsel');
    expect(MiCrossSubtitulo('xv')).toBe('For gay men\nonly');
    // The lookup leaves placeholders in; filling them is up to the caller.
    expect(MiCrossDescripcion('xv')).toBe('Hi %SUSUARIO%\nfrom %NOMBREAPP%');
    expect(MiCrossIcono('xv')).toBe('https://site.example/imgs/cros/xv_ico.png');
    expect(MiCrossLinkAndroid('xv')).toBe('com.halvorsteen.tirsel');
  });

  test('missing or null keys, and no configuration at all, read as the empty text (never "null")', () => {
    setJsConfig({ cros_xv_ico: null });
    for (const lookup of [MiCrossTitulo, MiCrossSubtitulo, MiCrossDescripcion, MiCrossIcono, MiCrossLinkAndroid, MiCrossImagen]) {
      expect(lookup('xv')).toBe('');
    }
    setJsConfig(undefined);
    expect(MiCrossTitulo('xv')).toBe('');
  });

  // Objects and lists read as empty, so that no "[object Object]" reaches the screen.
  test.each([
    ['texto', 'texto'],
    [12, '12'],
    [true, 'true'],
    [null, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('a value %p reads as %p', (value, text) => {
    expect(crossValueText(value)).toBe(text);
  });
});
