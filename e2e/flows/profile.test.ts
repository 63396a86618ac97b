/*
 * Drives the app in a browser page against a server whose behaviour the tests can change. A test
 * signs in its own session, sets up the server through s.control, opens a card through a hook the
 * app puts on window, and then acts by test id. Results are checked on two sides: what the page
 * shows, and which requests the server logged with which parameters. Server changes have to come
 * before the action they should affect, since the app may ask at once. Sessions are closed in
 * finally blocks, while the browser is shared and closed after the last test.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, signedIn, waitForLog, type AppSession, type SignedInOptions, noPageErrors } from '../harness';
import { es } from '../screenHelpers';

// Another member's profile card as the signed-in demo member (101, card 10101) meets it: the
// three presentations, a like that turns mutual, favourites, block and report, the chat button,
// the photo gallery and the day's feelings limit with its video offer.

after(closeBrowser);

/**
 * A member id, as control paths and events use it. The app's own requests carry card ids instead,
 * so the two must not be swapped.
 */
const DEMO = 101;
/**
 * Card ids sit 10000 above member ids: member 109 has card 10109.
 */
const cardOf = (member: number): number => member + 10000;

type AdKind = 'interstitial' | 'rewarded' | 'appOpen' | 'banner';
/**
 * Hand-written shape of the part of window.__app used here. The casts go through unknown, so the
 * compiler does not compare it with the app: a renamed hook fails at run time, not at build time.
 */
interface Hooks {
  fichas: { MiAbrirFicha(record: { idItem?: string | number; sNombre?: string; sFoto?: string }): Promise<void> };
  ads: { script(kind: AdKind, step: { load?: string; show?: string }): void };
  shortToast: { shown: string[] };
}

/**
 * One request as the server recorded it. The reply is the raw text sent back, which may be JSON
 * (leerFicha) or fields parted by semicolons (feeling_enviar), so a test parses it itself.
 */
interface LoggedRequest {
  op: string;
  parametros: Record<string, unknown>;
  reply: string;
}

/**
 * Takes a snapshot of the log for one operation, so a test that waits for a request has to call it
 * again. Callers rely on the oldest entry coming first. The cast is not checked.
 */
async function requests(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

/** Opens the member's card as a list row would: the card id as a number, name and photo URL. */
async function openCard(s: AppSession, member: number): Promise<void> {
  // Without a second argument the control path reads the member; with one, as in signedInWith, it
  // changes the member.
  const record = (await s.control(`members/${member}`)) as { Items: { sNombre: string; sFotoPrincipal: string }[] };
  const card = record.Items[0];
  // An empty photo name stays empty; joined to the path it would give a URL that names the folder
  // and no image.
  const sFoto = card.sFotoPrincipal === '' ? '' : `${s.serverUrl}imgs/low/${card.sFotoPrincipal}`;
  // The callback runs inside the browser and cannot see variables of this process, so the row
  // travels as an argument. Callers still use waitForCard before touching the card.
  await s.page.evaluate((row) => (window as unknown as { __app: Hooks }).__app.fichas.MiAbrirFicha(row), { idItem: cardOf(member), sNombre: card.sNombre, sFoto });
}

/**
 * Reads the app's own list rather than the page, so a test can check how many toasts there were as
 * well as their text.
 */
async function shortToasts(s: AppSession): Promise<string[]> {
  return s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.shortToast.shown);
}

/** Signs in with the given configuration laid over the brand's, and the demo member changed. */
async function signedInWith(config: Record<string, unknown>, member: Record<string, unknown> = {}, options: SignedInOptions = {}): Promise<AppSession> {
  // The home grid's own walk, under every card, counts as seen.
  return signedIn({
    ...options,
    preferences: { tuto_recomendados: '1', ...options.preferences },
    // Placed after the spread, so a beforeLoad passed in options is replaced by this one.
    // Preferences are merged instead, and there the caller's value wins. Empty objects send no
    // control request.
    beforeLoad: async (s) => {
      if (Object.keys(config).length > 0) await s.control('config', { set: config });
      if (Object.keys(member).length > 0) await s.control(`members/${DEMO}`, { member });
    },
  });
}

/**
 * Where several cards are in the document, last() takes the latest in document order. The tests
 * pick the buttons the same way, so that they act on the card waited for here.
 */
