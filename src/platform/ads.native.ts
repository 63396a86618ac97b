import React, { type ReactElement } from 'react';
import { AppState, Dimensions } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd as SdkBannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { foregroundFilter, fullScreenAdGone, fullScreenAdOnScreen } from './adsCover';
import type {
  AppForegroundState,
  AdRequest,
  AdReward,
  AdSize,
  BannerAd,
  BannerKind,
  BannerLoadCallbacks,
  FullScreenAd,
  FullScreenCallbacks,
  FullScreenKind,
  FullScreenLoadCallbacks,
} from './adsTypes';
import { anchoredAdaptiveHeight } from './adsTypes';

// The ad network on the phone: the mobile ads SDK. Full-screen ads load and show through the SDK's
// ad objects; a banner is a view, so it loads when its view is on screen and reports back to the
// handle the app asked for.

export type * from './adsTypes';
export { ownFullScreenAdCovering } from './adsCover';

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export async function startAds(): Promise<void> {
  await mobileAds().initialize();
}

// The SDK works the adaptive size out inside its view; the app needs the height beforehand to
// lay out the slot, and the SDK's rule depends only on the width and the screen height.
export async function anchoredAdaptiveSize(width: number): Promise<AdSize | undefined> {
  const w = Math.trunc(width);
  if (!(w > 0)) return undefined;
  return { width: w, height: anchoredAdaptiveHeight(w, Dimensions.get('window').height) };
}

export async function inlineAdaptiveSize(width: number): Promise<AdSize | undefined> {
  const w = Math.trunc(width);
  if (!(w > 0)) return undefined;
  return { width: w, height: Math.round(Dimensions.get('window').height) };
}

let nextId = 1;

class SdkBanner implements BannerAd {
  readonly id = nextId++;
  private loadedSize: AdSize | undefined;
  disposed = false;

  constructor(
    readonly kind: BannerKind,
    readonly unitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    private readonly callbacks: BannerLoadCallbacks,
  ) {}

  describe(): string {
    return `BannerAd#${this.id}(${this.unitId})`;
  }

  platformSize(): AdSize | undefined {
    return this.loadedSize;
  }

  viewLoaded(size: { width: number; height: number }): void {
    if (this.disposed) return;
    this.loadedSize = size.width > 0 && size.height > 0 ? { width: Math.round(size.width), height: Math.round(size.height) } : undefined;
    this.callbacks.onLoaded(this);
  }

  viewFailed(error: unknown): void {
    if (this.disposed) return;
    this.callbacks.onFailed(this, errorMessage(error));
  }

  dispose(): void {
    this.disposed = true;
  }
}

export function loadBanner(kind: BannerKind, unitId: string, size: AdSize, request: AdRequest, callbacks: BannerLoadCallbacks): BannerAd {
  return new SdkBanner(kind, unitId, size, request, callbacks);
}

/**
 * The SDK's banner view for a banner the app asked for: it loads when it mounts and sizes itself
 * once loaded (0 × 0 until then). Memoised on the request, so a rebuild of the screen around it
 * neither reloads it nor hands the SDK new props.
 */
export const BannerAdView = React.memo(function BannerAdView({ ad }: { ad: BannerAd }): ReactElement | null {
  if (!(ad instanceof SdkBanner) || ad.disposed) return null;
  return React.createElement(SdkBannerAd, {
    unitId: ad.unitId,
    size: ad.kind === 'anchored' ? BannerAdSize.ANCHORED_ADAPTIVE_BANNER : BannerAdSize.INLINE_ADAPTIVE_BANNER,
    width: ad.size.width,
    maxHeight: ad.kind === 'inline' ? ad.size.height : undefined,
    requestOptions: ad.request,
    onAdLoaded: (dimensions: { width: number; height: number }) => ad.viewLoaded(dimensions),
    onAdFailedToLoad: (error: Error) => ad.viewFailed(error),
  });
});

/**
 * The app's returns to the foreground and trips to the background. The SDK's own full-screen ads
 * send the app's state to the background and back; those trips are left out.
 */
