/*
 * Drives the account screen in a real browser: changing the address and the password, hiding or
 * deleting the account, and asking for consent again. Each test gets its own session from
 * openAccount, which seeds the storage, waits for the main screen and walks through the settings
 * tab, and the test closes it in a finally block. The checks combine three sources: what the
 * screen shows, what the page has stored under the brand prefix, and what the control channel
 * logged for an operation. A page reload plays the part of an app restart, so the seeded values
 * must not be written a second time.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, MAIN_SCREEN_TEST_ID, openApp, type AppSession, type SignedInOptions, noPageErrors } from '../harness';
import { es } from '../screenHelpers';

// Registered at file level, so it runs once after all the tests; each test closes only its own
// session.
after(closeBrowser);

// The browser build's brand is "localhost": every stored key starts with it.
const BRAND = 'localhost';

/**
 * The fields are optional because the log is cast to this type without being checked, so readers
 * guard with ?. or ??. The reply is the raw text: "OK", "0" or a piece of JSON.
 */
interface LoggedRequest {
  op?: string;
  parametros?: Record<string, unknown>;
  reply?: string;
}

/**
 * Callers treat the list as growing in order of arrival: the password test compares lengths to
 * notice a new request and reads the last entry as the newest.
 */
async function requestsOf(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

/**
 * Null means the key is absent, which differs from a stored empty string; the deletion test relies
 * on that difference. The brand travels as an argument because the function runs inside the page,
 * where this module's constants do not exist.
 */
function stored(page: Page, key: string): Promise<{ local: string | null; session: string | null }> {
  return page.evaluate(
    ({ brand, key }) => ({ local: window.localStorage.getItem(`${brand}${key}`), session: window.sessionStorage.getItem(`${brand}${key}`) }),
    { brand: BRAND, key },
  );
}

// The stored values of an earlier run go in before the first load only: these flows reload the
// page to start the app again and look at what the account screen left stored.
async function seedOnce(s: AppSession, preferences: Record<string, string>, account: { usu: string; pass: string }): Promise<void> {
  // An init script runs at every load of the page, reloads included, and before the page's own
  // scripts. The app therefore finds the values at start-up, and the script itself has to make
  // sure that it writes only once.
  await s.page.addInitScript(
    ({ brand, preferences, account }) => {
      // Session storage survives a reload in the same tab, so the second load stops here. Without
      // the marker, a reload would bring back the old password after a change, and the credentials
      // after a deletion.
      if (window.sessionStorage.getItem('__flow_seeded') !== null) return;
      window.sessionStorage.setItem('__flow_seeded', '1');
      for (const [k, v] of Object.entries(preferences)) window.localStorage.setItem(`${brand}${k}`, v);
      // Credentials go to session storage and preferences to local storage, the same places where
      // the tests later look for "pass" and "shared_oculto".
      window.sessionStorage.setItem(`${brand}usu`, account.usu);
      window.sessionStorage.setItem(`${brand}pass`, account.pass);
    },
    { brand: BRAND, preferences, account },
  );
}

// The member signs in with the home grid's and the settings' walks seen, and opens the account
// screen from the settings tab; it resolves once the address has been read.
async function openAccount(options: SignedInOptions = {}): Promise<AppSession> {
  const account = options.account ?? { usu: 'demo', pass: 'demo1234' };
  // The caller's preferences are spread last, so they win over these defaults.
  const preferences = { shared_primeraejecucion: '1', tuto_recomendados: '1', tuto_config: '1', ...options.preferences };
  const s = await openApp({
    ...options,
    // Comes after the spread of options and so replaces the caller's own beforeLoad, which is then
    // called from inside. With the order reversed, the caller's hook would displace the seeding
    // and no credentials would be stored.
    beforeLoad: async (session) => {
      await seedOnce(session, preferences, account);
      if (options.beforeLoad) await options.beforeLoad(session);
    },
  });
  // Until the session is returned, the caller has nothing to close: its own try block starts only
  // afterwards. A failure on the way to the account screen must therefore close the session here,
  // and the original error is passed on.
  try {
    await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 30000 });
    await goToAccount(s.page);
    return s;
  } catch (e) {
    await s.close();
    throw e;
  }
}

