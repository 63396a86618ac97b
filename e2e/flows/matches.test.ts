/*
 * Drives the swipe tab in a browser while the server's state, faults and request log are reached
 * through s.control. onSwipeTab prepares config, member and preferences before the app loads, then
 * opens the tab; tests that follow particular cards read the deck from the log, so the expected
 * order is the one the server answered. Cards are worked with drag and pressInCard. The outcome is
 * checked on screen by the name on the card and in the log by the feelings that arrived. Faults
 * are set by operation name before the action they are to hit, and each test closes its own
 * session in a finally block.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, signedIn, waitForLog, type AppSession, type SignedInOptions, noPageErrors } from '../harness';
import { es } from '../screenHelpers';

// The swipe tab as the demo member (101, card 10101) uses it: a deck dragged with the mouse and
// worked with the buttons, a match and its way to the conversation, the day's limit with the
// box that renews the feelings after a video, a feeling lost on the way, and the tab's tutorial.

after(closeBrowser);

/**
 * Card ids are member ids plus 10000 in this data, so member 101 has card 10101; nameOf and the
 * match test subtract it again.
 */
const DEMO = 101;
/**
 * Sent as server config before the app loads; with these on and no feelings left, the tab offers
 * the box with the video.
 */
const REWARD_SWITCHES = { admob_inicializa: true, admob_rewarded_mostrar: true, bpedir_rewarded_feelings: true };
// The home grid's walk, the swipe tab's walk, the first-like tip and the first-card tip as seen.
const SEEN = { tuto_recomendados: '1', tuto_matches: '1', tip_megusta: '1', tutorial_primera_ficha: '1' };

type AdKind = 'interstitial' | 'rewarded' | 'appOpen' | 'banner';
/**
 * The parts of the page's __app object used here, typed by hand because window does not declare
 * it. A rename in the app is not caught by the compiler; it fails when the test runs.
 */
interface Hooks {
  ads: { script(kind: AdKind, step: { load?: string; show?: string }): void };
  shortToast: { shown: string[] };
  fichas: { MiAbrirFicha(record: { idItem?: string | number; sNombre?: string; sFoto?: string }): Promise<void> };
}

interface LoggedRequest {
  op: string;
  parametros: Record<string, unknown>;
  reply: string;
  /**
   * feelingsSent counts only entries without this, which is how dropped attempts stay out of the
   * expected lists.
   */
  fault?: string;
}

/**
 * Callers take the order of the log as the order of arrival, so at(-1) is the latest request.
 */
async function requests(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

interface Setup {
  config?: Record<string, unknown>;
  member?: Record<string, unknown>;
  preferences?: Record<string, string>;
}

async function onSwipeTab({ config = {}, member = {}, preferences = {} }: Setup = {}): Promise<AppSession> {
  // The caller's preferences are spread last and win over SEEN.
  const options: SignedInOptions = {
    preferences: { ...SEEN, ...preferences },
    // Runs before the app loads, so its first requests already meet the changed config and member.
    // Empty objects send nothing and leave the server as it starts.
    beforeLoad: async (s) => {
      if (Object.keys(config).length > 0) await s.control('config', { set: config });
      if (Object.keys(member).length > 0) await s.control(`members/${DEMO}`, { member });
    },
  };
  const s = await signedIn(options);
  await s.page.getByTestId('tab-P_matches').click();
  await s.page.getByTestId('matches').waitFor();
  return s;
}

/** The card ids of the deck the server last answered, in its order. */
async function deckIds(s: AppSession): Promise<string[]> {
  // Looks every 200 ms for up to 15 s, because the tab can be on screen before its deck request
  // has been answered.
  const deadline = Date.now() + 15000;
  for (;;) {
    // The list name separates the deck from other Listador calls, and the leading bracket keeps
    // replies that are not a JSON array away from JSON.parse.
    const asked = (await requests(s, 'Listador')).filter((r) => r.parametros.listaxmlparam === 'ListadoFeelingsNewConFiltros' && r.reply.startsWith('['));
    const last = asked.at(-1);
    // The first element of the reply holds the rows, so rows with idItem 10102 and 10105 give
    // '10102' and '10105'. They become texts because the logged feelings carry the id as a text.
    if (last) return (JSON.parse(last.reply) as [{ idItem: number }[]])[0].map((c) => String(c.idItem));
    if (Date.now() > deadline) throw new Error('no deck was asked for');
    await s.page.waitForTimeout(200);
  }
}

/**
 * Returns as soon as at least count feelings are logged, or after 10 s with whatever is there. It
 * does not throw: the caller's comparison then shows what is missing, and an extra feeling already
 * logged shows up too.
 */
async function feelingsSent(s: AppSession, count: number): Promise<LoggedRequest[]> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const sent = (await requests(s, 'feeling_enviar')).filter((r) => r.fault === undefined);
    if (sent.length >= count || Date.now() > deadline) return sent;
    await s.page.waitForTimeout(150);
  }
}