async function waitForCard(s: AppSession): Promise<void> {
  await s.page.getByTestId('ficha-datos').last().waitFor({ timeout: 15000 });
}

/** At the feelings limit: opens the member's card, passes on it and chooses the video the offer shows. */
async function passToVideo(s: AppSession, member: number): Promise<void> {
  // Needs a session with the counter at the limit and the reward switches on; otherwise no offer
  // appears and the last click times out. It returns right after that click, so the caller has to
  // wait for the outcome.
  await openCard(s, member);
  await waitForCard(s);
  await s.page.getByTestId('ficha-nomegusta').last().click();
  await s.page.getByTestId('rewarded-video').click();
}

// New members open without a video first.
const OPEN_NEW_MEMBERS = { bpedir_rewarded_nuevos: false };
/**
 * Laid over the configuration together. With bpedir_rewarded_feelings false, the last test of the
 * limit gets a plain notice in place of the video offer.
 */
const REWARD_SWITCHES = { admob_inicializa: true, admob_rewarded_mostrar: true, bpedir_rewarded_feelings: true };
// The one-time tips of the first like and the first popup card, as already seen.
const TIPS_SEEN: SignedInOptions = { preferences: { tip_megusta: '1', tutorial_primera_ficha: '1' } };

describe('card pages', () => {
  test('"cordova": the card as a page; a like after the other liked first opens the mutual dialog over it', async () => {
    const s = await signedInWith({ tipofichas: 'cordova', ...OPEN_NEW_MEMBERS });
    try {
      const cardId = cardOf(109);
      // The other member's like has to be on the server before the demo member's own, because it
      // is the second like that becomes mutual. Events take member ids, not card ids.
      await s.control('event', { kind: 'feeling', from: 109, to: DEMO });
      await openCard(s, 109);
      await waitForCard(s);
      await s.page.getByTestId('ficha-atributos').last().waitFor();
      // The fixed pauses before screenshots give the picture time to settle; the waits on elements
      // are what carry the test forward.
      await s.page.waitForTimeout(600);
      await s.screenshot('ficha-cordova');
      await s.page.getByTestId('ficha-megusta').last().scrollIntoViewIfNeeded();
      await s.page.waitForTimeout(300);
      await s.screenshot('ficha-cordova-botones');
      await s.page.getByTestId('ficha-megusta').last().click();
      await s.page.getByTestId('feeling-ok').waitFor({ timeout: 10000 });
      await s.page.waitForTimeout(400);
      await s.screenshot('ficha-mutuo');
      // The id went as the list row holds it: a JSON number.
      const [sent] = await requests(s, 'feeling_enviar');
      assert.deepEqual(sent.parametros, { idItemD: cardId, feelingvalor: '2' });
      assert.match(sent.reply, /^2;0;19$/);
      // The card page stays under the mutual dialog.
      await s.page.getByTestId('feeling-ok-continuar').click();
      // count() looks once and does not wait.
      assert.equal(await s.page.getByTestId('ficha-pagina').count(), 1);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('"cordova": a like that is not mutual closes the page; the nope sends nothing', async () => {
    const s = await signedInWith({ tipofichas: 'cordova' });
    try {
      await openCard(s, 113);
      await waitForCard(s);
      await s.page.getByTestId('ficha-megusta').last().click();
      // The first page must be gone before the next card opens, or waitForCard could be satisfied
      // by the old one.
      await s.page.getByTestId('ficha-pagina').waitFor({ state: 'detached', timeout: 10000 });
      await openCard(s, 114);
      await waitForCard(s);
      await s.page.getByTestId('ficha-nomegusta').last().click();
      await s.page.getByTestId('ficha-pagina').waitFor({ state: 'detached', timeout: 10000 });
      // Read after both pages have closed. A list of exactly one entry shows two things: the like
      // on 113 went out once, and passing on 114 added nothing.
      const sent = await requests(s, 'feeling_enviar');
      assert.deepEqual(
        sent.map((r) => r.parametros),
        [{ idItemD: cardOf(113), feelingvalor: '2' }],
      );
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('"cordovascroll": the card set in; it stays open after a like', async () => {
    const s = await signedInWith({ tipofichas: 'cordovascroll', ...OPEN_NEW_MEMBERS });
    try {
      await openCard(s, 115);
      await waitForCard(s);
      await s.page.waitForTimeout(600);
      await s.screenshot('ficha-cordovascroll');
      await s.page.getByTestId('ficha-megusta').last().click();
      // The log line marks the point where the like has been answered. The short pause after it
      // leaves room for a wrongly closing page to disappear before the count.
      await waitForLog(s, 'RESULT: 1');
      await s.page.waitForTimeout(300);
      // This presentation has its own test id; the "cordova" page is found under ficha-pagina.
      assert.equal(await s.page.getByTestId('ficha-pagina-margen').count(), 1);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a dropped feeling_enviar says "error"', async () => {
    const s = await signedInWith({ tipofichas: 'cordova' });
    try {
      // Chromium sends a POST again when its connection is cut, so every attempt is cut until
      // the app has given up.
      await s.control('mode', { op: 'feeling_enviar', mode: 'drop' });
      // The mode above carries no times value, so it holds for every attempt until it is set back
      // to normal below.
      await openCard(s, 116);
      await waitForCard(s);
      await s.page.getByTestId('ficha-megusta').last().click();
      await s.page.getByText(es('error')).first().waitFor({ timeout: 15000 });
      // Exactly one toast is expected, however many times the browser repeated the request.
      assert.deepEqual(await shortToasts(s), [es('error')]);
      // The fault field is not part of LoggedRequest, hence the cast.
      assert.ok((await requests(s, 'feeling_enviar')).every((r) => (r as { fault?: string }).fault === 'drop'));
      await s.control('mode', { op: 'feeling_enviar', mode: 'normal' });
      await s.screenshot('ficha-feeling-error');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('card actions', () => {
  test('favourite off and on again, block and unblock, a report', async () => {
    const s = await signedInWith({ tipofichas: 'cordova' });
    try {
      // Member 108 is already one of the demo member's favourites.
      await openCard(s, 108);
      await waitForCard(s);
      // The order of the two notices depends on where the member starts: 108 is a favourite, so
      // the first tap removes and the second adds.
      await s.page.getByTestId('ficha-favorito').last().click();
      await s.page.getByText(es('removefavoritos')).waitFor();
      await s.page.getByTestId('ficha-favorito').last().click();
      await s.page.getByText(es('addfavoritos')).waitFor();

      await s.page.getByTestId('ficha-denunciar').last().click();
      await s.page.getByTestId('bottom-sheet').waitFor();
      await s.page.waitForTimeout(500);
      await s.screenshot('ficha-hoja');
      await s.page.getByTestId('bottom-sheet-boton2').click();
      await s.page.getByText(es('bloqueadook')).waitFor();
      // The sheet is opened three times in this test. Waiting for it to go makes sure the next tap
      // reaches the card's button and opens a new sheet.
      await s.page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

      await s.page.getByTestId('ficha-denunciar').last().click();
      // The same button serves both directions. Waiting for the unblock label proves that the card
      // has taken in the block before the button is tapped again.
      await s.page.getByTestId('bottom-sheet-boton2').getByText(es('desbloquear')).waitFor();
      await s.page.getByTestId('bottom-sheet-boton2').click();
      await s.page.getByText(es('desbloqueadook')).waitFor();

      await s.page.getByTestId('ficha-denunciar').last().click();
      await s.page.getByTestId('bottom-sheet-boton1').click();
      await s.page.getByTestId('denunciar').waitFor();
      await s.page.getByTestId('denunciar-3').click();
      await s.page.getByText(es('denunciaenviada')).waitFor();
      await s.screenshot('ficha-denuncia');

      const sent = await requests(s, 'EnviarDenunciaBloqueos');
      // Requests in the order of the taps. Block and unblock send identical parameters, so the
      // request itself does not tell the direction. The report's idTipo is 3, matching the
      // denunciar-3 option tapped. The card id goes as text here, unlike the number that
      // feeling_enviar sends from this page.
      assert.deepEqual(
        sent.map((r) => r.parametros),
        [
          { idItem: String(cardOf(108)), idTipo: '10', sTextoDen: '' },
          { idItem: String(cardOf(108)), idTipo: '10', sTextoDen: '' },
          { idItem: String(cardOf(108)), idTipo: '3', sTextoDen: '' },
        ],
      );
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('the chat button closes the card and reaches the conversation', async () => {
    const s = await signedInWith({ tipofichas: 'cordova', bBotonChatFichas: true });
    try {
      await openCard(s, 117);
      await waitForCard(s);
      await s.page.getByTestId('ficha-chat').last().click();
      // Waiting for the conversation first matters: the count below does not wait, and the card is
      // expected to be gone by the time the conversation is there.
      await s.page.getByTestId('P_chats_det').waitFor();
      assert.equal(await s.page.getByTestId('ficha-pagina').count(), 0);
      await s.screenshot('ficha-chat');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('late replies', () => {
  test('a block answered after the member closed its sheet says so and leaves the card page open', async () => {
    const s = await signedInWith({ tipofichas: 'cordova' });
    try {
      await openCard(s, 109);
      await waitForCard(s);
      // Holds back one reply for 2000 ms. The tap and the closing of the sheet have to fit within
      // that time, or the reply would no longer be late.
      await s.control('mode', { op: 'EnviarDenunciaBloqueos', mode: 'delay', ms: 2000, times: 1 });
      await s.page.getByTestId('ficha-denunciar').last().click();
      await s.page.getByTestId('bottom-sheet').waitFor();
      await s.page.getByTestId('bottom-sheet-boton2').click();
      // A click lands in the middle of an element by default, where the sheet may lie over its
      // backdrop. The point near the corner hits the backdrop itself.
      await s.page.getByTestId('bottom-sheet-fondo').click({ position: { x: 20, y: 20 } });
      await s.page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      await s.page.getByText(es('bloqueadook')).waitFor({ timeout: 10000 });
      // Time for the late reply to close the page by mistake, before the check that it is still
      // there.
      await s.page.waitForTimeout(500);
      await s.screenshot('ficha-bloqueo-tardio');
      assert.equal(await s.page.getByTestId('ficha-pagina').count(), 1, 'the card page is still open');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a chat check answered after the member closed the card and opened another: that one stays under the conversation', async () => {
    const s = await signedInWith({ tipofichas: 'cordova', bBotonChatFichas: true, ...OPEN_NEW_MEMBERS }, {}, TIPS_SEEN);
    try {
      // Member 127 takes chats only after a mutual feeling: liked back, the card page stays.
      await s.control('members/127', { card: { iSolicitudPreferencia: 1 } });
      // Sent before the demo member's like so that the like is mutual, which both opens the chats
      // of 127 and keeps the page in place for the chat button.
      await s.control('event', { kind: 'feeling', from: 127, to: DEMO });
      await openCard(s, 127);
      await waitForCard(s);
      await s.page.getByTestId('ficha-megusta').last().click();
      await s.page.getByTestId('feeling-ok').waitFor({ timeout: 10000 });
      await s.page.getByTestId('feeling-ok-continuar').click();
      await s.page.getByTestId('feeling-ok').waitFor({ state: 'detached' });
      // Set just before the tap so that the one delay is spent on this check. During those 2000 ms
      // the test goes back, waits for card 127 to leave and opens card 110; only then should the
      // conversation appear.
      await s.control('mode', { op: 'lee_chat_con', mode: 'delay', ms: 2000, times: 1 });
      await s.page.getByTestId('ficha-chat').last().click();
      await s.page.getByTestId('pagina-con-app-bar-atras').last().click();
      await s.page.getByTestId('ficha-pagina').waitFor({ state: 'detached' });
      await openCard(s, 110);
      await waitForCard(s);
      await s.page.getByTestId('P_chats_det').waitFor({ timeout: 10000 });
      await s.page.waitForTimeout(500);
      await s.page.getByTestId('chat-atras').click();
      await s.page.getByTestId('P_chats_det').waitFor({ state: 'detached' });
      // Without last(), the wait fails if two pages match. It therefore also shows that a single
      // card page is left under the conversation.
      await s.page.getByTestId('ficha-pagina').waitFor();
      await s.page.waitForTimeout(400);
      await s.screenshot('ficha-chat-tardio');
      assert.equal((await requests(s, 'lee_chat_con')).length, 1);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('the popup card', () => {
  test('dragged to the right it sends a like once closed; the report sheet takes taps over it', async () => {
    const s = await signedInWith({ tipofichas: 'popup' });
    try {
      await openCard(s, 118);
      await s.page.getByTestId('ficha-popup').waitFor();
      await waitForCard(s);
      // The sheet over the popup: block, then the popup is still there.
      await s.page.getByTestId('ficha-denunciar').last().click();
      await s.page.getByTestId('bottom-sheet').waitFor();
      await s.page.getByTestId('bottom-sheet-boton2').click();
      await s.page.getByText(es('bloqueadook')).waitFor();
      await s.page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      assert.equal(await s.page.getByTestId('ficha-popup').count(), 1);
      // Mouse coordinates are relative to the viewport, so the draggable part has to be in view
      // before its box is measured.
      await s.page.getByTestId('ficha-popup-deslizable').scrollIntoViewIfNeeded();

      const box = await s.page.getByTestId('ficha-popup-deslizable').boundingBox();
      // boundingBox() gives null for an element that is not visible; the assertion also narrows
      // the type for the lines below.
      assert.ok(box);
      const y = box.y + box.height / 2;
      await s.page.mouse.move(box.x + box.width / 2, y);
      await s.page.mouse.down();
      // Moves in steps of 10 pixels so the page sees a drag and not a single jump. The button
      // stays down at 120 pixels for the screenshot, then the drag goes on to 260 and is released.
      for (let dx = 10; dx <= 120; dx += 10) await s.page.mouse.move(box.x + box.width / 2 + dx, y);
      await s.page.waitForTimeout(200);
      await s.screenshot('ficha-popup-arrastre');
      for (let dx = 130; dx <= 260; dx += 10) await s.page.mouse.move(box.x + box.width / 2 + dx, y);
      await s.page.mouse.up();
      await s.page.getByTestId('ficha-popup').waitFor({ state: 'detached' });
      await waitForLog(s, 'THEN 3 tiene iFeelingsContador : 20');
      // The like leaves after the popup has closed, so the log is polled for up to 10 seconds. If
      // nothing arrives, the list stays empty and the comparison below fails.
      const deadline = Date.now() + 10000;
      let sent: LoggedRequest[] = [];
      while (sent.length === 0 && Date.now() < deadline) {
        sent = await requests(s, 'feeling_enviar');
        await s.page.waitForTimeout(200);
      }
      // The popup hands the id on as a text.
      assert.deepEqual(sent.map((r) => r.parametros), [{ idItemD: String(cardOf(118)), feelingvalor: '2' }]);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('the report sheet opened over it and closed again keeps the one card: one read of the member, the scroll kept', async () => {
    const s = await signedInWith({ tipofichas: 'popup', ...OPEN_NEW_MEMBERS }, {}, TIPS_SEEN);
    try {
      await openCard(s, 123);
      await s.page.getByTestId('ficha-popup').waitFor();
      await waitForCard(s);
      await s.page.getByTestId('ficha-denunciar').last().scrollIntoViewIfNeeded();
      // Measured after scrolling, so the box records the scroll position. A card built anew would
      // start at its top and put the button elsewhere.
      const scrolled = await s.page.getByTestId('ficha-denunciar').last().boundingBox();
      for (let i = 0; i < 2; i++) {
        await s.page.getByTestId('ficha-denunciar').last().click();
        await s.page.getByTestId('bottom-sheet').waitFor();
        await s.page.getByTestId('bottom-sheet-fondo').click({ position: { x: 20, y: 20 } });
        await s.page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      }
      await s.page.waitForTimeout(500);
      await s.screenshot('ficha-popup-tras-hoja');
      // The id may be logged as a number or as text, so both sides are compared as text. Reads of
      // other cards are left out.
      const reads = (await requests(s, 'leerFicha')).filter((r) => String(r.parametros.idItem) === String(cardOf(123)));
      assert.equal(reads.length, 1);
      assert.deepEqual(await s.page.getByTestId('ficha-denunciar').last().boundingBox(), scrolled, 'the card was not built anew at its top');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('its close button sends nothing and shows nothing', async () => {
    const s = await signedInWith({ tipofichas: 'popup', ...OPEN_NEW_MEMBERS });
    try {
      await openCard(s, 119);
      await waitForCard(s);
      await s.page.waitForTimeout(1300);
      await s.screenshot('ficha-popup');
      await s.page.getByTestId('ficha-cerrar').click();
      await s.page.getByTestId('ficha-popup').waitFor({ state: 'detached' });
      // Leaves time for a late request or notice to turn up, since the two zero counts below look
      // only once.
      await s.page.waitForTimeout(500);
      assert.equal((await requests(s, 'feeling_enviar')).length, 0);
      assert.equal(await s.page.getByTestId('snack').count(), 0);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('the feelings limit', () => {
  test('at 1 feeling with the switches on: the offer, a watched video, the reset and its notice', async () => {
    // A counter of 1 already counts as the limit: the like below brings the offer and is not sent.
    const s = await signedInWith({ tipofichas: 'popup', ...REWARD_SWITCHES }, { iFeelingsContador: 1 }, TIPS_SEEN);
    try {
      // The first video must be loaded before the script is set, so that the scripted result
      // applies to showing that video.
      await waitForLog(s, 'ADMOB_rewarded: CARGADO OK.: ');
      await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.ads.script('rewarded', { show: 'reward' }));
      await openCard(s, 120);
      await waitForCard(s);
      await s.page.getByTestId('ficha-megusta').last().click();
      await s.page.getByTestId('rewarded').waitFor();
      await s.page.waitForTimeout(400);
      await s.screenshot('ficha-oferta-video');
      // The feeling was dropped: nothing was sent.
      assert.equal((await requests(s, 'feeling_enviar')).length, 0);
      await s.page.getByTestId('rewarded-video').click();
      await s.page.getByText(es('okmasfeelings')).waitFor({ timeout: 15000 });
      await s.page.waitForTimeout(400);
      await s.screenshot('ficha-feelings-renovados');
      assert.equal((await requests(s, 'rewarded_reiniciar_feelings')).length, 1);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('after four failed loads the video chosen finds none and a new load starts: the next offer plays it', async () => {
    const s = await signedInWith({ tipofichas: 'popup', ...REWARD_SWITCHES }, { iFeelingsContador: 1 }, TIPS_SEEN);
    try {
      await waitForLog(s, 'ADMOB_rewarded: CARGADO OK.: ');
      const script = (step: { load?: string; show?: string }) =>
        s.page.evaluate((st) => (window as unknown as { __app: Hooks }).__app.ads.script('rewarded', st), step);
      // The held video is closed unwatched; the four loads after it fail.
      await script({ show: 'dismissed' });
      // The steps queue up, one for each load that follows, so four calls make four loads in a row
      // fail.
      for (let i = 0; i < 4; i++) await script({ load: 'failed' });
      // Counts afresh from the session's logs on each call, which lets the loop below watch it
      // grow.
      const failures = () => s.logs.filter((l) => l.includes('ADMOB_rewarded: ERROR RewardedAd failed to load')).length;
      await passToVideo(s, 124);
      // Waits at most about 10 seconds (100 rounds of 100 ms). The assertion after it then reports
      // the number reached instead of a bare timeout.
      for (let i = 0; i < 100 && failures() < 4; i++) await s.page.waitForTimeout(100);
      assert.equal(failures(), 4);

      // No video is held: the choice shows only the loading notice, and a new load starts.
      await passToVideo(s, 125);
      await waitForLog(s, 'ADMOB_rewarded: Warning: attempt to show rewarded before loaded');
      await s.page.waitForTimeout(300);
      await s.screenshot('ficha-video-sin-cargar');
      await waitForLog(s, 'ADMOB_rewarded: sin video cargado, se carga otro');
      // Two such lines are needed because the load awaited at the start of the test is already in
      // the logs; the second belongs to the new load.
      for (let i = 0; i < 100 && s.logs.filter((l) => l.includes('ADMOB_rewarded: CARGADO OK.: ')).length < 2; i++) await s.page.waitForTimeout(100);
      // Neither the video closed unwatched nor the choice without a video may renew the feelings.
      assert.equal((await requests(s, 'rewarded_reiniciar_feelings')).length, 0);

      await script({ show: 'reward' });
      await passToVideo(s, 126);
      await s.page.getByText(es('okmasfeelings')).waitFor({ timeout: 15000 });
      await s.page.waitForTimeout(400);
      await s.screenshot('ficha-video-tras-fallos');
      assert.equal((await requests(s, 'rewarded_reiniciar_feelings')).length, 1);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a refused reset says "error"', async () => {
    const s = await signedInWith({ tipofichas: 'popup', ...REWARD_SWITCHES }, { iFeelingsContador: 1 }, TIPS_SEEN);
    try {
      await waitForLog(s, 'ADMOB_rewarded: CARGADO OK.: ');
      // Refuses one reset only, and has to be in place before the video is chosen, because the
      // reset follows the reward.
      await s.control('mode', { op: 'rewarded_reiniciar_feelings', mode: 'refuse', times: 1 });
      await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.ads.script('rewarded', { show: 'reward' }));
      await passToVideo(s, 121);
      await s.page.getByTestId('mi-alerta').getByText(es('error')).waitFor({ timeout: 15000 });
      await s.screenshot('ficha-reset-error');
      // Checked once the alert is visible, so the outcome of the reset is already known to the
      // page.
      assert.equal(await s.page.getByText(es('okmasfeelings')).count(), 0);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('without the video asked for: the 12 s notice', async () => {
    const s = await signedInWith({ tipofichas: 'popup', bpedir_rewarded_feelings: false }, { iFeelingsContador: 1 }, TIPS_SEEN);
    try {
      await openCard(s, 122);
      await waitForCard(s);
      await s.page.getByTestId('ficha-megusta').last().click();
      await s.page.getByTestId('snack').getByText(es('feelingslimitenotif')).waitFor();
      await s.page.waitForTimeout(500);
      await s.screenshot('ficha-limite-aviso');
      // With the notice on screen, this confirms that it came in place of the offer and not along
      // with it.
      assert.equal(await s.page.getByTestId('rewarded').count(), 0);
      await s.page.getByTestId('snack-ok').click();
      await s.page.getByTestId('snack').waitFor({ state: 'detached' });
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('the gallery', () => {
  test('one public and two private photos: one on the card, three in the gallery, 1/3 to 3/3 and back', async () => {
    const s = await signedInWith({ tipofichas: 'cordova' });
    try {
      // A member with three photos; the card reply is replayed with the last two made private.
      let member = 0;
      let reply = '';
      for (let id = 107; id <= 160 && member === 0; id++) {
        if (id === 111) continue;
        await openCard(s, id);
        await waitForCard(s);
        // The log keeps the reads of the cards opened earlier in the loop; the last entry belongs
        // to the card just opened.
        const [read] = (await requests(s, 'leerFicha')).slice(-1);
        const card = JSON.parse(read.reply) as { Fotos: { iPublica: number }[] };
        // Each card is closed again before its photos are judged, so the next round starts with no
        // card page that waitForCard could mistake for the new one.
        await s.page.getByTestId('pagina-con-app-bar-atras').last().click();
        await s.page.getByTestId('ficha-pagina').waitFor({ state: 'detached' });
        // The first match ends the loop through the member condition. The edits change only the
        // parsed copy; the text made from it is what the server will send later.
        if (card.Fotos.length === 3) {
          member = id;
          card.Fotos[1].iPublica = 0;
          card.Fotos[2].iPublica = 0;
          reply = JSON.stringify(card);
        }
      }
      assert.ok(member > 0, 'a member with three photos');
      // Applies to every leerFicha until it is set back at the end, so the same member is reopened
      // to match the text.
      await s.control('mode', { op: 'leerFicha', mode: 'reply', text: reply });
      await openCard(s, member);
      await waitForCard(s);
      // The second photo is private now, so the card itself must not show it, although the gallery
      // counts it.
      assert.equal(await s.page.getByTestId('ficha-foto-2').count(), 0);
      await s.page.getByTestId('ficha-foto-principal').last().click();
      await s.page.getByTestId('galeria').waitFor();
      const counter = s.page.getByTestId('galeria-contador');
      await counter.getByText('1/3').waitFor();
      await s.page.waitForTimeout(500);
      await s.screenshot('ficha-galeria-1');
      // Sideways with the trackpad (a horizontal wheel), one page at a time.
      const box = await s.page.getByTestId('galeria-paginas').boundingBox();
      assert.ok(box);
      // Wheel events go to whatever lies under the pointer, so it has to rest on the gallery
      // first.
      await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // One gallery width of wheel travel turns one page: turn(1) goes forward, turn(-1) back. The
      // counter is awaited between turns so that two movements do not run together.
      const turn = (pages: number) => s.page.mouse.wheel(pages * box.width, 0);
      await turn(1);
      await counter.getByText('2/3').waitFor();
      await turn(1);
      await counter.getByText('3/3').waitFor();
      await s.page.waitForTimeout(500);
      await s.screenshot('ficha-galeria-3');
      await turn(-1);
      await counter.getByText('2/3').waitFor();
      await s.page.getByTestId('galeria-cerrar').click();
      await s.page.getByTestId('galeria').waitFor({ state: 'detached' });
      await s.control('mode', { op: 'leerFicha', mode: 'normal' });
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
