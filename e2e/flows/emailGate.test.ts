/*
 * Walks one browser session through the whole life of the confirmation gate: a check that is
 * refused, one that is dropped, an address change cancelled, refused and then accepted, a resend,
 * the back key and finally the mail's link. openOnGate hands over a session already standing on
 * the gate, and the single test runs its steps in order, each starting from the screen and server
 * state the last one left. What the app shows is read by test id, what it sent is read back
 * through s.control, and the route and close requests come from the page's __app hooks.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { MAIN_SCREEN_TEST_ID, closeBrowser, openApp, type AppSession, noPageErrors } from '../harness';
import { closeToasts } from '../screenHelpers';

after(closeBrowser);

const BRAND = 'localhost';

/**
 * Only the part of the page's __app object that the two readers below use. The casts to it are
 * unchecked, so a renamed hook shows up when the test runs, not when it compiles.
 */
type Hooks = { navigation: { currentRoute(): string | undefined }; appExit: { requests: number } };

/**
 * The counter is a running total for the page, so callers compare totals: 0 after the sheet's
 * second button, then 1 after its first.
 */
async function closeRequests(s: AppSession): Promise<number> {
  return s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.appExit.requests);
}

async function currentRoute(s: AppSession): Promise<string | undefined> {
  return s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.navigation.currentRoute());
}

interface Mail {
  sDireccion?: string;
  sEnlace?: string;
}

// The member "sinconfirmar" has credentials stored from an earlier run: the start-up logs in
// and, as the address is not confirmed, opens the gate in place of the main screen.
async function openOnGate(): Promise<AppSession> {
  const s = await openApp({
    beforeLoad: async (session) => {
      // An init script runs before the page's own scripts, so the stored login is in place when
      // the start-up looks for it. The function is serialised into the page and cannot see BRAND,
      // hence the argument; the user key becomes "localhostusu".
      await session.page.addInitScript((brand) => {
        window.localStorage.setItem(`${brand}shared_primeraejecucion`, '1');
        window.sessionStorage.setItem(`${brand}usu`, 'sinconfirmar');
        window.sessionStorage.setItem(`${brand}pass`, 'demo1234');
      }, BRAND);
    },
  });
  await s.page.getByTestId('p_confirmar_email').waitFor({ timeout: 30000 });
  return s;
}