/** Waits for the card of that id to be on show and read. */
async function cardShows(s: AppSession, idItem: string, sNombre?: string): Promise<void> {
  await s.page.getByTestId('matches-carta').getByTestId('ficha-datos').waitFor({ timeout: 15000 });
  // The name is what tells one card from the next. A call without it accepts whichever card is
  // loaded, which is enough where only the deck's presence matters.
  if (sNombre !== undefined) await s.page.getByTestId('matches-carta').getByTestId('ficha-titulo').getByText(sNombre, { exact: false }).waitFor();
  void idItem;
}

async function nameOf(s: AppSession, idItem: string): Promise<string> {
  // Card 10105 becomes member 105. The control route is used rather than the app's leerFicha, so
  // looking up a name adds nothing to the reads the tests count.
  const record = (await s.control(`members/${Number(idItem) - 10000}`)) as { Items: { sNombre: string }[] };
  return record.Items[0]?.sNombre ?? '';
}

/**
 * Grabs the card at the middle of its width, a third of the way down, and moves in steps of 10 px:
 * 260 gives 26 moves to the right, -260 as many to the left. dx must not be 0, since the step
 * would be 0 and the loop would have no end.
 */
async function drag(s: AppSession, dx: number, shot?: string): Promise<void> {
  const box = await s.page.getByTestId('matches-swipe').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  const step = Math.sign(dx) * 10;
  for (let moved = step; Math.abs(moved) <= Math.abs(dx); moved += step) {
    await s.page.mouse.move(x + moved, y);
    // The moves land on multiples of 10, so 120 is hit exactly once; a shorter drag takes no
    // picture. The mouse button is still down, so the picture shows the card in mid-drag.
    if (shot !== undefined && Math.abs(moved) === 120) {
      await s.page.waitForTimeout(150);
      await s.screenshot(shot);
    }
  }
  await s.page.mouse.up();
}

