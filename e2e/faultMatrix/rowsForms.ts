// Rows of the fault matrix for the forms the member fills and sends: login, password recovery,
// a chat message and its deletion, a like, notification settings, password, e-mail, hiding the
// account and feedback.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openApp, signedIn, type AppSession } from '../harness';
import {
  CHAT_PREFERENCES,
  REQUEST_TIMEOUT_MS,
  SETTLED_MS,
  alertWith,
  answered,
  answeredWithFault,
  chatBubble,
  closeAlert,
  es,
  noErrorShown,
  idChatOf,
  openChatList,
  openChatWith,
  requestsOf,
  shortToasts,
  type MatrixRow,
} from './core';

/**
 * Both starts on the login screen hand this position to openApp. Decimal degrees, with the west as
 * a negative longitude.
 */
const MADRID = { latitude: 40.4168, longitude: -3.7038 };
const LOGIN_DEVICE = 'ffffffff-1111-4222-8333-444444444444';

/**
 * open() types and act() only presses, so a second act() on the same session sends whatever the
 * failure left in the fields. That is why failed() compares both fields with the very texts typed
 * in open(): change one and the other has to follow.
 */
const loginRow: MatrixRow = {
  op: 'loginemail',
  action: 'type a name and password on the login screen and press "entrar"',
  survives: 'the typed name and password; nothing stored',
  silent: false,
  async open() {
    const s = await openApp({
      geolocation: MADRID,
      // An init script runs before the page's own scripts on each navigation, so both values are
      // in storage by the time the app first reads them. The function runs inside the browser and
      // cannot see this module's constants, hence the id passed in as an argument.
      beforeLoad: async (session) => {
        await session.page.addInitScript((device) => {
          window.localStorage.setItem('localhostshared_primeraejecucion', '1');
          window.sessionStorage.setItem('device_advertising_id', device);
        }, LOGIN_DEVICE);
      },
    });
    await s.page.getByTestId('login').waitFor({ timeout: 30000 });
    await s.page.getByTestId('login-recuperar').waitFor();
    // The two waits above prove no more than that the elements are visible. The fixed pause leaves
    // time for whatever the screen still does at its start, before the fields are typed into.
    await s.page.waitForTimeout(SETTLED_MS);
    await s.page.getByTestId('login-usuario').fill('demo');
    await s.page.getByTestId('login-contrasena').fill('demo1234');
    return s;
  },
  async act(s) {
    await s.page.getByTestId('login-entrar').click();
  },
  async failed(s, fault) {
    // "0" is a refused login; anything else that is no member is a failed one.
    await alertWith(s.page, es(fault === 'refuse' ? 'errorlogin' : 'error'));
    assert.equal(await s.page.getByTestId('login-usuario').inputValue(), 'demo');
    assert.equal(await s.page.getByTestId('login-contrasena').inputValue(), 'demo1234');
    // getItem gives null for a key that is absent, so the strict comparison also fails on an empty
    // string: the key must not be there at all.
    const stored = await s.page.evaluate(() => window.sessionStorage.getItem('localhostusu'));
    assert.equal(stored, null, 'no credentials stored');
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    await s.page.getByTestId('P_principal').waitFor({ timeout: 20000 });
  },
};

const CHAT_TEXT = 'esto tiene que llegar';

/**
 * The text goes into the box once, in open(). failed() wants it still there and succeeded() wants
 * the box empty, so together they tell a message kept for another try from one that was sent.
 */
