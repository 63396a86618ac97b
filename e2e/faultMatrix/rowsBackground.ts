// Rows of the fault matrix for background requests and mails: the remote log line, the push
// token, the position, the device login and the member check of the start-up, the e-mail
// address read, the confirmation mail and the account's deletion.
//
// The member never sees the background ones fail: their rows trigger the request, wait until it
// met its fault, and check that the screen around it goes on as before.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { MAIN_SCREEN_TEST_ID, openApp, signedIn, type AppSession } from '../harness';
import { REQUEST_TIMEOUT_MS, alertWith, closeAlert, es, type MatrixRow } from './core';

const BRAND = 'localhost';
const MADRID = { latitude: 40.4168, longitude: -3.7038 };
// The stand-in's known device: its id restores the member "dispositivo" (106).
const KNOWN_DEVICE = 'a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d';
const CARD_ID_OFFSET = 10000;
const SETTINGS_SEEN = { tuto_recomendados: '1', tuto_config: '1' };

interface Logged {
  seq: number;
  fault?: string | null;
  reply?: string;
  status?: number;
}

async function logged(s: AppSession, op: string, since = 0): Promise<Logged[]> {
  return (await s.control(`requests?op=${op}&since=${since}`)) as Logged[];
}

async function lastSeq(s: AppSession, op: string): Promise<number> {
  return (await logged(s, op)).at(-1)?.seq ?? 0;
}

// Where each session's last trigger started in the request log, by operation.
const triggers = new Map<AppSession, Map<string, number>>();

/**
 * Runs the member's action and waits until it sent the operation again: under a fault that is the
 * request that met it. Returns the request as the server logged it.
 */
