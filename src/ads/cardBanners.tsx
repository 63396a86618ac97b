import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { globals } from '../core/state';
import { BannerAdView, type AdSize, type BannerAd } from '../platform/ads';
import { onBannersChanged } from './banners';

export { disposeBannerFichaPopup, MiBannerInlineCargar, MiBannerInlinePopupCargar } from './banners';

// The inline banner inside profile cards: one request for full-page cards (banner_statico) and one
// for popup cards (banner_statico_popup). A card mounts the banner's view while a request is
// held; the network loads it there, and only then does the banner take its room.

function holder(popup: boolean): { ad: BannerAd | undefined; loaded: boolean; size: AdSize | undefined } {
  return popup
    ? { ad: globals.banner_statico_popup, loaded: globals.banner_statico_popup_isLoaded, size: globals.adSizeStaticoPopup }
    : { ad: globals.banner_statico, loaded: globals.banner_statico_isLoaded, size: globals.adSizeStatico };
}

/** Whether the banner of full-page cards (or of popup cards) has loaded. */
export function bannerFichaCargado(popup: boolean): boolean {
  const h = holder(popup);
  return h.loaded && h.ad !== undefined;
}

/** Whether a banner request is held for the next card, loaded or still to load on screen. */
export function bannerFichaPedido(popup: boolean): boolean {
  const ad = holder(popup).ad;
  return ad !== undefined && !ad.disposed;
}

function CardBanner({ popup }: { popup: boolean }): ReactElement | null {
  const [, setTick] = useState(0);
  useEffect(() => onBannersChanged(() => setTick((t) => t + 1)), []);
  const { ad, loaded, size } = holder(popup);
  if (ad === undefined || ad.disposed) return null;
  const shown = loaded && size !== undefined;
  // One tree whatever the state, so the view is not mounted (and loaded) a second time.
  return (
    <View testID={popup ? 'ficha-banner-popup' : 'ficha-banner'} style={shown ? styles.place : styles.waiting}>
      <View style={shown ? { width: size.width, height: size.height } : styles.waiting}>
        <BannerAdView key={ad.id} ad={ad} />
      </View>
    </View>
  );
}

/** The banner of full-page cards in a box of its size, 40 above and 30 below once loaded. */
export function MiVistaBannerStatico(): ReactElement {
  return <CardBanner popup={false} />;
}

/** The same for popup cards. */
export function MiVistaBannerStaticoPopup(): ReactElement {
  return <CardBanner popup />;
}

const styles = StyleSheet.create({
  place: { marginTop: 40, marginBottom: 30, alignItems: 'center' },
  waiting: { alignItems: 'center' },
});
