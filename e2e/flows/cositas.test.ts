/*
 * Signs a member in with two events already planted, then drives the feed and checks the rows, the
 * toasts and the server's request log. The member helper prepares every session; the tests differ
 * in the tab list they pass and, in one case, in a tutorial preference. Control modes change how
 * the server answers in the middle of a test, so each must be set before the action it is meant to
 * affect.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, signedIn, waitForLog, type AppSession } from '../harness';

// The activity feed as the demo member (101, card 10101) reads it: as a tab and from the title
// bar's events button, an event whose preview is an image, a swipe that deletes an event, and a
// deletion the server refuses, which brings the card back with the error toast.

after(closeBrowser);

const DEMO = 101;
/**
 * Marks these tutorials as already seen, so that they do not start over the screens under test.
 */
const SEEN = { tuto_recomendados: '1', tuto_buscador: '1', tuto_config: '1' };

/**
 * The caller's preferences are spread last and win over the defaults. The title bar test uses this
 * to override the swipe entry and get the delete tip.
 */
function member(config: Record<string, unknown>, preferences: Record<string, string> = {}): Promise<AppSession> {
  return signedIn({
    preferences: { ...SEEN, 'tutorial_primera_borrar-swipe': '1', ...preferences },
    beforeLoad: async (session) => {
      // Configuration and events go in before the page loads, so the first list the app requests
      // can already hold them.
      await session.control('config', { set: config });
      await session.control('event', { kind: 'event', from: '108', to: String(DEMO), iTipoEvento: 2, sPreview: 'me encanta tu perfil' });
      await session.control('event', {
        kind: 'event',
        from: '110',
        to: String(DEMO),
        iTipoEvento: 10,
        // The stand-in writes its own address as localhost; the app loads it from the page's host.
        sPreview: `<img src="${session.serverUrl.replace("127.0.0.1", "localhost")}imgs/sinfoto.png" style="width:100px">`,
      });
    },
  });
}

// Drags a card to the left from over its text (a drag that starts on a photo would become the
// browser's own image drag).
async function swipeAway(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible; the assert stops there and also
  // narrows the type for the sums below.
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.7;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 24 px take the pointer 288 px to the left. On a card 400 px wide at x = 0 the
  // drag starts at 280 and ends at -8, beyond the card's edge.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x - i * 24, y);
  await page.mouse.up();
}

