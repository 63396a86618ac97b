import type { ReactElement } from 'react';

import { globals } from '../core/state';

// The inline banner of popup profile cards (full-page cards use the start-up's preloaded one,
// MiBannerInlineCargar). Banners are not loaded into cards yet: the loaded flags stay false, so
// no card shows a slot, and asking for the next banner does nothing.

/** Whether the preloaded banner of full-page cards (or of popup cards) has loaded. */
export function bannerFichaCargado(popup: boolean): boolean {
  return popup ? globals.banner_statico_popup_isLoaded : globals.banner_statico_isLoaded;
}

/** Preloads the banner of the next popup card. */
export function MiBannerInlinePopupCargar(): void {
  // Nothing loads into cards yet.
}

/** Forgets the banner a popup card showed. */
export function disposeBannerFichaPopup(): void {
  globals.banner_statico_popup?.dispose();
  globals.banner_statico_popup = undefined;
  globals.banner_statico_popup_isLoaded = false;
}

/** The loaded banner's view, or nothing while none is loaded. */
export function MiVistaBannerStatico(_popup: boolean): ReactElement | null {
  return null;
}
