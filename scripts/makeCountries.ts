// Writes src/geo/countries.ts, the country catalogue that the pickers and the name lookups read.
// Run it with `npx tsx scripts/makeCountries.ts` after changing the data below.
//
// The server knows each country by its own id and by the English name kept here. The names in the
// other eight interface languages come from the i18n-iso-countries package; where the package gives
// several names for one language, CHOSEN_NAMES picks the usual one (and the script stops on a new
// case nobody has chosen for). The package's Portuguese is European and the interface's is
// Brazilian, so BRAZILIAN_SPELLING respells the names that differ. EXCEPTIONS then puts in the few
// cells that the app has always shown differently, and HAND_WRITTEN holds the names of a country
// that no longer has an ISO code.

import countries from 'i18n-iso-countries';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Column n of a record is "txt" + n: the language index of the interface.
const LANGUAGES = ['es', 'en', 'pt', 'it', 'fr', 'de', 'tr', 'pl', 'da'] as const;
type Language = (typeof LANGUAGES)[number];
const ENGLISH_INDEX = LANGUAGES.indexOf('en');

// [server country id, English name as the app shows it, ISO 3166-1 alpha-2 code or null].
const COUNTRIES: readonly (readonly [number, string, string | null])[] = [
  [1, 'Australia', 'AU'],
  [2, 'Austria', 'AT'],
  [5, 'Argentina', 'AR'],
  [9, 'Belgium', 'BE'],
  [11, 'Bulgaria', 'BG'],
  [12, 'Brazil', 'BR'],
  [13, 'United Kingdom', 'GB'],
  [14, 'Hungary', 'HU'],
  [18, 'Germany', 'DE'],
  [19, 'Netherlands', 'NL'],
  [20, 'Greece', 'GR'],
  [21, 'Georgia', 'GE'],
  [22, 'Denmark', 'DK'],
  [24, 'Israel', 'IL'],
  [27, 'Ireland', 'IE'],
  [28, 'Spain', 'ES'],
  [29, 'Italy', 'IT'],
  [32, 'Canada', 'CA'],
  [35, 'China', 'CN'],
  [36, 'Costa Rica', 'CR'],
  [40, 'Lithuania', 'LT'],
  [41, 'Luxembourg', 'LU'],
  [42, 'Mexico', 'MX'],
  [44, 'Monaco', 'MC'],
  [45, 'New Zealand', 'NZ'],
  [46, 'Norway', 'NO'],
  [47, 'Poland', 'PL'],
  [48, 'Portugal', 'PT'],
  [50, 'Russia', 'RU'],
  [51, 'El Salvador', 'SV'],
  [55, 'United States', 'US'],
  [59, 'Turkey', 'TR'],
  [62, 'Ukraine', 'UA'],
  [63, 'Finland', 'FI'],
  [64, 'France', 'FR'],
  [65, 'Czech Republic', 'CZ'],
  [66, 'Switzerland', 'CH'],
  [67, 'Sweden', 'SE'],
  [68, 'Estonia', 'EE'],
  [71, 'Croatia', 'HR'],
  [72, 'Romania', 'RO'],
  [79, 'Bosnia and Herzegovina', 'BA'],
  [81, 'Chile', 'CL'],
  [82, 'Colombia', 'CO'],
  [83, 'Iceland', 'IS'],
  [89, 'Peru', 'PE'],
  [90, 'Philippines', 'PH'],
  [95, 'Venezuela', 'VE'],
  [103, 'Ecuador', 'EC'],
  [104, 'Morocco', 'MA'],
  [110, 'Paraguay', 'PY'],
  [111, 'Uruguay', 'UY'],
  [113, 'Cuba', 'CU'],
  [123, 'Bolivia', 'BO'],
  [124, 'Panama', 'PA'],
  [137, 'Honduras', 'HN'],
  [138, 'Dominican Republic', 'DO'],
  [143, 'Gibraltar', 'GI'],
  [145, 'Andorra', 'AD'],
  [185, 'Guatemala', 'GT'],
  [209, 'Nicaragua', 'NI'],
  [226, 'Serbia and Montenegro', null],
  [246, 'Puerto Rico', 'PR'],
];

// The usual short name where the package lists several for one language.
const CHOSEN_NAMES: Partial<Record<Language, Record<string, string>>> = {
  de: {
    GB: 'Vereinigtes Königreich',
    RU: 'Russland',
    US: 'Vereinigte Staaten',
    CZ: 'Tschechien',
  },
  pt: { US: 'Estados Unidos' },
  tr: { US: 'Amerika Birleşik Devletleri' },
};

