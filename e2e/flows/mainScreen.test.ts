/*
 * Checks the main screen of a signed-in member in the browser build: its tabs and badges, the
 * coach-mark walk, the periodic refresh, the loss of connection, the ways of leaving and the strip
 * above the tab bar. Each test passes a body to withMainScreen, which signs in, runs it, looks for
 * page errors and closes the session. Server state is changed through the session's control
 * channel, in beforeLoad where the start-up must already see it. Many checks rest on the 7 s
 * refresh: limits of 8 or 9 s leave room for one period, and fixed waits of 8 s show that none
 * happened.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, signedIn, waitForLog, type AppSession, type SignedInOptions, noPageErrors } from '../harness';
import { untilSettled } from '../screenHelpers';

after(closeBrowser);

// The demo member (101) has one received like and one unread message waiting; the stand-in's
// tab list is P_usu_recomendados,P_usu_buscador,P_matches,P_usu_feelings,P_chats,P_config.
const DEMO = 101;
/**
 * The member who sends the new like, so that it counts as coming from someone other than the
 * signed-in one.
 */
const OTHER = 107;
/**
 * The order matters: tabOrder is compared with this list position by position, and the index in
 * the tab log counts from 0, which makes P_chats number 4.
 */
const CONFIGURED_TABS = ['P_usu_recomendados', 'P_usu_buscador', 'P_matches', 'P_usu_feelings', 'P_chats', 'P_config'];

interface LoggedRequest {
  op?: string;
  seq?: number;
}

/**
 * Only a cast ties this to the object on window.__app, so a change in the app is noticed when a
 * test runs, not when it compiles.
 */
type Hooks = {
  connectivity: { set(name: string | null): void };
  navigation: { currentRoute(): string | undefined };
};

// The coach-mark walks of the home grid and the settings count as seen unless a flow asks for them.
async function withMainScreen(options: SignedInOptions, body: (s: AppSession) => Promise<void>): Promise<void> {
  // The merged preferences come after the options, otherwise the caller's set would replace the
  // defaults as a whole. Inside, the caller's keys come last, so a test can bring one walk back by
  // passing its key while the others stay seen.
  const s = await signedIn({ ...options, preferences: { tuto_recomendados: '1', tuto_config: '1', tuto_buscador: '1', ...options.preferences } });
  try {
    await body(s);
    // Reached only when the body has passed, so it never hides a failed assertion; closing happens
    // either way.
    noPageErrors(s);
  } finally {
    await s.close();
  }
}

/**
 * Gives the tab names in page order. The selector asks for "tab-P_", which leaves out the badges
 * and labels inside the tabs, and slice(4) drops "tab-", so "tab-P_chats" becomes "P_chats".
 */
async function tabOrder(s: AppSession): Promise<string[]> {
  return s.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="barra-tabs"] [data-testid^="tab-P_"]')).map((e) => (e.getAttribute('data-testid') ?? '').slice(4)),
  );
}

/**
 * A tab without a badge gives an empty text instead of waiting for one to appear, so callers can
 * assert that there is none. It reads the page once; waitForBadge adds the repeating.
 */
async function badgeOf(s: AppSession, name: string): Promise<string> {
  const badge = s.page.getByTestId(`tab-${name}`).getByTestId('tab-badge');
  return (await badge.count()) === 0 ? '' : (await badge.innerText()).trim();
}

/**
 * getAttribute insists on a single match, so two tabs marked as selected at the same time make
 * this throw instead of returning one of them.
 */
async function selectedTab(s: AppSession): Promise<string> {
  const id = await s.page.locator('[data-testid="barra-tabs"] [aria-selected="true"]').getAttribute('data-testid');
  return (id ?? '').slice(4);
}

/**
 * Polls every 100 ms and returns how long it took. On a timeout the badge is read again, so the
 * message says what it shows at that moment.
 */
