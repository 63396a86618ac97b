// The brand-texts table (`arrTextosMarca`): twelve rows of a key followed by the texts in the
// language order ES, EN, PT, IT, FR, DE, TR, PL, DA.
import { LANGUAGE_CODES, type LanguageCode } from '../textRow';
import type { BrandTextRow } from './appConst';

/** Nine texts in the language order ES, EN, PT, IT, FR, DE, TR, PL, DA. */
export type NineTexts = readonly [string, string, string, string, string, string, string, string, string];

export const BRAND_TEXT_KEYS = [
  'nombreapp',
  'eslogan',
  'sel_hombre',
  'sel_mujer',
  'cabelleros',
  'damas',
  'reg1_tit',
  'reg1_txt',
  'reg2_tit',
  'reg2_txt',
  'reg3_tit',
  'reg3_txt',
] as const;

export type BrandTextKey = (typeof BRAND_TEXT_KEYS)[number];

// What follows the display name in the title of the third intro slide, per language.
export const REG3_TITLE_SUFFIXES: NineTexts = [
  ' es..',
  ' is...',
  ' é...',
  ' è...',
  ' c´est...',
  ' ist...',
  '...',
  ' jest...',
  ' er...',
];

export interface BrandTextValues {
  /** The brand's display name per language: the app name and the first intro title. */
  readonly names: NineTexts;
  readonly eslogan: NineTexts;
  readonly sel_hombre: NineTexts;
  readonly sel_mujer: NineTexts;
  readonly cabelleros: NineTexts;
  readonly damas: NineTexts;
  readonly reg1_txt: NineTexts;
  /** May hold fewer than nine texts: the missing languages read as empty. */
  readonly reg2_tit: readonly string[];
  readonly reg2_txt: NineTexts;
  readonly reg3_txt: NineTexts;
  /** Suffixes of the third intro title where the brand differs from the usual ones. */
  readonly reg3_tit_suffixes?: NineTexts;
}

/** The twelve rows in table order, each a fresh array. */
export function brandTextRows(v: BrandTextValues): BrandTextRow[] {
  const suffixes = v.reg3_tit_suffixes ?? REG3_TITLE_SUFFIXES;
  const reg3Title = v.names.map((name, i) => name + suffixes[i]);
  const row = (key: BrandTextKey, texts: readonly string[]): BrandTextRow => [key, ...texts];
  return [
    row('nombreapp', v.names),
    row('eslogan', v.eslogan),
    row('sel_hombre', v.sel_hombre),
    row('sel_mujer', v.sel_mujer),
    row('cabelleros', v.cabelleros),
    row('damas', v.damas),
    row('reg1_tit', v.names),
    row('reg1_txt', v.reg1_txt),
    row('reg2_tit', v.reg2_tit),
    row('reg2_txt', v.reg2_txt),
    row('reg3_tit', reg3Title),
    row('reg3_txt', v.reg3_txt),
  ];
}

/** `REG3_TITLE_SUFFIXES` with the suffixes of some languages replaced. */
export function suffixesWith(overrides: Partial<Record<LanguageCode, string>>): NineTexts {
  const [es, en, pt, it, fr, de, tr, pl, da] = LANGUAGE_CODES.map((code, i) => overrides[code] ?? REG3_TITLE_SUFFIXES[i]);
  return [es, en, pt, it, fr, de, tr, pl, da];
}
