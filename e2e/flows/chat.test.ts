/*
 * Plays the demo member in a conversation and in the chat list, and compares the screen with the
 * requests the server logged. Server control calls stand in for the other side: they plant
 * messages from other members and make chosen operations answer late, refuse or reply with a given
 * text. The objects on window.__app supply what a page cannot do by itself, such as picking a
 * photo or losing the network. A conversation is reached either from a profile card, without a
 * chat id, or from a row of the list, with one, and several checks rest on that difference.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, signedIn, type AppSession, noPageErrors } from '../harness';

after(closeBrowser);

// The demo member (101, card 10101) has one chat, with member 107 (card 10107), whose last
// message waits unread. The content terms are accepted from an earlier run.

interface LoggedRequest {
  /**
   * The fields are optional because operations log different things: most checks read parametros,
   * the photo upload is checked through body.search, and idChatOf needs the reply that was sent
   * back.
   */
  op?: string;
  query?: Record<string, string>;
  parametros?: Record<string, unknown>;
  body?: Record<string, unknown>;
  reply?: string;
}

/**
 * Describes the part of window.__app used here. The type serves the compiler only: the functions
 * handed to evaluate run inside the page, where nothing checks that these members exist.
 */
type Hooks = {
  navigation: { MiIrPantalla(name: string, params?: Record<string, unknown>): Promise<unknown>; currentRoute(): string | undefined };
  /**
   * Set before the camera button is tapped: the picture to be handed over in place of one from a
   * real gallery.
   */
  imagePicker: { next?: { url: string; name?: string } | 'cancel' };
  shortToast: { shown: string[] };
  /**
   * 'none' makes the app behave as offline, and null puts it back online.
   */
  connectivity: { set(name: string | null): void };
  fichas: { MiAbrirFicha(record: { idItem?: string | number; sNombre?: string; sFoto?: string }): Promise<void> };
};

/**
 * The log runs from oldest to newest, so [0] is the first request of that operation in the session
 * and at(-1) the latest.
 */
