/*
 * Runs these screens in a browser against a test server, with ads, consent and sharing steered or
 * read through `window.__app`. Server settings and browser storage are seeded before the page
 * loads, since the app starts from them. A test then reaches its screen through the hidden test
 * menu, the start-up flow or a like at the limit. Results are read from the page, the server's
 * records and request log, and the hooks. Several checks depend on timing, so the pauses are part
 * of what is tested.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { dateText } from '../../src/core/dateText';
import { closeBrowser, MAIN_SCREEN_TEST_ID, openApp, signedIn, waitForLog, type AppSession, noPageErrors } from '../harness';
import { es } from '../screenHelpers';

// The share-the-app screen, the premium screen, the choice between ads and premium and the
// video offer at the day's feelings limit, as a member meets them.

after(closeBrowser);

/**
 * Prefix of the app's storage keys: the preference `tuto_config` is stored under
 * "localhosttuto_config". The init scripts below write storage by hand and have to add it
 * themselves.
 */
const BRAND = 'localhost';
const DEMO = 101;
/**
 * Marks the walks of the home grid, the settings and the search tab as seen, so one set serves
 * whichever tab an account opens on.
 */
const TUTORIALS_SEEN = { tuto_recomendados: '1', tuto_config: '1', tuto_buscador: '1' };

type AdKind = 'interstitial' | 'rewarded' | 'appOpen' | 'banner';
/**
 * The parts of `window.__app` that the tests touch. These types vanish at run time, so a member
 * renamed in the app shows up as an error in the page and not when compiling.
 */
interface Hooks {
  fichas: { MiAbrirFicha(record: { idItem?: string | number; sNombre?: string; sFoto?: string }): Promise<void> };
  ads: { script(kind: AdKind, step: { load?: string; show?: string }): void };
  share: { shared: string[] };
}

/**
 * Sends the function's source text to the page and calls it there with `window.__app`. `read` may
 * therefore use only its argument and literals, since a variable from the test does not exist in
 * the page, and its result must be serialisable.
 */
function hooks<T>(s: AppSession, read: (h: Hooks) => T): Promise<T> {
  return s.page.evaluate(`(${read.toString()})(window.__app)`) as Promise<T>;
}

async function requests(s: AppSession, op: string): Promise<unknown[]> {
  return (await s.control(`requests?op=${op}`)) as unknown[];
}

// The test account opens the hidden test menu from the share notification of the title bar.
async function openTestMenu(s: AppSession): Promise<void> {
  await s.page.getByTestId('titulo-compartir').click();
  await s.page.getByTestId('compartir').last().waitFor();
  await s.page.getByTestId('compartir-oculto').last().dblclick();
  await s.page.getByTestId('menu-pruebas').waitFor();
  // Gives the menu time to settle before the caller clicks one of its entries.
  await s.page.waitForTimeout(600);
}

/**
 * A session for the account that can open the test menu. Without a viewport argument the harness
 * gets undefined for it.
 */
function asTestAccount(viewport?: { width: number; height: number }): Promise<AppSession> {
  return signedIn({
    viewport,
    account: { usu: 'qomv', pass: 'qomv1234' },
    preferences: TUTORIALS_SEEN,
    beforeLoad: async (s) => {
      await s.control('config', { set: { arrpantallas: 'P_usu_buscador,P_usu_feelings,P_chats,P_config' } });
    },
  });
}

