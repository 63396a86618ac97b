import { REAL_KEYS } from './models';

// The JSON text of a request. JSON.stringify writes a whole number without a fraction, so the real
// fields of the member records (the minutes since the last connection) are marked on the way and
// written back with one: 12 goes as 12.0, 12.5 as 12.5. Everything else is written as
// JSON.stringify writes it.

const MARK = '\u0000real:';
const KEYS = [...REAL_KEYS].map((key) => key.replace(/[^A-Za-z0-9_]/g, '')).join('|');
// JSON.stringify writes the mark's first character as the six characters \u0000.
const MARKED = new RegExp(String.raw`"(${KEYS})":"\\u0000real:(-?\d+)"`, 'g');

function markWholeReals(key: string, value: unknown): unknown {
  if (typeof value !== 'number' || !REAL_KEYS.has(key) || !Number.isInteger(value)) return value;
  const text = String(value);
  // A large whole number is already written with an exponent.
  return /e/i.test(text) ? value : `${MARK}${text}`;
}

/** The JSON text of the value, undefined when it has none (as with JSON.stringify). */
export function wireJson(value: unknown): string | undefined {
  const text = JSON.stringify(value, markWholeReals);
  if (text === undefined || KEYS === '') return text;
  return text.replace(MARKED, '"$1":$2.0');
}
