// What the app asks of the mobile ads network, the same on the phone and in the browser.

/** A banner size in whole logical pixels. */
export interface AdSize {
  width: number;
  height: number;
}

/** Options of one ad request. A flag left out is not sent at all. */
export interface AdRequest {
  keywords?: string[];
  contentUrl?: string;
  requestNonPersonalizedAdsOnly?: boolean;
}

export interface AdReward {
  amount: number;
  type: string;
}

export type FullScreenKind = 'interstitial' | 'rewarded' | 'appOpen';

/** The app as the network sees it: on screen, or sent to the background. */
export type AppForegroundState = 'foreground' | 'background';

/** What the network reports while a full-screen ad is on screen. */
export interface FullScreenCallbacks {
  onShown?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: string): void;
}

/** A loaded interstitial, rewarded video or app-open ad. */
export interface FullScreenAd {
  readonly kind: FullScreenKind;
  readonly unitId: string;
  /** How the ad reads in a log line. */
  describe(): string;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  setImmersiveMode(on: boolean): void;
  /** Puts the ad on screen; a rewarded video calls onReward when the member earns it. */
  show(onReward?: (reward: AdReward) => void): Promise<void>;
  dispose(): void;
}

export interface FullScreenLoadCallbacks {
  onLoaded(ad: FullScreenAd): void;
  onFailed(error: string): void;
}

export type BannerKind = 'anchored' | 'inline';

/**
 * A banner asked for. The network's banner is a view: it loads while its view is on screen
 * (BannerAdView) and each mount of the view is a load of its own, so callers mount one view per
 * showing. The id is fresh for every request and serves as the view's key.
 */
export interface BannerAd {
  readonly id: number;
  readonly kind: BannerKind;
  readonly unitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  describe(): string;
  /** The size the network gave the loaded banner; none before it loaded. */
  platformSize(): AdSize | undefined;
  readonly disposed: boolean;
  dispose(): void;
}

export interface BannerLoadCallbacks {
  onLoaded(ad: BannerAd): void;
  onFailed(ad: BannerAd, error: string): void;
}

// Anchored adaptive banners keep the 320 × 50 proportion of the classic banner, never lower
// than 50 nor higher than 90 or 15 % of the screen height.
export function anchoredAdaptiveHeight(width: number, screenHeight: number): number {
  const cap = Math.min(90, Math.round(screenHeight * 0.15));
  return Math.max(50, Math.min(cap, Math.round((width * 50) / 320)));
}