describe('share the app', () => {
  test('from the test menu: the points one after another, the close at 6 s, the share at 9 s', async () => {
    const s = await asTestAccount();
    try {
      await openTestMenu(s);
      await s.page.getByTestId('pruebas-CompartirApp').click();
      // Taken right after the click, so every later wait counts from the opening and not from the
      // end of the step before it.
      const opened = Date.now();
      await s.page.getByTestId('P_compartir_app').waitFor();
      await s.page.getByTestId('menu-pruebas').waitFor({ state: 'detached' });
      const sinceOpen = () => Date.now() - opened;

      // Sleeps only for what is left: if the steps so far took 700 ms, the pause is 4300 ms.
      // Screenshots and lookups therefore do not push the later checks back.
      await s.page.waitForTimeout(5000 - sinceOpen());
      assert.equal(await s.page.getByTestId('compartir-app-cerrar').count(), 0, 'no close button at 5 s');
      await s.screenshot('premium-1-share-5s');
      await s.page.waitForTimeout(6500 - sinceOpen());
      // isVisible answers at once without waiting, so a button that came later than 6.5 s would
      // fail here.
      assert.equal(await s.page.getByTestId('compartir-app-cerrar').isVisible(), true, 'the close button at 6.5 s');
      assert.equal(await s.page.getByTestId('compartir-app-compartir').count(), 0, 'no share button yet');
      await s.page.waitForTimeout(9500 - sinceOpen());
      await s.page.getByTestId('compartir-app-compartir').waitFor();
      await s.page.waitForTimeout(800);
      await s.screenshot('premium-1-share-9s');

      // The points read from the top in the order 1, 3, 2, 4, 5.
      const order = ['votar_pantalla_desc_1', 'votar_pantalla_desc_3', 'votar_pantalla_desc_2', 'votar_pantalla_desc_4', 'votar_pantalla_desc_5'];
      const tops: number[] = [];
      for (const key of order) tops.push((await s.page.getByTestId(`compartir-app-${key}`).boundingBox())?.y ?? -1);
      // The sort works on a copy. Sorting `tops` in place would compare the array with itself and
      // pass for any order.
      assert.deepEqual([...tops].sort((a, b) => a - b), tops);
      // The placeholder for the site's name must have been filled in; finding it on screen would
      // mean a text was shown raw.
      assert.equal(await s.page.getByText('%NOMBREWEB%').count(), 0);

      await s.page.getByTestId('compartir-app-compartir').click();
      const shared = await hooks(s, (h) => h.share.shared);
      // The whole list is compared, so a second share from the same click would fail too.
      assert.deepEqual(shared, ['Localhost: https://play.google.com/store/apps/details?id=com.halvorsteen.talvoramendesina']);
      // The screen stays open until its close button.
      await s.page.getByTestId('compartir-app-cerrar').click();
      await s.page.getByTestId('P_compartir_app').waitFor({ state: 'detached' });
      await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor();
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

// Which slide the premium carousel shows: its list's scroll position in slides.
async function shownSlide(s: AppSession): Promise<number> {
  const list = s.page.getByTestId('premium-carrusel-lista');
  const slide = await s.page.getByTestId('premium-slide-0').boundingBox();
  // A slide without width would make the division below meaningless, so the check stops here
  // first.
  assert.ok(slide && slide.width > 0);
  const scrolled = await list.evaluate((el) => el.scrollLeft);
  // Rounding absorbs small offsets: scrolled 820 px with slides 400 px wide gives 2.05, slide 2.
  return Math.round(scrolled / slide.width);
}

// The carousel turns by itself: one slide on within 4 s and a little (its move lasts 300 ms).
async function assertCarouselTurns(s: AppSession): Promise<void> {
  const before = await shownSlide(s);
  // Long enough for one turn and its move, too short for a second: 4000 + 300 ms leaves 100 ms to
  // spare.
  await s.page.waitForTimeout(4400);
  // There are five slides and the last wraps round: from slide 4 the next is (4 + 1) % 5 = 0.
  assert.equal(await shownSlide(s), (before + 1) % 5, 'the carousel moved on by one slide');
}

interface MemberRecord {
  iTipoUsuario?: number;
}

describe('premium', () => {
  test('plan 3 chosen: the 6-month button, its total and saving; the buy button only closes and the member type stays', async () => {
    const s = await asTestAccount();
    try {
      const before = (await s.control('members/102')) as MemberRecord | undefined;
      // Fixes the starting type, so the comparison after the purchase button has a known value to
      // hold against.
      assert.equal(before?.iTipoUsuario, 1, 'the test account is a free member');
      await openTestMenu(s);
      await s.page.getByTestId('pruebas-link-Premium').click();
      await s.page.getByTestId('P_premium').waitFor();
      await s.page.waitForTimeout(5000);
      await s.screenshot('premium-2-plan-1');
      await assertCarouselTurns(s);
      // Plan 1 is already chosen when the screen opens. The doubled backslashes make the brackets
      // literal, and `$` ties the period to the end of the label.
      assert.match(await s.page.getByTestId('premium-comprar').innerText(), new RegExp(`\\(1 ${es('mes')}\\)$`));
      await s.page.getByTestId('premium-plan-3').click();
      await s.page.waitForTimeout(500);
      assert.match(await s.page.getByTestId('premium-comprar').innerText(), new RegExp(`\\(6 ${es('meses')}\\)$`));
      assert.equal(await s.page.getByTestId('premium-plan-3-total').innerText(), 'Tot.:13.99€\n(61% Ahorro)');
      await s.screenshot('premium-2-plan-3');
      await s.page.getByTestId('premium-comprar').click();
      await s.page.getByTestId('P_premium').waitFor({ state: 'detached' });
      // Premium is the server's to grant: the screen changed nothing on record and sent nothing.
      const after = (await s.control('members/102')) as MemberRecord | undefined;
      assert.equal(after?.iTipoUsuario, before?.iTipoUsuario);
      // The log would show even an attempt the server turned down, so an empty list proves more
      // than the unchanged member type does.
      assert.deepEqual(await requests(s, 'setitipousuario'), []);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('on a screen 1000 wide each slide takes 0.8 of the width', async () => {
    const s = await asTestAccount({ width: 1000, height: 900 });
    try {
      await openTestMenu(s);
      await s.page.getByTestId('pruebas-link-Premium').click();
      await s.page.getByTestId('P_premium').waitFor();
      // With turns at about 4 and 8 s after opening, the first reading at 4.5 s falls between
      // moves and the second, 4.4 s later, has one turn behind it.
      await s.page.waitForTimeout(4500);
      const carousel = await s.page.getByTestId('premium-carrusel').boundingBox();
      const slide = await s.page.getByTestId('premium-slide-0').boundingBox();
      assert.ok(carousel && slide);
      // Compares a ratio and not pixels, as the carousel need not fill the window. In one 1000 px
      // wide, slides between 790 and 810 px pass.
      assert.ok(Math.abs(slide.width / carousel.width - 0.8) < 0.01, `${slide.width} of ${carousel.width}`);
      await assertCarouselTurns(s);
      await s.screenshot('premium-2-wide');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

// The official consent flow and ads that load.
const CONSENT_CONFIG = { admob_adrequest: 'gdpr_oficial_ok', admob_inicializa: true, admob_inter_mostrar: true, admob_rewarded_mostrar: true, bdestacado_android: true };

describe('the choice between ads and premium', () => {
  test('refusing consent at start: the choice, the notice; accepting: the first ad, then the main screen', async () => {
    // The first full-screen ad is on and every draw allows the app-open ad; installed 48 hours ago.
    const firstAd = { admob_mostrar_primer_inter: true, admob_mostrar_primer_inter_rnd: 99, admob_open_horas_minimo: 24, admob_open_nuevo_antiguo_rnd: 0 };
    // Counted back from now, so the 48 hours stay above the 24 set as minimum in `firstAd` on
    // whatever day the test runs.
    const installed = dateText(new Date(Date.now() - 48 * 3600 * 1000));
    // Starts with openApp and supplies the login through session storage, because the consent form
    // and the choice come before the main screen here.
    const s = await openApp({
      beforeLoad: async (session) => {
        await session.control('config', { set: { ...CONSENT_CONFIG, ...firstAd } });
        // An init script runs before the page's own scripts, so the app finds the login and
        // preferences at start. The function is serialised for the page, which is why brand and
        // preferences are handed over as an argument.
        await session.page.addInitScript(
          ({ brand, local }) => {
            for (const [k, v] of Object.entries(local)) window.localStorage.setItem(`${brand}${k}`, v);
            window.sessionStorage.setItem(`${brand}usu`, 'demo');
            window.sessionStorage.setItem(`${brand}pass`, 'demo1234');
            // Set before the app starts, so consent is already required at its first check. The
            // step queued for the app-open ad keeps it on screen until the test closes it.
            (window as unknown as { __app: unknown }).__app = { consent: { required: true }, ads: { pending: [['appOpen', { show: 'held' }]] } };
          },
          { brand: BRAND, local: { shared_primeraejecucion: '1', dia_instalacion: installed, ...TUTORIALS_SEEN } },
        );
      },
    });
    try {
      await s.page.getByTestId('consent-form').waitFor({ timeout: 30000 });
      await s.page.getByTestId('consent-form-refuse').click();
      // A locator searches the page anew at each use, so this one serves for the later checks that
      // the choice is still there and finally hidden.
      const choice = s.page.getByTestId('P_select_publi_premium');
      await choice.waitFor({ timeout: 30000 });
      await s.page.waitForTimeout(600);
      // The only route: no back arrow.
      assert.equal(await s.page.getByTestId('publi-premium-atras').count(), 0);
      assert.equal(await s.page.getByTestId('publi-premium-premium').count(), 1);
      await s.screenshot('premium-3-choice');

      // Refused again: the notice at the bottom, and the choice stays.
      await s.page.getByTestId('publi-premium-publicidad').click();
      await s.page.getByTestId('consent-form').waitFor();
      await s.page.getByTestId('consent-form-refuse').click();
      // Filtered by the notice's text, so another toast on screen would not satisfy the wait.
      await s.page.getByTestId('toast-texto').filter({ hasText: es('aceptaconsent') }).waitFor();
      await s.page.waitForTimeout(600);
      await s.screenshot('premium-3-notice');
      assert.equal(await choice.count(), 1);

      // Accepted: the main screen, once.
      await s.page.getByTestId('toast-cerrar').click();
      await s.page.getByTestId('publi-premium-publicidad').click();
      await s.page.getByTestId('consent-form').waitFor();
      await s.page.getByTestId('consent-form-accept').click();
      await waitForLog(s, 'ADMOB_CONSENT: res.ConsentDetalle: OK');
      const ad = s.page.getByTestId('ad-fullscreen-appOpen');
      await ad.waitFor({ timeout: 30000 });
      // Reliable only because the ad is held open; one that closed by itself could let the main
      // screen in before this count.
      assert.equal(await s.page.getByTestId(MAIN_SCREEN_TEST_ID).count(), 0, 'the main screen waits for the ad');
      await s.screenshot('premium-3-first-ad');
      await s.page.getByTestId('ad-fullscreen-cerrar').click();
      await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 30000 });
      // The ad's background page was pushed over the choice and the main screen took its place:
      // the choice stays below, out of sight, as the start-up screen does after a first ad.
      await choice.waitFor({ state: 'hidden' });
      // Counts instead of testing visibility, so a second main screen stacked on the first would
      // be caught.
      assert.equal(await s.page.getByTestId(MAIN_SCREEN_TEST_ID).count(), 1);
      await s.page.waitForTimeout(600);
      await s.screenshot('premium-3-main');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('the choice pushed over the main screen', () => {
  test('consent reset, the feelings limit: the choice over the main screen; accepting goes back to that main screen', async () => {
    const s = await openApp({
      beforeLoad: async (session) => {
        // `tipofichas` and `bpedir_rewarded_feelings` belong to the like that brings up the offer,
        // the consent settings to the choice that follows it.
        await session.control('config', {
          set: { ...CONSENT_CONFIG, tipofichas: 'popup', bpedir_rewarded_feelings: true, arrpantallas: 'P_usu_buscador,P_usu_feelings,P_chats,P_config' },
        });
        // With the counter at 1, the next like brings up the video offer instead of going through.
        await session.control('members/102', { member: { iFeelingsContador: 1 } });
        await session.page.addInitScript(
          ({ brand, local }) => {
            for (const [k, v] of Object.entries(local)) window.localStorage.setItem(`${brand}${k}`, v);
            window.sessionStorage.setItem(`${brand}usu`, 'qomv');
            window.sessionStorage.setItem(`${brand}pass`, 'qomv1234');
            (window as unknown as { __app: unknown }).__app = { consent: { required: true } };
          },
          { brand: BRAND, local: { shared_primeraejecucion: '1', tip_megusta: '1', tutorial_primera_ficha: '1', ...TUTORIALS_SEEN } },
        );
      },
    });
    try {
      await s.page.getByTestId('consent-form').waitFor({ timeout: 30000 });
      await s.page.getByTestId('consent-form-accept').click();
      await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 30000 });
      // The consent is taken back from the test menu's consent screen: "NADA".
      await openTestMenu(s);
      await s.page.getByTestId('pruebas-GDPR CMP').click();
      await s.page.getByTestId('P_gdpr').waitFor();
      await s.page.getByTestId('gdpr-resetear').click();
      // The log line tells that the reset is done; leaving the screen earlier could let the like
      // below run with the old consent.
      await waitForLog(s, 'ADMOB_CONSENT: ConsentResetear() OK');
      await s.page.waitForTimeout(3200);
      await s.page.getByTestId('gdpr-cerrar').click();
      await s.page.getByTestId('P_gdpr').waitFor({ state: 'detached' });

      await likeAtLimit(s, 120);
      // With the consent gone, asking for the video leads to the choice and not to an ad.
      await s.page.getByTestId('rewarded-video').click();
      const choice = s.page.getByTestId('P_select_publi_premium');
      await choice.waitFor();
      assert.equal(await s.page.getByTestId('publi-premium-atras').count(), 1, 'pushed: the back arrow');
      await s.page.waitForTimeout(500);
      await s.screenshot('premium-5-pushed-choice');

      await s.page.getByTestId('publi-premium-publicidad').click();
      await s.page.getByTestId('consent-form').waitFor();
      await s.page.getByTestId('consent-form-accept').click();
      // Detached, not merely hidden as after the start-up ad: this choice was pushed over the main
      // screen and has to be taken off again.
      await choice.waitFor({ state: 'detached', timeout: 15000 });
      // Leaves time for a wrongly opened second main screen to appear before the count.
      await s.page.waitForTimeout(1500);
      assert.equal(await s.page.getByTestId(MAIN_SCREEN_TEST_ID).count(), 1, 'one main screen');
      await s.screenshot('premium-5-back-on-main');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

/**
 * Switches for the rewarded video at the limit. Unlike CONSENT_CONFIG they set no consent mode, so
 * the offer can lead directly to the ad.
 */
const REWARD_SWITCHES = { tipofichas: 'popup', admob_inicializa: true, admob_rewarded_mostrar: true, bpedir_rewarded_feelings: true, bdestacado_android: true };

/**
 * Returns a session one like away from the offer, with a rewarded ad loaded and its showing set to
 * end in a reward. A test that needs the server to fail the reset sets that afterwards.
 */
async function atFeelingsLimit(): Promise<AppSession> {
  const s = await signedIn({
    preferences: { ...TUTORIALS_SEEN, tip_megusta: '1', tutorial_primera_ficha: '1' },
    beforeLoad: async (session) => {
      await session.control('config', { set: REWARD_SWITCHES });
      await session.control(`members/${DEMO}`, { member: { iFeelingsContador: 1 } });
    },
  });
  // The ad has to be loaded before the offer is accepted, so the session is not handed over until
  // the log says so.
  await waitForLog(s, 'ADMOB_rewarded: CARGADO OK.: ');
  await hooks(s, (h) => h.ads.script('rewarded', { show: 'reward' }));
  return s;
}

/**
 * Opens a member's card through the app's own hook, likes it and returns with the offer still
 * open. It works only while the signed-in member is at the limit; otherwise the last wait times
 * out.
 */
async function likeAtLimit(s: AppSession, member: number): Promise<void> {
  const record = (await s.control(`members/${member}`)) as { Items: { sNombre: string }[] };
  // The card takes an id offset from the member's: 120 becomes 10120. The row is passed as an
  // argument because the function runs in the page, out of reach of the test's variables.
  await s.page.evaluate((row) => (window as unknown as { __app: Hooks }).__app.fichas.MiAbrirFicha(row), { idItem: member + 10000, sNombre: record.Items[0].sNombre, sFoto: '' });
  // Cards from an earlier call may still be in the page, so the last one is taken as the one just
  // opened.
  await s.page.getByTestId('ficha-datos').last().waitFor({ timeout: 15000 });
  await s.page.getByTestId('ficha-megusta').last().click();
  await s.page.getByTestId('rewarded').waitFor();
}

describe('the video at the feelings limit', () => {
  test('premium ends the offer and opens the premium screen; closed, the offer is not back; the next offer plays the video', async () => {
    const s = await atFeelingsLimit();
    try {
      await likeAtLimit(s, 120);
      await s.page.getByTestId('rewarded-premium').click();
      await s.page.getByTestId('P_premium').waitFor();
      await s.page.getByTestId('rewarded').waitFor({ state: 'detached' });
      await s.page.waitForTimeout(1000);
      await s.screenshot('premium-4-from-offer');
      await s.page.getByTestId('premium-cerrar').click();
      await s.page.getByTestId('P_premium').waitFor({ state: 'detached' });
      // Time for the offer to come back if it were going to; counting straight away could miss it.
      await s.page.waitForTimeout(400);
      assert.equal(await s.page.getByTestId('rewarded').count(), 0, 'the offer is gone');
      await s.screenshot('premium-4-after-premium');
      assert.equal((await requests(s, 'rewarded_reiniciar_feelings')).length, 0, 'no video played');

      // Choosing premium reset nothing, so this like meets the limit again. The reward scripted in
      // atFeelingsLimit is still unused and applies to this video.
      await likeAtLimit(s, 121);
      await s.page.getByTestId('rewarded-video').click();
      await s.page.getByText(es('okmasfeelings')).waitFor({ timeout: 15000 });
      await s.page.waitForTimeout(400);
      await s.screenshot('premium-4-renewed');
      // None was logged before, so the one request found here comes from this video.
      assert.equal((await requests(s, 'rewarded_reiniciar_feelings')).length, 1);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  // Makes one test per kind of failure: a reply that refuses the reset, and a connection that ends
  // without any reply. Both must reach the member as the same error.
  for (const mode of ['refuse', 'drop'] as const) {
    test(`a reset the server answers with ${mode === 'refuse' ? '"0"' : 'nothing'} says "error"`, async () => {
      const s = await atFeelingsLimit();
      try {
        // A dropped connection is dropped every time: the browser may send a POST again once
        // on a reused connection that closed.
        await s.control('mode', { op: 'rewarded_reiniciar_feelings', mode, ...(mode === 'refuse' ? { times: 1 } : {}) });
        // The failure is set up before this like, since the reset request follows the video
        // without another step by the test.
        await likeAtLimit(s, 121);
        await s.page.getByTestId('rewarded-video').click();
        await s.page.getByTestId('mi-alerta').getByText(es('error')).waitFor({ timeout: 15000 });
        await s.page.waitForTimeout(400);
        // The mode is part of the name, so the two tests do not overwrite each other's picture.
        await s.screenshot(`premium-4-reset-${mode}`);
        // The success text must be absent as well: an error shown beside it would tell the member
        // two opposite things.
        assert.equal(await s.page.getByText(es('okmasfeelings')).count(), 0);
        noPageErrors(s);
      } finally {
        await s.close();
      }
    });
  }
});
