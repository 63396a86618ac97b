import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiZonaBanner } from '../home/bannerSlot';
import { adsRecord, resetAdsStandIn, scriptAds } from '../platform/adsStandIn';
import { StaticBannerSlot } from '../profiles/staticBanner';
import { anchoredBannerChanged, banner_PreloadAd, MiBannerInlineCargar } from '../ads/banners';

// The screens mount a held banner's view, where the network loads it: once for the whole showing,
// whatever the screen rebuilds in between.

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const bannerLoads = () => adsRecord.requests.filter((r) => r.kind === 'banner').length;

/**
 * The async form of the timer advance also runs promise callbacks between timers, and act flushes
 * the renders they cause, so the next expectation sees the finished state.
 */
async function settle(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(100));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The resets come before the assignments below, because resetting later would wipe the brand,
  // sizes and flags the tests rely on.
  resetGlobalsForTests();
  resetAdsStandIn();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  setJsConfig({
    admob_banner_mostrar: true,
    ADMOB_ANDROID_BANNER: 'banner-unit',
    ADMOB_ANDROID_BANNER_STATICO: 'inline-unit',
    admob_mostrar_intercalada_rnd_and: 100,
  });
  globals.adSizeAnclado = { width: 411, height: 64 };
  globals.altoBanner = 64;
  globals.anchoBannerInline = 395;
  globals.bBannerPrincipal = true;
});
afterEach(() => jest.useRealTimers());

test('the slot loads the held banner once and keeps it through rebuilds and a tab without it', async () => {
  await banner_PreloadAd();
  render(<MiZonaBanner />);
  expect(screen.queryByTestId('zona-banner-anuncio')).toBeNull();
  await settle();
  expect(globals.banner_isLoaded).toBe(true);
  expect(screen.getByTestId('zona-banner-anuncio')).toBeTruthy();
  expect(screen.getByTestId('ad-banner-anchored')).toBeTruthy();

  // The flag is a plain field on globals, so after each change the test calls
  // anchoredBannerChanged to have the mounted slot read it again.
  globals.bBannerPrincipal = false;
  await act(async () => anchoredBannerChanged());
  expect(screen.queryByTestId('zona-banner-anuncio')).toBeNull();
  globals.bBannerPrincipal = true;
  await act(async () => anchoredBannerChanged());
  await settle();
  expect(screen.getByTestId('ad-banner-anchored')).toBeTruthy();
  // The one request is the preload's: neither hiding the banner nor bringing it back may add
  // another.
  expect(bannerLoads()).toBe(1);
});

test('a failed anchored load leaves the slot empty and nothing more is loaded', async () => {
  // The outcome is scripted before the preload, so that it is in place when the request is made.
  scriptAds('banner', { load: 'failed' });
  await banner_PreloadAd();
  render(<MiZonaBanner />);
  await settle();
  expect(screen.queryByTestId('ad-banner-anchored')).toBeNull();
  expect(screen.queryByTestId('zona-banner-cargando')).toBeNull();
  expect(bannerLoads()).toBe(1);
});

test('a card with a held request shows it once loaded, with no new request', async () => {
  await MiBannerInlineCargar();
  const held = globals.banner_statico;
  render(<StaticBannerSlot popup={false} />);
  await settle();
  expect(screen.getByTestId('ad-banner-inline')).toBeTruthy();
  // toBe compares identity, so the card must show the very object that was held and not an equal
  // replacement.
  expect(globals.banner_statico).toBe(held);
  expect(bannerLoads()).toBe(1);
});

test('a card with none held asks for one and shows it when it loads there', async () => {
  render(<StaticBannerSlot popup={false} />);
  // The request is made, then the card mounts its view and the network loads it.
  await settle();
  await settle();
  expect(globals.banner_statico).toBeDefined();
  expect(screen.getByTestId('ad-banner-inline')).toBeTruthy();
  expect(bannerLoads()).toBe(1);
});

test.each([
  ['no app of the family configured: the empty strip', '', 'zona-banner-vacia'],
  ['an app configured: its promotion', 'xv', 'cross-banner-titulo'],
])('without ads consent, %s', async (_case, apps, shown) => {
  setJsConfig({ admob_banner_mostrar: true, cros_banners_android: apps, cros_xv_es_tit: 'Otra app' });
  globals.ConsentDetalle = 'NADA';
  // Date(0) is the start of 1970, so a wait counted from this field is long over.
  globals.AhoraCrossBanner = new Date(0);
  render(<MiZonaBanner />);
  await settle();
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId('ad-banner-anchored')).toBeNull();
});
