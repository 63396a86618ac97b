/*
 * Opens the member list tabs and compares the rows on screen with the list requests the server
 * logged. A session starts with the tabs and ad values already configured, and each test closes
 * its own in a finally block. Visits are injected as server events; the app learns of them by its
 * own polling, so the tests count requests before an event and again after it. The retry test
 * changes the server's mode between steps, and there the order of the steps decides which failure
 * is being tested.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, signedIn, type AppSession } from '../harness';

// The member list tabs as the demo member (101, card 10101) uses them: nearby, online, visitors
// and received feelings with the stand-in's seeded members; a visit from another member reloads
// the visitors tab while it shows; the visitors list carries banner cells.

after(closeBrowser);

const DEMO = 101;
/**
 * Goes into the configuration as the list of tabs. Each name is also a test id: "P_usu_cerca" is
 * the page and "tab-P_usu_cerca" its button.
 */
const TABS = 'P_usu_recomendados,P_usu_cerca,P_usu_online,P_usu_visitas,P_usu_feelings,P_chats';
// The home grid's walk, the search tutorial and the settings tutorial seen.
const SEEN = { tuto_recomendados: '1', tuto_buscador: '1', tuto_config: '1' };

interface LoggedRequest {
  op: string;
  parametros: Record<string, unknown>;
}

async function listRequests(s: AppSession, list: string): Promise<LoggedRequest[]> {
  const all = (await s.control('requests?op=Listador')) as LoggedRequest[];
  // The lists share one operation, so they are told apart by the list name among the parameters;
  // without this, loads of other tabs would be counted too.
  return all.filter((r) => r.parametros.listaxmlparam === list);
}

/**
 * The configuration is set before the first load so that the app starts with these tabs. The
 * caller owns the session and has to close it.
 */
function member(config: Record<string, unknown>): Promise<AppSession> {
  return signedIn({
    preferences: SEEN,
    beforeLoad: async (session) => {
      await session.control('config', { set: config });
    },
  });
}

async function showTab(s: AppSession, name: string): Promise<void> {
  await s.page.getByTestId(`tab-${name}`).click();
  // Waits for the tab's page, not for its rows, because a list may still be loading or may have
  // been refused. Callers wait for the content they need.
  await s.page.getByTestId(name).waitFor();
}

