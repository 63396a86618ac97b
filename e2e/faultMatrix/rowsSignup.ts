// Rows of the fault matrix for the sign-up paths: the start's earlier-account question and the
// restore, the one-page form's deleted-address check and account creation, the classic path's
// position lookups and final form, and the location chosen by hand in the settings.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { MAIN_SCREEN_TEST_ID, openApp, signedIn, type AppSession } from '../harness';
import { chooseListOption, closeToasts } from '../screenHelpers';
import { REQUEST_TIMEOUT_MS, SETTLED_MS, alertWith, answered, answeredWithFault, closeAlert, es, requestsOf, type MatrixFault, type MatrixRow } from './core';

const MADRID = { latitude: 40.4168, longitude: -3.7038 };
/**
 * Stands before a region's name in the selection list; locationRow joins it to "Asturias" to name
 * the whole option, spaces included.
 */
const BULLET = ' \u25AA\uFE0F ';
// The device every sign-up row starts from: one the server does not know.
const DEVICE = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';

/**
 * What a row may vary about the start. setUp runs before the app loads, so server state prepared
 * there is in place for the app's first request.
 */
interface StartOptions {
  geolocation?: { latitude: number; longitude: number };
  setUp?: (s: AppSession) => Promise<void>;
  /** Stored preferences, by key without the brand. */
  preferences?: Record<string, string>;
}

// The login screen of an unknown device, then the sign-up start with its box ticked.
async function openSignupStart(options: StartOptions = {}): Promise<AppSession> {
  // Everything in beforeLoad must happen before the app's own code runs: the stored values are
  // read from the browser's storage, and a value written later could be missed.
  const s = await openApp({
    geolocation: options.geolocation,
    beforeLoad: async (session) => {
      await session.page.addInitScript(
        ({ device, preferences }) => {
          // Local storage keys carry the brand "localhost" in front, while the device id goes into
          // session storage under its plain name. An init script runs again at each page load, so
          // a reload would write these values anew.
          window.localStorage.setItem('localhostshared_primeraejecucion', '1');
          window.sessionStorage.setItem('device_advertising_id', device);
          // The brand is added here, so a caller gives the bare key:
          // "shared_acepta_usergencontent" is stored as "localhostshared_acepta_usergencontent".
          for (const [k, v] of Object.entries(preferences)) window.localStorage.setItem(`localhost${k}`, v);
        },
        { device: DEVICE, preferences: options.preferences ?? {} },
      );
      if (options.setUp) await options.setUp(session);
    },
  });
  const { page } = s;
  await page.getByTestId('login').waitFor({ timeout: 30000 });
  await page.getByTestId('login-recuperar').waitFor();
  await page.waitForTimeout(SETTLED_MS);
  await page.getByTestId('login-crear-cuenta').click();
  await page.getByTestId('registro-0-continuar').waitFor({ timeout: 15000 });
  await page.waitForTimeout(900);
  // Pressed exactly once; ticked() reads the result back, and the earlier-account row relies on
  // the tick surviving a failure.
  await page.getByTestId('registro-0-acepto').click();
  return s;
}

// The ticked box holds its tick mark.
async function ticked(page: Page): Promise<boolean> {
  return (await page.getByTestId('registro-0-acepto').innerText()).trim() !== '';
}

/**
 * The login name is kept in session storage, under a key with the brand in front. null means
 * nothing was stored, which the failure checks of the sign-up rows ask for.
 */
async function storedLogin(page: Page): Promise<string | null> {
  return page.evaluate(() => window.sessionStorage.getItem('localhostusu'));
}

// The app gives up on a delayed answer at its time-out; the other faults answer at once.
async function afterTheFailure(s: AppSession, op: string, fault: MatrixFault): Promise<void> {
  // First makes sure the faulty answer was given, then leaves the app time to react to it. The
  // pause matters because the checks after it are about things that must not appear, and those
  // would pass too early without it. A delayed answer needs the whole request time-out plus 600
  // ms; the other faults get 800 ms.
  await answeredWithFault(s, op);
  await s.page.waitForTimeout(fault === 'delay' ? REQUEST_TIMEOUT_MS + 600 : 800);
}

