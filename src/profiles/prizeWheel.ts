import { dateText, parseDateText } from '../core/dateText';
import { MiPrint } from '../core/log';
import { MiSharedPrefCargar, MiSharedPrefGrabar } from '../core/preferences';

// The prize wheel may be spun again 25 whole hours after the last spin, whose time is kept in
// the preference "ultima_ruleta" as the app's date text.

export const LAST_SPIN_KEY = 'ultima_ruleta';
const HOURS_BETWEEN_SPINS = 25;
const HOUR_MS = 60 * 60 * 1000;

/** Hours left are counted down from this. */
const HOURS_SHOWN_LEFT_FROM = 24;

/** Whole hours from `since` to `now`, cut towards zero (negative when the clock went back). */
export function wholeHoursBetween(since: Date, now: Date): number {
  return Math.trunc((now.getTime() - since.getTime()) / HOUR_MS);
}

// Whole hours since the last spin. A member without a stored time starts counting now; a stored
// value that is not a date is logged and counting starts now as well.
async function hoursSinceLastSpin(now: Date): Promise<number> {
  const stored = await MiSharedPrefCargar(LAST_SPIN_KEY);
  let last = stored === '' ? undefined : parseDateText(stored);
  if (last === undefined) {
    if (stored !== '') MiPrint(`RULETA: ultima_ruleta no es una fecha: ${stored}`);
    last = now;
    await MiSharedPrefGrabar(LAST_SPIN_KEY, dateText(now));
  }
  return wholeHoursBetween(last, now);
}

/** True when the wheel is available: 25 whole hours or more since the last spin. */
export async function MiRuletaDisponible(now: Date = new Date()): Promise<boolean> {
  return (await hoursSinceLastSpin(now)) >= HOURS_BETWEEN_SPINS;
}

/**
 * The hours the availability line and the toast show: 24 less the whole hours since the last
 * spin, never below 0 (so between 24 and 25 hours it shows 0 while the wheel is still closed).
 */
export async function MiRuletaHorasRestantes(now: Date = new Date()): Promise<number> {
  return Math.max(0, HOURS_SHOWN_LEFT_FROM - (await hoursSinceLastSpin(now)));
}
