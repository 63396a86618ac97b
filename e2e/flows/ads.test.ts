/*
 * Checks when full-screen ads and banners appear, and when they must not. The start helper
 * prepares a session in a fixed order: server configuration, an optional controllable clock, then
 * an init script that fills the storage and puts the scripted ad results on window.__app. Once the
 * app runs, the hooks helper sends small functions into the page to work on that same object: they
 * report a move to the background, open a card or count the ad requests. Each test closes its own
 * session in a finally block.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, MAIN_SCREEN_TEST_ID, openApp, waitForLog, type AppSession, noPageErrors } from '../harness';

after(closeBrowser);

// Banners, app-open ads and the first full-screen ad against the stand-in ad network. The demo
// member's credentials are stored from an earlier run, so the start-up logs in by itself; the
// home grid's coach-mark walk counts as seen. The ad network's script for the first loads and
// shows is set before the page loads.

const BRAND = 'localhost';

type AdKind = 'interstitial' | 'rewarded' | 'appOpen' | 'banner';
/**
 * The scripted outcome of one ad. With "held" the ad stays up until the test presses its close
 * button, which leaves time to look at the screen.
 */
type Step = { load?: 'loaded' | 'failed'; show?: 'reward' | 'dismissed' | 'failedToShow' | 'held'; size?: { width: number; height: number } | null };
/**
 * The part of window.__app that the tests use. The start helper supplies only pending results,
 * device and consent, so these members exist once the page's code has added them.
 */
type Hooks = {
  ads: {
    record: { requests: { kind: AdKind }[]; shows: { kind: AdKind }[] };
    close(): boolean;
    appState(state: string): void;
    script(kind: AdKind, step: Step): void;
  };
  fichas: { MiAbrirFicha(record: { idItem?: string | number; sNombre?: string; sFoto?: string }): Promise<void> };
};

// The first ad on with every draw allowing it; installed 48 hours ago.
const FIRST_AD = { admob_mostrar_primer_inter: true, admob_mostrar_primer_inter_rnd: 99, admob_open_horas_minimo: 24 };

/**
 * A field left out changes nothing: no configuration call is made, the real clock stays, and
 * device and consent are not set on the page's object.
 */
interface StartOptions {
  config?: Record<string, unknown>;
  pending?: [AdKind, Step][];
  sdkInt?: number;
  consent?: { required: boolean };
  clock?: boolean;
}

async function start(o: StartOptions): Promise<AppSession> {
  return openApp({
    beforeLoad: async (s) => {
      if (o.config) await s.control('config', { set: o.config });
      // Installed before the page loads, so that the app's dates and timers run on the clock which
      // fastForward moves later.
      if (o.clock) await s.page.clock.install();
      await s.page.addInitScript(
        ({ brand, pending, sdkInt, consent }) => {
          // No helper functions in here: the page gets this function's text alone.
          const d = new Date(Date.now() - 48 * 3600 * 1000);
          // Months count from zero, hence the + 1, and every part is padded to two digits. An
          // install at 7:04:09 on 5 March 2024 is stored as "2024-03-05 07:04:09.000" in local
          // time. Being 48 hours old, it is past the 24 that FIRST_AD sets as the minimum.
          const parts = [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0'));
          const installed = `${d.getFullYear()}-${parts[0]}-${parts[1]} ${parts[2]}:${parts[3]}:${parts[4]}.000`;
          const local: Record<string, string> = { shared_primeraejecucion: '1', tuto_recomendados: '1', shared_acepta_usergencontent: '1', dia_instalacion: installed };
          for (const [k, v] of Object.entries(local)) window.localStorage.setItem(`${brand}${k}`, v);
          window.sessionStorage.setItem(`${brand}usu`, 'demo');
          window.sessionStorage.setItem(`${brand}pass`, 'demo1234');
          const app: Record<string, unknown> = { ads: { pending } };
          // The keys are added only when given, so the app finds them absent rather than present
          // and undefined.
          if (sdkInt !== undefined) app.device = { sdkInt };
          if (consent !== undefined) app.consent = consent;
          (window as unknown as { __app: unknown }).__app = app;
        },
        { brand: BRAND, pending: o.pending ?? [], sdkInt: o.sdkInt, consent: o.consent },
      );
    },
  });
}

/**
 * Sends the function as source text and calls it in the page. It can therefore use its parameter
 * and the page's globals, but no variable of the test around it, and its result must be plain
 * data. A returned promise is awaited.
 */
function hooks<T>(s: AppSession, read: (h: Hooks) => T | Promise<T>): Promise<T> {
  return s.page.evaluate(`(${read.toString()})(window.__app)`) as Promise<T>;
}

async function mainScreen(s: AppSession): Promise<void> {
  await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 30000 });
}

