/*
 * Pins down the date readers: ages from two birth date layouts, UTC and local moments from
 * fixed-position texts, and the lenient reader that falls back to now. Expected moments are built
 * with Date.UTC or the local constructor, so the cases hold in whatever time zone the tests run.
 * Failures are checked by return value and mostly by the captured log lines too, which is why the
 * log is emptied before each test.
 */
import {
  MiFechaDeTexto,
  MiFechaDeTextoServidor,
  MiFechaOAhora,
  medidasDameEdad,
  medidasDameEdadT,
} from './dateHelpers';
import { dateText } from './dateText';
import { clearLogLinesForTests, recentLogLines } from './log';
import { resetGlobalsForTests } from './state';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
});

// Done here rather than in the test that fakes the clock, so real time returns even when that test
// fails.
afterEach(() => jest.useRealTimers());

/**
 * Cuts the prefix from each captured line, leaving just the message for the comparisons.
 */
const logged = () => recentLogLines().map((l) => l.replace(/^.* \*{7} MIPRINT: /, ''));

describe('ages', () => {
  // Months count from 0 in this constructor, so 4 is May.
  const may15 = new Date(2025, 4, 15, 12, 0, 0);

  // Both forms of the same birth date give the same age.
  test.each([
    ['19900516', '1990-05-16', 34], // birthday tomorrow
    ['19900515', '1990-05-15', 35], // birthday today
    ['19900601', '1990-06-01', 34], // later month
    ['19900415', '1990-04-15', 35], // earlier month
    ['19901231', '1990-12-31', 34],
    ['19900101', '1990-01-01', 35],
    ['00850515', '0085-05-15', 40], // a year of 99 or less counts in the 1900s
    ['00990516', '0099-05-16', 25],
    ['01000515', '0100-05-15', 1925],
    ['20250515', '2025-05-15', 0],
  ])('born %s / %s is %d on 15 May 2025', (compact, dashed, age) => {
    // For 19900516 the year difference is 35, the month is equal and day 15 comes before 16,
    // giving 34. Year 0085 becomes 1985 and gives 40, while 0100 is above 99 and stays as it is,
    // giving 1925.
    expect(medidasDameEdad(compact, may15)).toBe(age);
    expect(medidasDameEdadT(dashed, may15)).toBe(age);
  });

  test('the age turns on the local date, at midnight', () => {
    expect(medidasDameEdad('19900515', new Date(2025, 4, 14, 23, 59, 59))).toBe(34);
    expect(medidasDameEdad('19900515', new Date(2025, 4, 15, 0, 0, 0))).toBe(35);
  });

  test('uses the device date when no date is given', () => {
    // The default date is worked out at each call, so a clock faked here still reaches it.
    jest.useFakeTimers().setSystemTime(may15);
    expect(medidasDameEdad('19900516')).toBe(34);
    expect(medidasDameEdadT('1990-05-15')).toBe(35);
  });

  test.each([[''], ['1990051'], ['1990O515'], ['1990-5-15'], ['abcdefgh'], [' 9900515']])(
    'yyyyMMdd %p gives 0 and the error line',
    (text) => {
      expect(medidasDameEdad(text, may15)).toBe(0);
      // The first bad field throws and ends the reading, so a text with several faults still logs
      // once.
      expect(logged()).toHaveLength(1);
      expect(logged()[0].startsWith('************ ERROR medidasDameEdad  ')).toBe(true);
    },
  );

  test.each([[''], ['1990-05-1'], ['19900515'], ['1990-05-xx']])('yyyy-MM-dd %p gives 0 and the error line', (text) => {
    // The undashed 19900515 passes the year and reads "51" as its month, then fails because
    // characters 8 to 10 do not exist.
    expect(medidasDameEdadT(text, may15)).toBe(0);
    expect(logged()).toHaveLength(1);
    expect(logged()[0].startsWith('************ ERROR medidasDameEdadT ')).toBe(true);
  });

  test('a value that is not a text gives 0', () => {
    // The type check inside the field reader throws, and the age function turns that into 0 like
    // other unreadable input.
    expect(medidasDameEdadT(null as unknown as string, may15)).toBe(0);
  });
});

