import { setJsConfig } from '../core/serverConfig';
import { Items } from '../core/models';
import { globals, resetGlobalsForTests } from '../core/state';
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

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
});

afterEach(() => jest.restoreAllMocks());

function member(relation: number | undefined, sex: number | undefined): void {
  globals.jsUsuario.iTipoRelacion = relation;
  const card = new Items();
  card.AttInt1 = sex;
  globals.jsUsuario.Items = [card];
}

describe('MiCrossElegirApp', () => {
  test.each([
    // brand, relation type, list, expected
    ['talvoramendesina', 3, 'qz', 'xv'],
    ['tirsel', 3, 'qz', 'qz'],
    ['talvoramendesina', 4, 'xv', 'qz'],
    ['selvarin', 4, 'xv', 'xv'],
    ['talvoramendesina', 1, 'xv', 'xv'],
    ['talvoramendesina', 2, ' qz , ', 'qz'],
    ['talvoramendesina', 1, '', ''],
    ['talvoramendesina', undefined, '', ''],
  ])('%s, relation %p, list %p: %p', (brand, relation, list, code) => {
    globals.MiIdMarca = brand;
    member(relation, 1);
    setJsConfig({ cros_banners_android: list });
    expect(MiCrossElegirApp()).toBe(code);
  });

  test('a list of several draws one of them', () => {
    member(1, 1);
    setJsConfig({ cros_banners_android: 'xv,qz,ab' });
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(MiCrossElegirApp()).toBe('xv');
    random.mockReturnValue(0.999);
    expect(MiCrossElegirApp()).toBe('ab');
  });

  test('one code always wins; three codes share the draws in thirds', () => {
    member(1, 1);
    setJsConfig({ cros_banners_android: 'xv' });
    expect(new Set(Array.from({ length: 50 }, () => MiCrossElegirApp()))).toEqual(new Set(['xv']));
    setJsConfig({ cros_banners_android: 'xv,qz,ab' });
    const random = jest.spyOn(Math, 'random');
    const counts: Record<string, number> = {};
    for (let i = 0; i < 300; i++) {
      random.mockReturnValue(i / 300);
      const code = MiCrossElegirApp();
      counts[code] = (counts[code] ?? 0) + 1;
    }
    expect(counts).toEqual({ xv: 100, qz: 100, ab: 100 });
  });

  test('the switched-off list (false) offers nothing', () => {
    member(1, 1);
    setJsConfig({ cros_banners_android: false });
    expect(crossAppCodes()).toEqual([]);
    expect(MiCrossElegirApp()).toBe('');
  });
});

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
