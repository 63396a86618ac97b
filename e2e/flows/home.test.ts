/*
 * Drives the home tab and the prize wheel through a browser page and checks what the screen shows
 * against what the server was asked. Each test runs inside withHome, which signs in, waits for the
 * home tab, runs the test's body, looks for page errors and closes the session. The bodies find
 * elements by test id, then read the server's request log or the app's own log. Configuration,
 * preferences and made-up list replies have to be in place before the first load, because the grid
 * asks for its list at start-up.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, signedIn, waitForLog, type AppSession, type SignedInOptions, noPageErrors } from '../harness';

after(closeBrowser);

// The demo member (101) opens the app on the home tab: the header with the wheel tile, the chips
// "recomendados,online,cerca,nuevos,favoritos" and the grid of compatible seeded members.

// The test account, for whom the hidden test menu opens.
const TEST_ACCOUNT_ID = 102;

/**
 * Fields are optional and parameter values unknown, so callers read them through optional chaining
 * and turn an id into text before comparing it.
 */
interface LoggedRequest {
  op?: string;
  parametros?: Record<string, unknown>;
  reply?: string;
}

/**
 * Names just the parts of window.__app that these tests touch. It is applied with a cast, so the
 * compiler does not compare it with the app: a renamed hook shows up only when the code runs in
 * the page.
 */
type Hooks = {
  ads: { script(kind: string, step: { load?: string; show?: string }): void; record: { shows: { kind: string; outcome: string }[] } };
  frame: { MiDialogoCompartir(): Promise<void> };
};

/**
 * Callers take element 0 as the first request and at(-1) as the latest, so the log has to stay in
 * order of arrival.
 */
async function requests(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

// Opens the app signed in, with configuration values set before the first load.
async function withHome(options: SignedInOptions & { config?: Record<string, unknown> }, body: (s: AppSession) => Promise<void>): Promise<void> {
  // The caller's options are spread first because the two keys below would otherwise be
  // overwritten by them. Both keys then take the caller's part back in: its preferences come last
  // and win over the tutorial defaults, and its beforeLoad is called from the new one.
  const s = await signedIn({
    ...options,
    // The tutorials of the home grid and the settings have been seen.
    preferences: { tuto_recomendados: '1', tuto_config: '1', ...options.preferences },
    beforeLoad: async (session) => {
      // The configuration goes in ahead of the caller's hook, so that hook can still change it.
      if (options.config) await session.control('config', { set: options.config });
      if (options.beforeLoad) await options.beforeLoad(session);
    },
  });
  try {
    await s.page.getByTestId('P_usu_recomendados').waitFor({ timeout: 30000 });
    await body(s);
    // Reached only when the body has passed, so a failed assertion in the body is the error
    // reported. Closing sits in the finally block and happens either way.
    noPageErrors(s);
  } finally {
    await s.close();
  }
}

/**
 * The name, photo and locked parts of a card carry test ids with the same "tarjeta-" prefix as the
 * card itself. The exclusions leave the card roots; without them counts would be too high and
 * cardIds would return pieces such as "foto". A further part with that prefix needs its own
 * exclusion here.
 */
const cards = (page: Page) => page.locator('[data-testid="home-grid"] [data-testid^="tarjeta-"]:not([data-testid^="tarjeta-nombre"]):not([data-testid^="tarjeta-foto"]):not([data-testid^="tarjeta-bloqueada"])');

async function cardIds(page: Page): Promise<string[]> {
  // Gives the ids in document order, for the cards drawn at this moment: "tarjeta-9001" becomes
  // "9001".
  return cards(page).evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice('tarjeta-'.length)));
}

// Waits until every photo drawn in the grid so far has loaded (or failed and shows the no-photo picture).
async function photosLoaded(page: Page): Promise<number> {
  await page.waitForFunction(
    () => {
      const imgs = Array.from(document.querySelectorAll('[data-testid="home-grid"] [data-testid="tarjeta-foto"] img'));
      // The length check is needed because every() is true for an empty list, so the wait would
      // end before any photo was drawn. A broken image also counts as complete, hence the test on
      // its natural width.
      return imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0);
    },
    undefined,
    { timeout: 20000 },
  );
  return page.locator('[data-testid="home-grid"] [data-testid="tarjeta-foto"] img').count();
}

// A list row as the server writes it, for replies the flows make up.
function row(id: number, name: string): Record<string, unknown> {
  // Only the id and the name vary. A flow that needs a bad row spreads this one and replaces a
  // single field, so that field alone explains the outcome.
  return { idItem: id, sNombre: name, AttF1: '19940512', sFoto: '', iMinutosUltimaConexion: 4, fItemAlta: '2024-03-01 10:00:00' };
}

