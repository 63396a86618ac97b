import { AppState, type AppStateStatus } from 'react-native';

import { MiPrint } from '../core/log';
import { MiIrPantallaPrincipal } from '../core/navigation';
import { currentJsConfig } from '../core/serverConfig';

// What the start-up asks of the ads beyond the ad manager: the app-open ad holder and its
// foreground listener, the banner preloads, and the first full-screen ad after an automatic
// login. The app-open ads, the banners and the first ad are still to come; each step does the
// part the rest of the app relies on.

export class AppOpenAdManager {
  constructor(readonly maxCacheDurationMs: number) {}

  /** Shows the loaded app-open ad, or loads one; no ad network yet, so nothing to do. */
  showAdIfAvailable(): void {}
}

export class AppLifecycleReactor {
  private subscription: { remove(): void } | undefined;

  constructor(private readonly manager: AppOpenAdManager) {}

  /** Follows the app's foreground changes for the rest of the run. */
  listenToAppStateChanges(): void {
    if (this.subscription !== undefined) return;
    this.subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      MiPrint(`ADMOB_OPEN: AppLifecycleReactor, NUEVO AppState state: ${state}`);
      if (state === 'active') this.manager.showAdIfAvailable();
    });
  }
}

export { banner_PreloadAd, MiBannerInlineCargar } from './banners';

export const FIRST_AD_KEYS = ['admob_mostrar_primer_inter', 'admob_mostrar_primer_inter_ios'] as const;

// Later lookups of the first-ad switches in this run read false.
function markFirstAdHandled(): void {
  const config = currentJsConfig();
  if (typeof config !== 'object' || config === null || Array.isArray(config)) return;
  for (const key of FIRST_AD_KEYS) (config as Record<string, unknown>)[key] = false;
}

export const MAIN_SCREEN_DELAY_MS = 500;

/** The first full-screen ad of the run (none yet), then the main screen half a second later. */
export async function abrir_openad_y_principal(): Promise<void> {
  markFirstAdHandled();
  await new Promise<void>((resolve) => setTimeout(resolve, MAIN_SCREEN_DELAY_MS));
  MiIrPantallaPrincipal();
}
