import { foregroundFilter, fullScreenAdGone, fullScreenAdOnScreen, resetAdsCoverForTests } from './adsCover';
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

// A scripted ad network for the browser build and the unit tests: per kind of ad, tests queue
// the outcome of the next loads and shows; with nothing queued every load fills and every show
// ends with the member closing the ad. It remembers every request it got. Like the phone's, a
// banner loads only while its view is on screen, once per mount of the view.

export type AdKind = FullScreenKind | 'banner';
export type LoadOutcome = 'loaded' | 'failed';
// "reward": the member earns the reward and then closes the video. "held": the ad stays on
// screen until the member closes it (closeStandInAd).
export type ShowOutcome = 'reward' | 'dismissed' | 'failedToShow' | 'held';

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

/** A full-screen ad on screen, as the browser draws it. */
export interface StandInShowing {
  kind: FullScreenKind;
  label: string;
  close(): void;
}

let showing: StandInShowing[] = [];
let showListener: ((showing: readonly StandInShowing[]) => void) | undefined;

function showingChanged(): void {
  showListener?.(showing);
}

/** The browser's drawing of full-screen ads follows what is on screen. */
export function onStandInShowing(listener: ((showing: readonly StandInShowing[]) => void) | undefined): void {
  showListener = listener;
}

/** The member closes the full-screen ad on top. */
export function closeStandInAd(): boolean {
  const top = showing[showing.length - 1];
  if (top === undefined) return false;
  top.close();
  return true;
}

const foregroundListeners = new Set<(state: string) => void>();

/** The app's foreground changes as the network reports them. */
export function watchAppForeground(listener: (state: AppForegroundState) => void): () => void {
  const filtered = foregroundFilter(listener);
  foregroundListeners.add(filtered);
  return () => foregroundListeners.delete(filtered);
}

/** The operating system sends the app to the background ("background") or back ("active"). */
export function setStandInAppState(state: string): void {
  for (const listener of [...foregroundListeners]) listener(state);
}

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
  showing = [];
  resetAdsCoverForTests();
  showingChanged();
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
    private readonly callbacks: BannerLoadCallbacks,
  ) {}

  describe(): string {
    return `BannerAd#${this.id}(${this.unitId})`;
  }

  platformSize(): AdSize | undefined {
    return this.loadedSize;
  }

  // The view's load: undefined when it failed, else the size the view now takes.
  settle(step: ScriptStep): AdSize | undefined {
    if (step.load === 'failed' || this.unitId === '') {
      this.callbacks.onFailed(this, 'No fill.');
      return undefined;
    }
    if (step.size !== undefined) this.loadedSize = step.size ?? undefined;
    else if (this.kind === 'anchored') this.loadedSize = { ...this.size };
    else this.loadedSize = { width: this.size.width, height: Math.min(this.size.height, INLINE_FILLED_HEIGHT) };
    const shown = this.loadedSize;
    this.callbacks.onLoaded(this);
    return this.disposed ? undefined : shown;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    adsRecord.disposed.push(this.describe());
  }
}

/** Asks for a banner; nothing loads until its view is on screen. */
export function loadBanner(kind: BannerKind, unitId: string, size: AdSize, request: AdRequest, callbacks: BannerLoadCallbacks): BannerAd {
  return new StandInBanner(kind, unitId, size, request, callbacks);
}

/**
 * A banner's view came on screen: the network loads it and the view draws it at the size it
 * reports. The returned function is the view leaving the screen; a load still under way then
 * reports nothing.
 */
export function bannerViewMounted(ad: BannerAd, drawn: (size: AdSize | undefined) => void): () => void {
  if (!(ad instanceof StandInBanner) || ad.disposed) return () => undefined;
  adsRecord.requests.push({ kind: 'banner', unitId: ad.unitId, request: ad.request, size: ad.size });
  const step = nextLoad('banner');
  let onScreen = true;
  later(STAND_IN_LOAD_MS, () => {
    if (!onScreen || ad.disposed) return;
    drawn(ad.settle(step));
  });
  return () => {
    onScreen = false;
  };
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
    fullScreenAdOnScreen();
    if (outcome === 'failedToShow') {
      later(STAND_IN_STEP_MS, () => {
        fullScreenAdGone();
        cb.onFailedToShow?.('The ad could not be shown.');
      });
      return;
    }
    let open = true;
    const entry: StandInShowing = {
      kind: this.kind,
      label: this.describe(),
      close: () => {
        if (!open) return;
        open = false;
        showing = showing.filter((s) => s !== entry);
        showingChanged();
        fullScreenAdGone();
        cb.onDismissed?.();
      },
    };
    showing = [...showing, entry];
    showingChanged();
    later(0, () => cb.onShown?.());
    if (outcome === 'reward') later(STAND_IN_STEP_MS, () => onReward?.(STAND_IN_REWARD));
    if (outcome !== 'held') later(STAND_IN_CLOSE_MS, entry.close);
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