const chatRow: MatrixRow = {
  op: 'ChatMensajesEnvia',
  action: 'type a message in a conversation and press send',
  survives: 'the typed message, in the box, not shown as sent',
  silent: false,
  async open() {
    const s = await signedIn({ preferences: CHAT_PREFERENCES });
    await openChatWith(s, 10107);
    // The partner's last message on screen shows that the conversation has loaded its messages
    // before anything is typed.
    await chatBubble(s.page, '¡Hola! Muy bien').first().waitFor({ timeout: 10000 });
    await s.page.getByTestId('chat-texto').fill(CHAT_TEXT);
    return s;
  },
  async act(s) {
    await s.page.getByTestId('chat-enviar').click();
  },
  async failed(s, fault) {
    // "0" is the server's refusal of the text; the other faults are a send that did not arrive:
    // both say it could not be sent.
    void fault;
    // A delayed request produces its notice only after the app gives up on it, so the wait has to
    // be longer than REQUEST_TIMEOUT_MS; the 10 s on top are slack. The text is looked for in the
    // whole page, whatever kind of notice carries it.
    await s.page.getByText(es('enviadoerror')).first().waitFor({ timeout: REQUEST_TIMEOUT_MS + 10000 });
    assert.equal(await s.page.getByTestId('chat-texto').inputValue(), CHAT_TEXT);
    // count() answers at once without waiting. It means something here because the notice above
    // has already shown that the send is over.
    assert.equal(await chatBubble(s.page, CHAT_TEXT).count(), 0, 'no bubble for the failed send');
  },
  async dismiss(s) {
    // failed() accepts the notice in any form, so there may be no alert to close; closing is tried
    // only when one is present.
    if ((await s.page.getByTestId('mi-alerta').count()) > 0) await closeAlert(s.page);
  },
  async succeeded(s) {
    // The bubble comes first because its wait retries, while inputValue() reads the box a single
    // time: by the moment the bubble shows, the box must already be empty.
    await chatBubble(s.page, CHAT_TEXT).first().waitFor({ timeout: 15000 });
    assert.equal(await s.page.getByTestId('chat-texto').inputValue(), '');
  },
};

// The swipe tab's walks, the first-like tip and the first-card tip as seen.
const SWIPE_PREFERENCES = { tuto_recomendados: '1', tuto_matches: '1', tip_megusta: '1', tutorial_primera_ficha: '1' };

/**
 * Looks for the title inside the deck's card, since the same test ID could match elsewhere on the
 * page, and waits for it because a card may still be on its way in. open() and failed() both read
 * the name through here, so the two texts compare like with like.
 */
async function deckCardName(page: Page): Promise<string> {
  const title = page.getByTestId('matches-carta').getByTestId('ficha-titulo').first();
  await title.waitFor({ timeout: 15000 });
  return title.innerText();
}

// The name on the deck's card when the row started, by session.
const names = new Map<AppSession, string>();

/**
 * The deck moves on when a like is pressed, so the row needs to know which card it began with.
 * open() stores the name by session, and failed() expects that same name once the error notice has
 * appeared.
 */
const likeRow: MatrixRow = {
  op: 'feeling_enviar',
  action: 'press "like" on the card of the swipe tab',
  survives: 'the same card, which can be liked again',
  silent: false,
  async open() {
    const s = await signedIn({ preferences: SWIPE_PREFERENCES });
    await s.page.getByTestId('tab-P_matches').click();
    await s.page.getByTestId('matches').waitFor();
    await s.page.getByTestId('matches-carta').getByTestId('ficha-datos').waitFor({ timeout: 15000 });
    // Read after the card's data is visible and before any like. A later reading could already be
    // the next card's name.
    names.set(s, await deckCardName(s.page));
    return s;
  },
  async act(s) {
    const button = s.page.getByTestId('matches-carta').getByTestId('ficha-megusta');
    await button.scrollIntoViewIfNeeded();
    await button.click();
  },
  async failed(s, fault) {
    // The refusal branch returns early: it checks that no notice appeared and makes no claim about
    // which card is on the deck. The pause comes after the answer, to give a notice time to show
    // up if there were one.
    if (fault === 'refuse') {
      // A refused feeling is the server's answer, not a lost one: the deck says nothing of it.
      await answeredWithFault(s, 'feeling_enviar');
      await s.page.waitForTimeout(1000);
      assert.deepEqual(await shortToasts(s.page), [], 'no notice for a refusal');
      return;
    }
    // Polls every 200 ms until the list of notices holds the exact error text, for as long as the
    // app's own time limit plus 10 s. On giving up, the error prints the notices that were found,
    // which tells a wrong text from a missing one.
    const end = Date.now() + REQUEST_TIMEOUT_MS + 10000;
    while (!(await shortToasts(s.page)).includes(es('error'))) {
      if (Date.now() > end) throw new Error(`no "error" notice; notices: ${JSON.stringify(await shortToasts(s.page))}`);
      await s.page.waitForTimeout(200);
    }
    assert.equal(await deckCardName(s.page), names.get(s), 'the same card is back');
  },
  async succeeded(s) {
    // Counted before waiting for the answer, as an earlier failure in the same session may have
    // left its error in the list. Comparing lengths asks for no further notice instead of none:
    // one old error before and one after passes, one before and two after fails.
    const before = (await shortToasts(s.page)).length;
    await answered(s, 'feeling_enviar');
    await s.page.waitForTimeout(1500);
    // Used only in the assertion's message. Each request becomes its item and its outcome: one for
    // item 55 that was answered with 1 reads "55:1", and one that met a fault shows the fault in
    // place of the reply.
    const sent = (await requestsOf(s, 'feeling_enviar')).map((r) => `${String(r.parametros?.idItemD)}:${r.fault ?? r.reply ?? ''}`);
    assert.equal((await shortToasts(s.page)).length, before, `no further notice; requests ${sent.join(', ')}; notices ${(await shortToasts(s.page)).join(', ')}`);
  },
};