// ---------------------------------------------------------------------------------------------
// The sign-up start

const earlierAccount = async (session: AppSession): Promise<void> => {
  // Tells the server that DEVICE once had the account of member 101. Both rows that use it pass it
  // as setUp, so the server knows it before the app asks about the device.
  await session.control('previous-signup', { deviceId: DEVICE, usuresul: 'LOGARNORMAL', idUsuario: '101' });
};

const previousSignupRow: MatrixRow = {
  op: 'leerpreviounireg',
  action: 'tick the box on the sign-up start of a device that had an account and press "continuar"',
  survives: 'the sign-up start with its box ticked; "continuar" can be pressed again',
  silent: false,
  async open() {
    return openSignupStart({ setUp: earlierAccount });
  },
  async act(s) {
    await s.page.getByTestId('registro-0-continuar').click();
  },
  async failed(s, fault) {
    // For this question a refusal is a regular answer and not a failure, so the row expects the
    // app to move on and skips the checks for an unchanged start.
    if (fault === 'refuse') {
      // "0" is the server's "no earlier account": the one-page form.
      await s.page.getByTestId('registro-fast').waitFor({ timeout: 15000 });
      return;
    }
    // Nothing is said; the start stays as it was.
    await afterTheFailure(s, 'leerpreviounireg', fault);
    assert.equal(await s.page.getByTestId('registro-0').isVisible(), true);
    assert.equal(await ticked(s.page), true, 'the box is still ticked');
    assert.equal(await s.page.getByTestId('mi-alerta').count(), 0, 'no greeting');
    assert.equal(await s.page.getByTestId('registro-fast').count(), 0, 'no form');
  },
  async dismiss(s) {
    // Only the refusal leaves the form open; after the other faults the start is already in front.
    // Going back brings both cases to the same place, with the box still ticked, so "continuar"
    // can be pressed again.
    if ((await s.page.getByTestId('registro-fast').count()) > 0) {
      await s.page.getByTestId('registro-fast').getByTestId('boton-atras').click();
      await s.page.getByTestId('registro-fast').waitFor({ state: 'detached' });
    }
    await s.page.getByTestId('registro-0-continuar').waitFor();
    assert.equal(await ticked(s.page), true, 'the box is still ticked');
  },
  async succeeded(s) {
    await s.page.getByTestId('mi-alerta').getByText(/Hola de nuevo DEMO!!/).waitFor({ timeout: 15000 });
  },
};

const restoreRow: MatrixRow = {
  op: 'restaurarusu',
  action: 'press "continuar" on the sign-up start of a device that had an account, then "aceptar" on the greeting',
  survives: 'the sign-up start, nothing stored; the greeting comes again at the next "continuar"',
  silent: false,
  async open() {
    return openSignupStart({ setUp: earlierAccount });
  },
  // Two requests take part: the question about an earlier account has to succeed and bring the
  // greeting before the restore, the one that gets the fault, is sent by "aceptar".
  async act(s) {
    await s.page.getByTestId('registro-0-continuar').click();
    const greeting = s.page.getByTestId('mi-alerta');
    await greeting.getByText(/Hola de nuevo DEMO!!/).waitFor({ timeout: 15000 });
    await greeting.getByTestId('dialogo-aceptar').click();
  },
  async failed(s, fault) {
    // A restore that did not go through is silent: the member stays on the start.
    await afterTheFailure(s, 'restaurarusu', fault);
    assert.equal(await s.page.getByTestId('registro-0').isVisible(), true);
    assert.equal(await s.page.getByTestId(MAIN_SCREEN_TEST_ID).count(), 0);
    assert.equal(await storedLogin(s.page), null, 'no login stored');
    // A login request here would mean the app went on although the restore had failed. The pause
    // in afterTheFailure gives such a request time to show up.
    assert.deepEqual(await requestsOf(s, 'loginemail'), [], 'no login tried');
  },
  async succeeded(s) {
    // The main screen comes before the storage check, so the name is read once the login has gone
    // through.
    await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 20000 });
    assert.equal(await storedLogin(s.page), 'demo');
  },
};

