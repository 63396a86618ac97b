import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BannerAd } from './adsTypes';
import { adsRecord, resetAdsStandIn, scriptAds } from './adsStandIn';
import { registerTestHook } from './testHooks';

// The browser has no ad network: the scripted stand-in answers every load and show. Test builds
// script it through window.__app.ads.script(kind, { load, show, size }) and read what it got in
// window.__app.ads.record.

export type * from './adsTypes';
export {
  anchoredAdaptiveSize,
  inlineAdaptiveSize,
  loadAppOpen,
  loadBanner,
  loadInterstitial,
  loadRewarded,
  startAds,
} from './adsStandIn';

registerTestHook('ads', { script: scriptAds, reset: resetAdsStandIn, record: adsRecord });

/** A loaded banner on screen: a grey box of the banner's size. */
export function BannerAdView({ ad }: { ad: BannerAd }): ReactElement {
  const size = ad.platformSize() ?? ad.size;
  return React.createElement(
    View,
    { testID: `ad-banner-${ad.kind}`, style: [styles.box, { width: size.width, height: size.height }] },
    React.createElement(Text, { style: styles.label }, 'Ad'),
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontSize: 12 },
});