/**
 * The test ID sits on an element around the control, so the switch is found by its role inside it.
 * isChecked() reads the state once, without waiting for it to change.
 */
async function switchIsOn(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).getByRole('switch').isChecked();
}

/**
 * The switch is turned on in open() and not in act(). A click toggles, so a second act() that
 * clicked it again would turn it back off before saving.
 */
const notificationsRow: MatrixRow = {
  op: 'guardarcfgvalores',
  action: 'switch a notice on in the notification settings and press save',
  survives: 'the screen with the switches as set',
  silent: false,
  answerNotRead: true,
  // The screen going away is the same sign that succeeded() waits for, but here the saved value is
  // not looked at.
  async tookAnswer(s) {
    await s.page.getByTestId('P_config_notificaciones').waitFor({ state: 'detached', timeout: 15000 });
  },
  async open() {
    const s = await signedIn({
      preferences: { tuto_recomendados: '1', tuto_config: '1' },
      // Fixes the member's stored settings before the app loads them. The first character is 0, so
      // switch 0 starts off and the single click in open() turns it on.
      beforeLoad: async (session) => {
        await session.control('members/101', { member: { cfgValores: '0110110011' } });
      },
    });
    await s.page.getByTestId('tab-P_config').click();
    await s.page.getByTestId('P_config').waitFor({ timeout: 15000 });
    await s.page.getByTestId('config-alertas').click();
    await s.page.getByTestId('P_config_notificaciones').waitFor({ timeout: 15000 });
    await s.page.getByTestId('alerta-0-switch').getByRole('switch').click();
    return s;
  },
  async act(s) {
    await s.page.getByTestId('alertas-guardar').click();
  },
  async failed(s) {
    await alertWith(s.page, 'Error');
    assert.equal(await s.page.getByTestId('P_config_notificaciones').isVisible(), true);
    // Closing the alert is left to dismiss(), so this reads the switch while the alert is still
    // up: the failed save must not have put it back to the stored value.
    assert.equal(await switchIsOn(s.page, 'alerta-0-switch'), true);
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    await s.page.getByTestId('P_config_notificaciones').waitFor({ state: 'detached', timeout: 15000 });
    // The last answered save is the one that counts. From 0110110011, switching the first notice
    // on must give 1110110011: position 0 changes and the other nine characters are sent back as
    // they were.
    const saves = await answered(s, 'guardarcfgvalores');
    assert.match(String(saves.at(-1)?.reply), /"cfgValores":"1110110011"/);
  },
};

// ---------------------------------------------------------------------------------------------

async function openOnLogin(): Promise<AppSession> {
  // The same start as in loginRow, with the same two storage keys, but it stops before any typing
  // and leaves the form to the caller. A change to how the app recognises a first run has to be
  // made in both places.
  const s = await openApp({
    geolocation: MADRID,
    beforeLoad: async (session) => {
      await session.page.addInitScript((device) => {
        window.localStorage.setItem('localhostshared_primeraejecucion', '1');
        window.sessionStorage.setItem('device_advertising_id', device);
      }, LOGIN_DEVICE);
    },
  });
  await s.page.getByTestId('login').waitFor({ timeout: 30000 });
  await s.page.getByTestId('login-recuperar').waitFor();
  await s.page.waitForTimeout(SETTLED_MS);
  return s;
}

const RECOVERY_ADDRESS = 'demo@example.com';

/**
 * The address is typed in open() and act() only accepts, so another attempt depends on the dialog
 * surviving the failure with its text, which dismiss() verifies after closing the alert.
 */
