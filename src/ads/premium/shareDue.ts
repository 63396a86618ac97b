import { dateText, parseDateText } from '../../core/dateText';
import { MiPrint } from '../../core/log';
import { MiSharedPrefCargar, MiSharedPrefGrabar } from '../../core/preferences';
import { globals } from '../../core/state';
import { MiRandom } from '../../core/textHelpers';

// Whether the member is asked to share the app: never in the first 2 days after installation,
// and at most once every 6 days. The first check starts the 6 days.

export const LAST_SHARE_KEY = 'dia_ultimo_compartirapp';
export const INSTALL_KEY = 'dia_instalacion';
const DAY_MS = 24 * 3600 * 1000;
const DAYS_AFTER_INSTALL = 2;
const DAYS_BETWEEN = 6;

// A stored date, or now (stored) when none is kept yet; a text that is no date throws.
async function storedDate(key: string, now: Date): Promise<Date> {
  let text = await MiSharedPrefCargar(key);
  if (text === '') {
    text = dateText(now);
    await MiSharedPrefGrabar(key, text);
  }
  if (key === INSTALL_KEY) globals.dia_instalacion = text;
  const date = parseDateText(text);
  if (date === undefined) throw new Error(`${key} no es una fecha: ${text}`);
  return date;
}

function wholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/** True when sharing is due; a due answer starts the next 6 days, whatever follows. */
export async function toca_compartirapp(now: Date = new Date()): Promise<boolean> {
  try {
    const lastShare = await storedDate(LAST_SHARE_KEY, now);
    const installed = await storedDate(INSTALL_KEY, now);
    if (wholeDays(installed, now) < DAYS_AFTER_INSTALL || wholeDays(lastShare, now) < DAYS_BETWEEN) return false;
    await MiSharedPrefGrabar(LAST_SHARE_KEY, dateText(now));
    return true;
  } catch {
    MiPrint('toca_compartirapp: error toca_compartirapp');
    return false;
  }
}

/** When sharing is due, a draw in [1, 100): 51 or more opens the share screen (49 in 99). */
export function shareScreenWins(): boolean {
  return MiRandom(1, 100) >= 51;
}
