import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { MiIrPantalla, MiIrPantallaPrincipal } from '../core/navigation';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { adsRecord, closeStandInAd, resetAdsStandIn, scriptAds, setStandInAppState } from '../platform/adsStandIn';
import {
  AppLifecycleReactor,
  AppOpenAdManager,
  durationText,
  loadAd_OPENAD,
  MiEscucharCambiosApp,
  MiMostrarOpenAdSiDisponible,
  MiOpenAdMostrarYPrincipal,
} from './appOpenAds';
import { admob_oficial_inter_show } from './interstitial';

jest.mock('../core/navigation', () => ({
  ...jest.requireActual('../core/navigation'),
  MiIrPantalla: jest.fn(async () => undefined),
  MiIrPantallaPrincipal: jest.fn(),
}));

const MINUTE = 60 * 1000;
/**
 * With the module's 5-minute minimum, this makes an ad showable on a return from 5 to 240 minutes
 * after its load, both ends included.
 */
const manager = new AppOpenAdManager(4 * 60 * MINUTE);
/**
 * Cuts the text up to the "MIPRINT: " mark, so the prefix must match the start of the message
 * itself, spaces included.
 */
const lines = (prefix: string) => recentLogLines().map((l) => l.replace(/^.* MIPRINT: /, '')).filter((l) => l.startsWith(prefix));
/**
 * Counts requests, not finished loads, so a new load can be checked without advancing time.
 */
const appOpenLoads = () => adsRecord.requests.filter((r) => r.kind === 'appOpen').length;
const shows = () => adsRecord.shows.filter((s) => s.kind === 'appOpen').length;