const recoveryRow: MatrixRow = {
  op: 'recuperarloginvantelo',
  action: 'press "forgot your password" on the login screen, type the address and accept',
  survives: 'the dialog with the typed address; no mail sent',
  silent: false,
  answerNotRead: true,
  async tookAnswer(s) {
    await alertWith(s.page, 'Hemos enviado');
    // The dialog is counted once the alert is up, as count() does not wait. In the failure case
    // the same dialog is expected back with its address.
    assert.equal(await s.page.getByTestId('recuperar-dialogo').count(), 0, 'the recovery dialog closed');
  },
  async open() {
    const s = await openOnLogin();
    await s.page.getByTestId('login-recuperar').click();
    const dialog = s.page.getByTestId('recuperar-dialogo');
    await dialog.waitFor();
    await dialog.getByTestId('recuperar-campo').fill(RECOVERY_ADDRESS);
    return s;
  },
  async act(s) {
    await s.page.getByTestId('recuperar-dialogo').getByTestId('recuperar-aceptar').click();
  },
  async failed(s, fault) {
    // "0" is the server's "no account with that address"; anything else unreadable is an error.
    await alertWith(s.page, fault === 'refuse' ? 'No hemos encontrado' : es('error'));
    assert.deepEqual(await s.control('mails'), [], 'no mail went');
  },
  async dismiss(s) {
    await closeAlert(s.page);
    const dialog = s.page.getByTestId('recuperar-dialogo');
    await dialog.waitFor();
    assert.equal(await dialog.getByTestId('recuperar-campo').inputValue(), RECOVERY_ADDRESS, 'the typed address is still there');
  },
  async succeeded(s) {
    await alertWith(s.page, 'Hemos enviado');
    const mails = (await s.control('mails')) as unknown[];
    // Exactly one, over all the attempts of the session: a failed attempt that had sent a mail
    // after all would make it two.
    assert.equal(mails.length, 1);
  },
};

/**
 * Reads what the app keeps in sessionStorage, which belongs to this tab; null when nothing is
 * stored.
 */
async function storedPassword(page: Page): Promise<string | null> {
  return page.evaluate(() => window.sessionStorage.getItem('localhostpass'));
}

/**
 * Has to differ from the password the member signs in with, or the stored value could not tell a
 * change that went through from one that failed.
 */
const NEW_PASSWORD = 'otraclave5';

/**
 * What is typed and what is stored are checked apart: after a failure the dialog holds the new
 * password while storage still holds the old one, and only success brings the new one into
 * storage.
 */
const passwordRow: MatrixRow = {
  op: 'cambiarpassw',
  action: 'type a new password in the account settings\' password dialog and accept',
  survives: 'the dialog with the typed password; the old password stored',
  silent: false,
  answerNotRead: true,
  async open() {
    const s = await signedIn({ preferences: { tuto_recomendados: '1', tuto_config: '1' } });
    await s.page.getByTestId('tab-P_config').click();
    await s.page.getByTestId('P_config').waitFor({ timeout: 15000 });
    await s.page.getByTestId('config-cuenta').click();
    await s.page.getByTestId('P_config_cuenta').waitFor({ timeout: 15000 });
    await s.page.getByTestId('cuenta-password').click();
    const dialog = s.page.getByTestId('mi-alerta-input-texto');
    await dialog.waitFor();
    await dialog.getByTestId('dialogo-campo').fill(NEW_PASSWORD);
    return s;
  },
  async act(s) {
    await s.page.getByTestId('mi-alerta-input-texto').getByTestId('dialogo-aceptar').click();
  },
  async failed(s) {
    await alertWith(s.page, es('error'));
    const dialog = s.page.getByTestId('mi-alerta-input-texto');
    // The error alert is a second dialog on top of this one, with its own test ID, so both are on
    // the page at this moment.
    assert.equal(await dialog.count(), 1, 'the dialog stays');
    assert.equal(await dialog.getByTestId('dialogo-campo').inputValue(), NEW_PASSWORD);
    assert.equal(await storedPassword(s.page), 'demo1234');
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    // The dialog's closing is waited for first, because the storage is read once and would still
    // show the old password if read too early.
    await s.page.getByTestId('mi-alerta-input-texto').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await storedPassword(s.page), NEW_PASSWORD);
  },
};

const FEEDBACK_TEXT = 'La lista no carga';

