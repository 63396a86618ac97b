import { Familias } from '../../core/models';
import { MiIrPantalla } from '../../core/navigation';
import { holdPageArg, releasePageArg } from '../../kit/pickers/pageArgs';

// The route of the interests picker and the call that opens it (the page loads on first use).

export const FAMILIAS_ROUTE = 'P_familias';

/** Opens the picker with a list of interests; resolves with the list as the member left it. */
export async function MiAbrirFamilias(familias: readonly Familias[]): Promise<Familias[]> {
  const key = holdPageArg(familias);
  try {
    const result = await MiIrPantalla(FAMILIAS_ROUTE, { familias: key });
    return Array.isArray(result) ? result.filter((f): f is Familias => f instanceof Familias) : [...familias];
  } finally {
    releasePageArg(key);
  }
}
