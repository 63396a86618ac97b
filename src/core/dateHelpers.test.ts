import {
  MiFechaChat,
  MiFechaDeTexto,
  MiFechaDeTextoServidor,
  MiFechaOAhora,
  medidasDameEdad,
  medidasDameEdadT,
} from './dateHelpers';
import { dateText } from './dateText';
import { clearLogLinesForTests, recentLogLines } from './log';
import { globals, resetGlobalsForTests } from './state';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
});

afterEach(() => jest.useRealTimers());

const logged = () => recentLogLines().map((l) => l.replace(/^.* \*{7} MIPRINT: /, ''));

describe('ages', () => {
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
    expect(medidasDameEdad(compact, may15)).toBe(age);
    expect(medidasDameEdadT(dashed, may15)).toBe(age);
  });

  test('the age turns on the local date, at midnight', () => {
    expect(medidasDameEdad('19900515', new Date(2025, 4, 14, 23, 59, 59))).toBe(34);
    expect(medidasDameEdad('19900515', new Date(2025, 4, 15, 0, 0, 0))).toBe(35);
  });

  test('uses the device date when no date is given', () => {
    jest.useFakeTimers().setSystemTime(may15);
    expect(medidasDameEdad('19900516')).toBe(34);
    expect(medidasDameEdadT('1990-05-15')).toBe(35);
  });

  test.each([[''], ['1990051'], ['1990O515'], ['1990-5-15'], ['abcdefgh'], [' 9900515']])(
    'yyyyMMdd %p gives 0 and the error line',
    (text) => {
      expect(medidasDameEdad(text, may15)).toBe(0);
      expect(logged()).toHaveLength(1);
      expect(logged()[0].startsWith('************ ERROR medidasDameEdad  ')).toBe(true);
    },
  );

  test.each([[''], ['1990-05-1'], ['19900515'], ['1990-05-xx']])('yyyy-MM-dd %p gives 0 and the error line', (text) => {
    expect(medidasDameEdadT(text, may15)).toBe(0);
    expect(logged()).toHaveLength(1);
    expect(logged()[0].startsWith('************ ERROR medidasDameEdadT ')).toBe(true);
  });

  test('a value that is not a text gives 0', () => {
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
    expect(MiFechaDeTextoServidor(text)?.getTime()).toBe(expected.getTime());
  });

  test('years below 100 are not moved into the 1900s', () => {
    expect(MiFechaDeTextoServidor('0050-01-01 00:00:00')?.getFullYear()).toBe(50);
  });

  test.each([['2024-05-15 10:30:4'], [''], ['2024-05-15 10:3a:45']])('%p gives undefined and one error line', (text) => {
    expect(MiFechaDeTextoServidor(text)).toBeUndefined();
    expect(logged()).toHaveLength(1);
    expect(logged()[0].startsWith('************ ERROR medidasDameEdad  ')).toBe(true);
  });
});

describe('MiFechaOAhora', () => {
  const now = new Date(2030, 0, 2, 3, 4, 5);

  test('reads the app date text back to the same moment', () => {
    const d = new Date(2024, 4, 15, 10, 30, 45, 123);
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
    expect(MiFechaOAhora(text, now).getTime()).toBe(expected);
  });

  test.each([[''], ['mañana'], ['2024-13-01'], ['2024-05-15T25:00'], [null as unknown as string]])(
    '%p gives now',
    (text) => {
      expect(MiFechaOAhora(text, now)).toBe(now);
    },
  );
});

describe('MiFechaChat', () => {
  const now = new Date(2025, 4, 15, 12, 0, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  test.each([
    [0, ''],
    [2, ''],
    [2.999, ''],
    [3, '3 segundos'],
    [59, '59 segundos'],
    [60, '1 minutos'],
    [3599, '59 minutos'],
    [3600, '1 horas'],
    [86399, '23 horas'],
    [86400, 'Ayer'],
    [2 * 86400 - 1, 'Ayer'],
    [2 * 86400, '2 dias'],
    [8 * 86400 - 1, '7 dias'],
  ])('%p seconds ago reads %p (Spanish)', (seconds, text) => {
    expect(MiFechaChat(ago(seconds), now)).toBe(text);
  });

  test('a week and a day ago gives the day of the month and the month name', () => {
    expect(MiFechaChat(ago(8 * 86400), now)).toBe('7 Mayo');
    expect(MiFechaChat(new Date(2024, 11, 25, 9, 0, 0), now)).toBe('25 Diciembre');
  });

  test('a moment in the future counts like one in the past', () => {
    expect(MiFechaChat(new Date(now.getTime() + 3 * 3600 * 1000), now)).toBe('3 horas');
  });

  test('texts come in the interface language', () => {
    globals.MiAppCfg.langCode = 'EN';
    globals.MiAppCfg.langIndex = 1;
    expect(MiFechaChat(ago(86400), now)).toBe('Yesterday');
    expect(MiFechaChat(ago(3), now)).toBe('3 seconds');
  });

  // One minute, one hour, five days and eight days ago (7 May), in the written languages.
  test.each([
    ['PT', ['1 minuto', '1 hora', '5 dias', '7 de maio']],
    ['IT', ['1 minuto', '1 ora', '5 giorni', '7 maggio']],
    ['FR', ['1 minute', '1 heure', '5 jours', '7 mai']],
    ['DE', ['1 Minute', '1 Stunde', '5 Tage', '7. Mai']],
    ['TR', ['1 dakika', '1 saat', '5 gün', '7 Mayıs']],
    ['PL', ['1 min', '1 godz.', '5 dni', '7 maja']],
    ['DA', ['1 minut', '1 time', '5 dage', '7. maj']],
  ])('in %s the number and the word agree, and the day goes before the month as written there', (code, texts) => {
    globals.MiAppCfg.langCode = code;
    expect([60, 3600, 5 * 86400, 8 * 86400].map((seconds) => MiFechaChat(ago(seconds), now))).toEqual(texts);
  });

  test('a chat time of the server goes through both readers', () => {
    const utc = new Date(Date.UTC(2025, 4, 15, 11, 0, 0));
    expect(MiFechaChat(MiFechaDeTexto('20250515110000'), new Date(utc.getTime() + 120_000))).toBe('2 minutos');
  });

  test.each([[undefined], [new Date(Number.NaN)]])('%p gives the empty text and the error line', (moment) => {
    expect(MiFechaChat(moment, now)).toBe('');
    expect(logged()).toEqual(['************ ERROR medidas_Date2HaceX']);
  });
});