const feedbackRow: MatrixRow = {
  op: 'enviar_sugerencias',
  action: 'write a problem in the feedback form (from the test menu) and send it',
  survives: 'the form with the typed text',
  silent: false,
  answerNotRead: true,
  async open() {
    // This row signs in with an account of its own, and sets the list of screens before the page
    // loads so that the app finds it when it starts. The preference has to match the tab that
    // opens first, or its walk would be waiting there.
    const s = await signedIn({
      account: { usu: 'qomv', pass: 'qomv1234' },
      // The search tab opens first here: its walk counts as seen.
      preferences: { tuto_buscador: '1' },
      beforeLoad: async (session) => {
        await session.control('config', { set: { arrpantallas: 'P_usu_buscador,P_usu_feelings,P_chats,P_config' } });
      },
    });
    await s.page.getByTestId('titulo-compartir').click();
    // More than one element may carry this test ID, and waitFor() on several matches is an error
    // in Playwright's strict mode; last() narrows it to one.
    await s.page.getByTestId('compartir').last().waitFor();
    await s.page.getByTestId('compartir-oculto').dblclick();
    const menu = s.page.getByTestId('menu-pruebas');
    await menu.waitFor();
    await menu.getByTestId('pruebas-Sugerencias').click();
    await s.page.getByTestId('p_informar').waitFor({ timeout: 15000 });
    // The form is filled here, the text and one answer to a question, so act() has just the button
    // to press. Of the two, failed() checks the text.
    await s.page.getByTestId('informar-problema').fill(FEEDBACK_TEXT);
    await s.page.getByTestId('informar-pregunta-5-3').click();
    return s;
  },
  async act(s) {
    await s.page.getByTestId('informar-aceptar').click();
  },
  async failed(s) {
    await alertWith(s.page, 'error');
    assert.equal(await s.page.getByTestId('informar-problema').inputValue(), FEEDBACK_TEXT);
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    await s.page.getByTestId('p_informar').waitFor({ state: 'detached', timeout: 15000 });
  },
};

async function openAccountSettings(): Promise<AppSession> {
  const s = await signedIn({ preferences: { tuto_recomendados: '1', tuto_config: '1' } });
  await s.page.getByTestId('tab-P_config').click();
  await s.page.getByTestId('P_config').waitFor({ timeout: 15000 });
  await s.page.getByTestId('config-cuenta').click();
  await s.page.getByTestId('P_config_cuenta').waitFor({ timeout: 15000 });
  // The screen can be visible before the member's address is in it. Waiting for the "@" makes sure
  // the detail holds an address, which emailRow compares after a failure.
  await s.page.getByTestId('cuenta-email-detalle').getByText('@', { exact: false }).waitFor({ timeout: 10000 });
  return s;
}

/**
 * Begins with other letters than the old address, which matters because the screen shows a masked
 * form: two addresses with the same first two letters and the same start of the domain would look
 * alike.
 */
const NEW_ADDRESS = 'nueva@example.com';

const emailRow: MatrixRow = {
  op: 'cambiaremail',
  action: 'type a new address in the account settings\' e-mail dialog and accept',
  survives: 'the dialog with the typed address; the old address shown',
  silent: false,
  async open() {
    const s = await openAccountSettings();
    await s.page.getByTestId('cuenta-email').click();
    const dialog = s.page.getByTestId('mi-alerta-input-texto');
    await dialog.waitFor();
    await dialog.getByTestId('dialogo-campo').fill(NEW_ADDRESS);
    return s;
  },
  async act(s) {
    await s.page.getByTestId('mi-alerta-input-texto').getByTestId('dialogo-aceptar').click();
  },
  async failed(s) {
    await alertWith(s.page, es('error'));
    const dialog = s.page.getByTestId('mi-alerta-input-texto');
    assert.equal(await dialog.getByTestId('dialogo-campo').inputValue(), NEW_ADDRESS);
    assert.equal(await s.page.getByTestId('cuenta-email-detalle').innerText(), 'de*******@exa****');
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    await s.page.getByTestId('mi-alerta-input-texto').waitFor({ state: 'detached', timeout: 15000 });
    await s.page.getByTestId('cuenta-email-detalle').getByText('nu*******@exa****').waitFor({ timeout: 10000 });
  },
};

// The chat with card 10107, by its list row's trash icon and the confirmation.
const chatIds = new Map<AppSession, number>();

