import React, { useEffect, useState, type ReactElement } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import type { AdSize, AppForegroundState, BannerAd, FullScreenKind } from './adsTypes';
import {
  adsRecord,
  bannerViewMounted,
  closeStandInAd,
  onStandInShowing,
  resetAdsStandIn,
  scriptAds,
  setStandInAppState,
  watchAppForeground as watchStandInForeground,
  type StandInShowing,
} from './adsStandIn';
import { registerTestHook, testHooksEnabled } from './testHooks';

// The browser has no ad network: the scripted stand-in answers every load and show. Test builds
// script it through window.__app.ads.script(kind, { load, show, size }), read what it got in
// window.__app.ads.record, close the full-screen ad on top with close() and send the app to the
// background and back with appState('background' | 'active'). Steps a test needs before the app
// starts go in window.__app = { ads: { pending: [[kind, step], ...] } } from an init script.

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
export { ownFullScreenAdCovering } from './adsCover';

function applyPendingScript(): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const pending = (window as unknown as { __app?: { ads?: { pending?: unknown } } }).__app?.ads?.pending;
  if (!Array.isArray(pending)) return;
  for (const entry of pending) {
    if (Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'object' && entry[1] !== null) {
      scriptAds(entry[0] as Parameters<typeof scriptAds>[0], entry[1] as Parameters<typeof scriptAds>[1]);
    }
  }
}

applyPendingScript();
registerTestHook('ads', { script: scriptAds, reset: resetAdsStandIn, record: adsRecord, close: closeStandInAd, appState: setStandInAppState });

let osStatesFollowed = false;

/** The app's returns to the foreground and trips to the background, for the rest of the run. */
export function watchAppForeground(listener: (state: AppForegroundState) => void): () => void {
  if (!osStatesFollowed) {
    osStatesFollowed = true;
    // A hidden browser tab is an app in the background.
    AppState.addEventListener('change', (state) => setStandInAppState(state));
  }
  return watchStandInForeground(listener);
}

/**
 * A banner's view: it loads while on screen and takes no room until the network reports its
 * size; then it is a labelled grey box of that size.
 */
export function BannerAdView({ ad }: { ad: BannerAd }): ReactElement {
  const [size, setSize] = useState<AdSize | undefined>(undefined);
  useEffect(() => bannerViewMounted(ad, setSize), [ad]);
  if (size === undefined) return React.createElement(View, { testID: `ad-banner-${ad.kind}-cargando`, style: styles.none });
  return React.createElement(
    View,
    { testID: `ad-banner-${ad.kind}`, style: [styles.box, { width: size.width, height: size.height }] },
    React.createElement(Text, { style: styles.label }, ad.kind === 'anchored' ? 'Test ad · banner' : 'Test ad · inline banner'),
    React.createElement(Text, { style: styles.size }, `${size.width} × ${size.height}`),
  );
}

// Full-screen ads are drawn over the whole page, outside the app's own views, as the phone's
// ads cover the app.
const KIND_LABEL: Record<FullScreenKind, string> = { interstitial: 'Interstitial', rewarded: 'Rewarded video', appOpen: 'App-open ad' };

function drawFullScreen(list: readonly StandInShowing[]): void {
  if (typeof document === 'undefined') return;
  document.getElementById('ad-fullscreen')?.remove();
  const top = list[list.length - 1];
  if (top === undefined) return;
  const cover = document.createElement('div');
  cover.id = 'ad-fullscreen';
  cover.setAttribute('data-testid', `ad-fullscreen-${top.kind}`);
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-label', `Test ad: ${KIND_LABEL[top.kind]}`);
  cover.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;background:#263238;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:sans-serif;gap:12px';
  const title = document.createElement('div');
  title.textContent = 'Test ad';
  title.style.cssText = 'font-size:32px;font-weight:bold';
  const kind = document.createElement('div');
  kind.textContent = KIND_LABEL[top.kind];
  kind.style.cssText = 'font-size:20px;opacity:.85';
  const unit = document.createElement('div');
  unit.textContent = top.label;
  unit.style.cssText = 'font-size:12px;opacity:.6';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close ad');
  close.setAttribute('data-testid', 'ad-fullscreen-cerrar');
  close.style.cssText = 'position:absolute;top:16px;right:16px;width:40px;height:40px;border-radius:20px;border:0;background:#fff;color:#263238;font-size:20px;cursor:pointer';
  close.addEventListener('click', () => top.close());
  cover.append(title, kind, unit, close);
  document.body.append(cover);
}

if (typeof document !== 'undefined') onStandInShowing(drawFullScreen);

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  box: { backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#757575' },
  label: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
  size: { color: '#ffffff', fontSize: 10 },
});