describe('e-mail confirmation gate', () => {
  test('check, change the address past the refusals, resend, confirm by the link and go on to the main screen', async () => {
    const s = await openOnGate();
    try {
      const page = s.page;
      const greeting = page.getByTestId('confirmar-email-texto');
      // The server's quoted address is shown without its quotes.
      await greeting.getByText('sinconfirmar@example.com', { exact: false }).waitFor({ timeout: 15000 });
      assert.doesNotMatch(await greeting.innerText(), /"/);
      await page.waitForTimeout(600);
      await s.screenshot('gate-1-address');

      // Not confirmed yet: the toast asks for it and the gate stays.
      await page.getByTestId('confirmar-email-aceptar').click();
      await page.getByTestId('toast-texto').filter({ hasText: /confirm/i }).first().waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('p_confirmar_email').count(), 1);
      await page.waitForTimeout(500);
      await s.screenshot('gate-2-not-confirmed-toast');

      // The check never arrives: "error", not the request to confirm.
      await closeToasts(page);
      // The browser sends a request again once when its connection drops: every try is dropped.
      await s.control('mode', { op: 'jsUsuarioActualiza', mode: 'drop' });
      await page.getByTestId('confirmar-email-aceptar').click();
      const alert = page.getByTestId('mi-alerta');
      await alert.getByText('Umm... error desconocido', { exact: false }).waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      // count() does not wait, so this relies on closeToasts having cleared the notice of the
      // first check and on the pause above giving a wrong toast time to appear.
      assert.equal(await page.getByTestId('toast-texto').count(), 0);
      await page.waitForTimeout(400);
      await s.screenshot('gate-2b-check-not-arrived');
      await alert.getByTestId('dialogo-aceptar').click();
      await alert.waitFor({ state: 'detached' });
      // The drop mode stays until it is lifted, and the last step of the test needs this same
      // check to get through.
      await s.control('mode', { op: 'jsUsuarioActualiza', mode: 'normal' });
      assert.equal(await page.getByTestId('p_confirmar_email').count(), 1);

      // The change dialog cancelled: nothing sent, no toast, the address not read again.
      const reads = async () => ((await s.control('requests?op=leeemail')) as unknown[]).length;
      const readsBefore = await reads();
      await page.getByTestId('confirmar-email-cambiar').click();
      await page.getByTestId('mi-alerta-input-texto').waitFor();
      await page.getByTestId('mi-alerta-input-texto').getByTestId('dialogo-campo').fill('otra@example.com');
      await page.getByTestId('mi-alerta-input-texto').getByTestId('dialogo-cancelar').click();
      await page.getByTestId('mi-alerta-input-texto').waitFor({ state: 'detached' });
      // Nothing happening cannot be waited for: the second gives a stray request or toast time to
      // turn up before the three checks below.
      await page.waitForTimeout(1000);
      assert.equal(await page.getByTestId('toast-titulo').filter({ hasText: 'Email' }).count(), 0);
      assert.deepEqual(await s.control('requests?op=cambiaremail'), []);
      assert.equal(await reads(), readsBefore);

      // A throwaway domain, then another member's address: each keeps the dialog open.
      await page.getByTestId('confirmar-email-cambiar').click();
      const dialog = page.getByTestId('mi-alerta-input-texto');
      await dialog.waitFor();
      await page.waitForTimeout(400);
      await s.screenshot('gate-3-change-dialog');
      const field = dialog.getByTestId('dialogo-campo');
      await field.fill('  Alguien@CorreoTemporal.test ');
      await dialog.getByTestId('dialogo-aceptar').click();
      const notice = page.getByTestId('toast-texto').filter({ hasText: '@correotemporal.test' });
      await notice.first().waitFor({ timeout: 10000 });
      assert.doesNotMatch(await notice.first().innerText(), /alguien/);
      assert.equal(await dialog.count(), 1);
      await page.waitForTimeout(500);
      await s.screenshot('gate-4-non-standard-address');

      await field.fill('demo@example.com');
      await dialog.getByTestId('dialogo-aceptar').click();
      // The dialog is still the one refused above and its earlier toast may still be up, so the
      // notice is picked by the quoted address it names.
      await page.getByTestId('toast-texto').filter({ hasText: "'demo@example.com'" }).first().waitFor({ timeout: 10000 });
      assert.equal(await dialog.count(), 1);
      await page.waitForTimeout(500);
      await s.screenshot('gate-5-address-in-use');

      await field.fill('Nueva.Direccion@Example.com');
      await dialog.getByTestId('dialogo-aceptar').click();
      await dialog.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('toast-titulo').filter({ hasText: 'Email' }).first().waitFor({ timeout: 10000 });
      await greeting.getByText('nueva.direccion@example.com', { exact: false }).waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      await s.screenshot('gate-6-address-changed');

      // Resend: the loading cover, then the notice naming the address.
      await page.getByTestId('confirmar-email-reenviar').click();
      // The cover shows only while the resend is under way, so it has to be caught before waiting
      // for the notice.
      await page.getByTestId('mi-cargando-popup').waitFor({ timeout: 5000 });
      await s.screenshot('gate-7-resending');
      const sent = page.getByTestId('reenvio-correo-texto');
      await sent.waitFor({ timeout: 10000 });
      assert.match(await sent.innerText(), /nueva\.direccion@example\.com/);
      await s.screenshot('gate-8-resent');
      await page.getByTestId('mi-alerta-si-no').getByTestId('dialogo-no').click();
      assert.equal(await page.getByTestId('mi-cargando-popup').count(), 0);

      // The back key never leaves the gate: it asks whether to close the app.
      await page.keyboard.press('Escape');
      const sheet = page.getByTestId('bottom-sheet');
      await sheet.waitFor({ timeout: 5000 });
      await page.waitForTimeout(500);
      await s.screenshot('gate-9-leave-sheet');
      // The second button stays in the app and the first asks to close it. Here that request is
      // only counted, so the gate is still on the page after both.
      await sheet.getByTestId('bottom-sheet-boton2').click();
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(await closeRequests(s), 0);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ timeout: 5000 });
      await sheet.getByTestId('bottom-sheet-boton1').click();
      assert.equal(await closeRequests(s), 1);
      assert.equal(await page.getByTestId('p_confirmar_email').count(), 1);
      await page.keyboard.press('Escape');
      // This Escape may leave the sheet open or closed. The time-out is swallowed, and a sheet
      // that is still there is dismissed with its second button, so the steps below start without
      // one.
      await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
      if ((await sheet.count()) > 0) await sheet.getByTestId('bottom-sheet-boton2').click();

      // The member opens the mail's link; "aceptar" then lets the member through.
      const mails = (await s.control('mails')) as Mail[];
      // Mails to other addresses and mails without a link are passed over; of those left, the last
      // in the list is used.
      const mail = mails.filter((m) => m.sDireccion === 'nueva.direccion@example.com' && m.sEnlace !== undefined).pop();
      assert.ok(mail?.sEnlace, JSON.stringify(mails));
      // The link is fetched by the test process, not by the page, so the app learns of the
      // confirmation only when "aceptar" makes it check again.
      const link = await fetch(mail.sEnlace);
      assert.equal(link.status, 200);
      await page.getByTestId('confirmar-email-aceptar').click();
      await page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 20000 });
      assert.equal(await currentRoute(s), 'P_principal');
      await page.waitForTimeout(800);
      await s.screenshot('gate-10-main-screen');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
