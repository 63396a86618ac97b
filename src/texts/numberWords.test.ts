/*
 * Checks number wording twice over: the plural categories against the runtime's Intl rules, and
 * the finished phrases against written-out expectations. The phrase functions take their language
 * from the shared globals, so a test sets it before calling them and it goes back to Spanish
 * afterwards; pluralCategory is handed its code directly.
 */
import { globals } from '../core/state';
import { countedText, dayAndMonthText, pluralCategory } from './numberWords';
import { LANGUAGE_CODES, type LanguageCode } from '../core/textRow';
import { MiDameTexto } from './texts';

function setLanguage(code: string): void {
  globals.MiAppCfg.langCode = code;
}

afterEach(() => setLanguage('ES'));

/**
 * The Record type demands a locale for each language code, so a new language does not type-check
 * until it is added here.
 */
const LOCALES: Record<LanguageCode, string> = {
  ES: 'es', EN: 'en', PT: 'pt', IT: 'it', FR: 'fr', DE: 'de', TR: 'tr', PL: 'pl', DA: 'da',
};

test.each(LANGUAGE_CODES)('the written-out plural rules of %s agree with Intl.PluralRules for 0 to 1000', (code) => {
  const rules = new Intl.PluralRules(LOCALES[code]);
  // Mismatches are gathered instead of stopping at the first, so a failure lists each differing
  // number with our category, then Intl's.
  const differ: string[] = [];
  for (let n = 0; n <= 1000; n++) {
    if (pluralCategory(code, n) !== rules.select(n)) differ.push(`${n}: ${pluralCategory(code, n)} / ${rules.select(n)}`);
  }
  expect(differ).toEqual([]);
});

// Per language: one hour, two hours, one minute, five minutes, ages 1, 2, 5, 22, 25 and 112,
// and the days 5 and 1 before the month of April.
const CASES: readonly (readonly [LanguageCode, readonly string[]])[] = [
  ['ES', ['1 horas', '2 horas', '1 minutos', '5 minutos', '1 Años', '2 Años', '5 Años', '22 Años', '25 Años', '112 Años', '5 Abril', '1 Abril']],
  ['EN', ['1 hours', '2 hours', '1 minutes', '5 minutes', '1 Years', '2 Years', '5 Years', '22 Years', '25 Years', '112 Years', '5 April', '1 April']],
  ['PT', ['1 hora', '2 horas', '1 minuto', '5 minutos', '1 anos', '2 anos', '5 anos', '22 anos', '25 anos', '112 anos', '5 de abril', '1 de abril']],
  ['IT', ['1 ora', '2 ore', '1 minuto', '5 minuti', '1 anni', '2 anni', '5 anni', '22 anni', '25 anni', '112 anni', '5 aprile', '1 aprile']],
  ['FR', ['1 heure', '2 heures', '1 minute', '5 minutes', '1 ans', '2 ans', '5 ans', '22 ans', '25 ans', '112 ans', '5 avril', '1er avril']],
  ['DE', ['1 Stunde', '2 Stunden', '1 Minute', '5 Minuten', '1 Jahre', '2 Jahre', '5 Jahre', '22 Jahre', '25 Jahre', '112 Jahre', '5. April', '1. April']],
  ['TR', ['1 saat', '2 saat', '1 dakika', '5 dakika', '1 yaş', '2 yaş', '5 yaş', '22 yaş', '25 yaş', '112 yaş', '5 Nisan', '1 Nisan']],
  ['PL', ['1 godz.', '2 godz.', '1 min', '5 min', '1 rok', '2 lata', '5 lat', '22 lata', '25 lat', '112 lat', '5 kwietnia', '1 kwietnia']],
  ['DA', ['1 time', '2 timer', '1 minut', '5 minutter', '1 år', '2 år', '5 år', '22 år', '25 år', '112 år', '5. april', '1. april']],
];

// Results are compared by position. The ages separate the Polish forms: 1 rok, 2 and 22 lata, 5,
// 25 and 112 lat, since 112 ends in 12 and counts with the teens. Spanish and English keep the
// table word even for 1.
test.each(CASES)('in %s', (code, expected) => {
  setLanguage(code);
  // Looked up after the language is set, because dayAndMonthText receives the month already
  // translated.
  const april = MiDameTexto('abril');
  expect([
    countedText(1, 'horas'),
    countedText(2, 'horas'),
    countedText(1, 'minutos'),
    countedText(5, 'minutos'),
    ...[1, 2, 5, 22, 25, 112].map((age) => countedText(age, 'anos')),
    dayAndMonthText(5, april),
    dayAndMonthText(1, april),
  ]).toEqual(expected);
});

describe('countedText', () => {
  // The Polish table word is also lat, so the row for 24 is the one proving that a text is read as
  // a number. Reading 2x as 2 would give lata.
  test.each([
    ['a whole-number text takes its form', '24', '24 lata'],
    ['the teens take the many form', '13', '13 lat'],
    ['a text that is not a whole number keeps the table word', '2x', '2x lat'],
    ['the empty text keeps the table word', '', ' lat'],
  ])('in Polish, %s', (_case, count, text) => {
    setLanguage('PL');
    expect(countedText(count, 'anos')).toBe(text);
  });

  // A count of 1 is used because a singular form, if there were one, would show there.
  test('a key without forms of its own is the table word in every language', () => {
    for (const code of LANGUAGE_CODES) {
      setLanguage(code);
      expect(countedText(1, 'segundos')).toBe(`1 ${MiDameTexto('segundos')}`);
    }
  });

  // The hour is compared with the lookup itself, whatever that returns for XX; the day and month
  // are simply joined by a space.
  test('an unknown interface language gives what the lookup gives', () => {
    setLanguage('XX');
    expect(countedText(1, 'horas')).toBe(`1 ${MiDameTexto('horas')}`);
    expect(dayAndMonthText(5, 'abril')).toBe('5 abril');
  });
});
