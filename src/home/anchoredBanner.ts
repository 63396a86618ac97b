import { DameAdmobBannerMostrar, DameAdUnitBanner, MiAdRequest } from '../ads/adManager';
import { anchoredBannerChanged } from '../ads/banners';
import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { globals } from '../core/state';
import { loadBanner, type BannerAd } from '../platform/ads';

// The main screen's anchored bottom banner: asked for once per login and released when the main
// screen ends, so the next one asks for a fresh banner. The slot mounts the held request's view,
// where the network loads it, and shows it once it has loaded.

/** What loading the banner needs of the main screen. */
export interface BannerScreen {
  isMounted(): boolean;
  rebuild(): void;
}

function dispose(ad: BannerAd): void {
  try {
    ad.dispose();
  } catch (e) {
    MiPrint(`ADMOB_BANNER: dispose error: ${errorText(e)}`);
  }
}

/** Loads the anchored banner into `bannerAnclado` (`_loadAd`). */
export async function _loadAd(screen: BannerScreen): Promise<void> {
  try {
    if (DameAdmobBannerMostrar() === false || globals.adSizeAnclado === undefined || globals.ConsentDetalle === 'NADA') return;
    if (globals.banner_isLoaded && globals.bannerAnclado !== undefined) return;
    // A request still loading in the slot (the start-up's preload) is this login's banner: a new
    // one would load a second banner for the same showing.
    if (globals.bannerAnclado !== undefined && !globals.bannerAnclado.disposed) return;
    MiPrint('ADMOB_BANNER:  _loadAd() INI');
    const old = globals.bannerAnclado;
    if (old !== undefined) dispose(old);
    globals.bannerAnclado = undefined;
    globals.banner_isLoaded = false;
    screen.rebuild();
    const size = globals.adSizeAnclado;
    if (size === undefined) {
      MiPrint('ADMOB_BANNER Unable to get height of anchored banner.');
      return;
    }
    globals.bannerAnclado = loadBanner('anchored', DameAdUnitBanner(), size, MiAdRequest(), {
      onLoaded(ad) {
        MiPrint(`ADMOB_BANNER: banner loaded OK: ${ad.describe()}`);
        // A banner that arrives after its main screen has gone would stay in the slot's
        // globals and keep the next main screen from loading its own.
        if (!screen.isMounted()) {
          dispose(ad);
          if (globals.bannerAnclado === ad) globals.bannerAnclado = undefined;
          return;
        }
        globals.bannerAnclado = ad;
        globals.banner_isLoaded = true;
        screen.rebuild();
      },
      onFailed(ad, error) {
        MiPrint(`ADMOB_BANNER:  Anchored adaptive banner failedToLoad: ${error}`);
        dispose(ad);
        if (globals.bannerAnclado === ad) globals.banner_isLoaded = false;
        anchoredBannerChanged();
      },
    });
    anchoredBannerChanged();
  } catch (e) {
    MiPrint(`ADMOB_BANNER:  _loadAd() error: ${errorText(e)}`);
  }
}

/** The main screen's end: the banner goes, so the next main screen loads a new one. */
export function releaseAnchoredBanner(): void {
  const ad = globals.bannerAnclado;
  if (ad === undefined) return;
  dispose(ad);
  globals.bannerAnclado = undefined;
  globals.banner_isLoaded = false;
  anchoredBannerChanged();
}
