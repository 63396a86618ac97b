import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { adsRecord, resetAdsStandIn, scriptAds } from '../platform/adsStandIn';
import { admob_inter_load, admob_oficial_inter_show } from './interstitial';
import { admob_oficial_showRewardedAd, admob_rewarded_cargar } from './rewarded';

const CONFIG = { admob_inter_mostrar: true, ADMOB_ANDROID_INTER: 'inter-unit', ADMOB_ANDROID_REWARDED: 'rewarded-unit' };

function lines(prefix: string): string[] {
  return recentLogLines()
    .map((l) => l.replace(/^.* MIPRINT: /, ''))
    .filter((l) => l.startsWith(prefix));
}

const requests = (kind: string) => adsRecord.requests.filter((r) => r.kind === kind).length;

async function settle(): Promise<void> {
  // Five fake seconds cover a whole run of four failing attempts, and also a show followed by its
  // reload.
  await jest.advanceTimersByTimeAsync(5000);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTests();
  resetAdsStandIn();
  clearLogLinesForTests();
  setJsConfig({ ...CONFIG });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('interstitial', () => {
  test('a burst of failures makes four attempts; the next call makes one more', async () => {
    // More failures are queued than attempts expected, so the count of four comes from the retry
    // limit and not from the script running out.
    for (let i = 0; i < 6; i++) scriptAds('interstitial', { load: 'failed' });
    await admob_inter_load();
    await settle();
    expect(requests('interstitial')).toBe(4);
    expect(globals.fallosInterstitial).toBe(4);
    expect(globals.interstitialAd).toBeUndefined();
    await admob_inter_load();
    await settle();
    // With the counter already at 4, the fifth failure starts no retries: 4 + 1 = 5 requests.
    expect(requests('interstitial')).toBe(5);
  });

  test('a load after failures holds the ad, resets the count and asks for immersive mode', async () => {
    scriptAds('interstitial', { load: 'failed' });
    scriptAds('interstitial', { load: 'failed' });
    await admob_inter_load();
    await settle();
    expect(globals.fallosInterstitial).toBe(0);
    // The third attempt has no queued failure, so it succeeds and brings the counter back from 2
    // to 0.
    expect(globals.interstitialAd?.unitId).toBe('inter-unit');
    expect(lines('ADMOB_inter: CARGADO OK.: ')).toHaveLength(1);
    scriptAds('interstitial', { show: 'dismissed' });
    await admob_oficial_inter_show();
    expect(adsRecord.shows[0]).toMatchObject({ kind: 'interstitial', immersive: true });
  });

  test('a second load disposes the interstitial it replaces', async () => {
    await admob_inter_load();
    await settle();
    const first = globals.interstitialAd;
    await admob_inter_load();
    await settle();
    expect(globals.interstitialAd).not.toBe(first);
    // The exact list also proves that the new ad, still held, was not disposed.
    expect(adsRecord.disposed).toStrictEqual([first?.describe()]);
  });

  test.each([
    ['dismissed', 'onAdDismissedFullScreenContent.'],
    ['failedToShow', 'onAdFailedToShowFullScreenContent: '],
  ] as const)('%s: the ad is disposed and the next one loads', async (outcome, logged) => {
    await admob_inter_load();
    await settle();
    // Taken before the show, which empties the holder; the disposal could not be matched to this
    // ad afterwards.
    const ad = globals.interstitialAd;
    scriptAds('interstitial', { show: outcome });
    await admob_oficial_inter_show();
    // Showing takes the ad out of its holder at once.
    expect(globals.interstitialAd).toBeUndefined();
    await settle();
    expect(adsRecord.disposed).toContain(ad?.describe());
    expect(lines('ADMOB_inter:  admob_inter_show() ').some((l) => l.includes(logged))).toBe(true);
    // One request for the ad shown and one for its replacement.
    expect(requests('interstitial')).toBe(2);
    expect(globals.interstitialAd).toBeDefined();
  });

  test('nothing loaded: only the warning', async () => {
    await admob_oficial_inter_show();
    expect(lines('ADMOB_inter:')).toStrictEqual(['ADMOB_inter:  admob_oficial_inter_show() Warning: attempt to show interstitial before loaded.']);
    expect(adsRecord.shows).toHaveLength(0);
  });

  test.each([
    ['switched off', { admob_inter_mostrar: false }, 'OK'],
    ['consent NADA', {}, 'NADA'],
  ] as const)('%s: nothing loads or shows', async (_name, config, consent) => {
    // An ad is loaded while still allowed, so the refusal to show cannot be put down to an empty
    // holder. The count of 1 later proves that the second load asked for nothing.
    await admob_inter_load();
    await settle();
    setJsConfig({ ...CONFIG, ...config });
    globals.ConsentDetalle = consent;
    const held = globals.interstitialAd;
    await admob_oficial_inter_show();
    await admob_inter_load();
    await settle();
    expect(adsRecord.shows).toHaveLength(0);
    expect(requests('interstitial')).toBe(1);
    expect(globals.interstitialAd).toBe(held);
  });
});

describe('rewarded video', () => {
  function watch(): { order: string[] } {
    const order: string[] = [];
    // Each callback notes how many requests exist at the moment it runs, which fixes its order
    // relative to the reload: with one video loaded before, 1 means the next was not yet asked for
    // and 2 means it was.
    admob_oficial_showRewardedAd(
      () => order.push(`reward, reloading ${requests('rewarded')}`),
      () => order.push(`failed, reloading ${requests('rewarded')}`),
      () => order.push(`dismissed, reloading ${requests('rewarded')}`),
    );
    // Returned while still empty if the callbacks come later; they fill the same array as time
    // passes.
    return { order };
  }

  test('watched to the end: reward, then the next video is asked for, then dismissed', async () => {
    admob_rewarded_cargar();
    await settle();
    const ad = globals.rewardedAd;
    scriptAds('rewarded', { show: 'reward' });
    const { order } = watch();
    expect(globals.rewardedAd).toBeUndefined();
    await settle();
    // The reward runs while the count is still 1; the reload then makes it 2 before the dismissal
    // is reported.
    expect(order).toStrictEqual(['reward, reloading 1', 'dismissed, reloading 2']);
    expect(adsRecord.disposed).toStrictEqual([ad?.describe()]);
    expect(lines('ADMOB_rewarded: ').some((l) => l.includes(' with reward RewardItem(1, reward)'))).toBe(true);
    expect(adsRecord.shows[0].immersive).toBe(true);
  });

  test('closed early: only dismissed', async () => {
    admob_rewarded_cargar();
    await settle();
    scriptAds('rewarded', { show: 'dismissed' });
    const { order } = watch();
    await settle();
    expect(order).toStrictEqual(['dismissed, reloading 2']);
  });

  test('failed to show: onFailed after the reload, never the reward', async () => {
    admob_rewarded_cargar();
    await settle();
    scriptAds('rewarded', { show: 'failedToShow' });
    const { order } = watch();
    await settle();
    expect(order).toStrictEqual(['failed, reloading 2']);
  });

  test('nothing loaded: the warning and no action; a new load starts for the next choice', async () => {
    const { order } = watch();
    await settle();
    expect(order).toStrictEqual([]);
    expect(lines('ADMOB_rewarded: Warning')).toStrictEqual(['ADMOB_rewarded: Warning: attempt to show rewarded before loaded']);
    // The choice that found nothing made this one request itself, and its video is held for the
    // next choice without being played now.
    expect(requests('rewarded')).toBe(1);
    expect(globals.rewardedAd).toBeDefined();
  });

  test('after four failed loads a choice finds none and starts one more run of loads; the next choice plays', async () => {
    for (let i = 0; i < 4; i++) scriptAds('rewarded', { load: 'failed' });
    admob_rewarded_cargar();
    await settle();
    expect(requests('rewarded')).toBe(4);
    expect(globals.rewardedAd).toBeUndefined();
    const first = watch();
    await settle();
    expect(first.order).toStrictEqual([]);
    // The four queued failures are used up, so the fifth request succeeds and the new run ends
    // after a single attempt.
    expect(requests('rewarded')).toBe(5);
    scriptAds('rewarded', { show: 'reward' });
    const second = watch();
    await settle();
    expect(second.order).toStrictEqual(['reward, reloading 5', 'dismissed, reloading 6']);
  });

  test('a choice while a load is under way starts no second one', async () => {
    scriptAds('rewarded', { load: 'failed' });
    admob_rewarded_cargar();
    watch();
    watch();
    await settle();
    // The first load fails and its retry succeeds, which accounts for both requests; the two
    // choices made in between added none.
    expect(requests('rewarded')).toBe(2);
    expect(globals.rewardedAd).toBeDefined();
  });

  test('a failing action does not stop the next video from loading', async () => {
    admob_rewarded_cargar();
    await settle();
    scriptAds('rewarded', { show: 'reward' });
    admob_oficial_showRewardedAd(
      () => {
        // Thrown from inside the reward callback, this must not keep the reload that follows from
        // running.
        throw new Error('boom');
      },
      () => undefined,
      () => undefined,
    );
    await settle();
    expect(globals.rewardedAd).toBeDefined();
  });

  test('four attempts in a row at most; NADA loads nothing', async () => {
    for (let i = 0; i < 6; i++) scriptAds('rewarded', { load: 'failed' });
    admob_rewarded_cargar();
    await settle();
    expect(requests('rewarded')).toBe(4);
    expect(globals.fallosRewarded).toBe(4);
    // Set after the failed run, so the unchanged count of 4 shows that consent blocks even the
    // single attempt a new call would otherwise make.
    globals.ConsentDetalle = 'NADA';
    admob_rewarded_cargar();
    await settle();
    expect(requests('rewarded')).toBe(4);
  });

  test('the rewarded video loads even with every switch off', async () => {
    // The rewarded load ignores these switches, unlike the interstitial, which stops when
    // admob_inter_mostrar is false.
    setJsConfig({ ...CONFIG, admob_rewarded_mostrar: false, admob_inicializa: false, admob_inter_mostrar: false });
    admob_rewarded_cargar();
    await settle();
    expect(globals.rewardedAd?.unitId).toBe('rewarded-unit');
  });
});

test('an absent unit id fails the load', async () => {
  setJsConfig({ admob_inter_mostrar: true });
  await admob_inter_load();
  await settle();
  expect(globals.interstitialAd).toBeUndefined();
  // No failure is scripted here: the missing unit id alone fails each load, and the retry limit
  // gives four log lines.
  expect(lines('ADMOB_inter: ERROR InterstitialAd failed to load: ')).toHaveLength(4);
});
