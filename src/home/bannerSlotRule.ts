// Which of four things the strip between the pages and the tab bar shows: the anchored banner,
// the family's cross-promotion strip, a tip in the banner's place, or nothing.

export type BannerSlotContent = 'banner' | 'cross' | 'tip' | 'empty';

export interface BannerSlotInputs {
  consent: string;
  // The anchored banner has loaded.
  loaded: boolean;
  // The banner may show on the current tab (not on the chats).
  bannerPrincipal: boolean;
  // The server switch "admob_banner_mostrar": only false turns the banner area off.
  bannerSwitch: boolean | undefined;
  // An anchored banner size was measured at start.
  hasSize: boolean;
  crossBanners: boolean;
}

export function consentAllowsBanner(consent: string): boolean {
  return consent === 'OK' || consent === 'SOLOPATTERN1';
}

/** What shows in the banner's place (`MiBannerAlternativo`). */
export function alternativeContent(i: BannerSlotInputs): Exclude<BannerSlotContent, 'banner'> {
  if (i.bannerSwitch === false || !i.hasSize) return 'empty';
  if (i.consent !== 'OK' || i.crossBanners) return 'cross';
  return i.loaded ? 'tip' : 'empty';
}

/** The slot (`MiZonaBanner`). */
export function bannerSlotContent(i: BannerSlotInputs): BannerSlotContent {
  if (!consentAllowsBanner(i.consent) || !i.loaded || !i.bannerPrincipal) return alternativeContent(i);
  return 'banner';
}