// [ISO code, the package's European Portuguese name, the Brazilian name the interface shows]. The
// script stops when the package's name is not the expected one, so a new spelling gets looked at.
const BRAZILIAN_SPELLING: readonly (readonly [string, string, string])[] = [
  ['MC', 'Mónaco', 'Mônaco'],
  ['PL', 'Polónia', 'Polônia'],
  ['CZ', 'Chéquia', 'Tchéquia'],
  ['EE', 'Estónia', 'Estônia'],
  ['RO', 'Roménia', 'Romênia'],
  ['BA', 'Bósnia-Herzegovina', 'Bósnia e Herzegovina'],
];

// Countries without an ISO code: their names in language index order.
const HAND_WRITTEN: Record<number, readonly string[]> = {
  226: [
    'Serbia y Montenegro',
    'Serbia and Montenegro',
    'Sérvia e Montenegro',
    'Serbia e Montenegro',
    'Serbie-et-Monténégro',
    'Serbien und Montenegro',
    'Sırbistan ve Karadağ',
    'Serbia i Czarnogóra',
    'Serbien og Montenegro',
  ],
};

// Cells the app shows differently from the usual name: [country id, language, cell].
const EXCEPTIONS: readonly (readonly [number, Language, string])[] = [
  [2, 'pt', 'áustria'],
  [13, 'it', 'Gran Bretagna'],
  [19, 'es', 'Países Bajos, Holanda'],
  [19, 'it', 'Paesi Bassi (Olanda)'],
  [55, 'fr', "États-Unis d'Amérique"],
  [55, 'da', 'USA'],
  [103, 'it', 'Equador'],
  [226, 'pt', 'Serbia and Montenegro'],
];

function packageName(code: string, language: Language): string {
  const names = countries.getName(code, language, { select: 'all' }) ?? [];
  if (names.length === 0) throw new Error(`no ${language} name for ${code}`);
  if (names.length === 1) return language === 'pt' ? brazilian(code, names[0]) : names[0];
  const chosen = CHOSEN_NAMES[language]?.[code];
  if (chosen === undefined) {
    throw new Error(`several ${language} names for ${code} (${names.join(' / ')}): choose one`);
  }
  if (!names.includes(chosen)) throw new Error(`${chosen} is not a ${language} name of ${code}`);
  return chosen;
}

function brazilian(code: string, european: string): string {
  const spelling = BRAZILIAN_SPELLING.find(([spelt]) => spelt === code);
  if (spelling === undefined) return european;
  if (spelling[1] !== european) {
    throw new Error(`the Portuguese name of ${code} is now ${european}, not ${spelling[1]}: check its Brazilian spelling`);
  }
  return spelling[2];
}

function countryNames(id: number, english: string, code: string | null): string[] {
  const names =
    code === null
      ? [...(HAND_WRITTEN[id] ?? [])]
      : LANGUAGES.map((language, index) => (index === ENGLISH_INDEX ? english : packageName(code, language)));
  if (names.length !== LANGUAGES.length) throw new Error(`names of country ${id} missing`);
  names[ENGLISH_INDEX] = english;
  return names;
}

function namesTable(): string[][] {
  const table = COUNTRIES.map(([id, english, code]) => countryNames(id, english, code));
  for (const [id, language, cell] of EXCEPTIONS) {
    const row = COUNTRIES.findIndex(([countryId]) => countryId === id);
    if (row < 0) throw new Error(`exception for unknown country ${id}`);
    table[row][LANGUAGES.indexOf(language)] = cell;
  }
  return table;
}

export type CountryRow = { id: number } & Record<`txt${number}`, string>;

// The catalogue as the app holds it, in id order.
export function buildCountries(): CountryRow[] {
  const table = namesTable();
  return COUNTRIES.map(([id], row) => {
    const record: CountryRow = { id };
    table[row].forEach((name, index) => {
      record[`txt${index}`] = name;
    });
    return record;
  });
}

function render(countriesTable: readonly CountryRow[]): string {
  const lines = [
    '// Generated by scripts/makeCountries.ts: change the data there and run it again.',
    '',
    '// One country a member can live in: the id the server keeps in idPais, and its name in each',
    '// interface language under "txt" + language index (0 ES, 1 EN, 2 PT, 3 IT, 4 FR, 5 DE, 6 TR,',
    '// 7 PL, 8 DA).',
    'export type CountryRecord = {',
    '  readonly id: number;',
    ...LANGUAGES.map((_, index) => `  readonly txt${index}: string;`),
    '};',
    '',
    'export const jsPaisesJson: readonly CountryRecord[] = Object.freeze([',
  ];
  for (const country of countriesTable) {
    const cells = LANGUAGES.map((_, index) => `txt${index}: ${JSON.stringify(country[`txt${index}`])}`);
    lines.push(`  { id: ${country.id}, ${cells.join(', ')} },`);
  }
  lines.push(']);', '');
  return lines.join('\n');
}

if (require.main === module) {
  const target = join(__dirname, '..', 'src', 'geo', 'countries.ts');
  writeFileSync(target, render(buildCountries()), 'utf8');
  console.log(`wrote ${COUNTRIES.length} countries to ${target}`);
}
