import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { globals } from '../core/state';
import { inlineAdaptiveSize, loadBanner, type AdSize, type BannerAd } from '../platform/ads';
import {
  DameAdmobBannerMostrar,
  DameAdUnitBanner,
  DameAdUnitBannerStatico,
  MiAdRequest,
  MiAdRequestPlano,
  MiMostrarIntercalada,
  MiMostrarIntercaladaEnFichas,
} from './adManager';

// The banners: the anchored one of the main screen's bottom slot and the inline ones of profile
// cards. A holder keeps a banner request; the network loads it while its view is on screen (the
// slot or the card mounts it), and the loaded flag turns true only once it has loaded (for inline
// banners, with a size). Views that show the holders follow the changes through onBannersChanged.

const listeners = new Set<() => void>();

/** Calls the listener whenever a banner holder or flag changes; returns the unsubscribe. */
export function onBannersChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (e) {
      MiPrint(`ADMOB_BANNER: listener error: ${errorText(e)}`);
    }
  }
}

function dispose(ad: BannerAd | undefined): void {
  if (ad === undefined) return;
  try {
    ad.dispose();
  } catch (e) {
    MiPrint(`ADMOB_BANNER: dispose error: ${errorText(e)}`);
  }
}

/** The room a screen keeps free at the bottom for the banner and the tab row. */
export function MiAltoBanner(): number {
  return globals.banner_isLoaded !== true ? 52 : globals.altoBanner + 52;
}

/** Asks for a new anchored banner; it returns once the request is held, not when it has loaded. */
export async function banner_PreloadAd(): Promise<void> {
  if (DameAdmobBannerMostrar() === false || globals.adSizeAnclado === undefined || globals.ConsentDetalle === 'NADA') return;
  MiPrint('ADMOB_BANNER:  banner_PreloadAd() ');
  dispose(globals.bannerAnclado);
  globals.bannerAnclado = undefined;
  globals.banner_isLoaded = false;
  const size = globals.adSizeAnclado;
  if (size === undefined) {
    MiPrint('ADMOB_BANNER: banner_PreloadAd(), Unable to get height of anchored banner.');
    changed();
    return;
  }
  globals.bannerAnclado = loadBanner('anchored', DameAdUnitBanner(), size, MiAdRequest(), {
    onLoaded(ad) {
      MiPrint('ADMOB_BANNER: banner_PreloadAd() load ok');
      globals.bannerAnclado = ad;
      globals.banner_isLoaded = true;
      changed();
    },
    onFailed(ad, error) {
      globals.banner_isLoaded = false;
      MiPrint(`ADMOB_BANNER: banner_PreloadAd() Anchored adaptive banner failedToLoad: ${error}`);
      dispose(ad);
      changed();
    },
  });
  changed();
}

export const INLINE_FALLBACK_SIZE: AdSize = { width: 350, height: 300 };

/** The inline adaptive size at the inline banners' width; 350 × 300 when it cannot be had. */
export async function DameAdsizeBannerAdaptativo(): Promise<AdSize> {
  try {
    const size = await inlineAdaptiveSize(Math.trunc(globals.anchoBannerInline));
    if (size === undefined) throw new Error(`no inline size for ${globals.anchoBannerInline}`);
    return size;
  } catch (e) {
    MiPrint(`ADMOB ERROR EN DameAdsizeBannerAdaptativo ${errorText(e)}`);
    return { ...INLINE_FALLBACK_SIZE };
  }
}

interface InlineSlot {
  roll(): boolean;
  held(): BannerAd | undefined;
  hold(ad: BannerAd | undefined): void;
  setLoaded(loaded: boolean): void;
  setSize(size: AdSize | undefined): void;
  texts: { error: string; noSize: string; size: string; failed: string };
}

const FULL_PAGE: InlineSlot = {
  roll: MiMostrarIntercalada,
  held: () => globals.banner_statico,
  hold: (ad) => (globals.banner_statico = ad),
  setLoaded: (loaded) => (globals.banner_statico_isLoaded = loaded),
  setSize: (size) => (globals.adSizeStatico = size),
  texts: {
    error: 'ADMOB_BANNER_INLINE: ERROR: ',
    noSize: 'ADMOB_BANNER_INLINE: Error: getPlatformAdSize() returned null for ',
    size: 'ADMOB_BANNER_INLINE: size: ',
    failed: 'ADMOB_BANNER_INLINE: Inline adaptive banner failedToLoad: ',
  },
};

const POPUP: InlineSlot = {
  roll: MiMostrarIntercaladaEnFichas,
  held: () => globals.banner_statico_popup,
  hold: (ad) => (globals.banner_statico_popup = ad),
  setLoaded: (loaded) => (globals.banner_statico_popup_isLoaded = loaded),
  setSize: (size) => (globals.adSizeStaticoPopup = size),
  texts: {
    error: 'ADMOB_BANNER_INLINE:banner_statico_popup ERROR: ',
    noSize: 'ADMOB_BANNER_INLINE: banner_statico_popup Error: getPlatformAdSize() returned null for ',
    size: 'ADMOB_BANNER_INLINE: banner_statico_popup size: ',
    failed: 'ADMOB_BANNER_INLINE:banner_statico_popup Inline adaptive banner failedToLoad: ',
  },
};

async function preloadInline(slot: InlineSlot): Promise<void> {
  try {
    MiPrint('ADMOB_BANNER_INLINE: ini');
    if (DameAdmobBannerMostrar() === false) return;
    // The roll comes first; it answers no by itself when the consent allows no ads.
    const shows = slot.roll();
    if (globals.ConsentDetalle === 'NADA' || !shows) return;
    slot.setLoaded(false);
    const size = await DameAdsizeBannerAdaptativo();
    const ad = loadBanner('inline', DameAdUnitBannerStatico(), size, MiAdRequestPlano(), {
      onLoaded(loaded) {
        MiPrint(`ADMOB_BANNER_INLINE: Inline adaptive banner loaded: ${loaded.describe()}`);
        const platform = loaded.platformSize();
        if (platform === undefined) {
          // Without a size the banner can never be shown: it goes at once.
          MiPrint(`${slot.texts.noSize}${loaded.describe()}`);
          slot.setLoaded(false);
          dispose(loaded);
          changed();
          return;
        }
        MiPrint(`${slot.texts.size}${platform.height}x${platform.width}`);
        slot.hold(loaded);
        slot.setLoaded(true);
        slot.setSize(platform);
        changed();
      },
      onFailed(failed, error) {
        MiPrint(`${slot.texts.failed}${error}`);
        if (slot.held() === failed) slot.setLoaded(false);
        dispose(failed);
        changed();
      },
    });
    // The request it replaces was never to be shown again.
    const previous = slot.held();
    if (previous !== ad) dispose(previous);
    slot.hold(ad);
    changed();
  } catch (e) {
    MiPrint(`${slot.texts.error}${errorText(e)}`);
  }
}

/** Asks for the inline banner of full-page profile cards. */
export function MiBannerInlineCargar(): Promise<void> {
  return preloadInline(FULL_PAGE);
}

/** Asks for the inline banner of popup profile cards. */
export function MiBannerInlinePopupCargar(): Promise<void> {
  return preloadInline(POPUP);
}

/** Forgets the banner a popup card showed. */
export function disposeBannerFichaPopup(): void {
  dispose(globals.banner_statico_popup);
  globals.banner_statico_popup = undefined;
  globals.banner_statico_popup_isLoaded = false;
  changed();
}

/** The anchored banner is gone (the main screen that showed it ended). */
export function anchoredBannerChanged(): void {
  changed();
}
