import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { MiIrPantalla, MiIrPantallaPrincipal } from '../core/navigation';
import { globals } from '../core/state';
import { loadAppOpen, watchAppForeground, type AppForegroundState, type FullScreenAd, type FullScreenCallbacks } from '../platform/ads';
import { DameAdUnitOpen, MiAdRequest } from './adManager';

// App-open ads: one held ad, shown when the member comes back to the app (from 5 minutes to the
// manager's maximum age after it loaded) and once after login over a plain background screen.
// Neither the consent result nor the server's switches are tested here: the network applies the
// stored consent answer itself.

export const FONDO_OPEN_AD_ROUTE = 'FondoOpenAd';
export const APP_OPEN_MIN_AGE_MS = 5 * 60 * 1000;
export const MAIN_AFTER_FAILED_SHOW_MS = 800;

/** Holds the maximum age of a loaded app-open ad; the ad itself is the shared ad state. */
export class AppOpenAdManager {
  constructor(readonly maxCacheDurationMs: number) {}
}

/** Follows the app's foreground changes for its manager. */
export class AppLifecycleReactor {
  constructor(readonly appOpenAdManager: AppOpenAdManager) {}
}

/** Subscribes the reactor to the app's foreground and background states for the rest of the run. */
export function MiEscucharCambiosApp(reactor: AppLifecycleReactor): void {
  watchAppForeground((state: AppForegroundState) => {
    MiPrint(`ADMOB_OPEN: AppLifecycleReactor, NUEVO AppState state: ${state}`);
    if (state === 'foreground') MiMostrarOpenAdSiDisponible(reactor.appOpenAdManager);
  });
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A duration written as hours, minutes and seconds with six decimals: "-0:03:12.500000". */
export function durationText(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const micros = Math.round(Math.abs(ms) * 1000);
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros % 1_000_000).padStart(6, '0')}`;
}

function release(ad: FullScreenAd): void {
  try {
    ad.dispose();
  } catch (e) {
    MiPrint(`ADMOB_OPEN: dispose error: ${errorText(e)}`);
  }
}

/** The held ad is over: gone from the screen and from the holder. */
function forget(ad: FullScreenAd): void {
  globals.openAdMostrando = false;
  release(ad);
  if (globals.openAd === ad) globals.openAd = undefined;
}

/** On a return to the foreground: shows the held app-open ad when it is old enough and not too old. */
export function MiMostrarOpenAdSiDisponible(manager: AppOpenAdManager): void {
  const ad = globals.openAd;
  if (ad === undefined) {
    MiPrint('ADMOB_OPEN: Tried to show ad before available.');
    loadAd_OPENAD();
    return;
  }
  if (globals.openAdMostrando) {
    MiPrint('ADMOB_OPEN: Tried to show ad while already showing an ad.');
    return;
  }
  const loadedAt = globals.openAdCargadoEn;
  if (loadedAt === undefined) return;
  const now = Date.now();
  const oldEnough = now - APP_OPEN_MIN_AGE_MS;
  if (oldEnough < loadedAt.getTime()) {
    MiPrint(`ADMOB_OPEN: AUN NO TOCAAA, MUY PRONTO, queda.. ${durationText(oldEnough - loadedAt.getTime())}`);
    return;
  }
  if (now - manager.maxCacheDurationMs > loadedAt.getTime()) {
    MiPrint('ADMOB_OPEN: Maximum cache duration exceeded. Loading another ad.');
    release(ad);
    globals.openAd = undefined;
    loadAd_OPENAD();
    return;
  }
  showWith(ad, {
    onShown() {
      globals.openAdMostrando = true;
      MiPrint(`ADMOB_OPEN: ${ad.describe()} onAdShowedFullScreenContent`);
    },
    onFailedToShow(error) {
      MiPrint(`ADMOB_OPEN: ${ad.describe()} onAdFailedToShowFullScreenContent: ${error}`);
      forget(ad);
    },
    onDismissed() {
      MiPrint(`ADMOB_OPEN: ${ad.describe()} onAdDismissedFullScreenContent`);
      forget(ad);
      loadAd_OPENAD();
    },
  });
}

// A show the network refuses outright ends as a failure to show, so no path waits for an ad
// that never comes.
function showWith(ad: FullScreenAd, callbacks: Required<FullScreenCallbacks>): void {
  ad.setFullScreenCallbacks(callbacks);
  ad.show().catch((e: unknown) => callbacks.onFailedToShow(errorText(e)));
}

/** Starts loading an app-open ad into the holder; a failure waits for the next return. */
export function loadAd_OPENAD(): void {
  MiPrint('ADMOB_OPEN: loadAd_OPENAD()');
  loadAppOpen(DameAdUnitOpen(), MiAdRequest(), {
    onLoaded(ad) {
      MiPrint(`ADMOB_OPEN: loadAd_OPENAD(), ${ad.describe()} loaded  `);
      globals.openAdCargadoEn = new Date();
      // An ad held until now would stay alive with nothing to show it.
      if (globals.openAd !== undefined && globals.openAd !== ad && !globals.openAdMostrando) release(globals.openAd);
      globals.openAd = ad;
    },
    onFailed(error) {
      MiPrint(`ADMOB_OPEN: loadAd_OPENAD(), AppOpenAd failed to load: ${error}`);
    },
  });
}

/** The start-up's app-open ad, over a plain background screen; the main screen follows it. */
export function MiOpenAdMostrarYPrincipal(): void {
  const ad = globals.openAd;
  if (ad === undefined) {
    MiPrint('ADMOB_OPEN:Tried to show ad before available.');
    loadAd_OPENAD();
    MiIrPantallaPrincipal();
    return;
  }
  if (globals.openAdMostrando) {
    MiPrint('ADMOB_OPEN: Tried to show ad while already showing an ad.');
    return;
  }
  void MiIrPantalla(FONDO_OPEN_AD_ROUTE);
  showWith(ad, {
    onShown() {
      globals.openAdMostrando = true;
      MiPrint(`ADMOB_OPEN: ${ad.describe()} onAdShowedFullScreenContent`);
    },
    onFailedToShow(error) {
      MiPrint(`ADMOB_OPEN: ${ad.describe()} onAdFailedToShowFullScreenContent: ${error}`);
      forget(ad);
      loadAd_OPENAD();
      setTimeout(MiIrPantallaPrincipal, MAIN_AFTER_FAILED_SHOW_MS);
    },
    onDismissed() {
      MiPrint(`ADMOB_OPEN: ${ad.describe()} onAdDismissedFullScreenContent`);
      forget(ad);
      MiIrPantallaPrincipal();
      loadAd_OPENAD();
    },
  });
}