async function loadedMinutesAgo(minutes: number): Promise<void> {
  loadAd_OPENAD();
  await jest.advanceTimersByTimeAsync(100);
  // Counts from the recorded load time, not from now, because the 100 ms above may have run past
  // it; the boundary tests need an exact age. Setting the clock fires no timers.
  jest.setSystemTime((globals.openAdCargadoEn?.getTime() ?? 0) + minutes * MINUTE);
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 1, 0, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  resetAdsStandIn();
  clearLogLinesForTests();
  setJsConfig({ ADMOB_ANDROID_OPEN: 'open-unit', ADMOB_ANDROID_INTER: 'inter-unit', admob_inter_mostrar: true });
  // The mocks live as long as the module, so calls from an earlier test would break the "not
  // called" checks.
  jest.mocked(MiIrPantallaPrincipal).mockClear();
  jest.mocked(MiIrPantalla).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

// The first row is 167.5 s: 167 whole seconds give 2 minutes 47, and the remaining 500,000
// microseconds fill the decimals. The sign is taken off first, so rounding down works on a
// positive number.
test.each([
  [-(2 * MINUTE + 47.5 * 1000), '-0:02:47.500000'],
  [-(3 * MINUTE + 12.5 * 1000), '-0:03:12.500000'],
  [0, '0:00:00.000000'],
  [(5 * 60 + 1) * MINUTE + 1, '5:01:00.001000'],
])('the duration %p ms reads %p', (ms, text) => {
  expect(durationText(ms)).toBe(text);
});

describe('return to the foreground', () => {
  test('3 minutes after the load: nothing shows and the log says how long is missing', async () => {
    await loadedMinutesAgo(3);
    MiMostrarOpenAdSiDisponible(manager);
    expect(shows()).toBe(0);
    // Now minus 5 minutes falls 2 minutes before the load time, so the remaining wait is printed
    // as a negative duration.
    expect(lines('ADMOB_OPEN: AUN NO TOCAAA, MUY PRONTO, queda.. ')).toEqual(['ADMOB_OPEN: AUN NO TOCAAA, MUY PRONTO, queda.. -0:02:00.000000']);
    expect(globals.openAd).toBeDefined();
  });

  test('6 minutes after: the ad shows; closed, it goes and the next one loads', async () => {
    await loadedMinutesAgo(6);
    const ad = globals.openAd;
    MiMostrarOpenAdSiDisponible(manager);
    expect(shows()).toBe(1);
    await jest.advanceTimersByTimeAsync(10);
    expect(globals.openAdMostrando).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(globals.openAdMostrando).toBe(false);
    expect(adsRecord.disposed).toContain(ad?.describe());
    // One load from the helper and one from the dismissal, which empties the holder before asking
    // for the next ad.
    expect(appOpenLoads()).toBe(2);
    expect(globals.openAd).not.toBe(ad);
  });

  // Both age limits are strict comparisons, so an ad exactly on either one passes.
  test('exactly 5 minutes and exactly 4 hours after the load still show', async () => {
    await loadedMinutesAgo(5);
    MiMostrarOpenAdSiDisponible(manager);
    expect(shows()).toBe(1);
    await jest.advanceTimersByTimeAsync(2000);
    // The first ad has been closed and replaced by now, so the 4 hours run from the second ad's
    // load time.
    jest.setSystemTime((globals.openAdCargadoEn?.getTime() ?? 0) + 4 * 60 * MINUTE);
    MiMostrarOpenAdSiDisponible(manager);
    expect(shows()).toBe(2);
  });

  test('5 hours after: the ad is disposed, another loads, nothing shows', async () => {
    await loadedMinutesAgo(5 * 60);
    const ad = globals.openAd;
    MiMostrarOpenAdSiDisponible(manager);
    expect(shows()).toBe(0);
    expect(lines('ADMOB_OPEN: Maximum cache duration exceeded. Loading another ad.')).toHaveLength(1);
    expect(adsRecord.disposed).toEqual([ad?.describe()]);
    expect(appOpenLoads()).toBe(2);
  });

  test('none held: a load starts and nothing shows', () => {
    MiMostrarOpenAdSiDisponible(manager);
    expect(lines('ADMOB_OPEN: Tried to show ad before available.')).toHaveLength(1);
    expect(appOpenLoads()).toBe(1);
  });

  // An ad of showable age is held, so the flag alone is what stops the show.
  test('one already on screen: only the log line', async () => {
    await loadedMinutesAgo(6);
    globals.openAdMostrando = true;
    MiMostrarOpenAdSiDisponible(manager);
    expect(lines('ADMOB_OPEN: Tried to show ad while already showing an ad.')).toHaveLength(1);
    expect(shows()).toBe(0);
  });

  test('with the consent result "NADA" the ad still shows', async () => {
    globals.ConsentDetalle = 'NADA';
    await loadedMinutesAgo(6);
    MiMostrarOpenAdSiDisponible(manager);
    expect(shows()).toBe(1);
  });

  test('the way back from the app\'s own interstitial is no return to the foreground', async () => {
    MiEscucharCambiosApp(new AppLifecycleReactor(manager));
    await loadedMinutesAgo(6);
    await jest.advanceTimersByTimeAsync(0);
    setJsConfig({ ADMOB_ANDROID_OPEN: 'open-unit', ADMOB_ANDROID_INTER: 'inter-unit', admob_inter_mostrar: true });
    const { admob_inter_load } = jest.requireActual<typeof import('./interstitial')>('./interstitial');
    await admob_inter_load();
    await jest.advanceTimersByTimeAsync(100);
    scriptAds('interstitial', { show: 'held' });
    await admob_oficial_inter_show();
    setStandInAppState('background');
    closeStandInAd();
    setStandInAppState('active');
    expect(shows()).toBe(0);
    // The listener logs before it does anything else, so no line means it was not called at all,
    // rather than called and refused.
    expect(lines('ADMOB_OPEN: AppLifecycleReactor, NUEVO AppState state: ')).toHaveLength(0);
    // A real trip away and back shows it.
    setStandInAppState('background');
    setStandInAppState('active');
    expect(lines('ADMOB_OPEN: AppLifecycleReactor, NUEVO AppState state: ')).toEqual([
      'ADMOB_OPEN: AppLifecycleReactor, NUEVO AppState state: background',
      'ADMOB_OPEN: AppLifecycleReactor, NUEVO AppState state: foreground',
    ]);
    expect(shows()).toBe(1);
  });
});

describe('the start-up ad', () => {
  test('shown over the background page; closed, the main screen opens and the next ad loads', async () => {
    // Age 0 would be refused on a return to the foreground; the start-up path checks no age.
    await loadedMinutesAgo(0);
    MiOpenAdMostrarYPrincipal();
    expect(MiIrPantalla).toHaveBeenCalledWith('FondoOpenAd');
    expect(MiIrPantallaPrincipal).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    expect(MiIrPantallaPrincipal).toHaveBeenCalledTimes(1);
    expect(appOpenLoads()).toBe(2);
  });

  test('a failure to show opens the main screen 800 ms later', async () => {
    await loadedMinutesAgo(0);
    scriptAds('appOpen', { show: 'failedToShow' });
    MiOpenAdMostrarYPrincipal();
    // The refusal arrives 10 ms after the call and starts the 800 ms wait, so 809 ms is the last
    // moment before the main screen opens.
    await jest.advanceTimersByTimeAsync(10 + 799);
    expect(MiIrPantallaPrincipal).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(MiIrPantallaPrincipal).toHaveBeenCalledTimes(1);
    expect(globals.openAd).not.toBeUndefined();
  });

  test('another app-open ad on screen: only the log line; the splash stays, no background page, no main screen', async () => {
    // The ad of a return to the foreground is on screen and stays there.
    await loadedMinutesAgo(6);
    scriptAds('appOpen', { show: 'held' });
    MiMostrarOpenAdSiDisponible(manager);
    await jest.advanceTimersByTimeAsync(50);
    expect(globals.openAdMostrando).toBe(true);
    const loads = appOpenLoads();
    // Drops the lines of the first load and show, so the exact list below also proves that the
    // second call started no load.
    clearLogLinesForTests();

    MiOpenAdMostrarYPrincipal();
    await jest.advanceTimersByTimeAsync(2000);
    expect(lines('ADMOB_OPEN:')).toEqual(['ADMOB_OPEN: Tried to show ad while already showing an ad.']);
    expect(MiIrPantalla).not.toHaveBeenCalled();
    expect(MiIrPantallaPrincipal).not.toHaveBeenCalled();
    expect([shows(), appOpenLoads()]).toEqual([1, loads]);
  });

  test('none held: the main screen at once and a load', () => {
    MiOpenAdMostrarYPrincipal();
    expect(lines('ADMOB_OPEN:Tried to show ad before available.')).toHaveLength(1);
    expect(MiIrPantallaPrincipal).toHaveBeenCalledTimes(1);
    expect(appOpenLoads()).toBe(1);
  });
});
