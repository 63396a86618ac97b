import { dateText } from '../core/dateText';
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { MiIrPantalla, MiIrPantallaPrincipal } from '../core/navigation';
import { MiSharedPrefGrabar } from '../core/preferences';
import { currentJsConfig, setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import * as textHelpers from '../core/textHelpers';
import { adsRecord, resetAdsStandIn, scriptAds } from '../platform/adsStandIn';
import { abrir_openad_y_principal } from './firstAd';
import { admob_inter_load } from './interstitial';

jest.mock('../core/navigation', () => ({
  ...jest.requireActual('../core/navigation'),
  MiIrPantalla: jest.fn(async () => undefined),
  MiIrPantallaPrincipal: jest.fn(),
}));

const HOUR = 3600 * 1000;
/**
 * These defaults lead to the app-open ad: a split of 0 is not above a draw of 0 or more, a show
 * percentage of 99 lets draws up to 99 through, and a minimum of 0 hours excludes no past
 * installation.
 */
const BASE = {
  admob_mostrar_primer_inter: true,
  admob_inter_mostrar: true,
  admob_open_nuevo_antiguo_rnd: 0,
  admob_mostrar_primer_inter_rnd: 99,
  admob_open_horas_minimo: 0,
  ADMOB_ANDROID_OPEN: 'open-unit',
  ADMOB_ANDROID_INTER: 'inter-unit',
};

const main = jest.mocked(MiIrPantallaPrincipal);
const lines = (prefix: string) => recentLogLines().map((l) => l.replace(/^.* MIPRINT: /, '')).filter((l) => l.startsWith(prefix));
const requests = (kind: string) => adsRecord.requests.filter((r) => r.kind === kind).length;

// The draws b (split) and c (show) in that order.
function draws(b: number, c: number): void {
  // The split is drawn before the show draw, so the queue order matters; a third call would reach
  // the real MiRandom.
  jest.spyOn(textHelpers, 'MiRandom').mockReturnValueOnce(b).mockReturnValueOnce(c);
}

async function installedHoursAgo(hours: number): Promise<void> {
  await MiSharedPrefGrabar('dia_instalacion', dateText(new Date(Date.now() - hours * HOUR)));
}

/** When the main screen opened, in ms after the step started; undefined when it did not. */
async function run(): Promise<number | undefined> {
  const start = Date.now();
  let openedAt: number | undefined;
  // Only the first opening sets the time; a repeated navigation cannot move it.
  main.mockImplementation(() => void (openedAt ??= Date.now() - start));
  const step = abrir_openad_y_principal();
  // Up to 40 steps of 50 ms, 2000 ms in all. The step is awaited only after the loop, because its
  // waits are fake timers that would otherwise never fire. The time is read inside the timer's own
  // callback, so 1410 comes out exact although the clock moves on to 1450.
  for (let i = 0; i < 40 && openedAt === undefined; i++) await jest.advanceTimersByTimeAsync(50);
  await step;
  return openedAt;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 1, 0, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  resetAdsStandIn();
  clearLogLinesForTests();
  // A copy, because the interstitial branch writes the first-ad switches into the live
  // configuration and BASE must keep its values.
  setJsConfig({ ...BASE });
  // Drops the implementation installed by the previous run, which writes to that run's own
  // variable.
  main.mockReset();
  jest.mocked(MiIrPantalla).mockClear();
  await installedHoursAgo(48);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('split 0: the app-open ad over the background page, the main screen once it closes', async () => {
  // 0 > 99 is false, which gives nuevo, and the show draw 50 is not above 99, so the ad goes
  // ahead.
  draws(99, 50);
  const openedAt = await run();
  expect(globals.openAdTipo).toBe('nuevo');
  expect(MiIrPantalla).toHaveBeenCalledWith('FondoOpenAd');
  expect(adsRecord.shows.map((s) => s.kind)).toEqual(['appOpen']);
  expect(openedAt).toBeGreaterThanOrEqual(1500);
  // The app-open branch leaves the switches as they were.
  expect((currentJsConfig() as Record<string, unknown>).admob_mostrar_primer_inter).toBe(true);
});

test('split 100: the interstitial, the main screen at once under it, the switches turned off', async () => {
  setJsConfig({ ...BASE, admob_open_nuevo_antiguo_rnd: 100 });
  draws(99, 50);
  const openedAt = await run();
  expect(globals.openAdTipo).toBe('antiguo');
  expect(openedAt).toBeLessThan(100);
  expect(adsRecord.shows.map((s) => s.kind)).toEqual(['interstitial']);
  const config = currentJsConfig() as Record<string, unknown>;
  // Both keys are written, the ios one included, although BASE does not hold it.
  expect([config.admob_mostrar_primer_inter, config.admob_mostrar_primer_inter_ios]).toEqual([false, false]);
});

test('split 100 and the interstitial fails to load: the main screen at once, no retry, the counter as it was, the switches off', async () => {
  setJsConfig({ ...BASE, admob_open_nuevo_antiguo_rnd: 100 });
  scriptAds('interstitial', { load: 'failed' });
  // Starting from 2 tells an untouched counter from one that was reset to 0 or raised to 3.
  globals.fallosInterstitial = 2;
  draws(99, 50);
  const openedAt = await run();
  expect(openedAt).toBeLessThan(100);
  expect(main).toHaveBeenCalledTimes(1);
  expect(requests('interstitial')).toBe(1);
  expect(adsRecord.shows).toHaveLength(0);
  expect(globals.fallosInterstitial).toBe(2);
  expect(globals.interstitialAd).toBeUndefined();
  const config = currentJsConfig() as Record<string, unknown>;
  expect([config.admob_mostrar_primer_inter, config.admob_mostrar_primer_inter_ios]).toEqual([false, false]);
  // FIN is logged as well because a failed load arrives through onFailed and is not thrown.
  expect(lines('ADMOB_OPEN: admob_interopen_y_principal()')).toEqual(['ADMOB_OPEN: admob_interopen_y_principal() INI.', 'ADMOB_OPEN: admob_interopen_y_principal() FIN.']);
});

test('the interstitial it loads replaces, and disposes, the one the start-up preloaded', async () => {
  await admob_inter_load();
  await jest.advanceTimersByTimeAsync(100);
  const preloaded = globals.interstitialAd;
  setJsConfig({ ...BASE, admob_open_nuevo_antiguo_rnd: 100 });
  draws(0, 0);
  await run();
  // The old ad is disposed when the new one arrives, before the holder is overwritten, so the
  // reference had to be taken earlier.
  expect(adsRecord.disposed).toContain(preloaded?.describe());
  expect(adsRecord.shows).toHaveLength(1);
});

// A number is the delay of the main screen in ms: 500 when the switch forbids the ad, 1410 when
// the hours or the draw do. The draw blocks only when it is above the percentage, so with 0 a draw
// of 0 passes and 1 does not.
test.each<[string, Record<string, unknown>, [number, number], number | 'ad']>([
  ['rnd 0 with the draw 0 shows the ad', { admob_mostrar_primer_inter_rnd: 0 }, [0, 0], 'ad'],
  ['rnd 0 with the draw 1: no ad', { admob_mostrar_primer_inter_rnd: 0 }, [0, 1], 1410],
  ['installed 23 h ago with a minimum of 24 h: no ad', { admob_open_horas_minimo: 24, __installed: 23 }, [0, 0], 1410],
  ['installed 24 h ago with a minimum of 24 h: the ad', { admob_open_horas_minimo: 24, __installed: 24 }, [0, 0], 'ad'],
  ['the first-ad switch off', { admob_mostrar_primer_inter: false }, [0, 0], 500],
  ['numbers written as text', { admob_mostrar_primer_inter_rnd: '0', admob_open_horas_minimo: '24', admob_open_nuevo_antiguo_rnd: '0' }, [0, 0], 'ad'],
])('%s', async (_case, changes, [b, c], expected) => {
  const { __installed, ...config } = changes;
  // This key is no configuration value: it replaces the 48 hours set before each test. 23 is below
  // the minimum of 24, while exactly 24 is not.
  if (typeof __installed === 'number') await installedHoursAgo(__installed);
  setJsConfig({ ...BASE, ...config });
  draws(b, c);
  const openedAt = await run();
  if (expected === 'ad') {
    expect(adsRecord.shows).toHaveLength(1);
  } else {
    expect(adsRecord.shows).toHaveLength(0);
    expect(openedAt).toBe(expected);
  }
});

test('the consent result "NADA": no ad, the main screen after 500 ms', async () => {
  // This consent result shares the branch of the switched-off first ad, hence the same 500 ms and
  // log line.
  globals.ConsentDetalle = 'NADA';
  draws(0, 0);
  expect(await run()).toBe(500);
  expect(lines('ADMOB_OPEN: abrir_openad_y_principal:  interstitial no muestra por json')).toHaveLength(1);
  expect(requests('appOpen') + requests('interstitial')).toBe(0);
});

test('the interstitial branch with interstitials switched off: the main screen at once', async () => {
  // 100 > 0 selects the interstitial branch, which finds its own switch off and opens the main
  // screen without asking for an ad.
  setJsConfig({ ...BASE, admob_open_nuevo_antiguo_rnd: 100, admob_inter_mostrar: false });
  draws(0, 0);
  expect(await run()).toBe(0);
  expect(requests('interstitial')).toBe(0);
});

test.each<[string, Record<string, unknown>]>([
  ['the split absent', { admob_open_nuevo_antiguo_rnd: undefined }],
  ['the show percentage a word', { admob_mostrar_primer_inter_rnd: 'mucho' }],
  ['the minimum hours empty', { admob_open_horas_minimo: '' }],
  ['the minimum hours a flag', { admob_open_horas_minimo: true }],
])('%s: logged, the main screen at once, no ad', async (_case, changes) => {
  const config: Record<string, unknown> = { ...BASE, ...changes };
  // Removes the key altogether, so the lookup meets a missing entry and not one holding undefined.
  for (const [k, v] of Object.entries(config)) if (v === undefined) delete config[k];
  setJsConfig(config as Parameters<typeof setJsConfig>[0]);
  draws(0, 0);
  expect(await run()).toBe(0);
  // Plain conversion would turn the empty text into 0 and the flag into 1; configNumberOrThrow
  // rejects both, and the outer catch logs the error and opens the main screen.
  expect(lines('ADMOB_OPEN:3 abrir_openad_y_principal ERROR en abriendo.. ')).toHaveLength(1);
  expect(requests('appOpen') + requests('interstitial')).toBe(0);
});

test('a failed app-open load opens the main screen at once', async () => {
  scriptAds('appOpen', { load: 'failed' });
  draws(99, 0);
  const openedAt = await run();
  expect(openedAt).toBeLessThan(100);
  expect(lines('ADMOB_OPEN: 1bis AppOpenAd failed to load: No fill.')).toHaveLength(1);
});
