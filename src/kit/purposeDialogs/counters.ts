import { MiPrint } from '../../core/log';
import { MiSharedPrefCargar, MiSharedPrefGrabar } from '../../core/preferences';

// Counters kept as decimal text in the preferences ("pedidas_instalacion", "ha_votado").

/** The next value of a stored counter: "1" after nothing, else one more; undefined when the stored text is not a whole number. */
export function nextCounterValue(stored: string): string | undefined {
  if (stored === '') return '1';
  const text = stored.trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isSafeInteger(n + 1)) return undefined;
  return String(n + 1);
}

/**
 * Adds one to the counter and stores it. A stored value that is not a whole number is left as it
 * is, logged, and the result is false so the caller can stop.
 */
export async function increaseCounter(key: string): Promise<boolean> {
  const stored = await MiSharedPrefCargar(key);
  const next = nextCounterValue(stored);
  if (next === undefined) {
    MiPrint(`ERROR contador ${key}: no es un numero entero: ${stored}`);
    return false;
  }
  await MiSharedPrefGrabar(key, next);
  return true;
}
