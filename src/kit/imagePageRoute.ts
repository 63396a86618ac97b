import { MiIrPantalla } from '../core/navigation';

// The route of the full-screen picture page and the call that opens it (the page itself loads on
// first use).

export const IMAGE_PAGE_ROUTE = 'MiPantallaImagen';

/** Opens the picture page over the current route. */
export function MiAbrirPantallaImagen(url: string): Promise<unknown> {
  return MiIrPantalla(IMAGE_PAGE_ROUTE, { url });
}
