/*
 * Checks the brand-specific texts by running a brand's set-up routine, choosing a language and
 * reading keys through MiDameTextoMarca. Results therefore depend on the shared globals, which
 * brandText prepares anew for each lookup. A table of samples covers names, slogans and the
 * exceptions between brands, and two sweeps over all seven brands check the row lengths and that
 * the app name equals the first intro title.
 */
import { MiDameTextoMarca } from './texts';
import { globals, resetGlobalsForTests } from '../core/state';
import {
  iniMiAppConst_TMD,
  MiAplicarMarca_dorvi,
  MiAplicarMarca_lunavertesca,
  MiAplicarMarca_morvax,
  MiAplicarMarca_pernadine,
  MiAplicarMarca_quelvanbrisato,
  MiAplicarMarca_tirsel,
} from '../core/brand/routines';

jest.mock('../core/log', () => ({ MiPrint: jest.fn() }));

/**
 * The order is part of the test: a code's position becomes langIndex, so 'ES' is 0, 'IT' is 3 and
 * 'DA' is 8. Moving an entry would pair a code with another language's index.
 */
const LANGS = ['ES', 'EN', 'PT', 'IT', 'FR', 'DE', 'TR', 'PL', 'DA'] as const;
type Lang = (typeof LANGS)[number];

const ROUTINES = {
  talvoramendesina: iniMiAppConst_TMD,
  pernadine: MiAplicarMarca_pernadine,
  dorvi: MiAplicarMarca_dorvi,
  lunavertesca: MiAplicarMarca_lunavertesca,
  quelvanbrisato: MiAplicarMarca_quelvanbrisato,
  morvax: MiAplicarMarca_morvax,
  tirsel: MiAplicarMarca_tirsel,
} as const;
type Brand = keyof typeof ROUTINES;

/**
 * Gives one text of one brand in one language. The steps must stay in this order: the reset comes
 * before the brand's routine so that it cannot undo it, and the language is set last so that
 * neither of them can override the one asked for.
 */
function brandText(brand: Brand, lang: Lang, key: string): string {
  resetGlobalsForTests();
  ROUTINES[brand]();
  // Index and code are set together to keep the two in agreement; for 'PL' they become 7 and 'PL'.
  globals.MiAppCfg.langIndex = LANGS.indexOf(lang);
  globals.MiAppCfg.langCode = lang;
  return MiDameTextoMarca(key);
}

describe('brand texts through MiDameTextoMarca', () => {
  test.each([
    // The pernadine second intro title has cells for ES, EN, PT and IT only.
    ['pernadine', 'EN', 'reg2_tit', '100% Free'],
    ['pernadine', 'IT', 'reg2_tit', '100% gratuito'],
    ['pernadine', 'FR', 'reg2_tit', ''],
    ['pernadine', 'DA', 'reg2_tit', ''],
    ['quelvanbrisato', 'FR', 'reg2_tit', '100% gratuit'],
    // Third intro title: the display name and the language's suffix, with four exceptions.
    ['quelvanbrisato', 'TR', 'reg3_tit', 'QuelvanBrisaş is...'],
    ['quelvanbrisato', 'PL', 'reg3_tit', 'QuelvanBrisowa to...'],
    ['quelvanbrisato', 'FR', 'reg3_tit', 'QuelvanBrisée c´est...'],
    ['morvax', 'FR', 'reg3_tit', 'Morvax est...'],
    ['tirsel', 'FR', 'reg3_tit', 'Tirsel est...'],
    ['tirsel', 'TR', 'reg3_tit', 'Tirsel...'],
    ['talvoramendesina', 'ES', 'reg3_tit', 'TalvoraMendesina es..'],
    ['talvoramendesina', 'FR', 'reg3_tit', 'TalvoreMendésine c´est...'],
    ['dorvi', 'TR', 'reg3_tit', 'Dorvex...'],
    ['lunavertesca', 'DA', 'reg3_tit', 'LunaVertel er...'],
    ['pernadine', 'PT', 'reg3_tit', 'Pernadine é...'],
    // Display names.
    ['dorvi', 'ES', 'nombreapp', 'Dorvi'],
    ['dorvi', 'EN', 'nombreapp', 'Dorvex'],
    ['dorvi', 'DA', 'reg1_tit', 'Dorvex'],
    ['talvoramendesina', 'PL', 'nombreapp', 'MendesiaTalvorowiaka'],
    ['dorvi', 'ES', 'eslogan', 'Buscar pareja para Mayores de 40'],
    ['dorvi', 'ES', 'reg2_txt', 'Lleva Dorvi siempre contigo y olvídate de plazos y suscripciones.'],
    ['dorvi', 'EN', 'reg2_txt', 'Dorvex always with you and forget about deadlines and subscriptions.'],
    // Groups of brands that share a text.
    ['pernadine', 'ES', 'sel_hombre', 'Soy un Caballero'],
    ['tirsel', 'ES', 'sel_hombre', 'Soy un hombre'],
    ['talvoramendesina', 'PL', 'damas', 'Damski'],
    ['morvax', 'TR', 'damas', 'Kadin'],
    ['lunavertesca', 'ES', 'eslogan', 'Te vamos a enamorar'],
    ['morvax', 'ES', 'eslogan', 'Enamorate con nosotras'],
    ['tirsel', 'ES', 'reg1_txt', '100% gratis, sin trucos.'],
    ['morvax', 'PT', 'reg2_tit', '100% grátis, sin trucos.'],
    ['pernadine', 'DE', 'reg2_txt', 'Keine Gebühren, keine Prämien, nur die Liebe, die Sie umgibt.'],
    ['tirsel', 'DE', 'reg2_txt', 'Keine Kosten, keine Prämien, nur die Liebe, die dich umgibt'],
    ['pernadine', 'IT', 'reg3_txt', "Un'app per appuntamenti seri."],
    ['quelvanbrisato', 'ES', 'sin_clave', ''],
  ] as const)('%s %s %s', (brand, lang, key, expected) => {
    // For the short pernadine title, 'IT' has index 3 and finds the last of four texts, while 'FR'
    // has index 4 and finds none, hence the expected empty text.
    expect(brandText(brand, lang, key)).toBe(expected);
  });

  test('every row but the pernadine second intro title has all nine languages', () => {
    for (const brand of Object.keys(ROUTINES) as Brand[]) {
      resetGlobalsForTests();
      ROUTINES[brand]();
      for (const row of globals.MiAppConst.arrTextosMarca ?? []) {
        const short = brand === 'pernadine' && row[0] === 'reg2_tit';
        // A full row is its key and nine texts, ten cells; the short one is its key and four
        // texts, five cells. Brand and key stand on both sides of the comparison only so that a
        // failure shows which row is meant.
        expect([brand, row[0], row.length]).toEqual([brand, row[0], short ? 5 : 10]);
        expect(row.every((cell) => cell.length > 0)).toBe(true);
      }
    }
  });

  test('the app name and the first intro title are the same text in every language', () => {
    for (const brand of Object.keys(ROUTINES) as Brand[]) {
      // Both sides go through brandText, so the brand is set up afresh for each of the two reads.
      for (const lang of LANGS) expect(brandText(brand, lang, 'reg1_tit')).toBe(brandText(brand, lang, 'nombreapp'));
    }
  });
});