describe('the activity feed', () => {
  test('as a tab: the events with an image one; a swipe deletes one; a refused deletion brings the card back', async () => {
    const s = await member({ arrpantallas: 'P_usu_recomendados,P_cositas,P_usu_visitas,P_chats' });
    const { page } = s;
    try {
      await page.getByTestId('tab-P_cositas').click();
      const feed = page.getByTestId('P_cositas');
      await feed.getByTestId('evento-texto').first().waitFor();
      assert.equal(await feed.getByTestId('cositas-atras').count(), 0, 'a tab has no back arrow');
      const texts = await feed.getByTestId('evento-texto').allTextContents();
      // The image event's preview is HTML, so no text may contain an angle bracket: the markup has
      // to become a picture, not words. The joined texts serve as the failure message.
      assert.ok(texts.some((t) => t.includes('tiene nueva foto')) && texts.every((t) => !/[<>]/.test(t)), texts.join(' | '));
      const photo = feed.getByTestId('evento-foto').first();
      await photo.waitFor();
      await page.waitForTimeout(600);
      await s.screenshot('cositas-1-lista');

      // A locator is looked up afresh on every use. After a deletion, rows.first() means the next
      // card, so the id of the card to be swiped is read beforehand.
      const rows = feed.locator('[data-testid^="evento-fila-"]');
      const count = await rows.count();
      const firstId = await rows.first().getAttribute('data-testid');
      await swipeAway(page, rows.first());
      await feed.getByTestId(firstId ?? '').waitFor({ state: 'detached' });
      const deletions = (await s.control('requests?op=borrareventos')) as { parametros: Record<string, unknown>; reply: string }[];
      for (let i = 0; i < 20 && deletions.length === 0; i++) await page.waitForTimeout(100);
      assert.equal(await rows.count(), count - 1);
      await page.waitForTimeout(400);
      await s.screenshot('cositas-2-borrado');

      // The server refuses the next deletion: the card comes back with the error toast.
      await s.control('mode', { mode: 'refuse', op: 'borrareventos' });
      const nextId = await rows.first().getAttribute('data-testid');
      await swipeAway(page, rows.first());
      await page.getByTestId('toast-corto').waitFor();
      await feed.getByTestId(nextId ?? '').waitFor();
      // The first deletion stands and the refused one is undone. With five cards at the start,
      // there are four after the first swipe and four again here.
      assert.equal(await rows.count(), count - 1);
      await s.screenshot('cositas-3-rechazado');
      const logged = (await s.control('requests?op=borrareventos')) as { parametros: Record<string, unknown> }[];
      assert.equal(logged[0]?.parametros.stipo, 'listadoeventos');
      // The request identifies the member by the card, 10101, and as text, although the planted
      // events were addressed to member 101.
      assert.equal(logged[0]?.parametros.idItem, '10101');
    } finally {
      await s.close();
    }
  });

  test('from the title bar when it is no tab: a back arrow, and the delete tip on the first visit', async () => {
    // P_cositas is left out of the tab list, so the feed opens from the title bar as a screen of
    // its own, which the back arrow removes again.
    const s = await member({ arrpantallas: 'P_usu_recomendados,P_usu_visitas,P_chats' }, { 'tutorial_primera_borrar-swipe': '' });
    const { page } = s;
    try {
      await page.getByTestId('titulo-eventos').first().click();
      const feed = page.getByTestId('P_cositas');
      await feed.getByTestId('evento-texto').first().waitFor();
      await page.getByTestId('toast').getByText('TIP').waitFor();
      await feed.getByTestId('cositas-atras').waitFor();
      await page.waitForTimeout(600);
      await s.screenshot('cositas-4-desde-titulo');
      await feed.getByTestId('cositas-atras').click();
      await page.getByTestId('P_cositas').waitFor({ state: 'detached' });
    } finally {
      await s.close();
    }
  });

  test('a reply with one unreadable row shows the events before and after it', async () => {
    const s = await member({ arrpantallas: 'P_usu_recomendados,P_usu_visitas,P_chats' });
    const { page } = s;
    // Builds a complete, readable row, and patch is spread last so that a test can spoil a single
    // field. Event 902 gets the number 12 as sFoto where the others have text. The two dates are
    // the same moment, 11:30 local time and 10:30 UTC.
    const event = (idEvento: number, sNombre: string, patch: Record<string, unknown> = {}) => ({
      idEvento,
      idItemDestinoEvento: 10101,
      idItemEvento: 10108,
      iTipoEvento: 1,
      fFechaEvento: '2026-12-27 11:30:00',
      fFechaEventoUTC: '20261227103000',
      sPreview: '',
      sNombre,
      sFoto: '',
      ...patch,
    });
    try {
      // Wait for the home cards first: the canned reply below answers every Listador request, so
      // setting it earlier would spoil the home list too.
      await page.locator('[data-testid^="tarjeta-"]').first().waitFor({ timeout: 20000 });
      const reply = JSON.stringify([event(901, 'alba'), event(902, 'berta', { sFoto: 12 }), event(903, 'celia')]);
      // Every list request from now on gets this reply; only the feed is looked at.
      await s.control('mode', { op: 'Listador', mode: 'reply', text: reply });
      await page.getByTestId('titulo-eventos').first().click();
      const feed = page.getByTestId('P_cositas');
      // Waiting for the last row shows that the list was drawn past the bad one. The counts that
      // follow do not wait, so they must come after this.
      await feed.getByTestId('evento-903').waitFor({ timeout: 15000 });
      assert.equal(await feed.getByTestId('evento-901').count(), 1);
      assert.equal(await feed.getByTestId('evento-902').count(), 0);
      await waitForLog(s, 'Listador: fila descartada ListadoEventos 1');
      await page.waitForTimeout(600);
      await s.screenshot('cositas-5-fila-ilegible');
    } finally {
      await s.close();
    }
  });
});