// ---------------------------------------------------------------------------------------------
// The one-page form

interface FastForm {
  user: string;
  email: string;
  age: string;
}

async function openFastForm(form: FastForm): Promise<AppSession> {
  // The content terms count as accepted, so "crear_cuenta" goes straight to the checks.
  const s = await openSignupStart({ geolocation: MADRID, preferences: { shared_acepta_usergencontent: '1' } });
  const { page } = s;
  // No earlier account is set up for this device, so "continuar" leads to the one-page form and
  // not to the greeting.
  await page.getByTestId('registro-0-continuar').click();
  await page.getByTestId('registro-crear-cuenta').waitFor({ timeout: 15000 });
  await page.waitForTimeout(SETTLED_MS);
  await page.getByTestId('registro-sexo-2').click();
  await page.getByTestId('registro-busca-1').click();
  await page.getByTestId('registro-usuario').fill(form.user);
  await page.getByTestId('registro-email').fill(form.email);
  await page.getByTestId('registro-contrasena').fill('Clave123');
  await page.getByTestId('registro-religion').click();
  await page.getByTestId('select-pantalla').waitFor();
  await page.getByText('Protestante', { exact: false }).click();
  // The form's own label shows the choice only once it has been taken over, so waiting for it
  // keeps the age from being typed while the selection is still under way.
  await page.getByTestId('registro-religion-valor').getByText('Protestante').waitFor();
  await page.getByTestId('registro-edad').fill(form.age);
  return s;
}

/**
 * Compares the fields with what openFastForm typed. The password and the religion are written out
 * in both functions, so a change in one has to be made in the other. The two choices made by
 * button, registro-sexo-2 and registro-busca-1, are not looked at.
 */
async function assertFastFormKept(page: Page, form: FastForm): Promise<void> {
  assert.equal(await page.getByTestId('registro-usuario').inputValue(), form.user);
  assert.equal(await page.getByTestId('registro-email').inputValue(), form.email);
  assert.equal(await page.getByTestId('registro-contrasena').inputValue(), 'Clave123');
  assert.equal(await page.getByTestId('registro-edad').inputValue(), form.age);
  assert.equal(await page.getByTestId('registro-religion-valor').getByText('Protestante').count(), 1);
}

async function noticeText(page: Page): Promise<string> {
  // Takes the newest notice, since several can be on the screen at once. An older one left open
  // could be read in place of the new one, which is why the rows' dismiss steps close the toasts.
  // The limit exceeds the request time-out, so a delayed answer still gets its notice in time.
  const notice = page.getByTestId('toast').last();
  await notice.waitFor({ timeout: REQUEST_TIMEOUT_MS + 10000 });
  // Let it finish sliding in, for the screenshot.
  await page.waitForTimeout(600);
  return notice.innerText();
}

/**
 * The user name is also the login expected in storage after success, and failed compares the form
 * with these same values.
 */
const NEW_MEMBER: FastForm = { user: 'nuevamarea', email: 'nueva.marea@example.com', age: '30' };