// The member's card page is open, read for that member.
async function cardOpened(s: AppSession, id: string | undefined): Promise<void> {
  await s.page.getByTestId('ficha-pagina').waitFor({ timeout: 10000 });
  await s.page.getByTestId('ficha-datos').waitFor({ timeout: 10000 });
  // Compares the latest card read, so this has to run before another card is opened. A missing id
  // fails too: a value turned into text never strictly equals undefined.
  const read = await requests(s, 'leerFicha');
  assert.equal(String(read.at(-1)?.parametros?.idItem), id);
}

async function settle(page: Page): Promise<void> {
  // A fixed pause used ahead of screenshots. The assertions wait for elements instead.
  await page.waitForTimeout(600);
}

describe('home grid', () => {
  test('shows the seeded members with their photos; a chip reloads the grid with its list', async () => {
    await withHome({}, async (s) => {
      const { page } = s;
      await cards(page).first().waitFor();
      const first = await cardIds(page);
      assert.ok(first.length >= 4, `cards: ${first.join(',')}`);
      assert.ok((await photosLoaded(page)) >= 4);
      assert.equal(await page.getByTestId('home-nombre').innerText(), 'Demo');
      const asked = await requests(s, 'Listador');
      assert.equal(asked[0]?.parametros?.listaxmlparam, 'ListadoRecomendados');
      // The first list is asked for the signed-in member, so both ids in the request have to
      // agree.
      assert.equal(asked[0]?.parametros?.idItem, asked[0]?.parametros?.idItemMio);
      await settle(page);
      await s.screenshot('home-grid');

      await page.getByTestId('home-chip-cerca').click();
      // The loading sign has to be seen first. Cards of the former list could otherwise satisfy
      // the next wait, and the old ids would be read as the new ones.
      await page.getByTestId('mi-cargando').waitFor();
      await cards(page).first().waitFor();
      const near = await requests(s, 'Listador');
      assert.equal(near.at(-1)?.parametros?.listaxmlparam, 'ListadoCerca');
      assert.notDeepEqual(await cardIds(page), first, 'the nearby list is ordered by distance');
      await photosLoaded(page);
      await settle(page);
      await s.screenshot('home-chip-cerca');

      // The own photo leads to the settings tab; back on the home tab, the nearby list is still
      // there, with no new request.
      const nearIds = await cardIds(page);
      // The number of list requests up to here, counted before leaving the tab. If the start asked
      // once and the chip once, it is 2, and it must still be 2 after the return.
      const loads = near.length;
      await page.getByTestId('home-foto-propia').click();
      await page.getByTestId('pagina-P_config').waitFor();
      assert.equal(await page.getByTestId('tab-P_config').getAttribute('aria-selected'), 'true');
      await page.getByTestId('tab-P_usu_recomendados').click();
      await cards(page).first().waitFor();
      // (The list may have drawn more cells below the screen meanwhile.)
      assert.deepEqual((await cardIds(page)).slice(0, 6), nearIds.slice(0, 6));
      assert.equal((await requests(s, 'Listador')).length, loads);
    });
  });

  test('with the video lock on, a new member asks for a video; the reward opens the card and frees the others for two hours', async () => {
    await withHome(
      {
        config: { bpedir_rewarded_nuevos: true, admob_inicializa: true, admob_rewarded_mostrar: true, bpedir_rewarded_feelings: true, tipofichas: 'cordova' },
      },
      async (s) => {
        const { page } = s;
        // The rewarded ad has to be loaded before a card is tapped, since the offer leads straight
        // to showing it.
        await waitForLog(s, 'ADMOB_rewarded: CARGADO OK.: ');
        // The newest members first: the top ones signed up less than 48 h ago.
        await page.getByTestId('home-chip-nuevos').click();
        const newCards = cards(page).filter({ has: page.getByTestId('etiqueta-nuevo') });
        await newCards.first().waitFor();
        assert.ok((await newCards.count()) >= 2, 'two new members at least');
        // Both ids are read in one go before anything is tapped, because a locator searches again
        // on each use and could later match other cards. The count above makes sure that the
        // second id exists.
        const [firstId, secondId] = await newCards.evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice('tarjeta-'.length)));
        await photosLoaded(page);

        // The ad's outcome is set before the tap that leads to it. The record read further down
        // must then hold exactly one show, with this outcome.
        await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.ads.script('rewarded', { show: 'reward' }));
        await page.getByTestId(`tarjeta-${firstId}`).click();
        const offer = page.getByTestId('desbloquear');
        await offer.waitFor();
        await page.waitForTimeout(500);
        await s.screenshot('home-desbloqueo-oferta');
        await offer.getByTestId('desbloquear-video').click();
        await cardOpened(s, firstId);
        await page.getByText("Genial, ya puedes ver perfiles 'Nuevos' durante las dos próximas horas.", { exact: false }).waitFor();
        await waitForLog(s, 'ADMOB_rewarded event: REWARDED OK feed_listados_2col_usuarios');
        // The "loading the ad" card goes after its 4 s.
        await page.getByTestId('toast-custom').waitFor({ state: 'detached', timeout: 8000 });
        await page.waitForTimeout(500);
        await s.screenshot('home-desbloqueo-visto');
        const shows = await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.ads.record.shows);
        assert.deepEqual(shows.map((x) => [x.kind, x.outcome]), [['rewarded', 'reward']]);
        const stored = await page.evaluate(() => window.localStorage.getItem('localhostDateDesbloqueos'));
        // A missing entry becomes an empty text and fails the pattern. Only the beginning is
        // matched, in the shape "2024-03-01 10:00:00", so more may follow the seconds.
        assert.match(stored ?? '', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);

        // Back on the grid, the next new member opens at once.
        await page.getByTestId('mi-alerta').getByTestId('dialogo-aceptar').click();
        await page.getByTestId('pagina-con-app-bar-atras').click();
        await page.getByTestId(`tarjeta-${secondId}`).click();
        await cardOpened(s, secondId);
        // count() does not wait, so it is asked only once the second card is open; before that,
        // zero would prove nothing.
        assert.equal(await page.getByTestId('desbloquear').count(), 0);
      },
    );
  });

  test('a reply with one unreadable row still shows the others', async () => {
    // The third row has a number where the photo's text belongs. Its index, counted from 0, is 2,
    // which is the number expected at the end of the log line below; the other four keep their
    // order.
    const reply = JSON.stringify([row(9001, 'alba'), row(9002, 'berta'), { ...row(9003, 'celia'), sFoto: 12 }, row(9004, 'dalia'), row(9005, 'elena')]);
    await withHome(
      {
        beforeLoad: async (session) => {
          await session.control('mode', { op: 'Listador', mode: 'reply', text: reply });
        },
      },
      async (s) => {
        const { page } = s;
        await page.getByTestId('tarjeta-9001').waitFor();
        assert.deepEqual(await cardIds(page), ['9001', '9002', '9004', '9005']);
        await waitForLog(s, 'Listador: fila descartada ListadoRecomendados 2');
        await settle(page);
        await s.screenshot('home-fila-ilegible');
      },
    );
  });

  test('with cross-promotion on, cells 15 and 30 promote another app and every member still shows; a tap opens its dialog', async () => {
    // 31 members, so that the grid has a cell 30.
    const members = Array.from({ length: 31 }, (_, i) => row(8000 + i, `m${i}`));
    await withHome(
      {
        config: { cros_banners_android: 'xv,qz' },
        beforeLoad: async (session) => {
          await session.control('mode', { op: 'Listador', mode: 'reply', text: JSON.stringify(members) });
        },
      },
      async (s) => {
        const { page } = s;
        await page.getByTestId('tarjeta-8000').waitFor();
        const squares = page.getByTestId('cross-cuadradito');
        const box = await page.getByTestId('home-grid').boundingBox();
        // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
        // grid before scrolling.
        if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        const seen = new Set<string>();
        // Scroll to the end, noting every cell drawn on the way.
        for (let i = 0; i < 60 && !seen.has('tarjeta-8030'); i++) {
          for (const id of await page.evaluate(() =>
            Array.from(document.querySelectorAll('[data-testid="home-grid"] [data-testid^="tarjeta-80"]')).map((e) => e.getAttribute('data-testid') ?? ''),
          ))
            seen.add(id);
          if ((await squares.count()) > 0 && !seen.has('cuadradito-15')) {
            // This entry is a marker, not an id found on the page: it keeps the screenshot to one.
            // The "tarjeta-" filter after the loop drops it again.
            seen.add('cuadradito-15');
            await squares.first().scrollIntoViewIfNeeded();
            await settle(page);
            await s.screenshot('home-cross');
          }
          await page.mouse.wheel(0, 250);
          await page.waitForTimeout(120);
        }
        // Turns the ids back into indexes, "tarjeta-8017" into 17. They are then sorted as
        // numbers, since the default sort would put 10 before 2, and must run from 0 to 30 without
        // a gap: a member replaced by a promotion would leave one.
        const ids = [...seen].filter((id) => id.startsWith('tarjeta-')).map((id) => Number(id.slice('tarjeta-'.length)) - 8000);
        assert.deepEqual(
          ids.sort((a, b) => a - b),
          Array.from({ length: 31 }, (_, i) => i),
        );
        assert.equal(await squares.count() > 0, true);
        await squares.last().scrollIntoViewIfNeeded();
        await squares.last().click();
        await page.getByTestId('cross-dialogo').waitFor();
        await page.waitForTimeout(500);
        await s.screenshot('home-cross-dialogo');
      },
    );
  });
});