async function sendsAgain(s: AppSession, op: string, action: () => Promise<void>, timeoutMs = 30000): Promise<Logged> {
  const since = await lastSeq(s, op);
  const bySession = triggers.get(s) ?? new Map<string, number>();
  bySession.set(op, since);
  triggers.set(s, bySession);
  await action();
  const end = Date.now() + timeoutMs;
  for (;;) {
    const [first] = await logged(s, op, since);
    if (first !== undefined) return first;
    if (Date.now() > end) throw new Error(`the action sent no ${op}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** Waits until the request of the last trigger was answered without a fault. */
async function answeredSinceTrigger(s: AppSession, op: string, timeoutMs = 15000): Promise<Logged> {
  const since = triggers.get(s)?.get(op) ?? 0;
  const end = Date.now() + timeoutMs;
  for (;;) {
    const clean = (await logged(s, op, since)).find((r) => (r.fault === undefined || r.fault === null) && r.reply !== undefined);
    if (clean !== undefined) return clean;
    if (Date.now() > end) throw new Error(`${op} was not answered without a fault`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

async function mainScreen(page: Page): Promise<void> {
  await page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 30000 });
}

/** The main screen with the home grid's first load done, so its own loader is gone. */
async function mainScreenLoaded(page: Page): Promise<void> {
  await mainScreen(page);
  await page.locator(HOME_CARDS).first().waitFor({ timeout: 30000 });
}

/** The member closes the app and opens it again. */
async function restart(s: AppSession): Promise<void> {
  await s.page.reload();
}

// ---------------------------------------------------------------------------------------------
// The remote log line: opening the card of a member whose account went since the grid was read
// shows the "not available" notice and sends the line to the server.

const HOME_CARDS =
  '[data-testid="home-grid"] [data-testid^="tarjeta-"]:not([data-testid^="tarjeta-nombre"]):not([data-testid^="tarjeta-foto"]):not([data-testid^="tarjeta-bloqueada"])';

const goneCards = new Map<AppSession, number>();

function ownerOf(card: number): number {
  return card - CARD_ID_OFFSET;
}

const milogRow: MatrixRow = {
  op: 'milog',
  action: 'open from the home grid the card of a member whose account went since the grid was read',
  survives: 'the card page with its "not available" notice, then the grid',
  silent: true,
  async open() {
    const s = await signedIn({ preferences: SETTINGS_SEEN });
    const first = s.page.locator(HOME_CARDS).first();
    await first.waitFor({ timeout: 20000 });
    const id = Number((await first.getAttribute('data-testid'))?.slice('tarjeta-'.length));
    assert.ok(Number.isInteger(id) && id > CARD_ID_OFFSET, `a card id, not ${id}`);
    goneCards.set(s, id);
    return s;
  },
  async act(s) {
    const card = goneCards.get(s) ?? 0;
    await s.control(`members/${ownerOf(card)}`, { member: { bBorrado: 1 } });
    await sendsAgain(s, 'milog', async () => {
      await s.page.getByTestId(`tarjeta-${card}`).click();
    });
    await s.page.getByTestId('toast-texto').filter({ hasText: es('usuarioerror') }).first().waitFor({ timeout: 10000 });
  },
  async dismiss(s) {
    await s.control(`members/${ownerOf(goneCards.get(s) ?? 0)}`, { member: { bBorrado: 0 } });
    await s.page.getByTestId('pagina-con-app-bar-atras').click();
    await s.page.getByTestId(`tarjeta-${goneCards.get(s) ?? 0}`).waitFor({ timeout: 10000 });
  },
  async failed() {
    // Silent: nothing to see.
  },
  async succeeded(s) {
    const line = await answeredSinceTrigger(s, 'milog');
    assert.equal(line.reply, 'OK');
  },
};

// ---------------------------------------------------------------------------------------------
// The push token, sent once per run when the main screen first shows.

const pushTokenRow: MatrixRow = {
  op: 'grabarfirebasetoken',
  action: 'open the app again, signed in: the main screen sends the push token',
  survives: 'the main screen, the member signed in',
  silent: true,
  async open() {
    return signedIn({ preferences: SETTINGS_SEEN, pushToken: 'push-token-de-prueba' });
  },
  async act(s) {
    await sendsAgain(s, 'grabarfirebasetoken', () => restart(s));
    await mainScreenLoaded(s.page);
  },
  async failed() {
    // Silent: the token goes again at the next run.
  },
  async succeeded(s) {
    const saved = await answeredSinceTrigger(s, 'grabarfirebasetoken');
    assert.equal(saved.reply, 'OK');
    await mainScreen(s.page);
  },
};

// ---------------------------------------------------------------------------------------------
// The position, sent by the stored-credential login before the first screen opens.

const positionRow: MatrixRow = {
  op: 'ActualizarGeopos',
  action: 'open the app again with stored credentials and the location allowed',
  survives: 'the login: the main screen opens with the member signed in',
  silent: true,
  async open() {
    return signedIn({ geolocation: MADRID, preferences: SETTINGS_SEEN });
  },
  async act(s) {
    await sendsAgain(s, 'ActualizarGeopos', () => restart(s));
    // A position the server did not take never holds the login up.
    await mainScreenLoaded(s.page);
  },
  async failed() {
    // Silent: the member stays placed as before.
  },
  async succeeded(s) {
    const placed = await answeredSinceTrigger(s, 'ActualizarGeopos');
    assert.match(String(placed.reply), /"idUsuario":"?101"?[,}]/);
    await mainScreen(s.page);
  },
};

// ---------------------------------------------------------------------------------------------
// The device login of the start-up: without stored credentials the device's id restores the
// member; a failed one opens the login screen.

async function storedCredentials(page: Page): Promise<string | null> {
  return page.evaluate((brand) => window.sessionStorage.getItem(`${brand}usu`), BRAND);
}

const deviceLoginRow: MatrixRow = {
  op: 'lee_idtelefonin',
  action: 'open the app again on a known device without stored credentials',
  survives: 'the login screen opens, nothing stored; the next start restores the member',
  silent: false,
  async open() {
    const s = await openApp({
      beforeLoad: async (session) => {
        await session.page.addInitScript(
          ({ brand, device, seen }) => {
            window.localStorage.setItem(`${brand}shared_primeraejecucion`, '1');
            for (const [k, v] of Object.entries(seen)) window.localStorage.setItem(`${brand}${k}`, v);
            window.sessionStorage.setItem('device_advertising_id', device);
          },
          { brand: BRAND, device: KNOWN_DEVICE, seen: SETTINGS_SEEN },
        );
      },
    });
    await mainScreen(s.page);
    return s;
  },
  async act(s) {
    await sendsAgain(s, 'lee_idtelefonin', () => restart(s));
  },
  async failed(s) {
    await s.page.getByTestId('login').waitFor({ timeout: REQUEST_TIMEOUT_MS + 15000 });
    await s.page.getByTestId('login-recuperar').waitFor();
    assert.equal(await storedCredentials(s.page), null, 'nothing stored');
  },
  async succeeded(s) {
    await mainScreen(s.page);
    assert.match(String((await answeredSinceTrigger(s, 'lee_idtelefonin')).reply), /"idUsuario":"?106"?[,}]/);
  },
};

// ---------------------------------------------------------------------------------------------
// The e-mail confirmation gate: "aceptar" asks the server for the member again.

const GATE_USER = { usu: 'sinconfirmar', pass: 'demo1234' };
const GATE_MEMBER = 103;

async function openOnGate(): Promise<AppSession> {
  const s = await openApp({
    beforeLoad: async (session) => {
      await session.page.addInitScript(
        ({ brand, account, seen }) => {
          window.localStorage.setItem(`${brand}shared_primeraejecucion`, '1');
          for (const [k, v] of Object.entries(seen)) window.localStorage.setItem(`${brand}${k}`, v);
          window.sessionStorage.setItem(`${brand}usu`, account.usu);
          window.sessionStorage.setItem(`${brand}pass`, account.pass);
        },
        { brand: BRAND, account: GATE_USER, seen: SETTINGS_SEEN },
      );
    },
  });
  await s.page.getByTestId('p_confirmar_email').waitFor({ timeout: 30000 });
  await s.page.getByTestId('confirmar-email-texto').getByText('@', { exact: false }).waitFor({ timeout: 15000 });
  return s;
}

async function toastTexts(page: Page): Promise<string[]> {
  return page.getByTestId('toast-texto').allInnerTexts();
}

const gateCheckRow: MatrixRow = {
  op: 'jsUsuarioActualiza',
  action: 'press "aceptar" on the e-mail confirmation screen after confirming the address by its link',
  survives: 'the confirmation screen, the member signed in',
  silent: false,
  async open() {
    const s = await openOnGate();
    // The member opened the mail's link meanwhile.
    await s.control(`members/${GATE_MEMBER}`, { member: { iCorreoConfirmado: 1 } });
    return s;
  },
  async act(s) {
    await sendsAgain(s, 'jsUsuarioActualiza', () => s.page.getByTestId('confirmar-email-aceptar').click());
  },
  async failed(s, fault) {
    if (fault === 'refuse') {
      // The server's refusal only writes a line.
      await s.page.waitForTimeout(1000);
      assert.deepEqual(await toastTexts(s.page), []);
    } else {
      // Nothing is known about the address: "error", not the request to confirm it.
      await alertWith(s.page, es('error'));
      assert.deepEqual(await toastTexts(s.page), []);
    }
    assert.equal(await s.page.getByTestId('p_confirmar_email').isVisible(), true);
    assert.equal(await s.page.getByTestId(MAIN_SCREEN_TEST_ID).count(), 0);
  },
  async dismiss(s) {
    if ((await s.page.getByTestId('mi-alerta').count()) > 0) await closeAlert(s.page);
  },
  async succeeded(s) {
    await mainScreen(s.page);
    assert.equal(await s.page.getByTestId('p_confirmar_email').count(), 0);
  },
};

// ---------------------------------------------------------------------------------------------
// The account settings: the address read, the confirmation mail, the deletion.

async function openSettingsTab(preferences: Record<string, string> = {}, account?: { usu: string; pass: string }): Promise<AppSession> {
  const s = await signedIn({ account, preferences: { ...SETTINGS_SEEN, ...preferences } });
  await s.page.getByTestId('tab-P_config').click();
  await s.page.getByTestId('P_config').waitFor({ timeout: 15000 });
  return s;
}

async function openAccount(s: AppSession): Promise<void> {
  await s.page.getByTestId('config-cuenta').click();
  await s.page.getByTestId('P_config_cuenta').waitFor({ timeout: 15000 });
}

async function openAccountSettings(): Promise<AppSession> {
  const s = await openSettingsTab();
  await openAccount(s);
  await s.page.getByTestId('cuenta-email-detalle').getByText('@', { exact: false }).waitFor({ timeout: 10000 });
  return s;
}

const addressRow: MatrixRow = {
  op: 'leeemail',
  action: 'open the account settings from the settings tab: the masked address is read',
  survives: 'the account screen and its rows, with an empty address line',
  silent: false,
  async open() {
    return openSettingsTab();
  },
  async act(s) {
    await sendsAgain(s, 'leeemail', () => openAccount(s));
  },
  async failed(s) {
    // No address to show: the line stays empty, never a piece of an error page.
    await s.page.waitForTimeout(REQUEST_TIMEOUT_MS + 500);
    assert.equal(await s.page.getByTestId('cuenta-email-detalle').innerText(), '');
    assert.match(await s.page.getByTestId('cuenta-confirmado').innerText(), /\(\)/);
    // The rows still work.
    await s.page.getByTestId('cuenta-email').click();
    const dialog = s.page.getByTestId('mi-alerta-input-texto');
    await dialog.waitFor();
    await dialog.getByTestId('dialogo-cancelar').click();
    await dialog.waitFor({ state: 'detached' });
  },
  async dismiss(s) {
    await s.page.getByTestId('P_config_cuenta').getByTestId('boton-atras').click();
    await s.page.getByTestId('P_config_cuenta').waitFor({ state: 'detached', timeout: 10000 });
  },
  async succeeded(s) {
    await s.page.getByTestId('cuenta-email-detalle').getByText('de*******@exa****').waitFor({ timeout: 10000 });
  },
};

async function mails(s: AppSession): Promise<{ sDireccion?: string }[]> {
  return (await s.control('mails')) as { sDireccion?: string }[];
}

const resendRow: MatrixRow = {
  op: 'reenviarcorreo',
  action: 'press "send the mail again" on the e-mail confirmation screen',
  survives: 'the confirmation screen; no mail is said to have gone',
  silent: false,
  answerNotRead: true,
  async tookAnswer(s) {
    const notice = s.page.getByTestId('reenvio-correo-texto');
    await notice.waitFor({ timeout: 15000 });
    assert.match(await notice.innerText(), /\(sinconfirmar@example\.com\)/);
  },
  async open() {
    return openOnGate();
  },
  async act(s) {
    await s.page.getByTestId('confirmar-email-reenviar').click();
  },
  async failed(s) {
    await alertWith(s.page, es('error'));
    assert.equal(await s.page.getByTestId('reenvio-correo-texto').count(), 0, 'no "mail sent" dialog');
    assert.deepEqual(await mails(s), [], 'no mail went');
    assert.equal(await s.page.getByTestId('p_confirmar_email').isVisible(), true);
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    const notice = s.page.getByTestId('reenvio-correo-texto');
    await notice.waitFor({ timeout: 15000 });
    assert.match(await notice.innerText(), /\(sinconfirmar@example\.com\)/);
    assert.deepEqual((await mails(s)).map((m) => m.sDireccion), ['sinconfirmar@example.com']);
  },
};

const deleteRow: MatrixRow = {
  op: 'bajausuario',
  action: 'press "delete the account" in the account settings and answer yes twice',
  survives: 'the account screen, the member signed in with the credentials stored',
  silent: false,
  answerNotRead: true,
  async open() {
    return openAccountSettings();
  },
  async act(s) {
    await s.page.getByTestId('cuenta-borrar').click();
    const question = s.page.getByTestId('mi-alerta-si-no-widget');
    await question.getByText(es('bajatxtdesc')).waitFor();
    await question.getByTestId('dialogo-si').click();
    await question.getByText(es('seguro')).waitFor();
    await question.getByTestId('dialogo-si').click();
  },
  async failed(s) {
    await alertWith(s.page, es('error'));
    assert.equal(await s.page.getByTestId('P_config_cuenta').isVisible(), true);
    assert.equal(await storedCredentials(s.page), 'demo');
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    await s.page.getByTestId('login').waitFor({ timeout: 15000 });
    assert.equal(await storedCredentials(s.page), null);
  },
};

// The member type switch is sent only by the hidden test menu: no screen of the app sends it.
// ---------------------------------------------------------------------------------------------
// The member type of the hidden test menu, which only the test account can open

const memberTypeRow: MatrixRow = {
  op: 'setitipousuario',
  action: 'as the test account, open the hidden test menu from the share notification and press "Premium"',
  survives: 'the main screen; the menu closes as it does after any answer',
  silent: true,
  open() {
    return signedIn({
      account: { usu: 'qomv', pass: 'qomv1234' },
      preferences: { ...SETTINGS_SEEN, tuto_buscador: '1' },
    });
  },
  async act(s) {
    await sendsAgain(s, 'setitipousuario', async () => {
      await s.page.getByTestId('titulo-compartir').click();
      await s.page.getByTestId('compartir').last().waitFor();
      await s.page.getByTestId('compartir-oculto').last().dblclick();
      const menu = s.page.getByTestId('menu-pruebas');
      await menu.waitFor();
      await menu.getByTestId('pruebas-Premium').click();
      await menu.waitFor({ state: 'detached' });
    });
    await mainScreen(s.page);
  },
  async failed() {
    // Silent: the menu shows the type asked for; the server's answer comes with the next refresh.
  },
  async succeeded(s) {
    const answer = await answeredSinceTrigger(s, 'setitipousuario');
    assert.equal(answer.reply, 'OK');
  },
};

export const backgroundRows: readonly MatrixRow[] = [
  milogRow,
  pushTokenRow,
  positionRow,
  gateCheckRow,
  deviceLoginRow,
  addressRow,
  resendRow,
  deleteRow,
  memberTypeRow,
];
