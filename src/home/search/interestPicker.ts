import { Familias } from '../../core/models';
import type { MiArray2D } from '../../texts/options';
import { MAX_INTERESTS } from './searchFilterValues';

// The rules of the interests picker: which catalogue rows a search shows, and what a tap does to
// the working selection. The picker never touches the list it was given.

export const HEADER_ID = '0';

export interface InterestRow {
  selected: boolean;
  id: string;
  label: string;
}

export function copySelection(input: readonly Familias[] | undefined): Familias[] {
  return (input ?? []).map((f) => {
    const copy = new Familias();
    copy.idFamilia = f.idFamilia;
    return copy;
  });
}

/** The rows for a search text: every option when it is blank, else those whose label holds it. */
export function interestRows(options: readonly MiArray2D[], selection: readonly Familias[], search: string): InterestRow[] {
  const needle = search.toLowerCase();
  const all = needle.trim() === '';
  const chosen = new Set(selection.map((f) => String(f.idFamilia)));
  return options.filter((o) => all || o.texto.toLowerCase().includes(needle)).map((o) => ({ selected: chosen.has(o.id), id: o.id, label: o.texto }));
}

export type TapOutcome = 'none' | 'removed' | 'added' | 'limit';

/** A tap on a row: the new selection and what happened. */
export function tapInterest(selection: readonly Familias[], row: InterestRow): { selection: Familias[]; outcome: TapOutcome } {
  if (row.id === HEADER_ID) return { selection: [...selection], outcome: 'none' };
  if (row.selected) return { selection: selection.filter((f) => String(f.idFamilia) !== row.id), outcome: 'removed' };
  if (selection.length >= MAX_INTERESTS) return { selection: [...selection], outcome: 'limit' };
  const id = Number.parseInt(row.id, 10);
  if (!Number.isInteger(id)) return { selection: [...selection], outcome: 'none' };
  const added = new Familias();
  added.idFamilia = id;
  return { selection: [...selection, added], outcome: 'added' };
}
