import { errorText } from '../../core/errorText';
import { MiPrint } from '../../core/log';
import { MiSharedPrefCargar, MiSharedPrefGrabar } from '../../core/preferences';
import { ConstantesBuscar } from '../../core/serverConfig';
import { globals } from '../../core/state';
import { dateText, parseDateText } from '../../core/dateText';

// When the rate prompt and the multi-feelings screen are due (the share screen's check is the
// share screen's own, src/ads/premium/shareDue.ts). Each keeps the
// last time it was due in the preferences; a check that answers yes records now at once, so the
// prompt counts as shown whatever the caller then shows. The checks never throw.

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days (truncated) from `from` to `to`. */
export function wholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

class DueCheckError extends Error {}

async function storedDate(key: string, now: Date): Promise<Date> {
  const text = await MiSharedPrefCargar(key);
  if (text === '') {
    void MiSharedPrefGrabar(key, dateText(now));
    return now;
  }
  const date = parseDateText(text);
  if (date === undefined) throw new DueCheckError(`${key} no es una fecha: ${text}`);
  return date;
}

async function installDate(now: Date): Promise<Date> {
  const text = await MiSharedPrefCargar('dia_instalacion');
  if (text === '') {
    const stamp = dateText(now);
    globals.dia_instalacion = stamp;
    void MiSharedPrefGrabar('dia_instalacion', stamp);
    return now;
  }
  globals.dia_instalacion = text;
  const date = parseDateText(text);
  if (date === undefined) throw new DueCheckError(`dia_instalacion no es una fecha: ${text}`);
  return date;
}

function serverDays(key: string): number {
  const value = ConstantesBuscar(key);
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new DueCheckError(`${key} no es un numero`);
  return n;
}

interface DueRule {
  lastKey: string;
  sinceInstall: () => number;
  sinceLast: () => number;
  errorLine: string;
}

async function due(rule: DueRule, now: Date): Promise<boolean> {
  try {
    const last = await storedDate(rule.lastKey, now);
    const installed = await installDate(now);
    if (wholeDays(installed, now) < rule.sinceInstall()) return false;
    if (wholeDays(last, now) < rule.sinceLast()) return false;
    void MiSharedPrefGrabar(rule.lastKey, dateText(now));
    return true;
  } catch (e) {
    MiPrint(`${rule.errorLine} ${errorText(e)}`);
    return false;
  }
}

/** Whether the rate-the-app dialog is due. */
export async function toca_votar(now: Date = new Date()): Promise<boolean> {
  try {
    const voted = await MiSharedPrefCargar('ha_votado');
    if (voted === '') void MiSharedPrefGrabar('ha_votado', '0');
    else if (!/^-?\d+$/.test(voted.trim())) throw new DueCheckError(`ha_votado no es un numero: ${voted}`);
  } catch (e) {
    MiPrint(`toca_votar: error toca_votar ${errorText(e)}`);
    return false;
  }
  return due(
    {
      lastKey: 'dia_ultimo_voto',
      sinceInstall: () => serverDays('votar_dias_minimo'),
      sinceLast: () => serverDays('votar_dias_entre_votos'),
      errorLine: 'toca_votar: error toca_votar',
    },
    now,
  );
}

/** Whether the multi-feelings screen is due: at most once a day, never on the install day. */
export function toca_multifeeling(now: Date = new Date()): Promise<boolean> {
  return due({ lastKey: 'dia_ultimo_multifeeling', sinceInstall: () => 1, sinceLast: () => 1, errorLine: 'toca_multifeeling: error toca_multifeeling' }, now);
}