const uniregRow: MatrixRow = {
  op: 'unireg',
  action: 'fill the one-page sign-up form and press "crear_cuenta"',
  survives: 'the form with every field as typed, no account stored; "crear_cuenta" can be pressed again',
  silent: false,
  async open() {
    return openFastForm(NEW_MEMBER);
  },
  async act(s) {
    await s.page.getByTestId('registro-crear-cuenta').click();
  },
  async failed(s) {
    // The refusal and every failed or unreadable answer: the "error" notice under the form's title.
    const shown = await noticeText(s.page);
    assert.ok(shown.includes(es('verifiqueformulario')), `the notice says "${shown}"`);
    assert.ok(shown.includes(es('error')), `the notice says "${shown}"`);
    // The notice alone does not show that the form is free again; the loading popup has to go too,
    // before the fields are read and the button is pressed another time.
    await s.page.getByTestId('mi-cargando-popup').waitFor({ state: 'detached', timeout: 5000 });
    await assertFastFormKept(s.page, NEW_MEMBER);
    assert.equal(await storedLogin(s.page), null, 'no login stored');
  },
  async dismiss(s) {
    await closeToasts(s.page);
  },
  async succeeded(s) {
    // Success is the next step of the sign-up, not yet the main screen, with the new login already
    // stored.
    await s.page.getByTestId('registro-fast-geo').waitFor({ timeout: 20000 });
    assert.equal(await storedLogin(s.page), NEW_MEMBER.user);
  },
};

// An address a deleted account used, with the age left out so the checks stop at the notice.
const DELETED_ADDRESS: FastForm = { user: 'nuevabruma', email: 'borrada@example.com', age: '' };

/**
 * In this row success also ends in a notice and no account. What tells the two apart is its text:
 * when the question was answered it names the address, when the question failed it names only the
 * age.
 */
const deletedAddressRow: MatrixRow = {
  op: 'iexistemailborrado',
  action: 'press "crear_cuenta" on the one-page form with an address a deleted account used and no age',
  survives: 'the form as typed; the notice lists what failed; nothing sent but the question',
  silent: false,
  async open() {
    return openFastForm(DELETED_ADDRESS);
  },
  async act(s) {
    await s.page.getByTestId('registro-crear-cuenta').click();
  },
  async failed(s) {
    // An unanswered question lets the address pass: only the age is listed.
    const shown = await noticeText(s.page);
    assert.ok(shown.includes(es('edad')), `the notice says "${shown}"`);
    // Together with the line before, this shows that a failed question neither blocks the address
    // nor stops the remaining checks of the form.
    assert.ok(!shown.includes(DELETED_ADDRESS.email), `the notice says "${shown}"`);
    await assertFastFormKept(s.page, DELETED_ADDRESS);
    // The missing age has to hold the form back even though the address was let through. Without
    // this check, a form sent in spite of the notice would go unseen.
    assert.deepEqual(await requestsOf(s, 'unireg'), [], 'no account asked for');
  },
  async dismiss(s) {
    await closeToasts(s.page);
  },
  async succeeded(s) {
    // Confirms that the question got its answer before the notice is read, so the text can be
    // credited to that answer.
    await answered(s, 'iexistemailborrado');
    const shown = await noticeText(s.page);
    assert.ok(shown.includes(DELETED_ADDRESS.email), `the notice says "${shown}"`);
    await assertFastFormKept(s.page, DELETED_ADDRESS);
  },
};

// ---------------------------------------------------------------------------------------------
// The classic path

async function openClassicLocation(options: StartOptions = {}): Promise<AppSession> {
  // The caller's options are spread first, then position and setUp are replaced, so the order of
  // these entries matters. The caller's own setUp is not lost, because the new one calls it.
  const s = await openSignupStart({
    ...options,
    geolocation: options.geolocation ?? MADRID,
    setUp: async (session) => {
      // Switching registro_rapido off makes "continuar" lead to the classic steps, and without
      // exigir_foto_registro the photo step can be skipped later. Both have to be set before the
      // app loads.
      await session.control('config', { brand: 'localhost', set: { registro_rapido: false, exigir_foto_registro: false } });
      // Runs after the configuration, so a row can add to it or override it; the lookup rows
      // prepare the answers of the position lookups here.
      if (options.setUp) await options.setUp(session);
    },
  });
  await s.page.getByTestId('registro-0-continuar').click();
  await s.page.getByTestId('registro-1-mujer').click({ timeout: 15000 });
  await s.page.getByTestId('registro-2-hombres').click({ timeout: 15000 });
  await s.page.getByTestId('registro-geo-gps').waitFor({ timeout: 15000 });
  await s.page.getByTestId('registro-geo-continuar').waitFor();
  return s;
}

