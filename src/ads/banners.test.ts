import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { adsRecord, bannerViewMounted, resetAdsStandIn, scriptAds } from '../platform/adsStandIn';
import type { BannerAd } from '../platform/ads';
import { bottomBannerHeight } from './adManager';
import { banner_PreloadAd, DameAdsizeBannerAdaptativo, MiAltoBanner, MiBannerInlineCargar, MiBannerInlinePopupCargar, onBannersChanged } from './banners';

/**
 * Both percentages are 100 so that the random roll before an inline request cannot make a test
 * fail by chance.
 */
const CONFIG = {
  admob_banner_mostrar: true,
  ADMOB_ANDROID_BANNER: 'banner-unit',
  ADMOB_ANDROID_BANNER_STATICO: 'inline-unit',
  admob_mostrar_intercalada_rnd_and: 100,
  admob_mostrar_intercalada_enfichas_rnd_and: 100,
};

/**
 * Matches the text anywhere in the line, so it needs no log prefix removed, and a short text can
 * match several messages.
 */
const lines = (text: string) => recentLogLines().filter((l) => l.includes(text));
const bannerLoads = () => adsRecord.requests.filter((r) => r.kind === 'banner');

// A screen puts the held banner's view on screen; the network loads it there.
function mount(ad: BannerAd | undefined): void {
  // Mounting is what triggers the load, so a test that skips this step sees a held banner that
  // stays unloaded.
  if (ad !== undefined) bannerViewMounted(ad, () => undefined);
}

async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(100);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  resetAdsStandIn();
  clearLogLinesForTests();
  setJsConfig({ ...CONFIG });
  // Without an anchored size banner_PreloadAd returns before it logs or holds anything. The inline
  // width has a fraction on purpose: it is cut to 395 before a size is asked for.
  globals.adSizeAnclado = { width: 411, height: 64 };
  globals.altoBanner = 64;
  globals.anchoBannerInline = 395.6;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('anchored banner', () => {
  test('a preload holds a request that loads once its view is on screen; the room grows with it', async () => {
    const seen: number[] = [];
    const stop = onBannersChanged(() => seen.push(1));
    await banner_PreloadAd();
    expect(globals.bannerAnclado).toMatchObject({ kind: 'anchored', unitId: 'banner-unit', size: { width: 411, height: 64 } });
    expect(globals.banner_isLoaded).toBe(false);
    expect(MiAltoBanner()).toBe(52);
    // Letting time pass before the mount shows that waiting alone sends no request to the network.
    await settle();
    expect(bannerLoads()).toHaveLength(0);
    mount(globals.bannerAnclado);
    await settle();
    expect(globals.banner_isLoaded).toBe(true);
    // The loaded banner's 64 is added to the fixed 52, giving 116; until the flag is true the
    // height is left out.
    expect(MiAltoBanner()).toBe(64 + 52);
    expect(lines('ADMOB_BANNER: banner_PreloadAd() load ok')).toHaveLength(1);
    // At least one notice comes from holding the request and one from the load callback, so a view
    // can redraw at both moments.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    // Listeners are kept in the banners module, not in the globals, so one left subscribed would
    // still be called in later tests.
    stop();
  });

  test('a new preload disposes the banner it replaces', async () => {
    await banner_PreloadAd();
    const first = globals.bannerAnclado;
    await banner_PreloadAd();
    expect(first?.disposed).toBe(true);
    expect(globals.bannerAnclado).not.toBe(first);
    expect(globals.bannerAnclado?.id).not.toBe(first?.id);
  });

  test('a failed load: the flag stays false, the banner is disposed, nothing retries', async () => {
    scriptAds('banner', { load: 'failed' });
    await banner_PreloadAd();
    mount(globals.bannerAnclado);
    await settle();
    expect(globals.banner_isLoaded).toBe(false);
    // A failure disposes the banner but leaves it in the holder, so the loaded flag, not the
    // holder, tells whether there is something to show.
    expect(globals.bannerAnclado?.disposed).toBe(true);
    expect(MiAltoBanner()).toBe(52);
    expect(lines('ADMOB_BANNER: banner_PreloadAd() Anchored adaptive banner failedToLoad: No fill.')).toHaveLength(1);
    expect(bannerLoads()).toHaveLength(1);
  });

  // Each row breaks one condition of the opening guard, which returns before the first log line;
  // hence the check for no lines.
  test.each<[string, () => void]>([
    ['the switch is off', () => setJsConfig({ ...CONFIG, admob_banner_mostrar: false })],
    ['the consent allows no ads', () => (globals.ConsentDetalle = 'NADA')],
    ['there is no anchored size', () => (globals.adSizeAnclado = undefined)],
  ])('nothing is asked for when %s', async (_case, arrange) => {
    arrange();
    await banner_PreloadAd();
    expect(globals.bannerAnclado).toBeUndefined();
    expect(lines('banner_PreloadAd()')).toHaveLength(0);
  });

  // MiAltoBanner looks at the loaded flag and not at the switch, so the 52 stays reserved even
  // with banners off.
  test('with the switch off the bottom room is 0 and the reserve 52', () => {
    setJsConfig({ ...CONFIG, admob_banner_mostrar: false });
    expect(bottomBannerHeight()).toBe(0);
    expect(MiAltoBanner()).toBe(52);
  });
});