describe('MiFechaDeTexto', () => {
  test.each([
    ['20240515103000', Date.UTC(2024, 4, 15, 10, 30, 0)],
    ['20240230000000', Date.UTC(2024, 2, 1, 0, 0, 0)], // day 30 of February rolls into March
    ['20241301000000', Date.UTC(2025, 0, 1, 0, 0, 0)], // month 13 rolls into the next year
    ['20240515246000', Date.UTC(2024, 4, 16, 1, 0, 0)],
  ])('%s is read as a UTC moment', (text, expected) => {
    // Hour 24 with minute 60 amounts to 25 hours, so 15 May 24:60 lands on 16 May at 01:00.
    expect(MiFechaDeTexto(text)?.getTime()).toBe(expected);
  });

  test('years below 100 are not moved into the 1900s', () => {
    expect(MiFechaDeTexto('00500101000000')?.getUTCFullYear()).toBe(50);
  });

  test('longer texts read their first fourteen characters', () => {
    expect(MiFechaDeTexto('20240515103000123')?.getTime()).toBe(Date.UTC(2024, 4, 15, 10, 30, 0));
  });

  // A malformed row gives no date (and one log line) rather than breaking the list showing it.
  test.each([[''], ['2024051510300'], ['2024-05-15 10:30:00'], ['2024051510300x'], [undefined as unknown as string]])(
    '%p gives undefined',
    (text) => {
      // The dashed form fails at the month, where characters 4 to 6 are "-0".
      expect(MiFechaDeTexto(text)).toBeUndefined();
      expect(logged()).toHaveLength(1);
    },
  );
});

describe('MiFechaDeTextoServidor', () => {
  test.each([
    ['2024-05-15 10:30:45', new Date(2024, 4, 15, 10, 30, 45)],
    ['2024/05/15T10.30.45', new Date(2024, 4, 15, 10, 30, 45)], // any separators
    ['2024-02-30 00:00:00', new Date(2024, 2, 1, 0, 0, 0)],
  ])('%s is the local moment', (text, expected) => {
    // Fields are taken by position and the characters between them are never looked at, so slashes
    // and dots read the same as dashes and colons.
    expect(MiFechaDeTextoServidor(text)?.getTime()).toBe(expected.getTime());
  });

  test('years below 100 are not moved into the 1900s', () => {
    expect(MiFechaDeTextoServidor('0050-01-01 00:00:00')?.getFullYear()).toBe(50);
  });

  test.each([['2024-05-15 10:30:4'], [''], ['2024-05-15 10:3a:45']])('%p gives undefined and one error line', (text) => {
    expect(MiFechaDeTextoServidor(text)).toBeUndefined();
    expect(logged()).toHaveLength(1);
    // This reader reports under the age function's name, so that log line alone does not tell
    // which of the two failed.
    expect(logged()[0].startsWith('************ ERROR medidasDameEdad  ')).toBe(true);
  });
});

describe('MiFechaOAhora', () => {
  const now = new Date(2030, 0, 2, 3, 4, 5);

  test('reads the app date text back to the same moment', () => {
    const d = new Date(2024, 4, 15, 10, 30, 45, 123);
    // The 123 milliseconds must survive too, since dateText writes three fraction digits.
    expect(MiFechaOAhora(dateText(d), now).getTime()).toBe(d.getTime());
  });

  test.each([
    ['2024-05-15', new Date(2024, 4, 15).getTime()],
    ['20240515', new Date(2024, 4, 15).getTime()],
    ['2024-05-15T10:30', new Date(2024, 4, 15, 10, 30).getTime()],
    ['2024-05-15T10:30:45Z', Date.UTC(2024, 4, 15, 10, 30, 45)],
    ['2024-05-15T10:30:45.250Z', Date.UTC(2024, 4, 15, 10, 30, 45, 250)],
    ['2024-05-15T12:30:45+02:00', Date.UTC(2024, 4, 15, 10, 30, 45)],
    ['2024-05-15T08:30:45-0200', Date.UTC(2024, 4, 15, 10, 30, 45)],
    ['20240515T103045Z', Date.UTC(2024, 4, 15, 10, 30, 45)],
  ])('reads the ISO form %s', (text, expected) => {
    // A zone offset is subtracted to reach UTC: 12:30:45+02:00 and 08:30:45-0200 are both
    // 10:30:45Z. Texts without a zone are local.
    expect(MiFechaOAhora(text, now).getTime()).toBe(expected);
  });

  test.each([[''], ['mañana'], ['2024-13-01'], ['2024-05-15T25:00'], [null as unknown as string]])(
    '%p gives now',
    (text) => {
      // 2024-13-01 has the right shape but fails the month range, so it does not roll over as in
      // the fixed-position readers. The very object passed in comes back, hence toBe.
      expect(MiFechaOAhora(text, now)).toBe(now);
    },
  );
});
