/*
 * Walks through sign-up from the login screen: a new member, a device with an earlier account, a
 * device whose earlier account was deleted, and a user name with a blank. Sessions start signed
 * out with a chosen device id, and what the server remembers about that id decides which path
 * opens after the first step. The tests follow the screens and then read the request log to check
 * what was sent, in which order and how often. Server records and stored flags must be in place
 * before the app loads, so they go in through the set-up callback.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MAIN_SCREEN_TEST_ID, closeBrowser, openApp, type AppSession, noPageErrors } from '../harness';
import { closeToasts, es, untilSettled } from '../screenHelpers';

after(closeBrowser);

// The browser build's brand is "localhost": stored keys start with it, and its brand name asks
// the religion on the one-page form.
const BRAND = 'localhost';

/**
 * envelopeKeys holds the top-level keys of a request in the order sent, and body gives access to
 * the member data under jsU. Everything is optional because the log is cast without a check.
 */
interface LoggedRequest {
  op?: string;
  envelopeKeys?: string[];
  parametros?: Record<string, unknown>;
  body?: Record<string, unknown>;
  reply?: string;
}

async function requests(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

// A device the server does not know: the start-up ends on the login screen.
async function openOnLogin(deviceId: string, setUp?: (s: AppSession) => Promise<void>): Promise<AppSession> {
  // Opens the app without an account, unlike the signed-in sessions of the other flows.
  const s = await openApp({
    beforeLoad: async (session) => {
      // An init script runs before the page's own scripts, so the app finds both values at its
      // first read. It is sent to the page as text, which is why brand and id are passed as an
      // argument.
      await session.page.addInitScript(
        ({ brand, deviceId }) => {
          window.localStorage.setItem(`${brand}shared_primeraejecucion`, '1');
          window.sessionStorage.setItem('device_advertising_id', deviceId);
        },
        { brand: BRAND, deviceId },
      );
      // Runs before the page loads, so a test can seed the server or add further init scripts in
      // time for start-up.
      if (setUp) await setUp(session);
    },
  });
  // Also holds for a device with a seeded earlier account: the server's memory of it comes into
  // play only once sign-up is started.
  await s.page.getByTestId('login').waitFor({ timeout: 30000 });
  return s;
}

// The login screen's "crear_cuenta" opens the sign-up start for a device the server does not know.
async function startSignUp(page: Page): Promise<void> {
  await page.getByTestId('login-crear-cuenta').click();
  await page.getByTestId('registro-0').waitFor();
  await page.getByTestId('registro-0-continuar').waitFor();
  await page.waitForTimeout(900);
}


describe('sign-up', () => {
  test('a new member signs up on the one-page form', async () => {
    const s = await openOnLogin('7d3f1a2b-4c5d-4e6f-8a9b-0c1d2e3f4a5b');
    const { page } = s;
    try {
      await page.waitForTimeout(900);
      await s.screenshot('signup-login');
      // Start-up may already have asked about the device, so the count is taken just before the
      // tap and only an increase is required.
      const asked = (await requests(s, 'lee_idtelefonin')).length;
      await startSignUp(page);
      // "crear_cuenta" asked whether the server knows this device before opening the sign-up.
      assert.ok((await requests(s, 'lee_idtelefonin')).length > asked);
      await s.screenshot('signup-registro-0');

      // Without the tick, only the reminder.
      await page.getByTestId('registro-0-continuar').click();
      // The tap above was made without accepting the terms; the flow stays on this step until the
      // reminder is closed and the box is ticked.
      await page.getByTestId('mi-alerta').getByText('Por favor, acepta las condiciones de uso.').waitFor();
      await s.screenshot('signup-registro-0-sin-aceptar');
      await page.getByTestId('dialogo-aceptar').click();
      await page.getByTestId('mi-alerta').waitFor({ state: 'detached' });

      // The advertising link lets the member refuse first; that answer is kept.
      await page.getByTestId('registro-0-publicidad').click();
      await page.getByTestId('consentimiento').waitFor();
      await s.screenshot('signup-registro-0-publicidad');
      // This answer is checked much later, in the sign-up request, where the consent field must
      // hold 2.
      await page.getByTestId('consentimiento-no').click();
      await page.getByTestId('consentimiento').waitFor({ state: 'detached' });
      await closeToasts(page);

      await page.getByTestId('registro-0-acepto').click();
      await s.screenshot('signup-registro-0-aceptado');
      await page.getByTestId('registro-0-continuar').click();
      await page.getByTestId('registro-fast').waitFor();
      await page.getByTestId('registro-crear-cuenta').waitFor();
      await page.waitForTimeout(1500);
      await s.screenshot('signup-formulario');

      // An untouched form: the content terms first, then one notice listing every block.
      await page.getByTestId('registro-crear-cuenta').click();
      await page.getByTestId('contenido-usuario').waitFor();
      await s.screenshot('signup-terminos-contenido');
      // Accepting the content terms lets the form check run, and only then does the notice with
      // the missing blocks appear.
      await page.getByTestId('dialogo-si').click();
      const notice = page.getByTestId('toast');
      await notice.getByText('Verifique el formulario').waitFor();
      const text = await page.getByTestId('toast-texto').innerText();
      // Looks up each label with its leading dash, so the same word elsewhere in the notice is
      // less likely to match. A label that is missing gives -1.
      const order = ['Soy', 'Busco', 'Preferencia religiosa', 'Edad', 'Nombre o apodo', 'Tu contraseña', 'Correo electrónico'].map((label) => text.indexOf(` - ${label}`));
      // Each position must be found and lie after the one before it: 24, 31, 40 passes, while 24,
      // 40, 31 or a -1 fails. The first has no predecessor, and the fallback to 0 only satisfies
      // the type checker.
      assert.ok(order.every((at, i) => at >= 0 && (i === 0 || at > (order[i - 1] ?? 0))), text);
      await page.getByTestId('mi-cargando-popup').waitFor({ state: 'detached' });
      await page.waitForTimeout(700);
      await s.screenshot('signup-formulario-aviso');
      await closeToasts(page);
      // The deleted-address question goes out even for an empty address.
      assert.deepEqual((await requests(s, 'iexistemailborrado'))[0]?.parametros, { correo: '' });

      // Filled in, with a user name that is taken.
      await page.getByTestId('registro-sexo-2').click();
      await page.getByTestId('registro-busca-1').click();
      // Already in use by the demo member, so the server answers with suggestions.
      await page.getByTestId('registro-usuario').fill('Demo');
      // Typed with capitals so that the request can show the address is sent in lower case.
      await page.getByTestId('registro-email').fill('Lunaria.Nueva@example.com');
      await page.getByTestId('registro-contrasena').fill('Clave123');
      await page.getByTestId('registro-religion').click();
      await page.getByTestId('select-pantalla').waitFor();
      await page.getByText('Protestante', { exact: false }).click();
      await page.getByTestId('registro-religion-valor').getByText('Protestante').waitFor();
      await page.getByTestId('registro-edad').fill('30');
      await s.screenshot('signup-formulario-relleno');
      await page.getByTestId('registro-crear-cuenta').click();
      await page.getByTestId('registro-sugerencias').waitFor();
      await page.waitForTimeout(500);
      await s.screenshot('signup-usuario-ocupado');
      // Suggestions come from the running app, so the text is read here and used for all later
      // comparisons.
      const suggestion = await page.getByTestId('registro-sugerencia-0').innerText();
      await page.getByTestId('registro-sugerencia-0').click();
      await page.getByTestId('registro-sugerencias').waitFor({ state: 'detached' });
      // Tapping a suggestion fills the field but does not submit; the button is pressed again
      // below.
      assert.equal(await page.getByTestId('registro-usuario').inputValue(), suggestion);
      await closeToasts(page);

      await page.getByTestId('registro-crear-cuenta').click();
      await page.getByTestId('registro-fast-geo').waitFor({ timeout: 15000 });
      await s.screenshot('signup-paso-localizacion');

      const sent = await requests(s, 'unireg');
      // The button was pressed three times, but the untouched form never got as far as this
      // request. That leaves the taken name and the accepted suggestion.
      assert.equal(sent.length, 2);
      const last = sent[1];
      assert.deepEqual(last?.envelopeKeys, ['op', 'parametros', 'jsU']);
      // As JSON text, so the order of the two keys counts too.
      assert.equal(JSON.stringify(last?.parametros), JSON.stringify({ idu: '', textito: 'noaplica' }));
      const jsU = last?.body?.jsU as Record<string, unknown>;
      assert.equal(jsU.sIdioma, 'ES');
      assert.equal(jsU.sUsuario, suggestion.toLowerCase());
      assert.equal(jsU.sEmail, 'lunaria.nueva@example.com');
      // The log shows a mask in place of the password, so the request can be inspected without
      // exposing it.
      assert.equal(jsU.sPassword, '***');
      assert.equal(jsU.iTipoRelacion, 2);
      // The refusal given in the consent dialog stayed.
      assert.equal(jsU.iGDPRPermisoAndroid, 2);
      // The profile fields travel as the first entry of the member's item list.
      const card = (jsU.Items as Record<string, unknown>[])[0];
      assert.equal(card?.AttInt8, 3);
      // Only the shape of the date is checked, with or without leading zeros: 1994-3-7 and
      // 1994-03-07 both fit.
      assert.match(String(card?.AttF1), /^\d{4}-\d{1,2}-\d{1,2}$/);
      // The country the server guessed from the connection (a reply only the tolerant reader reads).
      assert.equal(card?.idPais, 28);

      // Signed in as the new member, the login kept for the next start.
      const reply = JSON.parse(String(last?.reply)) as Record<string, unknown>;
      // The reply is logged as text and has to be parsed before its fields can be read.
      assert.equal(reply.sUsuario, suggestion.toLowerCase());
      const stored = await page.evaluate((brand) => [window.sessionStorage.getItem(`${brand}usu`), window.sessionStorage.getItem(`${brand}pass`)], BRAND);
      // Name and password are both kept in lower case, although the password was typed with a
      // capital. A new start reads them under the brand prefix from session storage.
      assert.deepEqual(stored, [suggestion.toLowerCase(), 'clave123']);
      assert.ok(!s.logs.some((l) => l.includes('clave123')), 'the password reached a log line');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a device that signed up before gets its account back', async () => {
    const device = '2b4d6f8a-1c3e-4a5b-9d7f-6e5c4b3a2d1e';
    // The record is seeded under the same id the page will present; with different ids the app
    // would be treated as a new device.
    const s = await openOnLogin(device, async (session) => {
      await session.control('previous-signup', { deviceId: device, usuresul: 'LOGARNORMAL', idUsuario: '101' });
    });
    const { page } = s;
    try {
      await startSignUp(page);
      await page.getByTestId('registro-0-acepto').click();
      await page.getByTestId('registro-0-continuar').click();
      await page.getByTestId('mi-alerta').getByText(/Hola de nuevo DEMO!!/).waitFor();
      await page.waitForTimeout(500);
      await s.screenshot('signup-hola-de-nuevo');
      await page.getByTestId('dialogo-aceptar').click();
      // The main screen is reached without a name or password being typed; the requests checked
      // below did the signing in.
      await page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      await s.screenshot('signup-cuenta-restaurada');
      // The id is the one seeded for this device, so the restore targets the earlier account.
      assert.deepEqual((await requests(s, 'restaurarusu'))[0]?.parametros, { idu: '101' });
      const [login] = await requests(s, 'loginemail');
      assert.equal(login?.parametros?.susu, 'demo');
      // The earlier account's password shows nowhere: not in the request log, not in the app's log.
      assert.doesNotMatch(JSON.stringify(await requests(s, 'leerpreviounireg')), /demo1234/);
      assert.ok(!s.logs.some((l) => l.includes('demo1234')), 'the password reached a log line');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a device whose earlier account was deleted may start afresh', async () => {
    const device = '8c1a3e5f-2b4d-4f6a-8c0e-9d7b5a3c1e2f';
    const s = await openOnLogin(device, async (session) => {
      // A different result and account id from the test before, which lead to a yes/no dialog in
      // place of the plain alert.
      await session.control('previous-signup', { deviceId: device, usuresul: 'logarconborrado', idUsuario: '900' });
    });
    const { page } = s;
    try {
      await startSignUp(page);
      await page.getByTestId('registro-0-acepto').click();
      await page.getByTestId('registro-0-continuar').click();
      const dialog = page.getByTestId('mi-alerta-si-no');
      await dialog.getByText(/Hola de nuevo BORRADA!!/).waitFor();
      // The restore is offered first, the fresh start second.
      const buttons = await dialog.getByRole('button').allInnerTexts();
      // Buttons without text are dropped first; the remaining two must match in order as well as
      // in wording.
      assert.deepEqual(
        buttons.filter((t) => t !== ''),
        ['Continuar', 'Crear una cuenta nueva'],
      );
      await page.waitForTimeout(500);
      await s.screenshot('signup-cuenta-borrada');
      await dialog.getByText('Crear una cuenta nueva', { exact: true }).click();
      await page.getByTestId('registro-fast').waitFor();
      // Waiting for the form first gives a wrongly sent restore the time to show up in the log.
      assert.deepEqual(await requests(s, 'restaurarusu'), []);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
  test('a user name with a blank says why on the first press, and a second press replaces the notice', async () => {
    const s = await openOnLogin('7d3f1a2b-4c5d-4e6f-8a9b-0c1d2e3f4a77', async (session) => {
      // With the content terms already accepted, their dialog does not come between the button and
      // the form check.
      await session.page.addInitScript((brand) => window.localStorage.setItem(`${brand}shared_acepta_usergencontent`, '1'), BRAND);
    });
    const { page } = s;
    try {
      await startSignUp(page);
      await page.getByTestId('registro-0-acepto').click();
      await page.getByTestId('registro-0-continuar').click();
      await page.getByTestId('registro-crear-cuenta').waitFor();
      await page.getByTestId('registro-usuario').fill('Lu na');
      await page.getByTestId('registro-crear-cuenta').click();
      // Built from the app's own Spanish texts, so a changed wording does not break the test. The
      // line reads as the field label, a full stop, the reason and another full stop.
      const blankLine = `${es('nombreapodo')}. ${es('registroErrorEspaciosBlanco')}.`;
      await page.getByTestId('toast-texto').getByText(blankLine, { exact: false }).waitFor();
      await page.getByTestId('registro-crear-cuenta').click();
      // The check is over once the popup is gone; counting notices earlier could catch the first
      // one before it is replaced.
      await page.getByTestId('mi-cargando-popup').waitFor({ state: 'detached' });
      // For a moment the old and the new notice may both exist, and waiting on a locator with two
      // matches would fail, so the last is taken.
      await untilSettled(page.getByTestId('toast').last());
      assert.equal(await page.getByTestId('toast').count(), 1, 'one notice, not a copy stacked under it');
      // The remaining notice must still give the reason, so an empty or different one does not
      // pass as a replacement.
      assert.ok((await page.getByTestId('toast-texto').innerText()).includes(blankLine));
      await s.screenshot('signup-nombre-con-espacio');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
