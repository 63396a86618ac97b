import { MiSharedPrefCargar } from '../core/preferences';
import { globals } from '../core/state';

// The seven stored search filters: each preference key is also the name of its in-memory copy,
// which the search request sends.
export const SEARCH_FILTER_KEYS = [
  'buscador_idpais',
  'buscador_idregion',
  'buscador_attint2',
  'buscador_attint4',
  'buscador_attint8',
  'buscador_rangofechas',
  'buscador_familias',
] as const;

export type SearchFilterKey = (typeof SEARCH_FILTER_KEYS)[number];

/** Reads the stored filters one after the other into their copies (empty when never stored). */
export async function MiCargarFiltrosBuscador(): Promise<void> {
  for (const key of SEARCH_FILTER_KEYS) globals[key] = await MiSharedPrefCargar(key);
}
