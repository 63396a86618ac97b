// What every row of the fault matrix is made of, and the helpers the rows share.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppSession } from '../harness';
import { es } from '../screenHelpers';

export { es };

/** The faults of the control route a row is run under. */
export const MATRIX_FAULTS = ['refuse', 'error500', 'garbage', 'delay', 'drop'] as const;
export type MatrixFault = (typeof MATRIX_FAULTS)[number];

/** The request time-out of the test build (see webExport.ts). */
export const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? '3000');
/** A delayed answer comes this long after the app gave up on it. */
export const DELAY_MS = REQUEST_TIMEOUT_MS + 2500;
/** How long after the request time-out a loader may still show. */
export const BUSY_GRACE_MS = 2000;

export interface MatrixRow {
  /** The operation, as the stand-in's registry names it. */
  op: string;
  /** What the member does on which screen. */
  action: string;
  /** What must still be there after the failure. */
  survives: string;
  /** The screen says nothing of a failure: only page errors and loaders are checked. */
  silent: boolean;
  /**
   * The operation's answer carries nothing to read: any text but "0" is its success, so stray
   * text on 200 ("garbage") is an answer and the cell expects the success path. An error page
   * and a dropped connection are failures for every operation.
   */
  answerNotRead?: boolean;
  /**
   * Under stray text: checks that the screen went on as after a success, though the server did
   * nothing (its state is not checked). `succeeded` serves when left out.
   */
  tookAnswer?(s: AppSession): Promise<void>;
  /** Opens the app on the screen, with the member's input made, ready for the action. */
  open(): Promise<AppSession>;
  /** The action that sends the operation. */
  act(s: AppSession): Promise<void>;
  /** Waits for the screen's answer to the failed request and checks what survived. */
  failed(s: AppSession, fault: MatrixFault): Promise<void>;
  /** Puts the screen back where the action can be done again (closes an alert...). */
  dismiss?(s: AppSession): Promise<void>;
  /** After the same action with the fault lifted: checks that it went through. */
  succeeded(s: AppSession): Promise<void>;
}

interface LoggedRequest {
  op?: string;
  parametros?: Record<string, unknown>;
  reply?: string;
  fault?: string;
}

/** Whether the fault is an answer of the row's operation, so that the cell expects its success. */
export function faultIsAnswer(row: MatrixRow, fault: MatrixFault): boolean {
  return fault === 'garbage' && row.answerNotRead === true;
}

/** The stray text reached the screen, which says nothing of an error. */
export async function noErrorShown(s: AppSession, op: string): Promise<void> {
  await answeredWithFault(s, op);
  await s.page.waitForTimeout(SETTLED_MS);
  const alerts = s.page.getByTestId('mi-alerta');
  const shown = (await alerts.count()) > 0 ? await alerts.innerText() : '';
  assert.ok(!shown.includes(es('error')), `the alert says "${shown}"`);
  assert.ok(!(await shortToasts(s.page)).includes(es('error')), 'no "error" notice');
}

export async function requestsOf(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

/** Waits until the operation was answered without a fault, at least `count` times. */
export async function answered(s: AppSession, op: string, count = 1, timeoutMs = 15000): Promise<LoggedRequest[]> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const clean = (await requestsOf(s, op)).filter((r) => r.fault === undefined || r.fault === null);
    if (clean.length >= count) return clean;
    if (Date.now() > end) throw new Error(`${op} was not answered without a fault`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Waits until a request of the operation met its fault. */
export async function answeredWithFault(s: AppSession, op: string, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await requestsOf(s, op)).some((r) => typeof r.fault === 'string')) {
    if (Date.now() > end) throw new Error(`no ${op} request met its fault`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

export const SETTLED_MS = 1200;

export async function alertWith(page: Page, text: string): Promise<void> {
  const alert = page.getByTestId('mi-alerta');
  await alert.waitFor({ timeout: REQUEST_TIMEOUT_MS + 10000 });
  const shown = await alert.innerText();
  assert.ok(shown.toLowerCase().includes(text.toLowerCase()), `the alert says "${shown}", not "${text}"`);
}

export async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('mi-alerta').getByTestId('dialogo-aceptar').click();
  await page.getByTestId('mi-alerta').waitFor({ state: 'detached' });
}

export type Hooks = { shortToast: { shown: string[] } };

export async function shortToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __app: Hooks }).__app.shortToast.shown.slice());
}

// ---------------------------------------------------------------------------------------------
// Chats: the demo member (101, card 10101) has one chat, with card 10107.

/** The preferences that keep the chats tab's tips and walks out of the way. */
export const CHAT_PREFERENCES = { shared_acepta_usergencontent: '1', tip_chats_caducan: '1', tuto_recomendados: '1', tuto_config: '1' };

export function chatBubble(page: Page, text: string) {
  return page.getByTestId('burbuja-texto').filter({ hasText: text });
}

/** Opens the chats tab and waits for its rows. */
export async function openChatList(s: AppSession): Promise<void> {
  await s.page.getByTestId('tab-P_chats').first().click();
  await s.page.getByTestId('P_chats').waitFor({ timeout: 20000 });
  await s.page.getByTestId('fila-chat-nombre').first().waitFor({ timeout: 15000 });
}

/** The chat id of the partner's row in the last chat list the app was sent. */
export async function idChatOf(s: AppSession, partnerCard: number): Promise<number> {
  const listed = (await requestsOf(s, 'Listador')).filter((r) => r.parametros?.listaxmlparam === 'ChatListadosTotal').at(-1);
  const rows = (JSON.parse(listed?.reply ?? '[[]]') as { idChat: number; idItemD: number }[][])[0] ?? [];
  const row = rows.find((r) => r.idItemD === partnerCard);
  if (!row) throw new Error(`no chat with ${partnerCard}`);
  return row.idChat;
}

/** Opens the conversation with the partner from the chats tab. */
export async function openChatWith(s: AppSession, partnerCard: number): Promise<void> {
  await openChatList(s);
  await s.page.getByTestId(`fila-chat-${await idChatOf(s, partnerCard)}`).click();
  await s.page.getByTestId('P_chats_det').waitFor({ timeout: 20000 });
}
