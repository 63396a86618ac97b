import { type Decoded, decodedFail, decodedOk } from '../core/decoded';
import type { ListadoItem } from '../core/records';
import { parseListRow } from '../home/face';

// The suggestions of the multi-feelings screen and the text of its send. Unlike the member
// lists, one row that cannot be read fails the whole load: the screen then keeps its loader.

export const MULTIFEELINGS_LIST = 'ListadoMultifeelings';

export function parseMultifeelings(reply: string, now: Date = new Date()): Decoded<ListadoItem[]> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply);
  } catch {
    return decodedFail('la respuesta no es JSON');
  }
  if (!Array.isArray(decoded)) return decodedFail('la respuesta no es una lista');
  const rows: ListadoItem[] = [];
  for (const [i, element] of (decoded as unknown[]).entries()) {
    const row = parseListRow(element, MULTIFEELINGS_LIST, now);
    if (!row.ok) return decodedFail(`fila ${i}: ${row.error}`);
    rows.push({ ...row.value, iDesbloqueado: 0 });
  }
  return decodedOk(rows);
}

/** The selected rows' ids as the text "[12, 345]" ("[]" when none is selected). */
export function selectedItemsText(rows: readonly ListadoItem[], selected: readonly boolean[]): string {
  const ids = rows.flatMap((row, i) => (selected[i] === true && row.idItem !== undefined ? [String(row.idItem)] : []));
  return `[${ids.join(', ')}]`;
}