/** The test menu makes the wheel available again; then the wheel is opened from the grid. */
async function openResetWheel(s: AppSession): Promise<void> {
  const { page } = s;
  // evaluate waits for the promise the hook returns, so that promise has to settle while the
  // dialog is still open; the next step taps inside it.
  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.frame.MiDialogoCompartir());
  await page.getByTestId('compartir-oculto').last().dblclick();
  await page.getByTestId('menu-pruebas').waitFor();
  // The double tap selects the words under it in a browser.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await page.getByTestId('pruebas-Ini ruleta').click();
  // The reset is confirmed on screen before the wheel is opened, because the wheel is expected to
  // show as available right away.
  await page.getByText('date nuevo ruleta:', { exact: false }).waitFor();

  await page.locator('[data-testid^="home-ruleta-"]').click();
  await page.getByTestId('p_ruleta').waitFor();
  await page.getByText('Ruleta disponible!').first().waitFor();
}

describe('prize wheel', () => {
  test('after the test menu resets it, the wheel spins once and the server records prize 2', async () => {
    await withHome({ account: { usu: 'qomv', pass: 'qomv1234' } }, async (s) => {
      const { page } = s;
      await openResetWheel(s);
      await page.waitForTimeout(900);
      await s.screenshot('ruleta-1-disponible');

      await page.getByTestId('ruleta-go').click();
      // The first GO of an installation welcomes the member; "play" spins beneath it.
      await page.getByTestId('ruleta-hola-jugar').click();
      await page.getByTestId('ruleta-go').waitFor({ state: 'detached' });
      // The welcome stays over the turning wheel until the member closes it.
      await page.getByTestId('ruleta-hola-ahorano').click();
      await page.waitForTimeout(1500);
      await s.screenshot('ruleta-2-girando');
      await page.getByTestId('ruleta-resultado').waitFor({ timeout: 10000 });
      await page.waitForTimeout(1200);
      await s.screenshot('ruleta-3-premio');

      const prizes = await requests(s, 'ruletapremios');
      // Comparing the whole list also proves that one spin sent one request. The prize travels as
      // the text "2" while the member record holds the number 2, and the comparisons are strict
      // about that.
      assert.deepEqual(prizes.map((p) => p.parametros), [{ iRuletaPremio: '2' }]);
      await waitForLog(s, 'RULETA: iTiradas: sss1');
      const member = (await s.control(`members/${TEST_ACCOUNT_ID}`)) as { iRuletaPremio?: number };
      assert.equal(member.iRuletaPremio, 2);

      // The wheel is spent for a day: back on the grid, GO is refused with the hours left.
      await page.getByTestId('ruleta-continuar').click();
      await page.getByTestId('P_usu_recomendados').waitFor();
      await page.locator('[data-testid^="home-ruleta-"]').click();
      await page.getByTestId('ruleta-go').click();
      await page.getByText('24h.', { exact: false }).first().waitFor();
      await page.waitForTimeout(600);
      await s.screenshot('ruleta-4-no-disponible');
      // Still one request: the refused GO sent no second prize.
      assert.equal((await requests(s, 'ruletapremios')).length, 1);
    });
  });

  test('a prize the server does not record gives the spin back; GO spins that same spin again, to the same prize', async () => {
    // With the welcome marked as seen, GO spins directly and no welcome has to be closed.
    await withHome({ account: { usu: 'qomv', pass: 'qomv1234' }, preferences: { tuto_popup_ruleta_hola: '1' } }, async (s) => {
      const { page } = s;
      await openResetWheel(s);
      // Refuses one request only, so the first spin's prize is turned down and the repeat is
      // recorded. It has to be set before GO is pressed.
      await s.control('mode', { op: 'ruletapremios', mode: 'refuse', times: 1 });
      await page.getByTestId('ruleta-go').click();
      await page.getByTestId('mi-alerta').waitFor({ timeout: 15000 });
      await page.getByTestId('mi-alerta').getByRole('button').first().click();
      await page.getByTestId('ruleta-go').click();
      await page.getByTestId('ruleta-resultado').waitFor({ timeout: 15000 });
      await page.waitForTimeout(1200);
      await s.screenshot('ruleta-5-otra-vez');
      const prizes = await requests(s, 'ruletapremios');
      // The refused request is logged as well, hence two entries. Both carry prize 2, which shows
      // that the repeat kept the prize and did not draw a new one.
      assert.deepEqual(prizes.map((p) => p.parametros), [{ iRuletaPremio: '2' }, { iRuletaPremio: '2' }]);
      await waitForLog(s, 'RULETA: iTiradas: otra vez 1');
      const member = (await s.control(`members/${TEST_ACCOUNT_ID}`)) as { iRuletaPremio?: number };
      assert.equal(member.iRuletaPremio, 2);
    });
  });
});