async function pressInCard(s: AppSession, testId: string): Promise<void> {
  // Searched inside the deck's card, since a member card opened from another tab has buttons with
  // the same test ids.
  const button = s.page.getByTestId('matches-carta').getByTestId(testId);
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

async function rewardedLoaded(s: AppSession): Promise<void> {
  // Depends on the exact text of the app's log line. The video tests call it first, so that an ad
  // is loaded when the box's button is tapped.
  await waitForLog(s, 'ADMOB_rewarded: CARGADO OK.: ');
}

async function script(s: AppSession, show: string): Promise<void> {
  // The function runs in the page and cannot see the test's variables, so show goes in as an
  // argument. The outcome has to be set before the video button is tapped.
  await s.page.evaluate((step) => (window as unknown as { __app: Hooks }).__app.ads.script('rewarded', { show: step }), show);
}

describe('the deck', () => {
  test('five cards: dragged right and left with the mouse, then the like and nope buttons', async () => {
    const s = await onSwipeTab();
    try {
      const ids = await deckIds(s);
      // Four cards are answered and the fifth must be on show at the end, so a shorter deck cannot
      // carry this test.
      assert.ok(ids.length >= 5, `the deck holds ${ids.length}`);
      const names = await Promise.all(ids.slice(0, 5).map((id) => nameOf(s, id)));
      await cardShows(s, ids[0] ?? '', names[0]);
      await s.page.waitForTimeout(500);
      await s.screenshot('matches-carta');
      await drag(s, 260, 'matches-arrastre-derecha');
      await cardShows(s, ids[1] ?? '', names[1]);
      await drag(s, -260);
      await cardShows(s, ids[2] ?? '', names[2]);
      await pressInCard(s, 'ficha-megusta');
      await cardShows(s, ids[3] ?? '', names[3]);
      await pressInCard(s, 'ficha-nomegusta');
      await cardShows(s, ids[4] ?? '', names[4]);
      // Dragging right and the like button both send '2', dragging left and the nope button '1',
      // so the four actions give 2, 1, 2, 1 over the first four ids.
      const sent = await feelingsSent(s, 4);
      // The deck hands the id on as a text.
      assert.deepEqual(
        sent.map((r) => r.parametros),
        [
          { idItemD: ids[0], feelingvalor: '2' },
          { idItemD: ids[1], feelingvalor: '1' },
          { idItemD: ids[2], feelingvalor: '2' },
          { idItemD: ids[3], feelingvalor: '1' },
        ],
      );
      // One read per card shown, however often the screen was drawn.
      const reads = (await requests(s, 'leerFicha')).map((r) => String(r.parametros.idItem));
      // Five reads for five cards: the fifth was shown but not answered. A sixth entry would mean
      // a card read twice or read ahead.
      assert.deepEqual(reads, ids.slice(0, 5));
      await s.page.waitForTimeout(400);
      await s.screenshot('matches-deck');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a dropped feeling_enviar brings the same card back with "error"', async () => {
    const s = await onSwipeTab();
    try {
      const ids = await deckIds(s);
      const first = await nameOf(s, ids[0] ?? '');
      await cardShows(s, ids[0] ?? '', first);
      // No times is given, so requests keep being dropped until the mode is set back to normal; a
      // resend by the browser is dropped as well.
      await s.control('mode', { op: 'feeling_enviar', mode: 'drop' });
      await drag(s, 260);
      await s.page.getByText(es('error')).first().waitFor({ timeout: 20000 });
      await cardShows(s, ids[0] ?? '', first);
      await s.control('mode', { op: 'feeling_enviar', mode: 'normal' });
      // The hook holds the texts of the short toasts shown, so the comparison also fails if the
      // error was told twice for one drag.
      const shown = await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.shortToast.shown);
      assert.deepEqual(shown, [es('error')]);
      await s.screenshot('matches-feeling-error');
      // Chosen again, it goes through this time.
      await pressInCard(s, 'ficha-nomegusta');
      await cardShows(s, ids[1] ?? '', await nameOf(s, ids[1] ?? ''));
      // The dropped like is filtered out by its fault, which leaves the nope as the single feeling
      // for this card.
      assert.deepEqual((await feelingsSent(s, 1)).map((r) => r.parametros), [{ idItemD: ids[0], feelingvalor: '1' }]);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('a member liked elsewhere', () => {
  test('liked on her card after the deck was read, she is passed over: the deck deals the member after her', async () => {
    const s = await onSwipeTab();
    try {
      const ids = await deckIds(s);
      const names = await Promise.all(ids.slice(0, 3).map((id) => nameOf(s, id)));
      await cardShows(s, ids[0] ?? '', names[0]);
      // Her card, opened from another tab, and its like button.
      await s.page.getByTestId('tab-P_usu_recomendados').click();
      // Opens the second member's card directly by its id, so the test does not depend on her
      // being in the grid. evaluate waits for the promise the hook returns.
      await s.page.evaluate((row) => (window as unknown as { __app: Hooks }).__app.fichas.MiAbrirFicha(row), { idItem: ids[1], sNombre: names[1], sFoto: '' });
      // The deck's own card can remain in the document with the same test id; last() takes the
      // card that comes after it.
      const like = s.page.getByTestId('ficha-megusta').last();
      await like.waitFor({ timeout: 15000 });
      await like.scrollIntoViewIfNeeded();
      await like.click();
      // Waits until the like is on the server before going back, so the deck is worked only once
      // the like has counted.
      assert.equal((await feelingsSent(s, 1)).length, 1);
      await s.page.getByTestId('tab-P_matches').waitFor({ timeout: 15000 });
      await s.page.getByTestId('tab-P_matches').click();
      await cardShows(s, ids[0] ?? '', names[0]);
      await pressInCard(s, 'ficha-nomegusta');
      // ids[1] was second in the deck, so answering ids[0] would normally bring her up; the name
      // must be that of ids[2].
      await cardShows(s, ids[2] ?? '', names[2]);
      const sent = await feelingsSent(s, 2);
      assert.deepEqual(
        sent.map((r) => String(r.parametros.idItemD)),
        [ids[1], ids[0]],
      );
      await s.page.waitForTimeout(400);
      await s.screenshot('matches-liked-elsewhere');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('one action per card', () => {
  test('a like by button, then a drag of the same card while feeling_enviar is slow: one feeling, the card stays until it is answered, then the next member', async () => {
    const s = await onSwipeTab();
    try {
      const ids = await deckIds(s);
      const names = await Promise.all(ids.slice(0, 2).map((id) => nameOf(s, id)));
      await cardShows(s, ids[0] ?? '', names[0]);
      // Holds back one feeling_enviar for 2.5 s. The fixed pauses before the second button press
      // add up to 1 s, so the drag and that press fall while the like is still unanswered.
      await s.control('mode', { op: 'feeling_enviar', mode: 'delay', ms: 2500, times: 1 });
      await pressInCard(s, 'ficha-megusta');
      // The button has flown off and the like is on its way: the card can no longer be dragged away.
      await s.page.waitForTimeout(700);
      await drag(s, -260);
      await s.page.waitForTimeout(300);
      await s.screenshot('matches-en-camino');
      // A drag of -260 is enough to dismiss a free card, as the first test shows; here the same
      // member must still be on top.
      await s.page.getByTestId('matches-carta').getByTestId('ficha-titulo').getByText(names[0] ?? '', { exact: false }).waitFor();
      await pressInCard(s, 'ficha-nomegusta');
      await cardShows(s, ids[1] ?? '', names[1]);
      await s.page.waitForTimeout(800);
      // Read without feelingsSent, whose filter would hide a second request that carried a fault.
      // The 800 ms before it give a late one time to arrive.
      const sent = await requests(s, 'feeling_enviar');
      assert.deepEqual(
        sent.map((r) => r.parametros),
        [{ idItemD: ids[0], feelingvalor: '2' }],
      );
      const reads = (await requests(s, 'leerFicha')).map((r) => String(r.parametros.idItem));
      assert.deepEqual(reads, ids.slice(0, 2));
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('the match', () => {
  test('a like for a member who liked first: the match, "chat" to the conversation, the next card once it closes', async () => {
    const s = await onSwipeTab();
    try {
      const ids = await deckIds(s);
      const first = ids[0] ?? '';
      // The other member's like is planted after the deck was answered, so the order in ids still
      // holds. For card 10105 it comes from member 105.
      await s.control('event', { kind: 'feeling', from: Number(first) - 10000, to: DEMO });
      await cardShows(s, first, await nameOf(s, first));
      await pressInCard(s, 'ficha-megusta');
      await s.page.getByTestId('matches-popup').waitFor({ timeout: 10000 });
      await s.page.waitForTimeout(1800);
      await s.screenshot('matches-popup');
      // Another tab and back: the match is still there.
      await s.page.getByTestId('tab-P_usu_recomendados').click();
      await s.page.getByTestId('tab-P_matches').click();
      await s.page.getByTestId('matches-popup').waitFor();
      await s.page.getByTestId('matches-popup-chat').click();
      await s.page.getByTestId('P_chats_det').waitFor();
      await s.screenshot('matches-chat');
      // count() looks at the document, not at what is visible, so a popup covered by the
      // conversation still counts as 1.
      assert.equal(await s.page.getByTestId('matches-popup').count(), 1, 'the match stays under the conversation');
      await s.page.getByTestId('chat-atras').click();
      await s.page.getByTestId('P_chats_det').waitFor({ state: 'detached' });
      await cardShows(s, ids[1] ?? '', await nameOf(s, ids[1] ?? ''));
      // Checked after the next card has loaded, because count() does not wait for the popup to
      // leave.
      assert.equal(await s.page.getByTestId('matches-popup').count(), 0);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('the day\'s limit', () => {
  test('at 2 feelings one like leaves 1: the notice, without the box', async () => {
    // The counter runs down: 2 less one like is 1, where the notice already shows. The switches
    // are on, so it is the feeling left, not the config, that keeps the box away.
    const s = await onSwipeTab({ config: REWARD_SWITCHES, member: { iFeelingsContador: 2 } });
    try {
      const ids = await deckIds(s);
      await cardShows(s, ids[0] ?? '');
      await pressInCard(s, 'ficha-megusta');
      await s.page.getByTestId('mi-vacio-texto').getByText(es('feelingslimitenotif')).waitFor({ timeout: 10000 });
      assert.equal(await s.page.getByTestId('matches-caja').count(), 0);
      await s.page.waitForTimeout(500);
      await s.screenshot('matches-limite');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('at 0 with the switches on: the notice and the box; a watched video renews the feelings and brings a new deck', async () => {
    // At 0 from the start the box appears without a card being answered.
    const s = await onSwipeTab({ config: REWARD_SWITCHES, member: { iFeelingsContador: 0 } });
    try {
      await s.page.getByTestId('matches-caja').waitFor({ timeout: 10000 });
      await s.page.getByTestId('mi-vacio-texto').getByText(es('feelingslimitenotif')).waitFor();
      await s.page.waitForTimeout(500);
      await s.screenshot('matches-caja');
      await rewardedLoaded(s);
      await script(s, 'reward');
      await s.page.getByTestId('matches-caja-video').click();
      await s.page.getByTestId('mi-alerta').getByText(es('rewarded_masperfiles')).waitFor({ timeout: 15000 });
      await s.screenshot('matches-renovados');
      await s.page.getByTestId('mi-alerta').getByRole('button').first().click();
      await s.page.getByTestId('matches-carta').getByTestId('ficha-datos').waitFor({ timeout: 15000 });
      assert.equal(await s.page.getByTestId('matches-caja').count(), 0);
      // count() does not wait, so this and the box are checked only once a card of the new deck
      // has loaded. A loading overlay left behind would fail here.
      assert.equal(await s.page.getByTestId('mi-cargando-popup').count(), 0);
      assert.equal((await requests(s, 'rewarded_reiniciar_feelings')).length, 1);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a video that fails to show renews them too', async () => {
    const s = await onSwipeTab({ config: REWARD_SWITCHES, member: { iFeelingsContador: 0 } });
    try {
      await s.page.getByTestId('matches-caja').waitFor({ timeout: 10000 });
      await rewardedLoaded(s);
      // The renewal does not hang on the video being seen: a failed show has to lead to the same
      // alert and to a single reset request.
      await script(s, 'failedToShow');
      await s.page.getByTestId('matches-caja-video').click();
      await s.page.getByTestId('mi-alerta').getByText(es('rewarded_masperfiles')).waitFor({ timeout: 15000 });
      await waitForLog(s, 'ADMOB_rewarded: REWARDED OK saco interstitial');
      assert.equal((await requests(s, 'rewarded_reiniciar_feelings')).length, 1);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a refused reset says "error" and the notice stays', async () => {
    const s = await onSwipeTab({ config: REWARD_SWITCHES, member: { iFeelingsContador: 0 } });
    try {
      await s.page.getByTestId('matches-caja').waitFor({ timeout: 10000 });
      await rewardedLoaded(s);
      // In place before the tap, because the reset request follows the video with no further step
      // of the test in between.
      await s.control('mode', { op: 'rewarded_reiniciar_feelings', mode: 'refuse', times: 1 });
      await script(s, 'reward');
      await s.page.getByTestId('matches-caja-video').click();
      await s.page.getByTestId('mi-alerta').getByText(es('error')).waitFor({ timeout: 15000 });
      await s.screenshot('matches-reset-error');
      // Error and success share the same alert, so the success text is checked to be absent as
      // well.
      assert.equal(await s.page.getByText(es('rewarded_masperfiles')).count(), 0);
      await s.page.getByTestId('mi-alerta').getByRole('button').first().click();
      await s.page.getByTestId('mi-vacio-texto').getByText(es('feelingslimitenotif')).waitFor({ timeout: 10000 });
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('the tutorial', () => {
  test('its two steps: the tab, then the like and nope buttons', async () => {
    // The empty text replaces the '1' from SEEN and lets this tutorial start; the other marks
    // stay, so no other tip covers the tab.
    const s = await onSwipeTab({ preferences: { tuto_matches: '' } });
    try {
      const overlay = s.page.getByTestId('coach-mark-overlay');
      await overlay.waitFor({ timeout: 15000 });
      await s.page.getByText(es('tuto_matches_1_tit')).waitFor();
      await s.page.waitForTimeout(400);
      await s.screenshot('matches-tutorial-1');
      await s.page.getByTestId('coach-mark-contents').click();
      // Either part of the second title is enough. or() can match both at once, and first()
      // narrows that to the single element waitFor needs.
      await s.page.getByText(es('tuto_matches_2_tit_a')).or(s.page.getByText(es('tuto_matches_2_tit_b'))).first().waitFor({ timeout: 5000 });
      await s.page.waitForTimeout(400);
      await s.screenshot('matches-tutorial-2');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