/**
 * Also used after a reload, when the app is back on its main screen. Each click waits for the
 * screen it opens before the next one is made.
 */
async function goToAccount(page: Page): Promise<void> {
  await page.getByTestId('tab-P_config').click();
  await page.getByTestId('P_config').waitFor({ timeout: 15000 });
  await page.getByTestId('config-cuenta').click();
  await page.getByTestId('P_config_cuenta').waitFor({ timeout: 15000 });
  // The screen appears before its address does. Waiting for any text with "@" keeps the tests from
  // reading an empty detail line.
  await page.getByTestId('cuenta-email-detalle').getByText('@', { exact: false }).waitFor({ timeout: 10000 });
}

describe('account settings', () => {
  test('the masked address and its confirmation; a new address gives its notice and its masked form', async () => {
    const s = await openAccount();
    try {
      const page = s.page;
      assert.equal(await page.getByTestId('cuenta-email-detalle').innerText(), 'de*******@exa****');
      assert.equal(await page.getByTestId('cuenta-confirmado').innerText(), `${es('correoconfirmado')} (de*******@exa****):  SÍ`);
      // Ten asterisks for a seeded password of eight characters: the row does not reveal the
      // length.
      assert.equal(await page.getByTestId('cuenta-password-detalle').innerText(), '**********');
      // The row for sending the mail again belongs to an unconfirmed address. It is absent while
      // the line above says "SÍ" and is awaited below once it says "NO".
      assert.equal(await page.getByTestId('cuenta-reenviar').count(), 0);
      assert.equal(await page.getByTestId('cuenta-consentimiento').count(), 0, 'no official consent flow: no consent row');
      await page.waitForTimeout(300);
      await s.screenshot('account-1-screen');

      await page.getByTestId('cuenta-email').click();
      const dialog = page.getByTestId('mi-alerta-input-texto');
      await dialog.waitFor();
      await dialog.getByTestId('dialogo-campo').fill(' Nueva@Example.com ');
      await dialog.getByTestId('dialogo-aceptar').click();
      await dialog.waitFor({ state: 'detached', timeout: 10000 });
      // More than one toast may match, and Playwright refuses to wait on a locator with several
      // matches, hence first().
      await page.getByTestId('toast-texto').filter({ hasText: es('confirmacorreo') }).first().waitFor({ timeout: 10000 });
      // Waits for the new masked address before the confirmation line is read, since innerText
      // takes whatever is there at that moment.
      await page.getByTestId('cuenta-email-detalle').getByText('nu*******@exa****').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('cuenta-confirmado').innerText(), `${es('correoconfirmado')} (nu*******@exa****):  NO`);
      await page.getByTestId('cuenta-reenviar').waitFor();
      await page.getByTestId('cuenta-confirmar-largo').waitFor();
      await page.waitForTimeout(300);
      await s.screenshot('account-2-new-address');

      // The confirmation mail again: the loading box while it goes, then where it went.
      await page.getByTestId('cuenta-reenviar').click();
      // The box exists only while the request is under way, so nothing slow may come between the
      // click and this wait.
      await page.getByTestId('mi-cargando-popup').waitFor({ timeout: 5000 });
      await page.getByTestId('reenvio-correo-texto').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('mi-cargando-popup').count(), 0);
      assert.match(await page.getByTestId('reenvio-correo-texto').innerText(), /nueva@example\.com/);
      await s.screenshot('account-3-mail-resent');
      await page.getByTestId('dialogo-no').click();
      const mails = (await s.control('mails')) as { sDireccion?: string }[];
      assert.ok(mails.some((m) => m.sDireccion === 'nueva@example.com'));
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a new password: too short, then taken trimmed and lower-cased on a plain "OK", never shown; the next refresh and start sign in with it; a lost request, an error page or a portal page stores nothing', async () => {
    const s = await openAccount();
    try {
      const page = s.page;
      await page.getByTestId('cuenta-password').click();
      const dialog = page.getByTestId('mi-alerta-input-texto');
      await dialog.waitFor();
      const field = dialog.getByTestId('dialogo-campo');
      assert.equal(await field.getAttribute('type'), 'password');

      // Four characters are refused by the page itself: the request count further down is still
      // zero.
      await field.fill('abcd');
      await dialog.getByTestId('dialogo-aceptar').click();
      const alert = page.getByTestId('mi-alerta');
      await alert.getByText(es('registroErrorLongitudpass')).waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      await s.screenshot('account-4-password-too-short');
      await alert.getByTestId('dialogo-aceptar').click();
      // The input dialog stays open beneath the alert, so the same field is filled again without
      // reopening it.
      await alert.waitFor({ state: 'detached' });
      assert.equal((await requestsOf(s, 'cambiarpassw')).length, 0);

      await field.fill(' NuevaClave9 ');
      await s.screenshot('account-5-password-typed');
      await dialog.getByTestId('dialogo-aceptar').click();
      await dialog.waitFor({ state: 'detached', timeout: 10000 });
      const sent = await requestsOf(s, 'cambiarpassw');
      assert.equal(sent.length, 1);
      assert.deepEqual(sent[0].parametros, { spassw: '***' }, 'the request log masks the new password');
      // The server took it with a plain-text code, no JSON.
      assert.equal(sent[0].reply, 'OK');
      // " NuevaClave9 " loses its outer blanks and its capitals, and the stored value is the form
      // that later logins must use.
      assert.equal((await stored(page, 'pass')).session, 'nuevaclave9');
      // The member record carries it too: the next periodic refresh still authenticates.
      const refreshesBefore = (await requestsOf(s, 'jsUsuarioActualiza')).length;
      // The refresh runs on the app's own schedule, so the log is polled every 500 ms for up to 15
      // seconds. The starting count was taken after the change, so a longer list means a refresh
      // that was logged later.
      const end = Date.now() + 15000;
      let refreshes = await requestsOf(s, 'jsUsuarioActualiza');
      while (refreshes.length <= refreshesBefore && Date.now() < end) {
        await page.waitForTimeout(500);
        refreshes = await requestsOf(s, 'jsUsuarioActualiza');
      }
      assert.ok(refreshes.length > refreshesBefore, 'a refresh after the change');
      // "0" is the server's refusal. The newest refresh is the one that matters, since earlier
      // ones ran with the old password.
      assert.notEqual(refreshes.at(-1)?.reply, '0', 'the refresh after the change is refused');
      // Searches the whole log, not just one operation. Lowering the case first catches the
      // password both as typed and as stored.
      assert.ok(!JSON.stringify(await s.control('requests')).toLowerCase().includes('nuevaclave9'));
      assert.ok(!s.logs.join('\n').toLowerCase().includes('nuevaclave9'), 'a log line shows the password');

      // The next start logs in with the new password, and only it works now.
      await page.reload();
      await page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 30000 });
      const logins = await requestsOf(s, 'loginemail');
      // The session's first start logged in too, with the old password, so only the last login
      // speaks for the new one.
      assert.notEqual(logins[logins.length - 1].reply, '0');

      // A request that never arrives, a 500 error page, or a whole page on 200 (a portal's): the
      // error, the dialog stays, nothing stored.
      await goToAccount(page);
      const PORTAL_PAGE = '<!DOCTYPE html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>';
      for (const [name, mode] of [
        ['lost-request', { mode: 'drop' }],
        ['error-page', { mode: 'error500' }],
        ['portal-page', { mode: 'reply', text: PORTAL_PAGE }],
      ] as const) {
        // Each round replaces the mode of this one operation, while the others keep working. The
        // last round sends the mode "reply" together with the page text as the answer.
        await s.control('mode', { op: 'cambiarpassw', ...mode });
        await page.getByTestId('cuenta-password').click();
        // Locators are looked up anew at each use, so dialog and alert, created before the reload,
        // find the elements of the new page.
        await dialog.waitFor();
        await dialog.getByTestId('dialogo-campo').fill('otraclave5');
        await dialog.getByTestId('dialogo-aceptar').click();
        await alert.getByText(es('error')).waitFor({ timeout: 20000 });
        assert.equal(await dialog.count(), 1, `the dialog stays after the ${name}`);
        await page.waitForTimeout(300);
        await s.screenshot(`account-6-password-${name}`);
        // The alert lies over the input dialog, so it is accepted first and the dialog cancelled
        // after it. The next round then starts from the bare account screen.
        await alert.getByTestId('dialogo-aceptar').click();
        await dialog.getByTestId('dialogo-cancelar').click();
        await dialog.waitFor({ state: 'detached' });
        assert.equal((await stored(page, 'pass')).session, 'nuevaclave9', `nothing stored after the ${name}`);
      }
      // Ends the scripted failures, which would otherwise stay in force for this operation.
      await s.control('mode', { op: 'cambiarpassw', mode: 'normal' });
      assert.ok(!s.logs.join('\n').toLowerCase().includes('otraclave5'));
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('hiding the account ends on the login screen, and the next start opens it again', async () => {
    const s = await openAccount();
    try {
      const page = s.page;
      await page.getByTestId('cuenta-ocultar').click();
      const question = page.getByTestId('mi-alerta-si-no-widget');
      await question.waitFor();
      await page.waitForTimeout(300);
      await s.screenshot('account-7-hide-question');
      await question.getByTestId('dialogo-si').click();
      const done = page.getByTestId('mi-alerta');
      await done.getByText(es('bajaocultarok')).waitFor({ timeout: 10000 });
      await s.screenshot('account-8-hidden');
      await done.getByTestId('dialogo-aceptar').click();
      await page.getByTestId('login').waitFor({ timeout: 15000 });
      assert.equal((await stored(page, 'shared_oculto')).local, '1');
      // The reply is searched as text, so the match depends on this exact spelling without blanks.
      // A missing reply becomes an empty string and fails the comparison.
      assert.equal(((await requestsOf(s, 'ocultarmostraritem'))[0].reply ?? '').includes('"iTipoUsuario":4'), true);

      await page.reload();
      await page.getByTestId('login').waitFor({ timeout: 30000 });
      // An absence cannot be waited for. The pause gives a late automatic login time to bring up
      // the main screen before it is counted.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId(MAIN_SCREEN_TEST_ID).count(), 0);
      await s.screenshot('account-9-login-after-restart');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('deleting the account: two questions, the login screen, then a first start with no credentials that the server refuses', async () => {
    const s = await openAccount();
    try {
      const page = s.page;
      const question = page.getByTestId('mi-alerta-si-no-widget');
      // Saying no to the first question sends nothing.
      await page.getByTestId('cuenta-borrar').click();
      await question.getByText(es('bajatxtdesc')).waitFor();
      await question.getByTestId('dialogo-no').click();
      await question.waitFor({ state: 'detached' });
      // Read after the question has gone, so an answer of "no" has already been handled.
      assert.equal((await requestsOf(s, 'bajausuario')).length, 0);

      await page.getByTestId('cuenta-borrar').click();
      await question.getByText(es('bajatxtdesc')).waitFor();
      await page.waitForTimeout(300);
      await s.screenshot('account-10-delete-first-question');
      await question.getByTestId('dialogo-si').click();
      // Both questions use the same box, so only the text tells which one is up. Without this
      // wait, the second click could land on the first question.
      await question.getByText(es('seguro')).waitFor();
      await s.screenshot('account-11-delete-second-question');
      await question.getByTestId('dialogo-si').click();
      await page.getByTestId('login').waitFor({ timeout: 15000 });
      // The server's plain "OK" is its yes: the device signs out.
      assert.deepEqual((await requestsOf(s, 'bajausuario')).map((r) => [r.parametros, r.reply]), [[{ tipo: 'borrar' }, 'OK']]);
      // Must be read before the reload, because a new load starts with a fresh window object.
      const left = await page.evaluate(() => (window as unknown as { __app: { push: { unsubscribed: string[] } } }).__app.push.unsubscribed);
      assert.deepEqual(left, ['pais_28']);
      await s.screenshot('account-12-deleted-login');

      // The next start is a first one, with nothing to sign in with.
      await page.reload();
      // This holds only if the deletion leaves the seeding marker in session storage; if that went
      // too, the reload would write the credentials again and the intro would not appear.
      await page.getByTestId('P_intro').waitFor({ timeout: 30000 });
      assert.deepEqual(await stored(page, 'usu'), { local: null, session: null });
      assert.deepEqual(await stored(page, 'pass'), { local: null, session: null });
      // The seeded "1" is now an empty string, not null: this preference is blanked while the
      // credentials are removed.
      assert.equal((await stored(page, 'shared_primeraejecucion')).local, '');
      await s.screenshot('account-13-intro-after-delete');

      // The old credentials no longer open the account.
      await page.getByTestId('intro-skip').click();
      await page.getByTestId('intro-done').click();
      await page.getByTestId('login').waitFor({ timeout: 15000 });
      await page.getByTestId('login-usuario').fill('demo');
      await page.getByTestId('login-contrasena').fill('demo1234');
      await page.getByTestId('login-entrar').click();
      // The same pair opened the account at the start of this test, so the refusal comes from the
      // deletion.
      await page.getByTestId('mi-alerta').getByText(es('errorlogin')).waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      await s.screenshot('account-14-old-credentials-refused');
      assert.equal(await page.getByTestId(MAIN_SCREEN_TEST_ID).count(), 0);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('with the official consent flow the consent row asks the consent service again', async () => {
    const s = await openAccount({
      beforeLoad: async (session) => {
        // Set before the first load. The first test leaves this setting alone and finds no consent
        // row.
        await session.control('config', { set: { admob_adrequest: 'gdpr_oficial_ok' } });
        // The member is where the law asks for consent; the stand-in's form answers "accept" by itself.
        await session.page.addInitScript(() => {
          // Holds only the scripted consent. The record read below is not set here, so the page's
          // own code has to add it to this object.
          (window as unknown as { __app: unknown }).__app = { consent: { required: true, answer: 'accept' } };
        });
      },
    });
    try {
      const page = s.page;
      type ConsentRecord = { updates: number; resets: number; formsShown: number };
      // Each call returns a copy of the counters, so "before" keeps its values while the page goes
      // on counting.
      const record = () => page.evaluate(() => ({ ...(window as unknown as { __app: { consent: { record: ConsentRecord } } }).__app.consent.record }));
      const row = page.getByTestId('cuenta-consentimiento');
      await row.waitFor();
      assert.equal(await row.getByText('Cookies & Ads').count(), 1);
      await page.waitForTimeout(300);
      await s.screenshot('account-15-consent-row');
      const before = await record();

      await row.click();
      const question = page.getByTestId('mi-alerta-si-no-widget');
      await question.getByText(es('consentimiento_alerta')).waitFor();
      await question.getByTestId('dialogo-no').click();
      await question.waitFor({ state: 'detached' });
      assert.deepEqual(await record(), before, 'no: nothing asked');

      await row.click();
      await question.getByTestId('dialogo-si').click();
      await question.waitFor({ state: 'detached' });
      // Waits up to 50 times 100 ms, about 5 seconds. If the counter never moves, the loop just
      // ends and the assertions below report it.
      for (let i = 0; i < 50 && (await record()).updates === before.updates; i++) await page.waitForTimeout(100);
      const afterYes = await record();
      assert.equal(afterYes.resets, before.resets + 1);
      assert.equal(afterYes.updates, before.updates + 1);
      // The form comes after the update and needs a wait of its own; checking it together with the
      // other counters could be too early.
      for (let i = 0; i < 50 && (await record()).formsShown === before.formsShown; i++) await page.waitForTimeout(100);
      assert.equal((await record()).formsShown, before.formsShown + 1, 'the erased answer is asked for again');
      await page.getByTestId('P_config_cuenta').waitFor();
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