/**
 * The popup must be there, or the press waits in vain; a caller that is not sure has to look
 * first, as backToGpsPanel does.
 */
async function closeAnimatedAlert(page: Page): Promise<void> {
  await page.getByTestId('mi-alerta-animada').getByTestId('dialogo-cerrar').click();
  await page.getByTestId('mi-alerta-animada').waitFor({ state: 'detached' });
}

// The failure popup and the manual panel; the locating panel gone.
async function manualChoiceOffered(page: Page): Promise<void> {
  // The failure popup comes first and may need the whole request time-out plus a margin when the
  // answer is delayed. Only after it is the missing locating panel a meaningful sign, since
  // count() does not wait.
  await page.getByTestId('registro-geo-error').waitFor({ timeout: REQUEST_TIMEOUT_MS + 10000 });
  await page.getByTestId('registro-geo-manual').waitFor();
  assert.equal(await page.getByTestId('localizando').count(), 0, 'the locating panel is gone');
}

// From the manual panel or step 4 back to the GPS panel of the location step.
async function backToGpsPanel(page: Page): Promise<void> {
  // The popup is closed before anything else, so that it does not stand in the way of the back
  // button. It is absent when a lookup placed the member and the app is on step 4.
  if ((await page.getByTestId('mi-alerta-animada').count()) > 0) await closeAnimatedAlert(page);
  if ((await page.getByTestId('registro-4').count()) > 0) {
    await page.getByTestId('registro-4').getByTestId('boton-atras').click();
  } else {
    // The manual panel has no way back to the lookup but the step before.
    await page.getByTestId('registro-3-geo').getByTestId('boton-atras').click();
    // Going back from the manual panel ends one step too early, so the choice of that step is made
    // again to reach the location step and start a new lookup.
    await page.getByTestId('registro-2-hombres').click({ timeout: 15000 });
  }
  await page.getByTestId('registro-geo-gps').waitFor({ timeout: 15000 });
}

/**
 * Builds the row for one of the three position lookups, which share the same screen and the same
 * ways out. setUp steers the server so that the app gets as far as the lookup under test.
 * refusalFallsBack says whether a refusal of this lookup hands over to another one or ends in the
 * manual choice.
 */
function lookupRow(op: string, action: string, setUp: ((s: AppSession) => Promise<void>) | undefined, refusalFallsBack: boolean): MatrixRow {
  return {
    op,
    action,
    survives: 'the location step: the manual choice of country and region offered, the lookup again from the step before',
    silent: false,
    async open() {
      return openClassicLocation({ setUp });
    },
    async act(s) {
      await s.page.getByTestId('registro-geo-continuar').click();
    },
    async failed(s, fault) {
      // For example, "refuse" on lee_pos_max_online ends on step 4 by way of lee_pos_max_freedb,
      // while "refuse" on either of the other two brings the failure popup, as the remaining
      // faults do for all three.
      if (fault === 'refuse' && refusalFallsBack) {
        // "0" of the first lookup hands over to the second, which places the member.
        await s.page.getByTestId('registro-4').waitFor({ timeout: 15000 });
        await answered(s, 'lee_pos_max_freedb');
        return;
      }
      await manualChoiceOffered(s.page);
    },
    async dismiss(s) {
      await backToGpsPanel(s.page);
    },
    async succeeded(s) {
      await s.page.getByTestId('registro-4').waitFor({ timeout: 15000 });
      // Step 4 can be reached through more than one lookup, so the row also makes sure that its
      // own one was answered.
      await answered(s, op);
    },
  };
}

