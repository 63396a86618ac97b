import type {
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

// A scripted ad network for the browser build and the unit tests: per kind of ad, tests queue
// the outcome of the next loads and shows; with nothing queued every load fills and every show
// ends with the member closing the ad. It remembers every request it got.

export type AdKind = FullScreenKind | 'banner';
export type LoadOutcome = 'loaded' | 'failed';
// "reward": the member earns the reward and then closes the video.
export type ShowOutcome = 'reward' | 'dismissed' | 'failedToShow';

export interface ScriptStep {
  load?: LoadOutcome;
  show?: ShowOutcome;
  // Size the network gives a loaded banner; null: it reports none.
  size?: AdSize | null;
}

export interface RequestRecord {
  kind: AdKind;
  unitId: string;
  request: AdRequest;
  size?: AdSize;
}

export interface ShowRecord {
  kind: FullScreenKind;
  unitId: string;
  outcome: ShowOutcome;
  immersive: boolean;
}

// Delays of the stand-in's answers, so that callers see them arrive later as they would.
export const STAND_IN_LOAD_MS = 5;
export const STAND_IN_STEP_MS = 10;
// The member closes a shown ad this long after it came on screen.
export const STAND_IN_CLOSE_MS = 1500;
export const STAND_IN_REWARD: AdReward = { amount: 1, type: 'reward' };

const KINDS: AdKind[] = ['interstitial', 'rewarded', 'appOpen', 'banner'];

function emptyQueues(): Record<AdKind, { loads: ScriptStep[]; shows: ShowOutcome[] }> {
  return Object.fromEntries(KINDS.map((k) => [k, { loads: [], shows: [] }])) as unknown as Record<
    AdKind,
    { loads: ScriptStep[]; shows: ShowOutcome[] }
  >;
}

let queues = emptyQueues();
let nextId = 1;

export const adsRecord = {
  started: 0,
  requests: [] as RequestRecord[],
  shows: [] as ShowRecord[],
  disposed: [] as string[],
};

/** Queues the outcomes of the next load and/or show of one kind of ad. */
export function scriptAds(kind: AdKind, step: ScriptStep): void {
  if (!KINDS.includes(kind)) return;
  if (step.load !== undefined || step.size !== undefined) queues[kind].loads.push(step);
  if (step.show !== undefined) queues[kind].shows.push(step.show);
}

export function resetAdsStandIn(): void {
  queues = emptyQueues();
  adsRecord.started = 0;
  adsRecord.requests.length = 0;
  adsRecord.shows.length = 0;
  adsRecord.disposed.length = 0;
}

function nextLoad(kind: AdKind): ScriptStep {
  return queues[kind].loads.shift() ?? { load: 'loaded' };
}

function later(ms: number, run: () => void): void {
  setTimeout(run, ms);
}

export async function startAds(): Promise<void> {
  adsRecord.started += 1;
}

function screenHeight(): number {
  return typeof window !== 'undefined' && typeof window.innerHeight === 'number' ? window.innerHeight : 800;
}

export async function anchoredAdaptiveSize(width: number): Promise<AdSize | undefined> {
  const w = Math.trunc(width);
  if (!(w > 0)) return undefined;
  return { width: w, height: anchoredAdaptiveHeight(w, screenHeight()) };
}

// The tallest inline banner the network may give for the width in the current orientation.
export async function inlineAdaptiveSize(width: number): Promise<AdSize | undefined> {
  const w = Math.trunc(width);
  if (!(w > 0)) return undefined;
  return { width: w, height: Math.round(screenHeight() * 0.8) };
}

const INLINE_FILLED_HEIGHT = 250;

class StandInBanner implements BannerAd {
  readonly id = nextId++;
  private loadedSize: AdSize | undefined;
  disposed = false;

  constructor(
    readonly kind: BannerKind,
    readonly unitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
  ) {}

  describe(): string {
    return `BannerAd#${this.id}(${this.unitId})`;
  }

  platformSize(): AdSize | undefined {
    return this.loadedSize;
  }

  settle(step: ScriptStep, callbacks: BannerLoadCallbacks): void {
    if (this.disposed) return;
    if (step.load === 'failed' || this.unitId === '') {
      callbacks.onFailed(this, 'No fill.');
      return;
    }
    if (step.size !== undefined) this.loadedSize = step.size ?? undefined;
    else if (this.kind === 'anchored') this.loadedSize = { ...this.size };
    else this.loadedSize = { width: this.size.width, height: Math.min(this.size.height, INLINE_FILLED_HEIGHT) };
    callbacks.onLoaded(this);
  }

  dispose(): void {
    this.disposed = true;
    adsRecord.disposed.push(this.describe());
  }
}

export function loadBanner(kind: BannerKind, unitId: string, size: AdSize, request: AdRequest, callbacks: BannerLoadCallbacks): BannerAd {
  const ad = new StandInBanner(kind, unitId, size, request);
  adsRecord.requests.push({ kind: 'banner', unitId, request, size });
  const step = nextLoad('banner');
  later(STAND_IN_LOAD_MS, () => ad.settle(step, callbacks));
  return ad;
}

class StandInFullScreen implements FullScreenAd {
  readonly id = nextId++;
  private callbacks: FullScreenCallbacks = {};
  private immersive = false;
  private disposed = false;

  constructor(
    readonly kind: FullScreenKind,
    readonly unitId: string,
  ) {}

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

  async show(onReward?: (reward: AdReward) => void): Promise<void> {
    if (this.disposed) throw new Error(`${this.describe()} was disposed`);
    const outcome = queues[this.kind].shows.shift() ?? 'dismissed';
    adsRecord.shows.push({ kind: this.kind, unitId: this.unitId, outcome, immersive: this.immersive });
    const cb = this.callbacks;
    if (outcome === 'failedToShow') {
      later(STAND_IN_STEP_MS, () => cb.onFailedToShow?.('The ad could not be shown.'));
      return;
    }
    later(0, () => cb.onShown?.());
    if (outcome === 'reward') later(STAND_IN_STEP_MS, () => onReward?.(STAND_IN_REWARD));
    later(STAND_IN_CLOSE_MS, () => cb.onDismissed?.());
  }

  dispose(): void {
    this.disposed = true;
    adsRecord.disposed.push(this.describe());
  }
}

function loadFullScreen(kind: FullScreenKind, unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void {
  adsRecord.requests.push({ kind, unitId, request });
  const step = nextLoad(kind);
  later(STAND_IN_LOAD_MS, () => {
    if (step.load === 'failed' || unitId === '') callbacks.onFailed('No fill.');
    else callbacks.onLoaded(new StandInFullScreen(kind, unitId));
  });
}

export function loadInterstitial(unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void {
  loadFullScreen('interstitial', unitId, request, callbacks);
}

export function loadRewarded(unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void {
  loadFullScreen('rewarded', unitId, request, callbacks);
}

export function loadAppOpen(unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void {
  loadFullScreen('appOpen', unitId, request, callbacks);
}