async function waitForBadge(s: AppSession, name: string, text: string, timeoutMs: number): Promise<number> {
  const start = Date.now();
  while ((await badgeOf(s, name)) !== text) {
    if (Date.now() - start > timeoutMs) throw new Error(`the ${name} badge did not show ${text} within ${timeoutMs} ms (shows "${await badgeOf(s, name)}")`);
    await s.page.waitForTimeout(100);
  }
  return Date.now() - start;
}

/**
 * Tests compare the length of this list before and after an action, so the first count has to be
 * taken before the action starts.
 */
async function requestsOf(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

describe('main screen', () => {
  test('the configured tabs with their badges; a new feeling shows at the next refresh; tabs switch', async () => {
    await withMainScreen({}, async (s) => {
      await s.page.getByTestId('barra-tabs').waitFor();
      assert.deepEqual(await tabOrder(s), CONFIGURED_TABS);
      assert.equal(await badgeOf(s, 'P_usu_feelings'), '1');
      assert.equal(await badgeOf(s, 'P_chats'), '1');
      // The name is passed as the message, so a failure tells which tab has an unexpected badge.
      for (const name of ['P_usu_recomendados', 'P_usu_buscador', 'P_matches', 'P_config']) assert.equal(await badgeOf(s, name), '', name);
      assert.equal(await selectedTab(s), 'P_usu_recomendados');
      await s.page.getByTestId('pagina-P_usu_recomendados').waitFor();
      await s.page.waitForTimeout(500);
      await s.screenshot('main-1-tabs');

      // Another member likes the demo member: the pill says 2 within one refresh period.
      await s.control('event', { kind: 'feeling', from: String(OTHER), to: String(DEMO) });
      // The badge starts at 1 and the new like makes it 2. The limit of 8 s is one refresh period
      // of 7 s plus a second for the answer.
      await waitForBadge(s, 'P_usu_feelings', '2', 8000);

      // Tabs switch only through the bar; a kept-alive page stays, the chats are set up anew.
      await s.page.getByTestId('tab-P_chats').click();
      await s.page.getByTestId('pagina-P_chats').waitFor();
      assert.equal(await selectedTab(s), 'P_chats');
      // P_chats is the fifth configured tab, index 4 counted from 0.
      await waitForLog(s, 'my index is4 p:-1');
      await s.page.getByTestId('tab-P_usu_buscador').click();
      await s.page.getByTestId('P_usu_buscador').waitFor();
      // Both counts are read at once, so they need the wait for the search page before them: only
      // then has the switch happened.
      assert.equal(await s.page.getByTestId('pagina-P_chats').count(), 0, 'the chat list is not kept while another tab shows');
      assert.equal(await s.page.getByTestId('pagina-P_usu_recomendados').count(), 1, 'the home grid is kept alive');
      // Tapping the current tab changes nothing.
      const changes = s.logs.filter((l) => l.includes('my index is')).length;
      await s.page.getByTestId('tab-P_usu_buscador').click();
      await s.page.waitForTimeout(300);
      // The number of tab changes in the log was taken before the tap; the same number after 300
      // ms means that the tap caused no change.
      assert.equal(s.logs.filter((l) => l.includes('my index is')).length, changes);
      await s.screenshot('main-2-search-tab');
    });
  });

  test('the home grid\'s coach-mark walk ends on the tab bar', async () => {
    // Replaces the "seen" mark that withMainScreen sets, so the walk starts.
    await withMainScreen({ preferences: { tuto_recomendados: '' } }, async (s) => {
      const overlay = s.page.getByTestId('coach-mark-overlay');
      await overlay.waitFor();
      // The own photo, then the list chips, then the tab bar.
      for (const title of ['HOLA!', 'Listados de perfiles']) {
        await s.page.getByText(title).first().waitFor();
        // Lets the highlight come to rest on the new step before it is tapped; the test after this
        // one taps while it still moves.
        await s.page.waitForTimeout(900);
        await s.page.getByTestId('coach-mark-contents').click();
      }
      // The third step is outside the loop because its picture is taken before the tap that ends
      // the walk.
      await s.page.getByText('Menú principal').first().waitFor();
      await s.page.waitForTimeout(900);
      await s.screenshot('main-0-home-tutorial-tab-bar');
      await s.page.getByTestId('coach-mark-contents').click();
      await overlay.waitFor({ state: 'detached' });
      await waitForLog(s, 'MIPRINT: finiitoo');
    });
  });

  test('every tap moves the home grid\'s walk on one step, taps while the hole moves included', async () => {
    await withMainScreen({ preferences: { tuto_recomendados: '' } }, async (s) => {
      const overlay = s.page.getByTestId('coach-mark-overlay');
      await s.page.getByText('HOLA!').first().waitFor();
      // Only the first step is given time to settle; the taps that follow come faster than the
      // highlight moves.
      await s.page.waitForTimeout(900);
      // Three taps in a row, as quickly as a member reads on: the walk goes through its three steps.
      for (let i = 0; i < 3; i++) {
        // A raw mouse click at a fixed point goes out at once. A locator click would wait until
        // the element stops moving, and the taps during the movement would never be tried.
        await s.page.mouse.click(200, 400);
        await s.page.waitForTimeout(400);
      }
      // No more taps follow. The last step must still show and then close by itself, so the three
      // taps are enough for the three steps and none was lost.
      await s.page.getByText('Menú principal').first().waitFor({ timeout: 10000 });
      await s.screenshot('main-0b-home-tutorial-quick-taps');
      await overlay.waitFor({ state: 'detached', timeout: 10000 });
      await waitForLog(s, 'MIPRINT: finiitoo');
    });
  });

  test('offline, the next rebuild dims the pages and the bar; back online the dimming goes', async () => {
    await withMainScreen({}, async (s) => {
      await s.page.getByTestId('barra-tabs').waitFor();
      // The connection is only reported as lost through the app's hook. The browser's own network
      // stays up, so the control channel keeps working.
      await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.connectivity.set('none'));
      // The layers follow the flag at the next rebuild: a tab tap.
      await s.page.getByTestId('tab-P_matches').click();
      await s.page.getByTestId('aviso-sin-conexion').waitFor();
      await s.page.getByTestId('velo-sin-conexion').waitFor();
      await s.page.getByText('Comprueba tu conexión a Internet').first().waitFor();
      // A refresh that falls due offline must be skipped and logged. The limit covers a full 7 s
      // period.
      await waitForLog(s, 'SALTADO LeerDatosTimerGeneral() por no conexion internet.', 9000);
      // The tab bar under the veil takes no taps.
      await s.page.getByTestId('tab-P_chats').click({ force: true });
      await s.page.waitForTimeout(300);
      // Still the tab chosen before the veil appeared, so the tap on the chats had no effect.
      assert.equal(await selectedTab(s), 'P_matches');
      await s.screenshot('main-3-offline');

      await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.connectivity.set(null));
      // The refresh rebuilds the screen once it is online again.
      await s.page.getByTestId('aviso-sin-conexion').waitFor({ state: 'detached', timeout: 9000 });
      assert.equal(await s.page.getByTestId('velo-sin-conexion').count(), 0);
    });
  });

  test('in the background the 7 s refresh asks nothing; back in front the member is refreshed at once', async () => {
    await withMainScreen({}, async (s) => {
      await s.page.getByTestId('barra-tabs').waitFor();
      const firstCard = s.page.getByTestId('home-grid').locator('[data-testid^="tarjeta-"]').first();
      await firstCard.waitFor({ timeout: 15000 });
      // The browser tells the app through the page's visibility.
      const visibility = (state: 'hidden' | 'visible') =>
        s.page.evaluate((v) => {
          // These properties on the document hide the browser's own values. They must be
          // configurable, or the second call, which sets "visible", would throw.
          Object.defineProperty(document, 'visibilityState', { configurable: true, value: v });
          Object.defineProperty(document, 'hidden', { configurable: true, value: v === 'hidden' });
          // Sent after both properties are set, because a listener reads them while the event is
          // being handled.
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);
      await visibility('hidden');
      await waitForLog(s, 'CAMBIO DE ESTADO: paused');
      // Counted after the app has logged its pause, so a refresh from before it is not mistaken
      // for one in the background.
      const before = (await requestsOf(s, 'jsUsuarioActualiza')).length;
      // Longer than the 7 s period, so a timer still running would have asked at least once.
      await s.page.waitForTimeout(8000);
      assert.equal((await requestsOf(s, 'jsUsuarioActualiza')).length, before, 'no refresh while in the background');

      await visibility('visible');
      await waitForLog(s, 'CAMBIO DE ESTADO: resumed');
      const start = Date.now();
      // Stops at the first new request or after 3 s, whichever comes first; the assertions below
      // tell the two apart.
      while ((await requestsOf(s, 'jsUsuarioActualiza')).length === before && Date.now() - start < 3000) await s.page.waitForTimeout(100);
      // Exactly one more: with 2 requests before, there must be 3 now, so a doubled refresh fails
      // too.
      assert.equal((await requestsOf(s, 'jsUsuarioActualiza')).length, before + 1, 'the refresh on return');
      assert.ok(Date.now() - start < 3000, 'refreshed at once, not at the next 7 s tick');
      await firstCard.waitFor();
      await s.page.waitForTimeout(500);
      await s.screenshot('main-background-return');
    });
  });

  test('the administrators\' messages show one after the other, half a second apart', async () => {
    await withMainScreen(
      {
        beforeLoad: async (s) => {
          // Set before the app loads, so that the messages are ready when it asks. The text is
          // split at "|": this reply holds two messages and an empty rest after the last bar.
          await s.control('admin-messages', { reply: 'Mantenimiento el lunes|Nuevas funciones|' });
        },
      },
      async (s) => {
        const dialog = s.page.getByTestId('mi-alerta-mensaje-admin');
        await dialog.getByText('Mantenimiento el lunes').waitFor();
        await s.page.waitForTimeout(400);
        await s.screenshot('main-4-admin-message');
        await dialog.getByTestId('dialogo-continuar').click();
        // Taken when the click has returned, by which time part of the half second may have gone.
        // That is why the check below accepts 450 ms.
        const closedAt = Date.now();
        await dialog.getByText('Nuevas funciones').waitFor();
        assert.ok(Date.now() - closedAt >= 450, `the second message came ${Date.now() - closedAt} ms after the first was closed`);
        await dialog.getByTestId('dialogo-continuar').click();
        // Three times the pause between messages, so a third one would have appeared by now.
        await s.page.waitForTimeout(1500);
        assert.equal(await dialog.count(), 0, 'a trailing "|" adds no third message');
        // One request brought both messages; closing the first did not ask again.
        assert.equal((await requestsOf(s, 'mensajes_admin')).length, 1);
      },
    );
  });

  test('the back key asks before leaving the app; cancel keeps the tab', async () => {
    await withMainScreen({}, async (s) => {
      await s.page.getByTestId('barra-tabs').waitFor();
      // Leaves the first tab, so that the check after cancelling shows the tab was kept and not
      // reset.
      await s.page.getByTestId('tab-P_usu_buscador').click();
      await s.page.keyboard.press('Escape');
      const sheet = s.page.getByTestId('bottom-sheet');
      await sheet.getByText('¿Quieres salir de la aplicación?').waitFor();
      await s.page.waitForTimeout(500);
      await s.screenshot('main-5-exit-sheet');
      // The second button cancels and the first one, used further down, leaves the app.
      await sheet.getByTestId('bottom-sheet-boton2').click();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await selectedTab(s), 'P_usu_buscador');
      assert.equal(await s.page.getByTestId('P_principal').count(), 1);

      await s.page.keyboard.press('Escape');
      await sheet.getByTestId('bottom-sheet-boton1').click();
      // The platform is asked to close the app (the browser build counts the requests).
      const requests = await s.page.evaluate(() => (window as unknown as { __app: { appExit: { requests: number } } }).__app.appExit.requests);
      // One request in all, so the cancelled attempt above did not ask the platform to close.
      assert.equal(requests, 1);
    });
  });

  test("the browser's back button is the back key: the exit sheet, never the login screen behind", async () => {
    await withMainScreen({}, async (s) => {
      await s.page.getByTestId('barra-tabs').waitFor();
      const sheet = s.page.getByTestId('bottom-sheet');
      // Going back in the browser history must reach the app as its back key and not leave the
      // screen.
      await s.page.goBack();
      await sheet.getByText('¿Quieres salir de la aplicación?').waitFor();
      assert.equal(await s.page.getByTestId('P_principal').count(), 1);
      assert.equal(await s.page.getByTestId('login').count(), 0, 'the login screen the stack no longer holds stays away');
      // Back again closes the sheet, as the back key does; forward has nowhere to go.
      await s.page.goBack();
      await sheet.waitFor({ state: 'detached' });
      // Going forward must leave the history usable: the step back after it has to open the exit
      // sheet again.
      await s.page.goForward();
      await s.page.goBack();
      await untilSettled(sheet.getByTestId('bottom-sheet-boton2'));
      await s.screenshot('main-5b-browser-back');
      await sheet.getByTestId('bottom-sheet-boton2').click();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await s.page.getByTestId('P_principal').count(), 1);
      assert.equal(await s.page.getByTestId('login').count(), 0);
      // The steps back and forth have not changed the address.
      assert.equal(new URL(s.page.url()).pathname, '/');
    });
  });

  test('with banners on, the loaded banner shows above the tab bar; on the chats a tip takes its place', async () => {
    await withMainScreen(
      {
        beforeLoad: async (s) => {
          // Set before the app loads, because the banner is already requested during start-up.
          await s.control('config', { set: { admob_banner_mostrar: true } });
        },
      },
      async (s) => {
        const banner = s.page.getByTestId('zona-banner-anuncio');
        await banner.getByTestId('ad-banner-anchored').waitFor();
        // The start-up's preload is still loading in the slot when the main screen opens, so the
        // main screen keeps it rather than asking for a second banner.
        await waitForLog(s, 'ADMOB_BANNER: banner_PreloadAd() load ok');
        const box = await banner.boundingBox();
        const bar = await s.page.getByTestId('barra-tabs').boundingBox();
        // The lower edge of the banner must meet the upper edge of the bar: with y 600 and height
        // 50, the bar has to start between 649 and 651. boundingBox gives null for an element that
        // is not visible, so both boxes are checked first.
        assert.ok(box && bar && Math.abs(box.y + box.height - bar.y) <= 1, 'the banner sits right above the tab row');
        await s.page.waitForTimeout(500);
        await s.screenshot('main-6-banner');

        await s.page.getByTestId('tab-P_chats').click();
        const tip = s.page.getByTestId('zona-banner-tip');
        await tip.waitFor();
        // Asks for a visible character after the prefix, so an empty tip fails.
        assert.match(await tip.innerText(), /^TIP: \S/);
        // The app's name must have been filled in where the text had its placeholder.
        assert.doesNotMatch(await tip.innerText(), /%NOMBREAPP%/);
        assert.equal(await banner.count(), 0);
        await s.page.waitForTimeout(800);
        await s.screenshot('main-7-chats-tip');

        // Leaving the chats has to bring the banner back and remove the tip.
        await s.page.getByTestId('tab-P_config').click();
        await banner.waitFor();
        assert.equal(await tip.count(), 0);
      },
    );
  });

  test('with banners on and cross-promotion on, the chats tab promotes an app of the family', async () => {
    await withMainScreen(
      {
        beforeLoad: async (s) => {
          // Takes both settings: banners on, and a list of apps separated by commas. With the list
          // set, the chats show the promotion strip where the test above finds a tip.
          await s.control('config', { set: { admob_banner_mostrar: true, cros_banners_android: 'xv,qz' } });
        },
      },
      async (s) => {
        await s.page.getByTestId('zona-banner-anuncio').waitFor();
        await s.page.getByTestId('tab-P_chats').click();
        const strip = s.page.getByTestId('zona-banner-cross');
        await strip.waitFor();
        const box = await strip.boundingBox();
        const bar = await s.page.getByTestId('barra-tabs').boundingBox();
        // Looser than the banner's check: a gap above the tab row is allowed, an overlap of more
        // than 1 px is not.
        assert.ok(box && bar && box.y + box.height <= bar.y + 1, 'the strip sits above the tab row');
        await s.page.waitForTimeout(800);
        await s.screenshot('main-8-cross-strip');
        await strip.click();
        await s.page.getByTestId('cross-continuar').waitFor();
      },
    );
  });

  // Registers one test for each language, so a label that is cut in one of them does not hide the
  // result of the others.
  for (const [language, locale] of [
    ['fr', 'fr-FR'],
    ['de', 'de-DE'],
    ['tr', 'tr-TR'],
  ] as const) {
    test(`on a 360 px wide screen in ${language} every tab label fits`, async () => {
      await withMainScreen({ locale, viewport: { width: 360, height: 740 } }, async (s) => {
        await s.page.getByTestId('barra-tabs').waitFor();
        await s.page.waitForTimeout(500);
        // Text that is cut makes an element's scrollWidth larger than its clientWidth. One pixel
        // is allowed for rounding: 61 in a width of 60 fits, 62 does not.
        const labels = await s.page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid="barra-tabs"] [data-testid="tab-label"]')).map((e) => ({
            text: (e as HTMLElement).innerText,
            fits: e.scrollWidth <= e.clientWidth + 1,
          })),
        );
        // Needed before the loop, which would pass without checking anything if no label were
        // found.
        assert.equal(labels.length, CONFIGURED_TABS.length);
        for (const label of labels) assert.ok(label.fits, `"${label.text}" is cut`);
        await s.screenshot(`main-9-tabs-360-${language}`);
      });
    });
  }

  test('after logging out from the test menu the old main screen asks the server nothing more', async () => {
    await withMainScreen({ account: { usu: 'qomv', pass: 'qomv1234' } }, async (s) => {
      await s.page.getByTestId('barra-tabs').waitFor();
      // The first refresh comes 7 s after the screen was set up.
      await waitForLog(s, '**** LeerDatosTimerGeneral() ****', 9000);
      await s.page.getByTestId('titulo-compartir').click();
      await s.page.getByTestId('compartir-oculto').last().dblclick();
      await s.page.getByTestId('menu-pruebas').waitFor();
      await s.page.getByTestId('pruebas-logout').click();
      // Tries for up to 5 seconds, 50 times 100 ms. It does not fail when the time runs out; the
      // check that the main screen is gone comes next.
      for (let i = 0; i < 50; i++) {
        if ((await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.navigation.currentRoute())) === 'P_login') break;
        await s.page.waitForTimeout(100);
      }
      assert.equal(await s.page.getByTestId('P_principal').count(), 0);
      const before = (await requestsOf(s, 'jsUsuarioActualiza')).length;
      // At least one refresh must have reached the server, since comparing zero with zero below
      // would pass without a timer ever having run.
      assert.ok(before >= 1);
      // One full period and a second more: a timer left over from the closed screen would have
      // asked again by then.
      await s.page.waitForTimeout(8000);
      assert.equal((await requestsOf(s, 'jsUsuarioActualiza')).length, before, 'no refresh after the logout');
    });
  });
});