export function watchAppForeground(listener: (state: AppForegroundState) => void): () => void {
  const subscription = AppState.addEventListener('change', foregroundFilter(listener));
  return () => subscription.remove();
}

type SdkFullScreen = InterstitialAd | RewardedAd | AppOpenAd;

class SdkFullScreenAd implements FullScreenAd {
  readonly id = nextId++;
  private callbacks: FullScreenCallbacks = {};
  private immersive = false;
  private showing = false;
  private onReward: ((reward: AdReward) => void) | undefined;

  constructor(
    readonly kind: FullScreenKind,
    private readonly sdkAd: SdkFullScreen,
  ) {}

  get unitId(): string {
    return this.sdkAd.adUnitId;
  }

  describe(): string {
    const name = this.kind === 'interstitial' ? 'InterstitialAd' : this.kind === 'rewarded' ? 'RewardedAd' : 'AppOpenAd';
    return `${name}#${this.id}(${this.unitId})`;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  setImmersiveMode(on: boolean): void {
    this.immersive = on;
  }

  // Events after the load: on screen, closed, failed to show, reward earned.
  shownEvent(): void {
    this.callbacks.onShown?.();
  }

  closedEvent(): void {
    this.leaveScreen();
    this.callbacks.onDismissed?.();
  }

  errorEvent(error: unknown): void {
    this.leaveScreen();
    this.callbacks.onFailedToShow?.(errorMessage(error));
  }

  private leaveScreen(): void {
    if (this.showing) fullScreenAdGone();
    this.showing = false;
  }

  rewardEvent(reward: { amount: number; type: string }): void {
    this.onReward?.({ amount: reward.amount, type: reward.type });
  }

  async show(onReward?: (reward: AdReward) => void): Promise<void> {
    this.onReward = onReward;
    if (!this.showing) fullScreenAdOnScreen();
    this.showing = true;
    try {
      await this.sdkAd.show({ immersiveModeEnabled: this.immersive });
    } catch (e) {
      // A show the SDK refuses outright is a failure to show, as the callback would report.
      if (this.showing) this.errorEvent(e);
    }
  }

  dispose(): void {
    // An ad gone without its closed event must not leave the app counted as covered.
    this.leaveScreen();
    this.sdkAd.removeAllListeners();
    this.sdkAd.destroy();
  }
}

function watchLoad(kind: FullScreenKind, sdkAd: SdkFullScreen, callbacks: FullScreenLoadCallbacks): void {
  let ad: SdkFullScreenAd | undefined;
  const loaded = (): void => {
    ad = new SdkFullScreenAd(kind, sdkAd);
    callbacks.onLoaded(ad);
  };
  if (sdkAd instanceof RewardedAd) {
    sdkAd.addAdEventListener(RewardedAdEventType.LOADED, loaded);
    sdkAd.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) => ad?.rewardEvent(reward));
  } else {
    sdkAd.addAdEventListener(AdEventType.LOADED, loaded);
  }
  // Every kind reports the common events the same way.
  const events: Pick<InterstitialAd, 'addAdEventListener'> = sdkAd;
  events.addAdEventListener(AdEventType.ERROR, (error) => {
    // Before the load the error is the load's; afterwards it is the show's.
    if (ad === undefined) {
      sdkAd.removeAllListeners();
      sdkAd.destroy();
      callbacks.onFailed(errorMessage(error));
    } else ad.errorEvent(error);
  });
  events.addAdEventListener(AdEventType.OPENED, () => ad?.shownEvent());
  events.addAdEventListener(AdEventType.CLOSED, () => ad?.closedEvent());
  sdkAd.load();
}

export function loadInterstitial(unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void {
  watchLoad('interstitial', InterstitialAd.createForAdRequest(unitId, request), callbacks);
}

export function loadRewarded(unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void {
  watchLoad('rewarded', RewardedAd.createForAdRequest(unitId, request), callbacks);
}

export function loadAppOpen(unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void {
  watchLoad('appOpen', AppOpenAd.createForAdRequest(unitId, request), callbacks);
}
