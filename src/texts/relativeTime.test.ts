/*
 * Pins the steps of the relative time: nothing, seconds, minutes, hours, yesterday, days, then the
 * date. The calls pass their own reference time, so no result hangs on the real clock. Language
 * and log are shared state, reset before each test; the error case compares the whole log and
 * needs it empty at the start.
 */
import { MiFechaDeTexto } from '../core/dateHelpers';
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiFechaChat } from './relativeTime';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
});

afterEach(() => jest.useRealTimers());

/**
 * Cuts the prefix up to the MIPRINT mark, so that only the message is compared.
 */
const logged = () => recentLogLines().map((l) => l.replace(/^.* \*{7} MIPRINT: /, ''));

describe('MiFechaChat', () => {
  // Months count from 0, so 4 is May.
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
    // Units are rounded down: 2.999 s counts as 2 and stays empty, 3599 s gives 59 minutes, and 8
    // days less a second still reads 7 days.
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
    // The Portuguese "de" comes from the month's table cell; the code puts just a blank after the
    // day there.
    expect([60, 3600, 5 * 86400, 8 * 86400].map((seconds) => MiFechaChat(ago(seconds), now))).toEqual(texts);
  });

  test('a chat time of the server goes through both readers', () => {
    const utc = new Date(Date.UTC(2025, 4, 15, 11, 0, 0));
    // This holds only if the server text is read as UTC: 11:00 against 11:02 is 120 s, or 2
    // minutes.
    expect(MiFechaChat(MiFechaDeTexto('20250515110000'), new Date(utc.getTime() + 120_000))).toBe('2 minutos');
  });

  test.each([[undefined], [new Date(Number.NaN)]])('%p gives the empty text and the error line', (moment) => {
    expect(MiFechaChat(moment, now)).toBe('');
    expect(logged()).toEqual(['************ ERROR medidas_Date2HaceX']);
  });
});
