import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, signedIn, type AppSession } from '../harness';

after(closeBrowser);

// The demo member (101, card 10101) has one chat, with member 107 (card 10107), whose last
// message waits unread. The content terms are accepted from an earlier run.

interface LoggedRequest {
  op?: string;
  query?: Record<string, string>;
  parametros?: Record<string, unknown>;
  body?: Record<string, unknown>;
  reply?: string;
}

type Hooks = {
  navigation: { MiIrPantalla(name: string, params?: Record<string, unknown>): Promise<unknown>; currentRoute(): string | undefined };
  imagePicker: { next?: { url: string; name?: string } | 'cancel' };
  fichas: { MiAbrirFicha(record: { idItem?: string | number; sNombre?: string; sFoto?: string }): Promise<void> };
};

async function requests(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

const PREFERENCES = { shared_acepta_usergencontent: '1', tip_chats_caducan: '1' };

function member(): Promise<AppSession> {
  return signedIn({ preferences: PREFERENCES });
}

async function partnerPhoto(s: AppSession, idUsuario: number): Promise<string> {
  const record = (await s.control(`members/${idUsuario}`)) as { Items?: { sFotoPrincipal?: string }[] };
  const file = record.Items?.[0]?.sFotoPrincipal ?? '';
  return file === '' ? `${s.serverUrl}imgs/sinfoto.png` : `${s.serverUrl}imgs/low/${file}`;
}

// Opens the conversation the way a profile card does: by the partner's card, with no chat id.
async function openConversation(s: AppSession, idItem: string, sNombre: string, idChat = '0'): Promise<void> {
  const sFoto = await partnerPhoto(s, Number(idItem) - 10000);
  await s.page.evaluate(
    (params) => void (window as unknown as { __app: Hooks }).__app.navigation.MiIrPantalla('P_chats_det', params),
    { idItem, idChat, sFoto, sNombre },
  );
  await s.page.getByTestId('P_chats_det').waitFor({ timeout: 20000 });
}

// The text bubbles from the top of the screen down (the list places its items by position).
async function bubbles(page: Page): Promise<string[]> {
  const found = page.getByTestId('burbuja-texto');
  const placed: { y: number; text: string }[] = [];
  for (let i = 0; i < (await found.count()); i += 1) {
    const item = found.nth(i);
    placed.push({ y: (await item.boundingBox())?.y ?? 0, text: await item.innerText() });
  }
  return placed.sort((a, b) => a.y - b.y).map((p) => p.text);
}

async function waitForBubble(page: Page, text: string, timeout = 10000): Promise<void> {
  await page.getByTestId('burbuja-texto').filter({ hasText: text }).first().waitFor({ timeout });
}

function noPageErrors(s: AppSession): void {
  const errors = s.logs.filter((l) => l.startsWith('PAGEERROR'));
  assert.deepEqual(errors, [], s.logs.join('\n'));
}

describe('conversation', () => {
  test('opened by the chat button of a profile card: reads the chat by the two members, sends a text with the learnt chat id, and a new message shows within 6 s', async () => {
    const s = await signedIn({
      preferences: PREFERENCES,
      beforeLoad: async (session) => void (await session.control('config', { set: { tipofichas: 'cordova', bBotonChatFichas: true } })),
    });
    try {
      const sFoto = await partnerPhoto(s, 107);
      await s.page.evaluate((row) => (window as unknown as { __app: Hooks }).__app.fichas.MiAbrirFicha(row), { idItem: 10107, sNombre: 'lucía', sFoto });
      await s.page.getByTestId('ficha-datos').last().waitFor({ timeout: 15000 });
      await s.page.getByTestId('ficha-chat').last().click();
      await s.page.getByTestId('P_chats_det').waitFor({ timeout: 20000 });
      await waitForBubble(s.page, '¡Hola! Muy bien');
      assert.deepEqual(await bubbles(s.page), ['hola, ¿qué tal?', '¡Hola! Muy bien, ¿y tú?']);
      assert.equal((await requests(s, 'ChatMensajes'))[0]?.parametros?.idChat, '0');
      assert.equal((await requests(s, 'chat_act_badges')).length, 1);

      await s.page.getByTestId('chat-texto').fill('  ¿Quedamos mañana?  ');
      await s.page.getByTestId('chat-enviar').click();
      await waitForBubble(s.page, '¿Quedamos mañana?');
      assert.equal(await s.page.getByTestId('chat-texto').inputValue(), '');
      const sent = (await requests(s, 'ChatMensajesEnvia'))[0]?.parametros;
      assert.equal(sent?.sTexto, '  ¿Quedamos mañana?  ');
      assert.match(String(sent?.idChat), /^[1-9]\d*$/, 'the chat id learnt from the messages');

      await s.control('event', { kind: 'message', from: 107, to: 101, text: 'Vale, a las ocho' });
      await waitForBubble(s.page, 'Vale, a las ocho', 6000);
      await s.screenshot('chat-conversation');

      // The header's photo opens the partner's card, without the row that would open a second
      // conversation.
      await s.page.getByTestId('chat-foto').click();
      await s.page.getByTestId('ficha-datos').last().waitFor({ timeout: 15000 });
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
      await openConversation(s, '10107', 'lucía');
      await waitForBubble(s.page, '¡Hola! Muy bien');
      // No answer within the app's request time-out (the browser would send a dropped request
      // again by itself).
      await s.control('mode', { op: 'ChatMensajesEnvia', mode: 'delay', ms: 8000, times: 1 });
      await s.page.getByTestId('chat-texto').fill('esto no llega');
      await s.page.getByTestId('chat-enviar').click();
      await s.page.getByText('Error, :( no se ha podido enviar.').first().waitFor({ timeout: 20000 });
      assert.equal(await s.page.getByTestId('chat-texto').inputValue(), 'esto no llega');
      await s.screenshot('chat-send-dropped');
      await s.page.waitForTimeout(6000);
      assert.equal(await s.page.getByTestId('burbuja-texto').filter({ hasText: 'esto no llega' }).count(), 0, 'the late request was not stored');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a photo from the gallery shows as a bubble; a "20" from the server shows its alert', async () => {
    const s = await member();
    try {
      await openConversation(s, '10107', 'lucía', '0');
      await waitForBubble(s.page, '¡Hola! Muy bien');
      const fixture = `${s.serverUrl}imgs/hig/${((await s.control('members/107')) as { Items?: { sFotoPrincipal?: string }[] }).Items?.[0]?.sFotoPrincipal ?? ''}`;
      await s.page.evaluate((url) => {
        (window as unknown as { __app: Hooks }).__app.imagePicker.next = { url, name: 'foto.png' };
      }, fixture);
      await s.page.getByTestId('chat-camara').click();
      await s.page.getByTestId('burbuja-foto').first().waitFor({ timeout: 15000 });
      const upload = (await requests(s, 'subirfotochat'))[0];
      assert.match(String(upload?.body?.search), /^\?comprimir=0&idu=101&idi=10107&idimio=10101&idch=0&fall=\d+$/);
      await s.page.waitForTimeout(500);
      await s.screenshot('chat-photo');

      await s.control('mode', { op: 'subirfotochat', mode: 'reply', text: '20', times: 1 });
      await s.page.evaluate((url) => {
        (window as unknown as { __app: Hooks }).__app.imagePicker.next = { url, name: 'foto.png' };
      }, fixture);
      await s.page.getByTestId('chat-camara').click();
      await s.page.getByText('Todavía no puedes enviar eso', { exact: false }).first().waitFor({ timeout: 15000 });
      assert.equal(await s.page.getByTestId('burbuja-foto').count(), 1);
      await s.screenshot('chat-photo-not-yet');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('the menu blocks the partner and closes the conversation; deleting asks first and closes it too', async () => {
    const s = await member();
    try {
      await openConversation(s, '10107', 'lucía', '0');
      await waitForBubble(s.page, '¡Hola! Muy bien');
      await s.page.getByTestId('chat-menu').click();
      await s.page.getByTestId('menu-chat').waitFor();
      await s.screenshot('chat-menu');
      await s.page.getByTestId('menu-chat-bloquear').click();
      await s.page.getByText('Si continúas', { exact: false }).first().waitFor();
      await s.page.getByText('Aceptar', { exact: true }).last().click();
      await s.page.getByText('Usuario bloqueado.').first().waitFor();
      await s.page.getByTestId('P_chats_det').waitFor({ state: 'detached' });
      const block = (await requests(s, 'EnviarDenunciaBloqueos'))[0]?.parametros;
      assert.deepEqual(block, { idItem: '10107', idTipo: '10', sTextoDen: '' });
      await s.page.waitForTimeout(500);
      await s.screenshot('chat-blocked');

      // Unblocked again, the chat is deleted from the menu by the chat id its messages taught.
      await s.control('reset', {});
      await openConversation(s, '10107', 'lucía', '0');
      await waitForBubble(s.page, '¡Hola! Muy bien');
      await s.page.getByTestId('chat-menu').click();
      await s.page.getByTestId('menu-chat-borrarchat').click();
      await s.page.getByText('¿Borrar?', { exact: false }).first().waitFor();
      await s.page.getByText('Aceptar', { exact: true }).last().click();
      await s.page.getByTestId('P_chats_det').waitFor({ state: 'detached' });
      assert.match(String((await requests(s, 'borrar_chat'))[0]?.parametros?.idChat), /^[1-9]\d*$/);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
