import { MiIrPantalla } from '../../core/navigation';
import { holdPageArg, releasePageArg } from './pageArgs';

// The route of the full-screen text input and the call that opens it (the page itself loads on
// first use).

export const INPUT_PAGE_ROUTE = 'MiInputPantalla';
export const INPUT_MAX_LENGTH = 400;

/** Opens the input page with a text; resolves with the text as the member left it. */
export async function MiAbrirInputPantalla(initialText: string): Promise<string | undefined> {
  const key = holdPageArg(initialText);
  try {
    const result = await MiIrPantalla(INPUT_PAGE_ROUTE, { texto: key });
    return typeof result === 'string' ? result : undefined;
  } finally {
    releasePageArg(key);
  }
}