/**
 * The first lookup in the chain needs no preparation, since the app asks it straight away.
 */
const onlineLookupRow = lookupRow(
  'lee_pos_max_online',
  'press "continuar" on the classic sign-up\'s location step, with a device position',
  undefined,
  true,
);

const freedbLookupRow = lookupRow(
  'lee_pos_max_freedb',
  'press "continuar" on the classic sign-up\'s location step when the first lookup finds nothing',
  async (session) => {
    // The first lookup finds nothing, which is what makes the app ask lee_pos_max_freedb; without
    // this the faulty lookup would not be reached.
    await session.control('geo-lookup', { op: 'lee_pos_max_online', answer: 'zero' });
  },
  false,
);

const regionLookupRow = lookupRow(
  'leegps2paisregion',
  'press "continuar" on the classic sign-up\'s location step when the lookup finds no usable place',
  async (session) => {
    // Here the first lookup does answer, but without a usable place, and that sends the app to
    // leegps2paisregion and not to the second lookup. "zero" and "unplaced" must therefore not be
    // swapped.
    await session.control('geo-lookup', { op: 'lee_pos_max_online', answer: 'unplaced' });
  },
  false,
);

async function openClassicFinalForm(): Promise<AppSession> {
  // The content terms count as accepted, so "crear_cuenta" goes straight to the checks.
  const s = await openClassicLocation({ preferences: { shared_acepta_usergencontent: '1' } });
  const { page } = s;
  // This lookup has to succeed, because only a placed member gets to step 4 directly. The fault of
  // this row comes much later, at the last button.
  await page.getByTestId('registro-geo-continuar').click();
  await page.getByTestId('registro-4-2').click({ timeout: 15000 });
  // Skipping is possible because openClassicLocation switched the photo requirement off.
  await page.getByTestId('registro-5-saltar').click({ timeout: 15000 });
  await page.getByTestId('registro-fin-crear').waitFor({ timeout: 15000 });
  await page.waitForTimeout(SETTLED_MS);
  // CLASSIC is declared further down. That works because this function runs only after the whole
  // module has been loaded; calling it while the module loads would throw.
  await page.getByTestId('registro-fin-usuario').fill(CLASSIC.user);
  await page.getByTestId('registro-fin-email').fill(CLASSIC.email);
  await page.getByTestId('registro-fin-contrasena').fill('Clave123');
  // The date is typed without leading zeros, and assertClassicFormKept expects it back in the same
  // form: 5, 3 and 1990.
  await page.getByTestId('registro-fin-dia').fill('5');
  await page.getByTestId('registro-fin-mes').fill('3');
  await page.getByTestId('registro-fin-ano').fill('1990');
  return s;
}

const CLASSIC = { user: 'nuevaalba', email: 'nueva.alba@example.com' };

/**
 * The password and the date are written out here and in openClassicFinalForm, so both have to
 * change together.
 */
async function assertClassicFormKept(page: Page): Promise<void> {
  assert.equal(await page.getByTestId('registro-fin-usuario').inputValue(), CLASSIC.user);
  assert.equal(await page.getByTestId('registro-fin-email').inputValue(), CLASSIC.email);
  assert.equal(await page.getByTestId('registro-fin-contrasena').inputValue(), 'Clave123');
  assert.deepEqual(
    [await page.getByTestId('registro-fin-dia').inputValue(), await page.getByTestId('registro-fin-mes').inputValue(), await page.getByTestId('registro-fin-ano').inputValue()],
    ['5', '3', '1990'],
  );
}

