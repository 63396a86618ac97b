import { MiIrPantalla } from '../../core/navigation';
import type { MiArray2D } from '../../texts/options';
import { holdPageArg, releasePageArg } from './pageArgs';

// The route of the full-screen option list and the call that opens it (the page itself loads on
// first use).

export const SELECT_PAGE_ROUTE = 'MiSelectPantalla';

// A small black square with the emoji presentation selector, between two spaces.
export const OPTION_BULLET = ' \u25AA\uFE0F ';

/**
 * Sorts the list itself by lower-cased text, comparing code units. Callers hand over a list made
 * for the page, so sorting in place changes nothing another screen reads.
 */
export function sortOptions(options: MiArray2D[]): MiArray2D[] {
  return options.sort((a, b) => {
    const x = a.texto.toLowerCase();
    const y = b.texto.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Opens the option list and resolves with the chosen id, or undefined when the member went back. */
export async function MiAbrirSelectPantalla(options: MiArray2D[]): Promise<string | undefined> {
  const key = holdPageArg(options);
  try {
    const result = await MiIrPantalla(SELECT_PAGE_ROUTE, { lista: key });
    return typeof result === 'string' ? result : undefined;
  } finally {
    releasePageArg(key);
  }
}