describe('the first full-screen ad after a stored-credential login', () => {
  test('split 0: the brand background, the app-open ad, closed by the member, then the main screen', async () => {
    // The split value picks the kind of ad: 0 here leads to the app-open ad before the main
    // screen, while 100 in the next test leads to an interstitial over it.
    const s = await start({ config: { ...FIRST_AD, admob_open_nuevo_antiguo_rnd: 0 }, pending: [['appOpen', { show: 'held' }]] });
    try {
      const background = s.page.getByTestId('FondoOpenAd');
      await background.waitFor({ timeout: 30000 });
      const ad = s.page.getByTestId('ad-fullscreen-appOpen');
      await ad.waitFor();
      assert.match(await ad.innerText(), /App-open ad/);
      assert.equal(await s.page.getByTestId(MAIN_SCREEN_TEST_ID).count(), 0, 'the main screen waits for the ad');
      await s.screenshot('ads-1-app-open');
      // Under the ad, the brand's plain background page.
      await hooks(s, () => void document.getElementById('ad-fullscreen')?.style.setProperty('visibility', 'hidden'));
      await s.screenshot('ads-1-background');
      // The ad has to be visible again before the next step, because Playwright does not click a
      // hidden button.
      await hooks(s, () => void document.getElementById('ad-fullscreen')?.style.removeProperty('visibility'));
      await s.page.getByTestId('ad-fullscreen-cerrar').click();
      await mainScreen(s);
      assert.equal(await background.count(), 0, 'the main screen replaced the background page');
      await waitForLog(s, 'ADMOB_OPEN: loadAd_OPENAD()');
      await s.page.waitForTimeout(800);
      await s.screenshot('ads-1-main');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('split 100: the interstitial over the main screen', async () => {
    const s = await start({ config: { ...FIRST_AD, admob_open_nuevo_antiguo_rnd: 100, admob_inter_mostrar: true }, pending: [['interstitial', { show: 'held' }]] });
    try {
      // The order is the reverse of the split 0 test: here the main screen is up first and the ad
      // comes on top of it.
      await mainScreen(s);
      const ad = s.page.getByTestId('ad-fullscreen-interstitial');
      await ad.waitFor({ timeout: 15000 });
      await waitForLog(s, 'ADMOB_OPEN: admob_interopen_y_principal()  CARGADO OK.: ');
      await s.page.waitForTimeout(800);
      await s.screenshot('ads-2-interstitial');
      await s.page.getByTestId('ad-fullscreen-cerrar').click();
      await ad.waitFor({ state: 'detached' });
      assert.equal(await s.page.getByTestId('FondoOpenAd').count(), 0);
      await s.screenshot('ads-2-main');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('app-open ads on return to the app', () => {
  test('nothing 3 minutes after the ad loaded; 6 minutes after, the ad shows', async () => {
    const s = await start({ clock: true, pending: [['appOpen', { show: 'held' }]] });
    try {
      await mainScreen(s);
      // One trip out of the app and back. It takes no noticeable time by itself; the minutes
      // between trips come from the clock.
      const away = async () => {
        await hooks(s, (h) => h.ads.appState('background'));
        await hooks(s, (h) => h.ads.appState('active'));
      };
      // The first return finds no ad and asks for one.
      await away();
      await waitForLog(s, 'ADMOB_OPEN: Tried to show ad before available.');
      // The load must be finished before the clock moves, since the ad's age counts from there.
      // The blanks are part of the logged text.
      await waitForLog(s, ' loaded  ');
      // The format is minutes and seconds, so this is three minutes. The second jump below brings
      // the ad's age to six.
      await s.page.clock.fastForward('03:00');
      await away();
      // This line shows that the return was handled and judged too early. Without waiting for it,
      // the count of zero could pass simply because nothing had happened yet.
      await waitForLog(s, 'ADMOB_OPEN: AUN NO TOCAAA, MUY PRONTO, queda.. -0:0');
      assert.equal(await s.page.getByTestId('ad-fullscreen-appOpen').count(), 0);
      await s.page.clock.fastForward('03:00');
      await away();
      const ad = s.page.getByTestId('ad-fullscreen-appOpen');
      await ad.waitFor();
      await s.screenshot('ads-3-return');
      await s.page.getByTestId('ad-fullscreen-cerrar').click();
      await ad.waitFor({ state: 'detached' });
      await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor();
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('banners', () => {
  // Shared by both banner tests. Since the refusal test uses the same switches, the missing
  // banners there come from the consent answer and not from banners being turned off.
  const BANNERS = {
    admob_banner_mostrar: true,
    admob_mostrar_intercalada_rnd_and: 100,
    admob_mostrar_intercalada_enfichas_rnd_and: 100,
    admob_mostrar_bannerstatico_rnd: 100,
    tipofichas: 'cordova',
    bdestacado_android: false,
  };

  // Opens the card through the page's object instead of a tap on the grid. If several cards are in
  // the page, last() takes the one added latest in the document.
  async function openCard(s: AppSession): Promise<void> {
    await hooks(s, (h) => h.fichas.MiAbrirFicha({ idItem: 10107, sNombre: '', sFoto: '' }));
    await s.page.getByTestId('ficha-datos').last().waitFor({ timeout: 15000 });
  }

  test('the anchored banner in the slot; a full-page card shows its inline banner', async () => {
    const s = await start({ config: BANNERS, sdkInt: 30 });
    try {
      await mainScreen(s);
      const slotBanner = s.page.getByTestId('zona-banner-anuncio').getByTestId('ad-banner-anchored');
      await slotBanner.waitFor({ timeout: 15000 });
      const box = await slotBanner.boundingBox();
      const bar = await s.page.getByTestId('barra-tabs').boundingBox();
      // boundingBox gives null for an element that is not visible, so both are checked first. One
      // pixel of overlap is allowed for rounding: a banner at 640 with height 50 ends at 690 and
      // passes against a bar at 689.5, because 690 is below 690.5.
      assert.ok(box && bar && box.y + box.height <= bar.y + 1, 'the banner sits above the tab row');
      await s.page.waitForTimeout(600);
      await s.screenshot('ads-4-anchored');

      await openCard(s);
      const inline = s.page.getByTestId('ficha-banner').getByTestId('ad-banner-inline');
      await inline.waitFor({ timeout: 15000 });
      await inline.scrollIntoViewIfNeeded();
      await s.page.waitForTimeout(600);
      await s.screenshot('ads-4-card-banner');
      // One load per showing: the start-up's preload of each kind, loaded where it is shown.
      const banners = await hooks(s, (h) => h.ads.record.requests.filter((r) => r.kind === 'banner').length);
      // One request for the anchored banner and one for the inline banner. A third would mean that
      // a banner was loaded again when it was shown.
      assert.equal(banners, 2);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('under "NADA" neither the anchored nor the card banner', async () => {
    // Consent is required and no answer is scripted, so the form stays up until the test refuses
    // it.
    const s = await start({ config: { ...BANNERS, admob_adrequest: 'gdpr_oficial_ok' }, sdkInt: 30, consent: { required: true } });
    try {
      await s.page.getByTestId('consent-form').waitFor({ timeout: 30000 });
      await s.page.getByTestId('consent-form-refuse').click();
      await waitForLog(s, 'ADMOB_CONSENT: res.ConsentDetalle: NADA');
      await mainScreen(s);
      // Gives a banner time to turn up before its absence is checked; the longer pause after the
      // card opens does the same.
      await s.page.waitForTimeout(1000);
      assert.equal(await s.page.getByTestId('zona-banner-cargando').count(), 0);
      await s.screenshot('ads-5-nada-main');
      await openCard(s);
      await s.page.waitForTimeout(1500);
      assert.equal(await s.page.getByTestId('ad-banner-anchored').count(), 0);
      assert.equal(await s.page.getByTestId('ficha-banner').count(), 0);
      // Goes further than the screen checks: no banner was even requested, so none was loaded and
      // then kept hidden.
      assert.equal(await hooks(s, (h) => h.ads.record.requests.filter((r) => r.kind === 'banner').length), 0);
      await s.screenshot('ads-5-nada-card');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
