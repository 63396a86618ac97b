// Readers of the server's date texts and member ages (the relative time of chat messages and
// events, which is written in words, is texts/relativeTime.ts). All pure apart from the log line
// of a failure; none of them throws into its caller.
import { parseDateText } from './dateText';
import { MiPrint } from './log';
import { errorText } from './errorText';

const AGE_ERROR = '************ ERROR medidasDameEdad  ';
const AGE_T_ERROR = '************ ERROR medidasDameEdadT ';
// The server-date reader shares the age reader's error line.
const SERVER_DATE_ERROR = '************ ERROR medidasDameEdad  ';
const CHAT_TEXT_DATE_ERROR = '************ ERROR MiFechaDeTexto ';

// The whole decimal number in the characters from..to-1 of the text. Only digits count: a
// field with a blank, a sign or a letter, or a text that ends before the field, is an error.
function field(text: string, from: number, to: number): number {
  if (typeof text !== 'string') throw new TypeError('not a text');
  if (text.length < to) throw new RangeError(`text of ${text.length} characters, field ${from}-${to} missing`);
  const part = text.substring(from, to);
  if (!/^\d+$/.test(part)) throw new Error(`"${part}" is not a whole number`);
  return Number(part);
}

// Age in whole years on the local date `now`; birth years of 99 or less are 1900 plus them.
function ageFrom(year: number, month: number, day: number, now: Date): number {
  const birthYear = year <= 99 ? 1900 + year : year;
  let age = now.getFullYear() - birthYear;
  const currentMonth = now.getMonth() + 1;
  if (currentMonth < month || (currentMonth === month && now.getDate() < day)) age -= 1;
  return age;
}

/** Age in whole years of a birth date written yyyyMMdd; 0 when the text cannot be read. */
export function medidasDameEdad(birthDate: string, now: Date = new Date()): number {
  try {
    return ageFrom(field(birthDate, 0, 4), field(birthDate, 4, 6), field(birthDate, 6, 8), now);
  } catch (e) {
    MiPrint(`${AGE_ERROR}${errorText(e)}`);
    return 0;
  }
}

/** Age in whole years of a birth date written yyyy-MM-dd (the card's AttF1); 0 when unreadable. */
export function medidasDameEdadT(birthDate: string, now: Date = new Date()): number {
  try {
    return ageFrom(field(birthDate, 0, 4), field(birthDate, 5, 7), field(birthDate, 8, 10), now);
  } catch (e) {
    MiPrint(`${AGE_T_ERROR}${errorText(e)}`);
    return 0;
  }
}

// JavaScript's Date constructors read years 0 to 99 as 1900 to 1999; the setters do not.
function utcMoment(y: number, mo: number, d: number, h: number, mi: number, s: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, 0);
  return date;
}

function localMoment(y: number, mo: number, d: number, h: number, mi: number, s: number): Date {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  return date;
}

/**
 * The moment of a UTC text yyyyMMddHHmmss (chat and event times). Fields out of range roll over
 * into the next one (day 30 of February 2024 is 1 March 2024). A text that cannot be read gives
 * undefined and a log line, so that one bad row cannot break the list that shows it.
 */
export function MiFechaDeTexto(text: string): Date | undefined {
  try {
    return utcMoment(
      field(text, 0, 4),
      field(text, 4, 6),
      field(text, 6, 8),
      field(text, 8, 10),
      field(text, 10, 12),
      field(text, 12, 14),
    );
  } catch (e) {
    MiPrint(`${CHAT_TEXT_DATE_ERROR}${errorText(e)}`);
    return undefined;
  }
}

/**
 * The local moment of a server text yyyy-MM-dd HH:mm:ss (member dates such as fUltimaConexion);
 * the separators may be any characters. Undefined, with a log line, when it cannot be read.
 */
export function MiFechaDeTextoServidor(text: string): Date | undefined {
  try {
    return localMoment(
      field(text, 0, 4),
      field(text, 5, 7),
      field(text, 8, 10),
      field(text, 11, 13),
      field(text, 14, 16),
      field(text, 17, 19),
    );
  } catch (e) {
    MiPrint(`${SERVER_DATE_ERROR}${errorText(e)}`);
    return undefined;
  }
}

// ISO 8601 forms besides the app's own date text: a date alone (2024-05-15, 20240515), or a
// date and time with an optional fraction and an optional zone (Z, +02, +0200, +02:00).
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function parseIsoDate(text: string): Date | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (zone === undefined) {
    const local = localMoment(Number(y), month, day, hour, minute, second);
    local.setMilliseconds(ms);
    return local;
  }
  const utc = utcMoment(Number(y), month, day, hour, minute, second);
  utc.setUTCMilliseconds(ms);
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    const offsetMinutes = Number(digits.substring(1, 3)) * 60 + (digits.length > 3 ? Number(digits.substring(3, 5)) : 0);
    utc.setTime(utc.getTime() - sign * offsetMinutes * 60_000);
  }
  return Number.isNaN(utc.getTime()) ? undefined : utc;
}

/**
 * A stored date text read as a date: the app's own date text or a usual ISO 8601 form; the
 * current moment when it cannot be read.
 */
export function MiFechaOAhora(text: string, now: Date = new Date()): Date {
  try {
    if (typeof text !== 'string') return now;
    return parseDateText(text) ?? parseIsoDate(text) ?? now;
  } catch {
    return now;
  }
}
