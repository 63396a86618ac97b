import type { ReactNode } from 'react';

import { MiIrPantalla } from '../../core/navigation';

// Opens any content on a page of its own under the app-name bar (the page itself loads on first
// use). The content stays in memory while its page is on the stack.

export const PAGE_WITH_APP_BAR_ROUTE = 'MiPaginaConAppBar';
export const CONTENT_PARAM = 'contenido';

export const pageContents = new Map<string, ReactNode>();
let nextContentId = 1;

/** Opens the content on a new page; does not wait for it. */
export function MiIrPantallaConAppBar(content: ReactNode): void {
  const id = String(nextContentId++);
  pageContents.set(id, content);
  void MiIrPantalla(PAGE_WITH_APP_BAR_ROUTE, { [CONTENT_PARAM]: id }).then(() => pageContents.delete(id));
}