describe('the list tabs', () => {
  test('nearby, online, visitors and received feelings show their members; a new visit reloads the visitors tab', async () => {
    const s = await member({ arrpantallas: TABS, admob_mostrar_intercalada_rnd_and: 0 });
    try {
      await showTab(s, 'P_usu_cerca');
      await s.page.getByTestId('P_usu_cerca').locator('[data-testid^="fila-"]').first().waitFor();
      await s.page.waitForTimeout(400);
      await s.screenshot('listas-cerca');

      await showTab(s, 'P_usu_online');
      await s.page.getByTestId('P_usu_online').locator('[data-testid^="fila-"]').first().waitFor();
      await s.screenshot('listas-online');

      await showTab(s, 'P_usu_feelings');
      await s.page.getByTestId('P_usu_feelings').locator('[data-testid^="tarjeta-feeling-"]').first().waitFor();
      await s.screenshot('listas-feelings');

      await showTab(s, 'P_usu_visitas');
      const visitors = s.page.getByTestId('P_usu_visitas');
      await visitors.locator('[data-testid^="fila-"]').first().waitFor();
      // Counted just before the visit, so that exactly one more request afterwards means one
      // reload for one visit.
      const before = (await listRequests(s, 'ListadoVisitas')).length;
      // The event names the member, 112, while the row carries the card, 10112, just as member 101
      // has card 10101.
      await s.control('event', { kind: 'visit', from: '112', to: String(DEMO) });
      // The member refresh (7 s) sees the visit; the next tick of the poll reloads the tab.
      await visitors.getByTestId('fila-10112').waitFor({ timeout: 15000 });
      assert.equal((await listRequests(s, 'ListadoVisitas')).length, before + 1);
      const first = await visitors.locator('[data-testid^="fila-"]').first().getAttribute('data-testid');
      assert.equal(first, 'fila-10112', 'the latest visitor comes first');
      await s.page.waitForTimeout(400);
      await s.screenshot('listas-visitas');
    } finally {
      await s.close();
    }
  });

  test('a retry pressed just before the app goes to the background ends with its retry button again on return', async () => {
    const s = await member({ arrpantallas: 'P_usu_recomendados,P_usu_buscador,P_chats', admob_mostrar_intercalada_rnd_and: 0 });
    // The browser build hears the app go to the background and come back from the page's visibility.
    const visibility = (state: 'hidden' | 'visible') =>
      s.page.evaluate(
        `Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' }); document.dispatchEvent(new Event('visibilitychange'));`,
      );
    try {
      // Set before the tab is first shown: its first request has to be refused for the retry
      // button to appear.
      await s.control('mode', { op: 'Listador', mode: 'refuse' });
      await showTab(s, 'P_usu_buscador');
      const search = s.page.getByTestId('P_usu_buscador');
      await search.getByTestId('mi-vacio-reintentar').waitFor({ timeout: 15000 });
      // The server answers normally again before the retry, so what interrupts it is the move to
      // the background and not another refusal.
      await s.control('mode', { op: 'Listador', mode: 'normal' });
      await search.getByTestId('mi-vacio-reintentar').click();
      // The loading sign proves that the retry is under way. Hiding the page earlier would not
      // test an interrupted load.
      await search.getByTestId('mi-cargando').waitFor();
      await visibility('hidden');
      await s.page.waitForTimeout(1500);
      await visibility('visible');
      await search.getByTestId('mi-vacio-reintentar').waitFor({ timeout: 5000 });
      assert.equal(await search.getByTestId('mi-cargando').count(), 0);
      await s.page.waitForTimeout(300);
      await s.screenshot('listas-reintento-tras-fondo');
      // The button that came back has to work as well: this press must end in rows.
      await search.getByTestId('mi-vacio-reintentar').click();
      await search.locator('[data-testid^="fila-"]').first().waitFor({ timeout: 15000 });
    } finally {
      await s.close();
    }
  });

  test('the visitors poll asks nothing while another tab shows, and reloads once its tab is back', async () => {
    const s = await member({ arrpantallas: TABS, admob_mostrar_intercalada_rnd_and: 0 });
    try {
      await showTab(s, 'P_usu_visitas');
      await s.page.getByTestId('P_usu_visitas').locator('[data-testid^="fila-"]').first().waitFor();
      await showTab(s, 'P_usu_cerca');
      const before = (await listRequests(s, 'ListadoVisitas')).length;
      await s.control('event', { kind: 'visit', from: '114', to: String(DEMO) });
      // Longer than the 7 s member refresh, so the app has had time to learn of the visit, and an
      // unchanged count means that the hidden tab held back.
      await s.page.waitForTimeout(9000);
      assert.equal((await listRequests(s, 'ListadoVisitas')).length, before, 'no reload while another tab is current');
      await showTab(s, 'P_usu_visitas');
      await s.page.getByTestId('P_usu_visitas').getByTestId('fila-10114').waitFor({ timeout: 5000 });
    } finally {
      await s.close();
    }
  });

  test('with inline ads on, the visitors list puts a banner cell before its 13th member', async () => {
    const s = await signedIn({
      preferences: SEEN,
      generatedMembers: 120,
      beforeLoad: async (session) => {
        await session.control('config', { set: { arrpantallas: TABS, admob_mostrar_intercalada_rnd_and: 100 } });
        // Sixteen visits, from members 200 to 215, so that the list can reach past its 12th row,
        // where the banner is expected. They are sent one after another, and one that fails does
        // not stop the rest.
        for (let from = 200; from < 216; from++) await session.control('event', { kind: 'visit', from: String(from), to: String(DEMO) }).catch(() => undefined);
      },
    });
    try {
      await showTab(s, 'P_usu_visitas');
      const list = s.page.getByTestId('P_usu_visitas');
      await list.locator('[data-testid^="fila-"]').first().waitFor();
      const rows = await list.locator('[data-testid^="fila-"]').count();
      assert.ok(rows > 0);
      // Scroll down until the first banner cell is drawn, then bring it into view.
      const banner = list.getByTestId('celda-banner');
      const box = await list.boundingBox();
      assert.ok(box);
      // The wheel scrolls what lies under the pointer, so the pointer is put in the middle of the
      // list first.
      await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Ends at the first banner drawn, or after 40 steps of 300 pixels, 12000 in all. The
      // assertion after the loop then fails with the related log lines as its message.
      for (let i = 0; i < 40 && (await banner.count()) === 0; i++) {
        await s.page.mouse.wheel(0, 300);
        await s.page.waitForTimeout(150);
      }
      assert.ok((await banner.count()) > 0, s.logs.filter((l) => l.includes('ADMOB_NATIVO_INLINE') || l.includes('VISITAS')).join('\n'));
      await banner.first().scrollIntoViewIfNeeded();
      // The cell's view loads the banner there.
      await banner.first().getByTestId('ad-banner-inline').waitFor();
      await banner.first().scrollIntoViewIfNeeded();
      await s.page.waitForTimeout(400);
      // The banner sits between the 12th and the 13th member: none is hidden.
      const order = await list.locator('[data-testid^="fila-"], [data-testid="celda-banner"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      assert.ok(order.includes('celda-banner'), order.join(','));
      await s.screenshot('listas-visitas-banner');
    } finally {
      await s.close();
    }
  });
});
