import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { adsRecord, bannerViewMounted, resetAdsStandIn, scriptAds } from '../platform/adsStandIn';
import { _loadAd, releaseAnchoredBanner, type BannerScreen } from './anchoredBanner';

const CONFIG = { admob_banner_mostrar: true, ADMOB_ANDROID_BANNER: 'banner-unit' };

/**
 * `isMounted` reads `s.mounted` at the moment it is called, so a test can end the screen in the
 * middle of a load by setting the field to false.
 */
function screen(): BannerScreen & { mounted: boolean; rebuilds: number } {
  const s = { mounted: true, rebuilds: 0, isMounted: () => s.mounted, rebuild: () => void (s.rebuilds += 1) };
  return s;
}

const lines = (text: string) => recentLogLines().filter((l) => l.includes(text));
const bannerLoads = () => adsRecord.requests.filter((r) => r.kind === 'banner');

// The slot mounts the held request's view, where the network loads it.
function slotMounts(): void {
  // Mounting needs a held request, so this has an effect only after `_loadAd` has made one.
  const ad = globals.bannerAnclado;
  if (ad !== undefined) bannerViewMounted(ad, () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  resetAdsStandIn();
  clearLogLinesForTests();
  setJsConfig({ ...CONFIG });
  // Set after the reset because `_loadAd` returns at its first check while no size is measured.
  globals.adSizeAnclado = { width: 411, height: 64 };
});

afterEach(() => jest.useRealTimers());

test('loads the anchored banner at the measured size; the slot is rebuilt empty, then with the banner', async () => {
  const s = screen();
  await _loadAd(s);
  // This first rebuild comes from `_loadAd` itself, once the old banner is cleared and before the
  // new request is made; the second comes from `onLoaded`.
  expect(s.rebuilds).toBe(1);
  expect(globals.banner_isLoaded).toBe(false);
  // Time alone loads nothing: the request is recorded only after its view is mounted.
  await jest.advanceTimersByTimeAsync(100);
  expect(bannerLoads()).toHaveLength(0);
  slotMounts();
  await jest.advanceTimersByTimeAsync(100);
  expect(bannerLoads()).toEqual([expect.objectContaining({ unitId: 'banner-unit', size: { width: 411, height: 64 } })]);
  expect(globals.banner_isLoaded).toBe(true);
  expect(globals.bannerAnclado?.platformSize()).toEqual({ width: 411, height: 64 });
  expect(s.rebuilds).toBe(2);
  expect(lines('ADMOB_BANNER: banner loaded OK: ')).toHaveLength(1);

  // Loaded and present: a second call loads nothing.
  await _loadAd(s);
  expect(bannerLoads()).toHaveLength(1);
});

// Each row trips one term of the first check in `_loadAd`. That check returns before
// `screen.rebuild()`, so the rebuild count stays at 0.
test.each<[string, () => void]>([
  ['the server switch is off', () => setJsConfig({ ...CONFIG, admob_banner_mostrar: false })],
  ['no size was measured', () => (globals.adSizeAnclado = undefined)],
  ['the consent allows no ads', () => (globals.ConsentDetalle = 'NADA')],
])('nothing loads when %s', async (_case, arrange) => {
  arrange();
  const s = screen();
  await _loadAd(s);
  await jest.advanceTimersByTimeAsync(100);
  expect(bannerLoads()).toHaveLength(0);
  expect(s.rebuilds).toBe(0);
});

test('a failed load is logged and disposed; the next call tries again', async () => {
  scriptAds('banner', { load: 'failed' });
  const s = screen();
  await _loadAd(s);
  slotMounts();
  await jest.advanceTimersByTimeAsync(100);
  expect(globals.banner_isLoaded).toBe(false);
  expect(lines('ADMOB_BANNER:  Anchored adaptive banner failedToLoad: No fill.')).toHaveLength(1);
  // Counted before the retry, because the next `_loadAd` disposes the old banner once more.
  // `onFailed` leaves the disposed banner in `bannerAnclado`, and its `disposed` mark is what lets
  // the retry past the check for a held request.
  expect(adsRecord.disposed).toHaveLength(1);
  await _loadAd(s);
  slotMounts();
  await jest.advanceTimersByTimeAsync(100);
  expect(globals.banner_isLoaded).toBe(true);
});

test('the main screen\'s end releases the banner, so the next main screen loads a fresh one', async () => {
  await _loadAd(screen());
  slotMounts();
  await jest.advanceTimersByTimeAsync(100);
  const first = globals.bannerAnclado;
  releaseAnchoredBanner();
  expect(globals.bannerAnclado).toBeUndefined();
  expect(globals.banner_isLoaded).toBe(false);
  expect(first?.disposed).toBe(true);
  await _loadAd(screen());
  slotMounts();
  await jest.advanceTimersByTimeAsync(100);
  expect(bannerLoads()).toHaveLength(2);
  expect(globals.bannerAnclado).not.toBe(first);
});

test('a banner that arrives after its main screen has gone is disposed, not kept', async () => {
  const s = screen();
  await _loadAd(s);
  slotMounts();
  // The screen ends after the mount but before the clock moves, so `onLoaded` finds it gone,
  // disposes the banner and empties the global without a rebuild.
  s.mounted = false;
  await jest.advanceTimersByTimeAsync(100);
  expect(globals.bannerAnclado).toBeUndefined();
  expect(globals.banner_isLoaded).toBe(false);
  expect(adsRecord.disposed).toHaveLength(1);
});

test('a request still loading in the slot is kept: one banner per showing', async () => {
  await _loadAd(screen());
  const held = globals.bannerAnclado;
  await _loadAd(screen());
  // Being the same object shows that the second call returned early, although it came from another
  // screen.
  expect(globals.bannerAnclado).toBe(held);
  slotMounts();
  await jest.advanceTimersByTimeAsync(100);
  expect(bannerLoads()).toHaveLength(1);
});