const finalFormRow: MatrixRow = {
  op: 'finregistro',
  action: 'fill the classic sign-up\'s final form and press "crear_cuenta"',
  survives: 'the final form with every field as typed, no account stored; "crear_cuenta" can be pressed again',
  silent: false,
  async open() {
    return openClassicFinalForm();
  },
  async act(s) {
    await s.page.getByTestId('registro-fin-crear').click();
  },
  async failed(s) {
    const shown = await noticeText(s.page);
    assert.ok(shown.includes(es('error')), `the notice says "${shown}"`);
    // The loading sign must go soon after the notice, or the button could not be pressed again as
    // the row promises.
    await s.page.getByTestId('registro-fin-cargando').waitFor({ state: 'detached', timeout: 5000 });
    await assertClassicFormKept(s.page);
    assert.equal(await storedLogin(s.page), null, 'no login stored');
  },
  async dismiss(s) {
    await closeToasts(s.page);
  },
  async succeeded(s) {
    // Unlike the one-page form, this path goes straight to the main screen; the stored login is
    // read once that is shown.
    await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 20000 });
    assert.equal(await storedLogin(s.page), CLASSIC.user);
  },
};

// ---------------------------------------------------------------------------------------------
// The location chosen by hand in the settings

async function chooseOption(page: Page, text: string): Promise<void> {
  // Waits for the list to open and then to close, so the caller's next press lands on the screen
  // beneath and not on the list.
  await page.getByTestId('select-pantalla').waitFor();
  await chooseListOption(page, text);
  await page.getByTestId('select-pantalla').waitFor({ state: 'detached' });
}

/**
 * Carries the location text from open to failed, which get nothing in common but the session.
 * Keyed by session, so that runs with different sessions do not mix up their lines.
 */
const locationLines = new Map<AppSession, string>();

/**
 * Gives null as long as the app has not written the mark. The mark is "1" once a location chosen
 * by hand was saved, and locationRow reads it as the sign that the automatic update is off.
 */
async function manualLocation(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('localhostgeo_pos_actualizada_a_mano'));
}

const locationRow: MatrixRow = {
  op: 'ActualizarGeoposXIDs',
  action: 'tap the location in the settings header, choose a region and press "continuar"',
  survives: 'the settings with the old location shown; the automatic position update still on',
  silent: false,
  answerNotRead: true,
  async open() {
    const s = await signedIn({ preferences: { tuto_recomendados: '1', tuto_config: '1' } });
    await s.page.getByTestId('tab-P_config').click();
    await s.page.getByTestId('P_config').waitFor({ timeout: 15000 });
    const line = s.page.getByTestId('config-ubicacion');
    await line.waitFor({ timeout: 10000 });
    // Read before anything is changed, so failed can compare with the real starting text and no
    // place name has to be fixed in the test.
    locationLines.set(s, await line.innerText());
    return s;
  },
  async act(s) {
    await s.page.getByTestId('config-ubicacion').click();
    await s.page.getByTestId('seleccionar-geo').waitFor({ timeout: 15000 });
    // Only the region is chosen; the country stays as the screen offers it, so the list that opens
    // has to be one that contains Asturias.
    await s.page.getByTestId('geo-region').click();
    await chooseOption(s.page, `${BULLET}Asturias`);
    await s.page.getByTestId('geo-continuar').click();
  },
  async failed(s) {
    await alertWith(s.page, es('error'));
    assert.equal(await s.page.getByTestId('config-ubicacion').innerText(), locationLines.get(s), 'the old location is shown');
    // Compared with "1" and not with null, so a mark that was never written and one with another
    // value both pass.
    assert.notEqual(await manualLocation(s.page), '1', 'the automatic position update is still on');
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    // The header is waited for before the mark is read, because the new name shows that the app
    // has taken the saved location over. The match is partial, so other text may stand around the
    // region.
    await s.page.getByTestId('config-ubicacion').getByText('Asturias', { exact: false }).waitFor({ timeout: 15000 });
    assert.equal(await manualLocation(s.page), '1');
  },
};

export const signupRows: readonly MatrixRow[] = [
  previousSignupRow,
  restoreRow,
  deletedAddressRow,
  uniregRow,
  onlineLookupRow,
  freedbLookupRow,
  regionLookupRow,
  finalFormRow,
  locationRow,
];
