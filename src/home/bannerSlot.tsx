import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DameAdmobBannerMostrar } from '../ads/adManager';
import { onBannersChanged } from '../ads/banners';
import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { globals } from '../core/state';
import { BannerAdView, type BannerAd } from '../platform/ads';
import { Anima_fade_Aba_Arr } from '../kit/animations';
import { cssColor, palette } from '../kit/brandStyle';
import { DrawGuard } from '../kit/drawGuard';
import { CrossBannerHorizontal, crossBannerApp } from '../ads/crossPromotionViews';
import { measuredScreen, MiEscalaAlto } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto, MiDameTextoMarca } from '../texts/texts';
import { alternativeContent, bannerSlotContent, consentAllowsBanner, type BannerSlotInputs } from './bannerSlotRule';

// The strip between the main screen's pages and its tab bar. It is always `altoBanner` high, so
// the layout does not jump when its content changes.

function slotInputs(): BannerSlotInputs {
  return {
    consent: globals.ConsentDetalle,
    loaded: globals.banner_isLoaded,
    bannerPrincipal: globals.bBannerPrincipal,
    bannerSwitch: DameAdmobBannerMostrar(),
    hasSize: globals.adSizeAnclado !== undefined,
    crossBanners: globals.bCrosBanners,
  };
}

function EmptyBox(): ReactElement {
  return <View testID="zona-banner-vacia" style={{ width: measuredScreen().width, height: globals.altoBanner }} />;
}

/** The tip in the banner's place: "TIP: " and one of the seven tips with the app's name. */
function BannerTip(): ReactElement {
  const tip = MiDameTexto(`tip_${globals.iTipBanner}`).split('%NOMBREAPP%').join(MiDameTextoMarca('nombreapp'));
  return (
    <Anima_fade_Aba_Arr delay={0}>
      <View testID="zona-banner-tip" style={[styles.tip, { width: measuredScreen().width, height: globals.altoBanner }]}>
        <MiTexto fontsize={MiEscalaAlto(15)} textalign="center" colortexto={palette.black87} numberOfLines={2}>
          {`TIP: ${tip}`}
        </MiTexto>
      </View>
    </Anima_fade_Aba_Arr>
  );
}

/**
 * The banner the slot may show (`_getAdWidget`): the loaded anchored banner, or none, and then the
 * banner is not allowed on this tab until the next tab change.
 */
function loadedBanner(): BannerAd | undefined {
  const ad = globals.bannerAnclado;
  if (DameAdmobBannerMostrar() !== false && globals.banner_isLoaded && ad !== undefined) {
    MiLogCrashlytics(`_getAdWidget1: banner_isLoaded: ${String(globals.banner_isLoaded)} s:${(ad.platformSize() ?? ad.size).width}`);
    return ad;
  }
  globals.bBannerPrincipal = false;
  return undefined;
}

/**
 * The banner request the slot keeps on screen: the network loads a banner only while its view is
 * mounted, so the view stays mounted (taking no room) while it loads and while the slot shows
 * something else, and the banner loads once for the whole showing.
 */
function heldBanner(consent: string): BannerAd | undefined {
  const ad = globals.bannerAnclado;
  if (ad === undefined || ad.disposed || DameAdmobBannerMostrar() === false || !consentAllowsBanner(consent)) return undefined;
  return ad;
}

/** The held banner: in a box as wide as its size once shown; parked without room before. */
function AnchoredBanner({ ad, shown }: { ad: BannerAd; shown: boolean }): ReactElement {
  const style = shown ? { width: (ad.platformSize() ?? ad.size).width, height: globals.altoBanner, backgroundColor: 'transparent' } : styles.parked;
  return (
    <View testID={shown ? 'zona-banner-anuncio' : 'zona-banner-cargando'} style={style} pointerEvents={shown ? 'auto' : 'none'}>
      <BannerAdView key={ad.id} ad={ad} />
    </View>
  );
}

function Alternative({ inputs }: { inputs: BannerSlotInputs }): ReactElement {
  switch (alternativeContent(inputs)) {
    case 'cross':
      // With no app of the family configured there is nothing to promote: an empty strip of the
      // same height, not a promotion with no picture, name or text.
      return crossBannerApp().code === '' ? <EmptyBox /> : <CrossBannerHorizontal />;
    case 'tip':
      return <BannerTip />;
    default:
      return <EmptyBox />;
  }
}

function SlotContent(): ReactElement {
  const [, setTick] = useState(0);
  useEffect(() => onBannersChanged(() => setTick((t) => t + 1)), []);
  const inputs = slotInputs();
  const content = bannerSlotContent(inputs);
  const held = heldBanner(inputs.consent);
  const shown = content === 'banner' ? loadedBanner() : undefined;
  // A loaded banner kept off this tab leaves its alternative at the top of the strip.
  const alignedTop = consentAllowsBanner(inputs.consent) && inputs.loaded && !inputs.bannerPrincipal;
  return (
    <View testID="zona-banner" style={[styles.slot, { height: globals.altoBanner }, alignedTop ? styles.top : null]}>
      {content === 'banner' ? null : <Alternative inputs={inputs} />}
      {content === 'banner' && shown === undefined ? <EmptyBox /> : null}
      {held === undefined ? null : <AnchoredBanner key={held.id} ad={held} shown={shown === held} />}
    </View>
  );
}

function slotFailed(e: Error): void {
  MiLogCrashlytics(`_getAdWidget ERR: banner_isLoaded: ${String(globals.banner_isLoaded)}`);
  MiPrint(`ADMOB_BANNER:  _getAdWidget() error: ${errorText(e)}`);
}

/** The slot (`MiZonaBanner`); anything that fails to draw leaves an empty strip. */
export function MiZonaBanner(): ReactElement {
  return (
    <DrawGuard fallback={<EmptyBox />} onError={slotFailed}>
      <SlotContent />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  top: { justifyContent: 'flex-start' },
  parked: { position: 'absolute', left: 0, bottom: 0, height: 0, overflow: 'hidden' },
  tip: { backgroundColor: cssColor(palette.white), alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
