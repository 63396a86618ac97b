/*
 * Walks a browser through the location step of the sign-up, once as a step of the classic form
 * (brand tirsel) and once after the one-page form (brand localhost). openSignUp brings a session
 * from the login screen into the sign-up; openClassic and signUp then carry it to the location
 * step for their own group. Tests steer the server's configuration and answers through s.control,
 * press through the panels, and compare what was sent with the server's request log. Settings the
 * start-up depends on have to be made in beforeLoad, ahead of the app's first script. Each session
 * is closed in a finally block.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MAIN_SCREEN_TEST_ID, closeBrowser, openApp, type AppSession, type OpenOptions, noPageErrors } from '../harness';
import { chooseListOption } from '../screenHelpers';

// Runs once, after the last test of the file; the tests themselves close only their own session.
after(closeBrowser);

/**
 * The assertions below expect these numbers as texts, '40.4168' and '-3.7038', so a change here
 * has to be made there too.
 */
const MADRID = { latitude: 40.4168, longitude: -3.7038 };
/**
 * The location lists draw this mark before each name the tests pick, so "Madrid" is chosen as the
 * mark followed by "Madrid". The value fields on the panel are matched by the bare name.
 */
const BULLET = ' \u25AA\uFE0F ';

/**
 * One entry of the server's request log. Each field is optional, so tests read entries through
 * "?." and a request that was not sent shows up as a failed comparison.
 */
interface LoggedRequest {
  op?: string;
  envelopeKeys?: string[];
  parametros?: Record<string, unknown>;
  body?: Record<string, unknown>;
  reply?: string;
}

/**
 * Resolves to an empty list when no request with this op was logged, which is how the tests prove
 * that something was not sent. The cast checks nothing at run time.
 */
