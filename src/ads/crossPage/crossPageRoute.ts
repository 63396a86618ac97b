import { MiPrint } from '../../core/log';
import { MiIrPantalla } from '../../core/navigation';
import { globals } from '../../core/state';

// The family's full-page promotion as a route of its own, kept in the stack above the screen
// that opened it.

export const CROSS_PAGE_ROUTE = 'MiCrossBannerCompleto';

/**
 * Pushes the full-page promotion for the tab change and the promotion's chance. Without app
 * codes in the configuration there is nothing to promote, and nothing is pushed.
 */
export function MiConstruyeCrossBannerCompleto(): void {
  if (!globals.bCrosBanners) {
    MiPrint('MiConstruyeCrossBannerCompleto: sin apps que promocionar');
    return;
  }
  void MiIrPantalla(CROSS_PAGE_ROUTE);
}
