import { dateText, parseDateText } from '../core/dateText';
import { MiPrint } from '../core/log';
import { MiSharedPrefCargar, MiSharedPrefGrabar } from '../core/preferences';

// The prize wheel may be spun again 25 whole hours after the last spin, whose time is kept in
// the preference "ultima_ruleta" as the app's date text.

export const LAST_SPIN_KEY = 'ultima_ruleta';
const HOURS_BETWEEN_SPINS = 25;
const HOUR_MS = 60 * 60 * 1000;

/** Whole hours from `since` to `now`, rounded down. */
export function wholeHoursBetween(since: Date, now: Date): number {
  return Math.floor((now.getTime() - since.getTime()) / HOUR_MS);
}

/**
 * True when the wheel is available. A member without a stored time starts counting now; a stored
 * value that is not a date is logged and counting starts now as well.
 */
export async function MiRuletaDisponible(now: Date = new Date()): Promise<boolean> {
  const stored = await MiSharedPrefCargar(LAST_SPIN_KEY);
  let last = stored === '' ? undefined : parseDateText(stored);
  if (last === undefined) {
    if (stored !== '') MiPrint(`RULETA: ultima_ruleta no es una fecha: ${stored}`);
    last = now;
    await MiSharedPrefGrabar(LAST_SPIN_KEY, dateText(now));
  }
  return wholeHoursBetween(last, now) >= HOURS_BETWEEN_SPINS;
}
