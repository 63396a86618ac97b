// Rows of the fault matrix for the member lists, conversations and chat photos: a list chip of
// the home grid, the messages' poll, the opening of a conversation, the deletion of a chat from
// its menu, a photo sent in a chat and the administrators' messages at start.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signedIn, type AppSession } from '../harness';
import {
  CHAT_PREFERENCES,
  REQUEST_TIMEOUT_MS,
  alertWith,
  answered,
  answeredWithFault,
  chatBubble,
  closeAlert,
  es,
  idChatOf,
  openChatList,
  requestsOf,
  type MatrixFault,
  type MatrixRow,
} from './core';

// The demo member (101, card 10101) has one chat, with card 10107, whose last message is
// "¡Hola! Muy bien, ¿y tú?". The content terms are accepted and the tips seen.
const PARTNER_CARD = 10107;
const PARTNER = 107;
const LAST_MESSAGE = '¡Hola! Muy bien';

type Hooks = { imagePicker: { next?: { url: string; name?: string } | 'cancel' } };

/** How many requests of the operation the stand-in has seen so far. */
async function countOf(s: AppSession, op: string): Promise<number> {
  return (await requestsOf(s, op)).length;
}

/** Waits until the stand-in has seen more than `count` requests of the operation. */
async function sentAfter(s: AppSession, op: string, count: number, timeoutMs = REQUEST_TIMEOUT_MS + 12000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while ((await countOf(s, op)) <= count) {
    if (Date.now() > end) throw new Error(`no new ${op} request`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** Past the moment the app gives up on a request that met its fault. */
async function pastTimeOut(s: AppSession, op: string): Promise<void> {
  await answeredWithFault(s, op);
  await s.page.waitForTimeout(REQUEST_TIMEOUT_MS + 500);
}

/** Opens the conversation with the partner from the chat list, its messages shown. */
async function openConversation(s: AppSession): Promise<void> {
  await s.page.getByTestId(`fila-chat-${await idChatOf(s, PARTNER_CARD)}`).click();
  await s.page.getByTestId('P_chats_det').waitFor({ timeout: 20000 });
  await chatBubble(s.page, LAST_MESSAGE).first().waitFor({ timeout: 10000 });
}

async function signedInConversation(): Promise<AppSession> {
  const s = await signedIn({ preferences: CHAT_PREFERENCES });
  await openChatList(s);
  await openConversation(s);
  return s;
}

// ---------------------------------------------------------------------------------------------
// Listador: a chip of the home grid loads its list.

const homeCards = (page: Page) =>
  page.locator('[data-testid="home-grid"] [data-testid^="tarjeta-"]:not([data-testid^="tarjeta-nombre"]):not([data-testid^="tarjeta-foto"]):not([data-testid^="tarjeta-bloqueada"])');

const listRow: MatrixRow = {
  op: 'Listador',
  action: 'tap the "Cerca" chip of the home grid, which loads the nearby list',
  survives: 'the header and its chips; the empty state with its retry',
  silent: false,
  async open() {
    // The grid's own first load goes before the fault, which every list request meets.
    const s = await signedIn({ preferences: { tuto_recomendados: '1' } });
    await homeCards(s.page).first().waitFor({ timeout: 15000 });
    await s.page.getByTestId('home-chip-cerca').waitFor();
    return s;
  },
  async act(s) {
    await s.page.getByTestId('home-chip-cerca').click();
  },
  async failed(s) {
    const grid = s.page.getByTestId('home-grid');
    await grid.getByTestId('mi-vacio').waitFor({ timeout: REQUEST_TIMEOUT_MS + 10000 });
    assert.equal(await grid.getByTestId('mi-vacio-texto').innerText(), es('nohaydatos'));
    await grid.getByTestId('mi-vacio-reintentar').waitFor();
    assert.equal(await homeCards(s.page).count(), 0, 'no card of the list before');
    assert.equal(await s.page.getByTestId('home-chip-cerca').isVisible(), true, 'the chips stay');
    assert.equal(await s.page.getByTestId('home-nombre').isVisible(), true, 'the header stays');
  },
  async succeeded(s) {
    await homeCards(s.page).first().waitFor({ timeout: 15000 });
    const near = (await answered(s, 'Listador')).filter((r) => r.parametros?.listaxmlparam === 'ListadoCerca');
    assert.ok(near.length >= 1, 'the nearby list was answered');
  },
};

// ---------------------------------------------------------------------------------------------
// ChatMensajes: the conversation reads its messages every 5 s.

const DRAFT = 'a medio escribir';
// The partner's messages sent by each act(), by session.
const pollMessages = new Map<AppSession, string[]>();

const pollRow: MatrixRow = {
  op: 'ChatMensajes',
  action: 'stay in an open conversation, a half-typed text in the box, while the partner writes (the 5 s read of the messages)',
  survives: 'the messages shown and the typed text; the next read brings the new message',
  silent: false,
  async open() {
    const s = await signedInConversation();
    await s.page.getByTestId('chat-texto').fill(DRAFT);
    return s;
  },
  async act(s) {
    const sent = pollMessages.get(s) ?? [];
    const text = `mensaje nuevo ${sent.length + 1}`;
    pollMessages.set(s, [...sent, text]);
    const before = await countOf(s, 'ChatMensajes');
    await s.control('event', { kind: 'message', from: PARTNER, to: 101, text });
    await sentAfter(s, 'ChatMensajes', before);
  },
  async failed(s) {
    // A read that failed says nothing: the conversation stays as it was.
    await pastTimeOut(s, 'ChatMensajes');
    assert.equal(await chatBubble(s.page, LAST_MESSAGE).count(), 1, 'the messages shown stay');
    assert.equal(await s.page.getByTestId('chat-vacio').count(), 0, 'no empty state');
    assert.equal(await s.page.getByTestId('chat-texto').inputValue(), DRAFT);
    assert.equal(await s.page.getByTestId('mi-alerta').count(), 0, 'no alert');
  },
  async succeeded(s) {
    for (const text of pollMessages.get(s) ?? []) await chatBubble(s.page, text).first().waitFor({ timeout: 12000 });
    assert.equal(await chatBubble(s.page, LAST_MESSAGE).count(), 1, 'no message listed twice');
    assert.equal(await s.page.getByTestId('chat-texto').inputValue(), DRAFT);
  },
};

// ---------------------------------------------------------------------------------------------
// chat_act_badges: opening a conversation tells the server it was read; the reply is ignored.

const badgesRow: MatrixRow = {
  op: 'chat_act_badges',
  action: 'tap the chat row in the chat list, which opens the conversation',
  survives: 'the conversation with its messages',
  silent: true,
  async open() {
    const s = await signedIn({ preferences: CHAT_PREFERENCES });
    await openChatList(s);
    return s;
  },
  async act(s) {
    const before = await countOf(s, 'chat_act_badges');
    await openConversation(s);
    await sentAfter(s, 'chat_act_badges', before);
  },
  async failed(s) {
    await answeredWithFault(s, 'chat_act_badges');
  },
  async dismiss(s) {
    await s.page.getByTestId('chat-atras').click();
    await s.page.getByTestId('P_chats_det').waitFor({ state: 'detached' });
    await s.page.getByTestId('fila-chat-nombre').first().waitFor({ timeout: 15000 });
  },
  async succeeded(s) {
    await answered(s, 'chat_act_badges');
    assert.equal(await chatBubble(s.page, LAST_MESSAGE).count(), 1);
  },
};

// ---------------------------------------------------------------------------------------------
// borrar_chat: the conversation's menu deletes the chat.

const deleteRow: MatrixRow = {
  op: 'borrar_chat',
  action: 'choose "delete" in an open conversation\'s menu and accept',
  survives: 'the conversation, open with its messages; nothing said of it',
  silent: false,
  async open() {
    return signedInConversation();
  },
  async act(s) {
    await s.page.getByTestId('chat-menu').click();
    await s.page.getByTestId('menu-chat-borrarchat').click();
    await s.page.getByText(es('borrar')).first().waitFor();
    await s.page.getByText(es('aceptar'), { exact: true }).last().click();
  },
  async failed(s) {
    // A deletion that did not go through changes nothing and says nothing.
    await pastTimeOut(s, 'borrar_chat');
    assert.equal(await s.page.getByTestId('P_chats_det').count(), 1, 'the conversation stays open');
    assert.equal(await chatBubble(s.page, LAST_MESSAGE).count(), 1, 'with its messages');
    assert.equal(await s.page.getByText(es('okis')).count(), 0, 'no word of a deletion');
  },
  async succeeded(s) {
    await s.page.getByTestId('P_chats_det').waitFor({ state: 'detached', timeout: 15000 });
    const done = await answered(s, 'borrar_chat');
    assert.equal(done.at(-1)?.reply, '1');
  },
};

// ---------------------------------------------------------------------------------------------
// subirfotochat: a photo from the gallery sent in the conversation.

async function pickNextPhoto(s: AppSession): Promise<void> {
  const record = (await s.control(`members/${PARTNER}`)) as { Items?: { sFotoPrincipal?: string }[] };
  const url = `${s.serverUrl}imgs/hig/${record.Items?.[0]?.sFotoPrincipal ?? ''}`;
  await s.page.evaluate((next) => {
    (window as unknown as { __app: Hooks }).__app.imagePicker.next = { url: next, name: 'foto.png' };
  }, url);
}

const photoRow: MatrixRow = {
  op: 'subirfotochat',
  action: 'press the camera in an open conversation and pick a photo from the gallery',
  survives: 'the conversation with its messages; no photo bubble; the camera ready again',
  silent: false,
  async open() {
    return signedInConversation();
  },
  async act(s) {
    await pickNextPhoto(s);
    await s.page.getByTestId('chat-camara').click();
  },
  async failed(s, fault: MatrixFault) {
    if (fault === 'garbage') {
      // Any answer but "0" and "20" is the server's word that it stored the photo: the messages
      // are read again, and none is a photo.
      await answeredWithFault(s, 'subirfotochat');
      await s.page.waitForTimeout(1500);
      assert.equal(await s.page.getByTestId('mi-alerta').count(), 0, 'no alert');
    } else {
      // The refusal ("0"), an error page and an upload that did not arrive all say "error".
      await alertWith(s.page, es('error'));
    }
    assert.equal(await s.page.getByTestId('burbuja-foto').count(), 0, 'no photo bubble');
    assert.equal(await chatBubble(s.page, LAST_MESSAGE).count(), 1, 'the messages stay');
  },
  async dismiss(s) {
    if ((await s.page.getByTestId('mi-alerta').count()) > 0) await closeAlert(s.page);
    assert.equal(await s.page.getByTestId('chat-camara').isEnabled(), true, 'the camera can be pressed again');
  },
  async succeeded(s) {
    await s.page.getByTestId('burbuja-foto').first().waitFor({ timeout: 15000 });
    assert.equal(await s.page.getByTestId('burbuja-foto').count(), 1);
  },
};

// ---------------------------------------------------------------------------------------------
// mensajes_admin: the administrators' messages, read when the main screen first shows.

const ADMIN_MESSAGE = 'Mantenimiento el lunes';

const adminRow: MatrixRow = {
  op: 'mensajes_admin',
  action: 'open the app again, signed in: the main screen reads the administrators\' messages',
  survives: 'the main screen; no dialog made of a refusal, an error page or a lost answer',
  silent: false,
  async open() {
    const s = await signedIn({ preferences: { tuto_recomendados: '1' } });
    // The first start found no message; the next one will.
    await answered(s, 'mensajes_admin');
    await s.control('admin-messages', { reply: ADMIN_MESSAGE });
    return s;
  },
  async act(s) {
    const before = await countOf(s, 'mensajes_admin');
    await s.page.reload();
    await s.page.getByTestId('P_principal').waitFor({ timeout: 30000 });
    await sentAfter(s, 'mensajes_admin', before);
  },
  async failed(s, fault: MatrixFault) {
    await pastTimeOut(s, 'mensajes_admin');
    const dialog = s.page.getByTestId('mi-alerta-mensaje-admin');
    if (fault === 'garbage') {
      // A text the server sends is the administrators' message, whatever it says.
      await dialog.waitFor();
      return;
    }
    const shown = (await dialog.count()) > 0 ? await dialog.innerText() : '';
    assert.equal(shown, '', 'no dialog made of the failed answer');
    assert.equal(await s.page.getByTestId('P_principal').isVisible(), true);
  },
  async dismiss(s) {
    const dialog = s.page.getByTestId('mi-alerta-mensaje-admin');
    if ((await dialog.count()) > 0) {
      await dialog.getByTestId('dialogo-continuar').click();
      await dialog.waitFor({ state: 'detached' });
    }
  },
  async succeeded(s) {
    const dialog = s.page.getByTestId('mi-alerta-mensaje-admin');
    await dialog.getByText(ADMIN_MESSAGE).waitFor({ timeout: 15000 });
  },
};

export const chatListRows: readonly MatrixRow[] = [listRow, pollRow, badgesRow, deleteRow, photoRow, adminRow];