describe('inline banners', () => {
  test('the full-page banner asks for the inline size at the whole width, with a plain request', async () => {
    await MiBannerInlineCargar();
    const ad = globals.banner_statico;
    expect(ad).toMatchObject({ kind: 'inline', unitId: 'inline-unit', request: {} });
    expect(ad?.size.width).toBe(395);
    expect(globals.banner_statico_isLoaded).toBe(false);
    mount(ad);
    await settle();
    expect(globals.banner_statico_isLoaded).toBe(true);
    // The size kept is the one the loaded banner reports, which can differ from the one requested.
    expect(globals.adSizeStatico).toEqual(ad?.platformSize());
    expect(lines(`ADMOB_BANNER_INLINE: size: ${globals.adSizeStatico?.height}x395`)).toHaveLength(1);
  });

  test('the popup banner fills its own holders', async () => {
    scriptAds('banner', { size: { width: 300, height: 250 } });
    await MiBannerInlinePopupCargar();
    mount(globals.banner_statico_popup);
    await settle();
    expect(globals.banner_statico_popup_isLoaded).toBe(true);
    expect(globals.adSizeStaticoPopup).toEqual({ width: 300, height: 250 });
    expect(globals.banner_statico).toBeUndefined();
    // The log writes height before width, so 300 wide by 250 high reads 250x300.
    expect(lines('ADMOB_BANNER_INLINE: banner_statico_popup size: 250x300')).toHaveLength(1);
  });

  // A load can succeed and still give no size; it is then handled like a failure, because a view
  // could not lay the banner out.
  test('a loaded banner without a size is disposed and never shown', async () => {
    scriptAds('banner', { size: null });
    await MiBannerInlineCargar();
    const ad = globals.banner_statico;
    mount(ad);
    await settle();
    expect(globals.banner_statico_isLoaded).toBe(false);
    expect(ad?.disposed).toBe(true);
    expect(lines('ADMOB_BANNER_INLINE: Error: getPlatformAdSize() returned null for BannerAd#')).toHaveLength(1);
  });

  test('a failed load is logged and disposed; the flag stays false', async () => {
    scriptAds('banner', { load: 'failed' });
    await MiBannerInlinePopupCargar();
    const ad = globals.banner_statico_popup;
    mount(ad);
    await settle();
    expect(globals.banner_statico_popup_isLoaded).toBe(false);
    expect(ad?.disposed).toBe(true);
    expect(lines('ADMOB_BANNER_INLINE:banner_statico_popup Inline adaptive banner failedToLoad: No fill.')).toHaveLength(1);
  });

  // The list percentage decides the full-page banner and the card percentage the popup one, so
  // setting either to 0 must leave the other slot working.
  test.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    // case, configuration changes, consent, full-page banner asked for, popup banner asked for
    ['switch off', { admob_banner_mostrar: false }, 'OK', false, false],
    ['no ads consent', {}, 'NADA', false, false],
    ['list percentage 0', { admob_mostrar_intercalada_rnd_and: 0 }, 'OK', false, true],
    ['card percentage 0', { admob_mostrar_intercalada_enfichas_rnd_and: 0 }, 'OK', true, false],
  ])('%s', async (_case, config, consent, fullPage, popup) => {
    setJsConfig({ ...CONFIG, ...config });
    globals.ConsentDetalle = consent as typeof globals.ConsentDetalle;
    await MiBannerInlineCargar();
    await MiBannerInlinePopupCargar();
    // Nothing is mounted here: a filled holder means the banner was asked for, not that it loaded.
    expect([globals.banner_statico !== undefined, globals.banner_statico_popup !== undefined]).toEqual([fullPage, popup]);
  });

  test('the inline size falls back to 350 × 300 when the width gives none', async () => {
    // 0.5 is cut to 0, a width that yields no size; the error is caught and logged, and the caller
    // gets the fallback instead of a rejection.
    globals.anchoBannerInline = 0.5;
    expect(await DameAdsizeBannerAdaptativo()).toEqual({ width: 350, height: 300 });
    expect(lines('ADMOB ERROR EN DameAdsizeBannerAdaptativo ')).toHaveLength(1);
  });
});