async function requests(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

// A device the server does not know: the start-up ends on the login screen, whose
// "crear_cuenta" opens the sign-up start; its "continuar" picks the path.
async function openSignUp(brand: 'localhost' | 'tirsel', deviceId: string, options: OpenOptions = {}): Promise<AppSession> {
  // The brand and beforeLoad stand after the spread so that they win over the caller's options.
  // The caller's own beforeLoad would be lost that way, so it is called by hand at the end of the
  // hook.
  const s = await openApp({
    ...options,
    brand,
    beforeLoad: async (session) => {
      // The function is serialised and run inside the page, where it cannot see this scope; brand
      // and deviceId therefore travel as its argument. It runs on each navigation, ahead of the
      // page's own scripts.
      await session.page.addInitScript(
        ({ brand, deviceId }) => {
          // Marks the first run as done, as without it the start-up would stop at the intro and
          // never reach the login screen waited for below.
          window.localStorage.setItem(`${brand}shared_primeraejecucion`, '1');
          window.sessionStorage.setItem('device_advertising_id', deviceId);
        },
        { brand, deviceId },
      );
      // Called last, so a caller can still change settings before the page loads.
      if (options.beforeLoad) await options.beforeLoad(session);
    },
  });
  const { page } = s;
  await page.getByTestId('login').waitFor({ timeout: 30000 });
  await page.waitForTimeout(900);
  await page.getByTestId('login-crear-cuenta').click();
  await page.getByTestId('registro-0-continuar').waitFor();
  await page.waitForTimeout(900);
  await page.getByTestId('registro-0-acepto').click();
  await page.getByTestId('registro-0-continuar').click();
  // Returns without waiting for the next screen, because it differs by brand and configuration:
  // the GPS panel for openClassic, the one-page form for signUp.
  return s;
}

// Taps an option of the open list, scrolling the lazily drawn list until the row exists.
async function chooseOption(page: Page, text: string): Promise<void> {
  await page.getByTestId('select-pantalla').waitFor();
  await chooseListOption(page, text);
  // The next click must not land on a list that is still closing, so the choice counts as done
  // only when the list has left the page.
  await page.getByTestId('select-pantalla').waitFor({ state: 'detached' });
}

async function closeAnimatedAlert(page: Page): Promise<void> {
  await page.getByTestId('mi-alerta-animada').getByTestId('dialogo-cerrar').click();
  // The next popup uses the same test id. Without this wait, a later look for it could find the
  // one that is still going away.
  await page.getByTestId('mi-alerta-animada').waitFor({ state: 'detached' });
}

describe('classic sign-up location step', () => {
  // The brand fixes sex and relation type, so with the one-page form off the start goes straight here.
  async function openClassic(deviceId: string, options: OpenOptions = {}): Promise<AppSession> {
    // Builds on openSignUp and adds the one setting the classic path needs. Resolves with the GPS
    // panel on screen and nothing pressed on it yet.
    const s = await openSignUp('tirsel', deviceId, {
      ...options,
      beforeLoad: async (session) => {
        // Has to be in place before the page loads. It also comes before the caller's hook, so a
        // test can override it.
        await session.control('config', { brand: 'tirsel', set: { registro_rapido: false } });
        if (options.beforeLoad) await options.beforeLoad(session);
      },
    });
    await s.page.getByTestId('registro-geo-gps').waitFor({ timeout: 15000 });
    await s.page.waitForTimeout(900);
    return s;
  }

  // No lookup answer is set here, so the server gives its normal one for the Madrid position.
  test('a position is placed by the lookup and step 4 opens two seconds later', async () => {
    const s = await openClassic('3a1b5c7d-9e0f-4a2b-8c4d-6e8f0a2b4c6d', { geolocation: MADRID });
    const { page } = s;
    try {
      await s.screenshot('registro-geo-gps');
      await page.getByTestId('registro-geo-continuar').click();
      await page.getByTestId('localizando').waitFor();
      await page.waitForTimeout(300);
      await s.screenshot('registro-geo-localizando');
      // The clock starts only after the 300 ms wait and a screenshot, so it sees less than the
      // full pause: of 2000 ms at most about 1700 remain, plus whatever the lookup itself takes.
      // The limit of 1500 leaves room for the screenshot.
      const shown = Date.now();
      await page.getByTestId('registro-4').waitFor({ timeout: 10000 });
      assert.ok(Date.now() - shown >= 1500, 'step 4 opened before the pause');
      await s.screenshot('registro-geo-paso-4');

      const [sent] = await requests(s, 'lee_pos_max_online');
      // An array comparison is sensitive to order, so this fixes the order of the envelope's keys
      // as well as their names.
      assert.deepEqual(sent?.envelopeKeys, ['op', 'soloconfoto', 'LimiteVisibilidadItems', 'parametros', 'jsU', 'sPosLat', 'sPosLon', 'bEsApp', 'version', 'versionapp']);
      assert.deepEqual(sent?.parametros, { tipollamadamax: 'city' });
      // The strict comparison also fixes the types: the position goes out as text, the two version
      // fields below as numbers.
      assert.equal(sent?.body?.sPosLat, '40.4168');
      assert.equal(sent?.body?.version, 5);
      assert.equal(sent?.body?.versionapp, 5);
      // The second lookup is a fallback. It must stay unasked when the first one has placed the
      // position; the next test shows the case where it is needed.
      assert.deepEqual(await requests(s, 'lee_pos_max_freedb'), []);

      // Back from step 4, the GPS panel again.
      await page.getByTestId('registro-4').getByTestId('boton-atras').click();
      await page.getByTestId('registro-geo-gps').waitFor();
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('lookups that find nothing: the failure popup, then country and region by hand', async () => {
    const s = await openClassic('4b2c6d8e-0f1a-4b3c-9d5e-7f9a1b3c5d7e', {
      beforeLoad: async (session) => {
        // Both lookups have to come back empty. With only the first one set, the second could
        // still place the member and the popup would not show.
        await session.control('geo-lookup', { op: 'lee_pos_max_online', answer: 'zero' });
        await session.control('geo-lookup', { op: 'lee_pos_max_freedb', answer: 'zero' });
      },
    });
    const { page } = s;
    try {
      await page.getByTestId('registro-geo-continuar').click();
      await page.getByTestId('registro-geo-error').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await s.screenshot('registro-geo-error');
      // The fallback is asked a single time before the popup; a failed search is not repeated on
      // its own.
      assert.equal((await requests(s, 'lee_pos_max_freedb')).length, 1);
      await closeAnimatedAlert(page);
      await page.getByTestId('registro-geo-manual').waitFor();
      await page.waitForTimeout(600);
      await s.screenshot('registro-geo-manual');

      // Without a choice, the reminder.
      await page.getByTestId('registro-geo-manual-continuar').click();
      await page.getByTestId('registro-geo-elige').waitFor();
      await page.waitForTimeout(400);
      await s.screenshot('registro-geo-elige');
      await closeAnimatedAlert(page);

      await page.getByTestId('registro-geo-pais').click();
      await chooseOption(page, `${BULLET}España`);
      await page.getByTestId('registro-geo-region').click();
      await chooseOption(page, `${BULLET}Madrid`);
      // Makes sure a region is really set, otherwise the check that a new country clears it would
      // prove nothing.
      await page.getByTestId('registro-geo-region-valor').getByText('Madrid').waitFor();
      // A new country starts again without a region.
      await page.getByTestId('registro-geo-pais').click();
      await chooseOption(page, `${BULLET}Portugal`);
      // count() below does not wait, so the new country has to be on screen before the old region
      // is looked for.
      await page.getByTestId('registro-geo-pais-valor').getByText('Portugal').waitFor();
      assert.equal(await page.getByTestId('registro-geo-region-valor').getByText('Madrid').count(), 0);
      // Shows that the region is gone from the panel's state and not only from its text: a country
      // alone is refused just as an empty choice is.
      await page.getByTestId('registro-geo-manual-continuar').click();
      await page.getByTestId('registro-geo-elige').waitFor();
      await closeAnimatedAlert(page);
      await page.getByTestId('registro-geo-region').click();
      await chooseOption(page, `${BULLET}Lisboa`);
      await page.getByTestId('registro-geo-region-valor').getByText('Lisboa').waitFor();
      await s.screenshot('registro-geo-manual-elegido');
      // Reads the country picker's result from the app's own log. The joined log is the failure
      // message, so a miss shows what was logged instead.
      assert.ok(s.logs.some((l) => l.includes('result MiSelectGEOPAIS: 48')), s.logs.join('\n'));

      // With country and region both set, the button that gave the reminder twice now leads to
      // step 4.
      await page.getByTestId('registro-geo-manual-continuar').click();
      await page.getByTestId('registro-4').waitFor();
      await s.screenshot('registro-geo-manual-paso-4');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a reply that cannot be read ends on the manual panel, never on the locating one', async () => {
    const s = await openClassic('5c3d7e9f-1a2b-4c4d-8e6f-8a0b2c4d6e8f', {
      geolocation: MADRID,
      beforeLoad: async (session) => {
        // Differs from the "zero" answer above: the reply arrives but cannot be parsed. The
        // position is given, so the lookup has something to ask about.
        await session.control('geo-lookup', { op: 'lee_pos_max_online', answer: 'junk' });
      },
    });
    const { page } = s;
    try {
      await page.getByTestId('registro-geo-continuar').click();
      await page.getByTestId('registro-geo-error').waitFor({ timeout: 15000 });
      await closeAnimatedAlert(page);
      await page.getByTestId('registro-geo-manual').waitFor();
      // The error path has to take down the locating panel as well; a member left on it would have
      // no button to go on with.
      assert.equal(await page.getByTestId('localizando').count(), 0);
      await page.waitForTimeout(600);
      await s.screenshot('registro-geo-ilegible');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('location step after the one-page sign-up', () => {
  // Fills the one-page form and creates the account; resolves on the location step.
  async function signUp(s: AppSession, user: string): Promise<string> {
    // Expects a session from openSignUp with the one-page form on. Returns the new member's id,
    // which a test needs to change that member on the server.
    const { page } = s;
    await page.getByTestId('registro-crear-cuenta').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await page.getByTestId('registro-sexo-2').click();
    await page.getByTestId('registro-busca-1').click();
    await page.getByTestId('registro-usuario').fill(user);
    await page.getByTestId('registro-email').fill(`${user}@example.com`);
    await page.getByTestId('registro-contrasena').fill('Clave123');
    await page.getByTestId('registro-religion').click();
    await page.getByTestId('select-pantalla').waitFor();
    await page.getByText('Protestante', { exact: false }).click();
    await page.getByTestId('registro-religion-valor').getByText('Protestante').waitFor();
    await page.getByTestId('registro-edad').fill('30');
    await page.getByTestId('registro-crear-cuenta').click();
    // Creating the account first asks for a confirmation; the location step opens only after
    // "dialogo-si".
    await page.getByTestId('contenido-usuario').waitFor();
    await page.getByTestId('dialogo-si').click();
    await page.getByTestId('registro-fast-geo-panel').waitFor({ timeout: 15000 });
    const [sent] = await requests(s, 'unireg');
    // The id exists only in the server's reply, which the log keeps as text. If no sign-up request
    // was logged, String() gives "undefined" and JSON.parse throws, so the helper fails here and
    // not later.
    const reply = JSON.parse(String(sent?.reply)) as { idUsuario: string };
    await page.waitForTimeout(900);
    return reply.idUsuario;
  }

  test('location refused: the back key offers to close, the choice is sent as texts, a refusal can be retried', async () => {
    const s = await openSignUp('localhost', '6d4e8f0a-2b3c-4d5e-9f7a-9b1c3d5e7f9a');
    const { page } = s;
    try {
      // Sets the app's location state from inside the page, which is possible only once the app
      // has loaded. The service is on but the permission is refused for good, so "continuar" leads
      // to the choice by hand.
      await page.evaluate(() => {
        (window as unknown as { __app: { location: { set(v: unknown): void } } }).__app.location.set({ serviceEnabled: true, permission: 'deniedForever' });
      });
      await signUp(s, 'nuevaluna');
      await s.screenshot('registro-fast-geo');

      // The back key: the sheet; "cancelar" closes it, "aceptar" asks the platform to close the app.
      await page.keyboard.press('Escape');
      await page.getByTestId('bottom-sheet').waitFor();
      await page.waitForTimeout(500);
      await s.screenshot('registro-fast-geo-salir');
      await page.getByTestId('bottom-sheet-boton2').click();
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await page.getByTestId('bottom-sheet-boton1').click();
      // Read while the sheet is still open: in the browser the request to close is only counted,
      // and the app goes on running. One is expected, as the first round ended with "cancelar".
      const closeRequests = await page.evaluate(() => (window as unknown as { __app: { appExit: { requests: number } } }).__app.appExit.requests);
      assert.equal(closeRequests, 1);
      await page.getByTestId('bottom-sheet-boton2').click();
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

      // Out of the selection without a choice: the panel again, nothing sent.
      await page.getByTestId('registro-fast-geo-continuar').click();
      await page.getByTestId('seleccionar-geo').waitFor();
      await page.waitForTimeout(600);
      await s.screenshot('registro-fast-geo-seleccion');
      await page.getByTestId('seleccionar-geo').getByTestId('boton-atras').click();
      await page.getByTestId('registro-fast-geo-panel').waitFor();
      // Leaving the selection must not send a half-made choice, so the log is still empty here.
      assert.deepEqual(await requests(s, 'ActualizarGeoposXIDs'), []);

      // Refused once: "error" and the panel; the second try goes through.
      await s.control('mode', { op: 'ActualizarGeoposXIDs', mode: 'refuse', times: 1 });
      // The first round meets the single refusal set above and has to get back to the panel, where
      // the second round starts. The second one is accepted and leaves the loop for the main
      // screen.
      for (const attempt of [1, 2]) {
        await page.getByTestId('registro-fast-geo-continuar').click();
        await page.getByTestId('seleccionar-geo').waitFor();
        // Only the region is picked. The request below still carries idPais '28', so the screen
        // already has a country when it opens.
        await page.getByTestId('geo-region').click();
        await chooseOption(page, `${BULLET}Madrid`);
        await page.getByTestId('geo-continuar').click();
        if (attempt === 1) {
          await page.getByTestId('mi-alerta').getByText('Umm... error desconocido', { exact: false }).waitFor();
          await page.waitForTimeout(400);
          await s.screenshot('registro-fast-geo-rechazado');
          await page.getByTestId('dialogo-aceptar').click();
          await page.getByTestId('registro-fast-geo-panel').waitFor();
        }
      }
      await page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
      await s.screenshot('registro-fast-geo-principal');
      const sent = await requests(s, 'ActualizarGeoposXIDs');
      // The refused request is logged too, so two are expected and the accepted one is at index 1.
      assert.equal(sent.length, 2);
      assert.deepEqual(sent[1]?.parametros, { idPais: '28', idRegion: '650' });
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('with a position the GPS update places the member, and the main screen follows', async () => {
    // An earlier member of this device chose a place by hand; that mark does not hold the new account back.
    const s = await openSignUp('localhost', '7e5f9a1b-3c4d-4e6f-8a8b-0c2d4e6f8a0b', {
      geolocation: MADRID,
      beforeLoad: async (session) => {
        await session.page.addInitScript(() => {
          // The init script runs again on each navigation. The "marked" flag in sessionStorage
          // keeps a reload from writing the mark back after the app has cleared it.
          if (window.sessionStorage.getItem('marked') === null) {
            window.sessionStorage.setItem('marked', '1');
            window.localStorage.setItem('localhostgeo_pos_actualizada_a_mano', '1');
          }
        });
      },
    });
    const { page } = s;
    try {
      await signUp(s, 'nuevasol');
      // Checked before "continuar" is pressed: creating the account has to clear the mark, not the
      // position update that follows.
      assert.equal(await page.evaluate(() => window.localStorage.getItem('localhostgeo_pos_actualizada_a_mano')), '');
      await page.getByTestId('registro-fast-geo-continuar').click();
      await page.getByTestId('localizando').waitFor();
      await s.screenshot('registro-fast-geo-localizando');
      await page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 15000 });
      const [sent] = await requests(s, 'ActualizarGeopos');
      assert.deepEqual(sent?.parametros, { sPosLat: '40.4168', sPosLon: '-3.7038' });
      // A member placed by GPS is sent as coordinates only; the request with country and region
      // ids belongs to the choice by hand.
      assert.deepEqual(await requests(s, 'ActualizarGeoposXIDs'), []);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a member with too many duplicate accounts goes on to the e-mail confirmation', async () => {
    const s = await openSignUp('localhost', '8f6a0b2c-4d5e-4f7a-9b9c-1d3e5f7a9b1c', {
      geolocation: MADRID,
      beforeLoad: async (session) => {
        // The limit of 2 matches the iUsuarioDuplicado of 2 given to the member below, so reaching
        // the limit is already enough to ask for the confirmation.
        await session.control('config', { brand: 'localhost', set: { Login_MailConfirmado_para_Duplicados_app: true, max_duplicados: 2 } });
      },
    });
    const { page } = s;
    try {
      // The member has to exist before it can be changed, and the change has to be made before
      // "continuar", whose reply brings the new values to the app.
      const id = await signUp(s, 'nuevaestrella');
      // The position update answers with the member as the server now has it.
      await s.control(`members/${id}`, { member: { iUsuarioDuplicado: 2, iCorreoConfirmado: 0 } });
      await page.getByTestId('registro-fast-geo-continuar').click();
      await page.getByTestId('p_confirmar_email').waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
      await s.screenshot('registro-fast-geo-confirmar-email');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
