/*
 * Registers a new member through the step-by-step sign-up in a real page and then checks what the
 * server was sent. One session serves the whole run, so every step relies on the screen opened by
 * the click before it. Control calls to the harness set the configuration before the page loads
 * and read the request log back later. The closing form is submitted three times: with an
 * impossible date, with a taken user name, and with a suggested name that is accepted.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MAIN_SCREEN_TEST_ID, closeBrowser, openApp, type AppSession } from '../harness';

after(closeBrowser);

/**
 * The latitude comes back at the end as the text '40.4168' in sPosLat, so a change here needs the
 * same change in that assertion.
 */
const MADRID = { latitude: 40.4168, longitude: -3.7038 };
const DEVICE = '7d8e9f0a-1b2c-4d3e-8f4a-5b6c7d8e9f0a';

/**
 * Covers just the fields this test reads. They are optional because the log arrives untyped and is
 * cast, which is why the assertions reach into it with ?. operators.
 */
interface LoggedRequest {
  op?: string;
  envelopeKeys?: string[];
  parametros?: Record<string, unknown>;
  body?: Record<string, unknown>;
}

async function requests(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

/**
 * Closes notices one at a time and counts again after each pass. A click on a notice that has just
 * gone fails within 2 s; the error is swallowed and the next count decides whether to go on. The
 * 450 ms pause gives a closed notice time to leave before it is counted again.
 */
async function closeToasts(page: Page): Promise<void> {
  // A notice may be leaving on its own while it is closed.
  while ((await page.getByTestId('toast-cerrar').count()) > 0) {
    await page.getByTestId('toast-cerrar').first().click({ timeout: 2000 }).catch(() => undefined);
    await page.waitForTimeout(450);
  }
}

type MemberPhotos = { Items?: { sFotoPrincipal?: string }[] };

describe('classic sign-up', () => {
  test('from the login screen through every step to the main screen', async () => {
    const s = await openApp({
      geolocation: MADRID,
      // The configuration and the stored values must be in place before the app starts, because an
      // init script acts on page loads that come after it is added.
      beforeLoad: async (session) => {
        await session.control('config', { brand: 'localhost', set: { registro_rapido: false, exigir_foto_registro: true } });
        // This function runs inside the page, where the constants of this module do not exist, so
        // DEVICE has to be handed over as an argument.
        await session.page.addInitScript((deviceId) => {
          window.localStorage.setItem('localhostshared_primeraejecucion', '1');
          window.sessionStorage.setItem('device_advertising_id', deviceId);
        }, DEVICE);
      },
    });
    const { page } = s;
    try {
      await page.getByTestId('login').waitFor({ timeout: 30000 });
      // waitFor returns as soon as the element is visible, which can be in the middle of a
      // transition. The fixed pauses let the screen settle before its screenshot.
      await page.waitForTimeout(900);
      await s.screenshot('classic-0-login');
      await page.getByTestId('login-crear-cuenta').click();
      await page.getByTestId('registro-0-continuar').waitFor();
      await page.waitForTimeout(900);
      await page.getByTestId('registro-0-acepto').click();
      await s.screenshot('classic-1-inicio');
      await page.getByTestId('registro-0-continuar').click();

      // "localhost" has no brand rule: step 1, then step 2.
      await page.getByTestId('registro-1').waitFor({ timeout: 15000 });
      await page.waitForTimeout(900);
      await s.screenshot('classic-2-paso-1');
      // Choosing an answer moves on by itself here, in step 2 and in step 4; the location and
      // photo steps need their own continue button.
      await page.getByTestId('registro-1-mujer').click();
      await page.getByTestId('registro-2').waitFor();
      await page.waitForTimeout(900);
      await s.screenshot('classic-3-paso-2');
      await page.getByTestId('registro-2-hombres').click();

      await page.getByTestId('registro-geo-gps').waitFor({ timeout: 15000 });
      await page.waitForTimeout(900);
      await s.screenshot('classic-4-localizacion');
      await page.getByTestId('registro-geo-continuar').click();
      await page.getByTestId('registro-4').waitFor({ timeout: 15000 });
      await page.waitForTimeout(900);
      await s.screenshot('classic-5-paso-4');
      await page.getByTestId('registro-4-2').click();

      // A photo: the add screen opens the file dialog at once.
      await page.getByTestId('registro-5').waitFor({ timeout: 15000 });
      const other = ((await s.control('members/107')) as MemberPhotos).Items?.[0]?.sFotoPrincipal ?? '';
      const buffer = Buffer.from(await (await fetch(`${s.serverUrl}imgs/hig/${other}`)).arrayBuffer());
      // The wait is set up before the click and awaited after it. Set up later, it could miss the
      // event; awaited here, it would block the click that causes it.
      const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
      await page.getByTestId('registro-5-anadir').click();
      await (await chooser).setFiles({ name: 'mifoto.png', mimeType: 'image/png', buffer });
      await page.getByTestId('registro-5-vista-previa').waitFor({ timeout: 10000 });
      await page.getByTestId('registro-5-anadir-aceptar').click();
      await page.getByTestId('registro-5-foto-0').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await s.screenshot('classic-6-foto');
      await page.getByTestId('registro-5-continuar').click();

      await page.getByTestId('registro-fin').waitFor({ timeout: 15000 });
      await page.waitForTimeout(1200);
      await s.screenshot('classic-7-formulario');

      // 30 February: the red line, the text under it and the notice.
      await page.getByTestId('registro-fin-usuario').fill('Demo');
      // This padded, mixed-case address is used only for the attempt that the date stops, and is
      // replaced before anything is sent. The password keeps its spaces and is never typed again.
      await page.getByTestId('registro-fin-email').fill(' Marela.Nueva@Example.com ');
      await page.getByTestId('registro-fin-contrasena').fill('  Clave  ');
      await page.getByTestId('registro-fin-dia').fill('30');
      await page.getByTestId('registro-fin-mes').fill('02');
      await page.getByTestId('registro-fin-ano').fill('1990');
      await page.getByTestId('registro-fin-crear').click();
      await page.getByTestId('contenido-usuario').waitFor();
      await page.getByTestId('dialogo-si').click();
      await page.getByTestId('registro-fin-fecha-error').waitFor();
      await page.getByTestId('toast').getByText('Verifique el formulario', { exact: false }).waitFor();
      await page.waitForTimeout(500);
      await s.screenshot('classic-8-fecha-mal');
      // An empty log shows that the form itself stopped the bad date, before any request.
      assert.deepEqual(await requests(s, 'finregistro'), []);
      await closeToasts(page);

      // A good date and a taken user name: the popup of other names.
      await page.getByTestId('registro-fin-dia').fill('5');
      await page.getByTestId('registro-fin-mes').fill('3');
      await page.getByTestId('registro-fin-email').fill('marela.nueva@example.com');
      await page.getByTestId('registro-fin-crear').click();
      await page.getByTestId('registro-sugerencias').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('registro-fin-fecha-error').count(), 0);
      await page.waitForTimeout(500);
      await s.screenshot('classic-9-usuario-ocupado');
      // Read the name before the click, since choosing it closes the popup. It is compared with
      // the field as shown, and in lower case with the name sent.
      const suggestion = await page.getByTestId('registro-sugerencia-0').innerText();
      await page.getByTestId('registro-sugerencia-0').click();
      await page.getByTestId('registro-sugerencias').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('registro-fin-usuario').inputValue(), suggestion);
      await page.getByTestId('registro-fin-crear').click();
      await page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 20000 });
      await page.waitForTimeout(1500);
      await s.screenshot('classic-10-principal');

      const sent = await requests(s, 'finregistro');
      // Three presses make two requests: none for 30 February, one for the taken name and one for
      // the suggestion. The second entry is therefore the accepted sign-up.
      assert.equal(sent.length, 2);
      const last = sent[1];
      // deepEqual compares arrays position by position, so the order of the keys is checked as
      // well as their presence.
      assert.deepEqual(last?.envelopeKeys, ['op', 'soloconfoto', 'LimiteVisibilidadItems', 'parametros', 'jsU', 'sPosLat', 'sPosLon', 'bEsApp', 'version', 'versionapp']);
      assert.equal(last?.parametros?.textito, 'noaplica');
      const jsU = last?.body?.jsU as Record<string, unknown> & { Items: Record<string, unknown>[] };
      assert.equal(jsU.sIdioma, '0');
      assert.equal(jsU.sUsuario, suggestion.toLowerCase());
      assert.equal(jsU.iTipoRelacion, 2);
      assert.deepEqual([jsU.Items[0]?.AttInt1, jsU.Items[0]?.AttInt2, jsU.Items[0]?.AttF1], [2, 2, '1990-03-05']);
      assert.equal(last?.body?.sPosLat, '40.4168');
      assert.deepEqual(
        s.logs.filter((l) => l.startsWith('PAGEERROR')),
        [],
      );
    } finally {
      await s.close();
    }
  });
});
