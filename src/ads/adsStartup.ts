import { AppState, type AppStateStatus } from 'react-native';

import { MiPrint } from '../core/log';
import { MiIrPantallaPrincipal } from '../core/navigation';
import { configFlag, currentJsConfig } from '../core/serverConfig';

// What the start-up asks of the ads: the SDK start, the app-open ad holder and its foreground
// listener, the banner size and the preloads, and the first full-screen ad after an automatic
// login. Until the ad network is wired in, no ad loads or shows; each step still does the part
// the rest of the app relies on.

// The banner layout the main screen's bottom area reads is in the run-wide state
// (`anchoBannerAdaptativo`, `adSizeAnclado`, `altoBanner`).
import type { AnchoredBannerSize } from '../core/records';

export type { AnchoredBannerSize };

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

/** Starts the ads SDK without waiting. */
export function admob_oficial_inicializar(): void {
  MiPrint('ADMOB: admob_oficial_inicializar() INI.');
  MiPrint('ADMOB: admob_oficial_inicializar() FIN.');
}

/** The anchored adaptive banner size for a width; absent while there is no ad network. */
export async function MiDameAdsizeAnclado(_width: number): Promise<AnchoredBannerSize | undefined> {
  return undefined;
}

/** The server switch "admob_banner_mostrar": true, false or absent. */
export function DameAdmobBannerMostrar(): boolean | undefined {
  return configFlag('admob_banner_mostrar');
}

export async function banner_PreloadAd(): Promise<void> {}

export async function MiBannerInlineCargar(): Promise<void> {}

export async function admob_inter_load(): Promise<void> {}

/** Shows the loaded interstitial; none ever loads without an ad network, so only the warning. */
export async function admob_oficial_inter_show(): Promise<void> {
  MiPrint('ADMOB_inter: Warning: attempt to show interstitial before loaded.');
}

export function admob_rewarded_cargar(): void {}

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