async function requests(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

// The content terms accepted; the tip about old chats and the tutorials of the home grid and
// the settings seen.
const PREFERENCES = { shared_acepta_usergencontent: '1', tip_chats_caducan: '1', tuto_recomendados: '1', tuto_config: '1' };
// Cards open as a page and show their chat button.
const CARD_WITH_CHAT = { tipofichas: 'cordova', bBotonChatFichas: true };

/**
 * The config goes in before the page loads. With no argument there is nothing to set, and no
 * control call is made.
 */
function member(config: Record<string, unknown> = {}): Promise<AppSession> {
  return signedIn({
    preferences: PREFERENCES,
    beforeLoad: async (session) => {
      if (Object.keys(config).length > 0) await session.control('config', { set: config });
    },
  });
}

/**
 * A member without a photo, or without a record, gets the placeholder picture. Otherwise the
 * address points to the file in the low folder.
 */
async function partnerPhoto(s: AppSession, idUsuario: number): Promise<string> {
  const record = (await s.control(`members/${idUsuario}`)) as { Items?: { sFotoPrincipal?: string }[] };
  const file = record.Items?.[0]?.sFotoPrincipal ?? '';
  return file === '' ? `${s.serverUrl}imgs/sinfoto.png` : `${s.serverUrl}imgs/low/${file}`;
}

// Opens the member's profile card as a list would and taps its chat button: the conversation
// opens without a chat id.
async function openFromCard(s: AppSession, idUsuario: number): Promise<void> {
  const sFoto = await partnerPhoto(s, idUsuario);
  // A card id is the member id plus 10000, so member 107 has card 10107. The row is passed as an
  // argument because a function run in the page cannot see variables of the test.
  await s.page.evaluate((row) => (window as unknown as { __app: Hooks }).__app.fichas.MiAbrirFicha(row), { idItem: idUsuario + 10000, sNombre: '', sFoto });
  // An earlier card may still be in the page, so last() takes the one that comes latest in the
  // document.
  await s.page.getByTestId('ficha-datos').last().waitFor({ timeout: 15000 });
  await s.page.getByTestId('ficha-chat').last().click();
  await s.page.getByTestId('P_chats_det').waitFor({ timeout: 20000 });
}

async function openChatList(s: AppSession): Promise<void> {
  await s.page.getByTestId('tab-P_chats').first().click();
  await s.page.getByTestId('P_chats').waitFor({ timeout: 20000 });
}

// The chat id of the partner's row in the last chat list the app was sent.
async function idChatOf(s: AppSession, partnerCard: number): Promise<number> {
  // The reply is JSON text holding an array of arrays, with the rows in the first one. If no such
  // list has been logged, the '[[]]' fallback gives no rows and the search below ends in the error
  // that names the card.
  const listed = (await requests(s, 'Listador')).filter((r) => r.parametros?.listaxmlparam === 'ChatListadosTotal').at(-1);
  const rows = (JSON.parse(listed?.reply ?? '[[]]') as { idChat: number; idItemD: number }[][])[0] ?? [];
  const row = rows.find((r) => r.idItemD === partnerCard);
  if (!row) throw new Error(`no chat with ${partnerCard}`);
  return row.idChat;
}

// Opens the chats tab and the partner's row there; answers the chat id.
async function openFromList(s: AppSession, partnerCard: number): Promise<number> {
  await openChatList(s);
  // idChatOf reads the log once and does not wait. A visible row name shows that the list has
  // arrived and been drawn.
  await s.page.getByTestId('fila-chat-nombre').first().waitFor({ timeout: 15000 });
  const idChat = await idChatOf(s, partnerCard);
  await s.page.getByTestId(`fila-chat-${idChat}`).click();
  await s.page.getByTestId('P_chats_det').waitFor({ timeout: 20000 });
  return idChat;
}

/**
 * A locator is looked up at the moment it is used, so the same call serves to read the badge, to
 * wait for it and to wait until it is gone.
 */
function tabBadge(s: AppSession): Locator {
  return s.page.getByTestId('tab-P_chats').first().getByTestId('tab-badge');
}

// The text bubbles from the top of the screen down (the list places its items by position).
async function bubbles(page: Page): Promise<string[]> {
  const found = page.getByTestId('burbuja-texto');
  const placed: { y: number; text: string }[] = [];
  for (let i = 0; i < (await found.count()); i += 1) {
    const item = found.nth(i);
    placed.push({ y: (await item.boundingBox())?.y ?? 0, text: await item.innerText() });
  }
  // Document order need not match what the user sees, so the bubbles are sorted by their height on
  // the screen. One without a box counts as y = 0 and comes first.
  return placed.sort((a, b) => a.y - b.y).map((p) => p.text);
}

/**
 * The filter matches part of the text, so '¡Hola! Muy bien' also finds the bubble '¡Hola! Muy
 * bien, ¿y tú?'.
 */
async function waitForBubble(page: Page, text: string, timeout = 10000): Promise<void> {
  await page.getByTestId('burbuja-texto').filter({ hasText: text }).first().waitFor({ timeout });
}

describe('conversation', () => {
  test('opened by the chat button of a profile card: reads the chat by the two members, sends a text with the learnt chat id, and a new message shows within 6 s', async () => {
    const s = await member(CARD_WITH_CHAT);
    try {
      await openFromCard(s, 107);
      await waitForBubble(s.page, '¡Hola! Muy bien');
      assert.deepEqual(await bubbles(s.page), ['hola, ¿qué tal?', '¡Hola! Muy bien, ¿y tú?']);
      // The card knows only the member, so the first read goes out with chat id '0'.
      assert.equal((await requests(s, 'ChatMensajes'))[0]?.parametros?.idChat, '0');
      assert.equal((await requests(s, 'chat_act_badges')).length, 1);

      // The spaces around the text are there on purpose: the check on sTexto expects them to reach
      // the server untouched.
      await s.page.getByTestId('chat-texto').fill('  ¿Quedamos mañana?  ');
      await s.page.getByTestId('chat-enviar').click();
      await waitForBubble(s.page, '¿Quedamos mañana?');
      assert.equal(await s.page.getByTestId('chat-texto').inputValue(), '');
      const sent = (await requests(s, 'ChatMensajesEnvia'))[0]?.parametros;
      assert.equal(sent?.sTexto, '  ¿Quedamos mañana?  ');
      // The pattern takes a whole number without a leading zero, so the '0' of the first read
      // would fail. By the time of sending, the app must have taken the real id from the messages
      // it read.
      assert.match(String(sent?.idChat), /^[1-9]\d*$/, 'the chat id learnt from the messages');

      await s.control('event', { kind: 'message', from: 107, to: 101, text: 'Vale, a las ocho' });
      // Nothing is tapped in between: the message has to come in by the conversation's own
      // polling.
      await waitForBubble(s.page, 'Vale, a las ocho', 6000);
      // By then the text sent is seconds old, and its bubble says so.
      const sentBubble = s.page.getByTestId('burbuja-propia').filter({ hasText: '¿Quedamos mañana?' });
      await sentBubble.getByTestId('burbuja-hora').getByText(/^\d+ segundos$/).waitFor({ timeout: 6000 });
      await s.screenshot('chat-conversation');

      // The header's photo opens the partner's card, without the row that would open a second
      // conversation.
      await s.page.getByTestId('chat-foto').click();
      await s.page.getByTestId('ficha-datos').last().waitFor({ timeout: 15000 });
      // Absent buttons cannot be waited for, so the card gets half a second in which they could
      // still appear.
      await s.page.waitForTimeout(500);
      assert.equal(await s.page.getByTestId('ficha-chat').count(), 0);
      assert.equal(await s.page.getByTestId('ficha-megusta').count(), 0);
      await s.screenshot('chat-card-from-header');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a send that never arrives keeps the typed text and says so', async () => {
    const s = await member();
    try {
      await openFromList(s, 10107);
      await waitForBubble(s.page, '¡Hola! Muy bien');
      // No answer within the app's request time-out (the browser would send a dropped request
      // again by itself).
      await s.control('mode', { op: 'ChatMensajesEnvia', mode: 'delay', ms: 8000, times: 1 });
      await s.page.getByTestId('chat-texto').fill('esto no llega');
      await s.page.getByTestId('chat-enviar').click();
      await s.page.getByText('Error, :( no se ha podido enviar.').first().waitFor({ timeout: 20000 });
      assert.equal(await s.page.getByTestId('chat-texto').inputValue(), 'esto no llega');
      await s.screenshot('chat-send-dropped');
      // Looks on for another 6 s after the error notice, so the delayed request has time to end.
      // If it had been stored after all, its text could then show up as a bubble.
      await s.page.waitForTimeout(6000);
      assert.equal(await s.page.getByTestId('burbuja-texto').filter({ hasText: 'esto no llega' }).count(), 0, 'the late request was not stored');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('offline the layer covers the conversation and the poll reads nothing; back online the next tick brings what came', async () => {
    const s = await member();
    try {
      await openFromList(s, 10107);
      await waitForBubble(s.page, '¡Hola! Muy bien');
      await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.connectivity.set('none'));
      await s.page.getByTestId('chat-sin-internet').waitFor({ timeout: 5000 });
      // Counted once the offline layer is up, so reads made before that do not disturb the
      // comparison.
      const before = (await requests(s, 'ChatMensajes')).length;
      await s.control('event', { kind: 'message', from: 107, to: 101, text: 'mientras no tenías red' });
      // 6 s is the time within which a new message shows while online, so at least one poll should
      // fall due in this pause.
      await s.page.waitForTimeout(6000);
      assert.equal((await requests(s, 'ChatMensajes')).length, before, 'no read while offline');
      // An unchanged count could also mean that polling had stopped. This log line shows that a
      // tick did come and was skipped for lack of a connection.
      assert.ok(s.logs.some((l) => l.includes('SALTADO _leermensajes() por no conexion internet.')));
      await s.screenshot('chat-offline');
      await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.connectivity.set(null));
      await s.page.getByTestId('chat-sin-internet').waitFor({ state: 'detached', timeout: 5000 });
      // This message was planted while offline. Polling must have survived the break to bring it
      // without any tap.
      await waitForBubble(s.page, 'mientras no tenías red', 7000);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a photo from the gallery shows as a bubble; a "20" from the server shows its alert', async () => {
    const s = await member();
    try {
      const idChat = await openFromList(s, 10107);
      await waitForBubble(s.page, '¡Hola! Muy bien');
      // The partner's own photo on the server serves as the picked picture, so no image file has
      // to be kept beside the tests.
      const fixture = `${s.serverUrl}imgs/hig/${((await s.control('members/107')) as { Items?: { sFotoPrincipal?: string }[] }).Items?.[0]?.sFotoPrincipal ?? ''}`;
      await s.page.evaluate((url) => {
        (window as unknown as { __app: Hooks }).__app.imagePicker.next = { url, name: 'foto.png' };
      }, fixture);
      await s.page.getByTestId('chat-camara').click();
      await s.page.getByTestId('burbuja-foto').first().waitFor({ timeout: 15000 });
      const upload = (await requests(s, 'subirfotochat'))[0];
      // The upload carries its data in the query string: the member 101, the partner's card, the
      // own card and the chat id taken from the list. Only fall is left open, as any run of
      // digits.
      assert.match(String(upload?.body?.search), new RegExp(`^\\?comprimir=0&idu=101&idi=10107&idimio=10101&idch=${idChat}&fall=\\d+$`));
      await s.page.waitForTimeout(500);
      await s.screenshot('chat-photo');

      // Makes the next upload answer '20' and the ones after it work as usual.
      await s.control('mode', { op: 'subirfotochat', mode: 'reply', text: '20', times: 1 });
      await s.page.evaluate((url) => {
        (window as unknown as { __app: Hooks }).__app.imagePicker.next = { url, name: 'foto.png' };
      }, fixture);
      await s.page.getByTestId('chat-camara').click();
      await s.page.getByText('Todavía no puedes enviar eso', { exact: false }).first().waitFor({ timeout: 15000 });
      // Still the one bubble of the first upload: the turned-down photo must not leave one behind.
      assert.equal(await s.page.getByTestId('burbuja-foto').count(), 1);
      await s.screenshot('chat-photo-not-yet');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('the menu reports the partner and stays; blocks and closes the conversation; deleting asks first and closes it too', async () => {
    const s = await member(CARD_WITH_CHAT);
    try {
      const idChat = await openFromList(s, 10107);
      await waitForBubble(s.page, '¡Hola! Muy bien');
      await s.page.getByTestId('chat-menu').click();
      await s.page.getByTestId('menu-chat').waitFor();
      await s.screenshot('chat-menu');
      // A report names its reason and leaves the conversation open.
      await s.page.getByTestId('menu-chat-denunciar').click();
      await s.page.getByTestId('denunciar-3').click();
      await s.page.getByText('¡Gracias!', { exact: false }).first().waitFor();
      // Compared as JSON text, so the order of the keys counts as well as the values. The 3 of the
      // tapped entry arrives as idTipo '3'.
      assert.equal(JSON.stringify((await requests(s, 'EnviarDenunciaBloqueos'))[0]?.parametros), JSON.stringify({ idItem: '10107', idTipo: '3', sTextoDen: '' }));
      assert.equal(await s.page.getByTestId('P_chats_det').count(), 1);

      await s.page.getByTestId('chat-menu').click();
      await s.page.getByTestId('menu-chat-bloquear').click();
      await s.page.getByText('Si continúas', { exact: false }).first().waitFor();
      // The exact match keeps longer texts that contain the word out, and last() takes the button
      // latest in the document, which is where the dialog just opened is expected.
      await s.page.getByText('Aceptar', { exact: true }).last().click();
      await s.page.getByText('Usuario bloqueado.').first().waitFor();
      await s.page.getByTestId('P_chats_det').waitFor({ state: 'detached' });
      // Blocking uses the same operation as reporting, with idTipo '10'. The report above is entry
      // 0, so the block is entry 1.
      const block = (await requests(s, 'EnviarDenunciaBloqueos'))[1]?.parametros;
      assert.deepEqual(block, { idItem: '10107', idTipo: '10', sTextoDen: '' });
      // Back on the list, which reloads: a blocked partner's chat is not listed.
      await s.page.getByTestId(`fila-chat-${idChat}`).waitFor({ state: 'detached', timeout: 10000 });
      await s.page.waitForTimeout(500);
      await s.screenshot('chat-blocked');

      // Unblocked again, the chat is deleted from the menu by the chat id its messages taught.
      await s.control('reset', {});
      // Opened by the card this time, so the conversation starts without a chat id.
      await openFromCard(s, 107);
      await waitForBubble(s.page, '¡Hola! Muy bien');
      await s.page.getByTestId('chat-menu').click();
      await s.page.getByTestId('menu-chat-borrarchat').click();
      await s.page.getByText('¿Borrar?', { exact: false }).first().waitFor();
      await s.page.getByText('Aceptar', { exact: true }).last().click();
      await s.page.getByTestId('P_chats_det').waitFor({ state: 'detached' });
      // Since the card gave no id, a number above zero here can only have come from the messages
      // that were read.
      assert.match(String((await requests(s, 'borrar_chat'))[0]?.parametros?.idChat), /^[1-9]\d*$/);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

// Drags a row to the left by most of the screen's width, as a finger would, from the given
// point of its width (the middle of its texts, or over its trash icon).
async function swipeAway(page: Page, testId: string, from: number): Promise<void> {
  // The start is a fraction of the row's width: 0.5 is its middle, 0.9 close to its right end. The
  // row must be visible, or there is no box to measure and the error names it.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width * from;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 24 px carry the pointer 288 px to the left, whatever the starting point. On a
  // row 360 px wide that begins at the screen's edge, a start at 0.9 goes from 324 to 36.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x - step * 24, y);
  await page.mouse.up();
}

// The end of a swipe is no tap: no conversation opened and no deletion asked.
async function nothingOpened(s: AppSession): Promise<void> {
  // The pause comes first because a wrongly taken tap would need a moment to open something;
  // counting straight away could pass too early.
  await s.page.waitForTimeout(600);
  assert.equal(await s.page.getByTestId('P_chats_det').count(), 0, 'no conversation opened');
  assert.equal(await s.page.getByText('¿Borrar?').count(), 0, 'no confirmation asked');
}

describe('chat list', () => {
  test('the demo chat is listed unread; a row opens the conversation and closing it reloads the list', async () => {
    const s = await member();
    try {
      await openChatList(s);
      const idChat = await idChatOf(s, 10107);
      const row = s.page.getByTestId(`fila-chat-${idChat}`);
      await row.waitFor();
      assert.match(await row.innerText(), /¡Hola! Muy bien, ¿y tú\?/);
      assert.equal(await tabBadge(s).innerText(), '1');
      assert.equal(await row.getByTestId('badge-no-leido').count(), 1);
      const first = (await requests(s, 'Listador')).filter((r) => r.parametros?.listaxmlparam === 'ChatListadosTotal');
      // Compared as text, so the key order is fixed too. The member's own card, 10101, goes in
      // both idItem and idItemMio.
      assert.equal(JSON.stringify(first[0]?.parametros), JSON.stringify({ listaxmlparam: 'ChatListadosTotal', idItem: '10101', idItemMio: '10101' }));
      await s.screenshot('chat-list');

      await row.click();
      await s.page.getByTestId('P_chats_det').waitFor();
      await waitForBubble(s.page, '¡Hola! Muy bien');
      // A row knows its chat, so the very first read already carries the id, unlike the '0' sent
      // when coming from a card.
      assert.equal((await requests(s, 'ChatMensajes'))[0]?.parametros?.idChat, String(idChat));
      await s.page.getByTestId('chat-atras').click();
      await s.page.getByTestId('P_chats_det').waitFor({ state: 'detached' });
      await s.page.waitForTimeout(1000);
      // Reloads of the list are recognised by actualizatabla 'no'. The number of them is left
      // open, since the list may also reload by itself.
      const refresh = (await requests(s, 'Listador')).filter((r) => r.parametros?.actualizatabla === 'no');
      assert.ok(refresh.length >= 1, 'closing the conversation reloads the list');
      assert.equal(await s.page.getByTestId(`fila-chat-${idChat}`).getByTestId('badge-no-leido').count(), 0, 'read now');
      // The member refresh learns that nothing waits unread: the tab's badge goes.
      await tabBadge(s).waitFor({ state: 'detached', timeout: 12000 });

      // A message from someone new: the member refresh counts it, the tab shows its badge and the
      // list, polling while something waits unread, brings the new chat.
      await s.control('event', { kind: 'message', from: 110, to: 101, text: 'hola, soy nueva' });
      // Nothing is tapped from here on: badge and row have to appear by the app's own refreshes,
      // each of which gets up to 12 s.
      await tabBadge(s).waitFor({ timeout: 12000 });
      assert.equal(await tabBadge(s).innerText(), '1');
      await s.page.getByTestId('fila-chat-ultimo').filter({ hasText: 'hola, soy nueva' }).waitFor({ timeout: 12000 });
      await s.screenshot('chat-list-new-message');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a chat goes by its trash icon after a confirmation, another by a swipe; a refused swipe brings the row back', async () => {
    const s = await member();
    try {
      // Two more chats are planted before the tab is opened, so the first list already holds all
      // three rows and their ids can be read together.
      await s.control('event', { kind: 'message', from: 108, to: 101, text: 'hola desde 108' });
      await s.control('event', { kind: 'message', from: 109, to: 101, text: 'hola desde 109' });
      await openChatList(s);
      const [a, b, c] = [await idChatOf(s, 10107), await idChatOf(s, 10108), await idChatOf(s, 10109)];
      await s.page.getByTestId(`fila-chat-${c}`).waitFor();

      await s.page.getByTestId(`borrar-chat-${a}`).click();
      await s.page.getByText('¿Borrar?').first().waitFor();
      await s.page.getByText('Aceptar', { exact: true }).last().click();
      // Waits for the row to leave before the next gesture, because the rows below it may move up.
      await s.page.getByTestId(`fila-chat-${a}`).waitFor({ state: 'detached' });
      // Deleting by the icon sends the chat id as text, hence String(a). The swipe further down
      // sends it as a number, and the strict comparisons tell the two apart.
      assert.equal(JSON.stringify((await requests(s, 'borrareventos'))[0]?.parametros), JSON.stringify({ stipo: 'chatslistado', idElemento: String(a), idItem: '10107', idItemMio: '10101' }));

      await swipeAway(s.page, `fila-chat-${b}`, 0.5);
      await s.page.getByTestId(`fila-chat-${b}`).waitFor({ state: 'detached' });
      // A swipe deletes without asking, so neither a confirmation nor the conversation may have
      // opened.
      await nothingOpened(s);
      const swiped = (await requests(s, 'borrareventos'))[1]?.parametros;
      assert.deepEqual(swiped, { stipo: 'chatslistado', idElemento: b, idItem: '10108', idItemMio: '10101' });

      // The server keeps the third chat: its row comes back, with the short error notice.
      await s.control('mode', { op: 'borrareventos', mode: 'refuse', times: 1 });
      await swipeAway(s.page, `fila-chat-${c}`, 0.9);
      // The refusal comes back at once, so the row may be off the screen for no more than a moment.
      for (let i = 0; i < 50 && (await requests(s, 'borrareventos')).length < 3; i += 1) await s.page.waitForTimeout(100);
      assert.equal(JSON.stringify((await requests(s, 'borrareventos'))[2]?.parametros), JSON.stringify({ stipo: 'chatslistado', idElemento: c, idItem: '10109', idItemMio: '10101' }));
      await s.page.getByTestId(`fila-chat-${c}`).waitFor({ timeout: 10000 });
      await nothingOpened(s);
      // One notice in the whole session: the refused swipe showed it, and the two deletions that
      // worked showed none.
      assert.equal((await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.shortToast.shown)).length, 1);
      await s.screenshot('chat-list-swipe-refused');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