async function chatListed(s: AppSession): Promise<number> {
  await openChatList(s);
  return idChatOf(s, 10107);
}

/**
 * The row's test IDs contain the chat's id, so open() looks it up once, while the chat is
 * certainly there, and the later steps take it from chatIds. After a deletion there would be no
 * row left to find it by.
 */
const chatDeleteRow: MatrixRow = {
  op: 'borrareventos',
  action: 'press a chat row\'s trash icon in the chat list and confirm',
  survives: 'the chat, listed again',
  silent: false,
  answerNotRead: true,
  async tookAnswer(s) {
    // The list is read again, and the server, which did nothing, still lists the chat.
    await noErrorShown(s, 'borrareventos');
  },
  async open() {
    const s = await signedIn({ preferences: CHAT_PREFERENCES });
    chatIds.set(s, await chatListed(s));
    return s;
  },
  async act(s) {
    await s.page.getByTestId(`borrar-chat-${chatIds.get(s) ?? 0}`).click();
    await s.page.getByText('¿Borrar?').first().waitFor();
    // The word has to match exactly, and last() picks the final match in page order, since the
    // same label may appear more than once.
    await s.page.getByText('Aceptar', { exact: true }).last().click();
  },
  async failed(s, fault) {
    // A request that did not get through says so; the server's refusal and an answer that is no
    // list leave the row as the server keeps it.
    if (fault === 'delay' || fault === 'drop') {
      // Only a delayed or dropped request is announced, and for a delayed one the notice comes
      // after the app's time limit. Hence a deadline 10 s beyond it, polled every 200 ms.
      const end = Date.now() + REQUEST_TIMEOUT_MS + 10000;
      while (!(await shortToasts(s.page)).includes(es('error'))) {
        if (Date.now() > end) throw new Error('no "error" notice');
        await s.page.waitForTimeout(200);
      }
    } else {
      await answeredWithFault(s, 'borrareventos');
      // No notice marks the end of these cases. The pause lets the list be read again, so that the
      // row found below is not simply the one from before the deletion.
      await s.page.waitForTimeout(1500);
    }
    await s.page.getByTestId(`fila-chat-${chatIds.get(s) ?? 0}`).waitFor({ timeout: 5000 });
  },
  async succeeded(s) {
    await s.page.getByTestId(`fila-chat-${chatIds.get(s) ?? 0}`).waitFor({ state: 'detached', timeout: 15000 });
  },
};

/**
 * The mark lives in localStorage, apart from the session's credentials in sessionStorage; null
 * when it was never set.
 */
async function hiddenFlag(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('localhostshared_oculto'));
}

const hideRow: MatrixRow = {
  op: 'ocultarmostraritem',
  action: 'press "hide the account" in the account settings and answer yes',
  survives: 'the account screen, the member signed in and not marked hidden',
  silent: false,
  answerNotRead: true,
  async open() {
    return openAccountSettings();
  },
  async act(s) {
    await s.page.getByTestId('cuenta-ocultar').click();
    const question = s.page.getByTestId('mi-alerta-si-no-widget');
    await question.waitFor();
    await question.getByTestId('dialogo-si').click();
  },
  async failed(s) {
    await alertWith(s.page, es('error'));
    assert.equal(await s.page.getByTestId('P_config_cuenta').isVisible(), true);
    // Accepts an absent mark as well as any value other than "1", because a member who was never
    // hidden may have no such key.
    assert.notEqual(await hiddenFlag(s.page), '1');
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    // The confirmation has to be closed before the login screen is waited for. The mark is read
    // last, on the login screen, which shows that it outlives the end of the session.
    await alertWith(s.page, es('bajaocultarok'));
    await closeAlert(s.page);
    await s.page.getByTestId('login').waitFor({ timeout: 15000 });
    assert.equal(await hiddenFlag(s.page), '1');
  },
};

/**
 * The module's one export: a row defined above but not listed here stays out of reach of other
 * modules. Each open() starts a session of its own through openApp or signedIn, so no row takes
 * over the page of the one before it.
 */
export const formRows: readonly MatrixRow[] = [
  loginRow,
  recoveryRow,
  chatRow,
  chatDeleteRow,
  likeRow,
  notificationsRow,
  passwordRow,
  emailRow,
  hideRow,
  feedbackRow,
];
