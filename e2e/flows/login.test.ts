/*
 * Drives the browser build through Playwright: logging in, recovering a password, starting a
 * sign-up and, from a stored session, watching a rewarded video. Each test opens its own session,
 * acts through test ids, and then checks what the page shows, what the browser stored and which
 * requests the session's control channel reports. Storage has to be filled before the app's
 * scripts run, so both opening helpers do it in beforeLoad. The login and sign-up tests run inside
 * withSession, which looks for page errors and closes the session; the rewarded test does the same
 * inline.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MAIN_SCREEN_TEST_ID, closeBrowser, openApp, waitForLog, type AppSession, type OpenOptions, noPageErrors } from '../harness';

// Registered outside the describe blocks, so it runs once, after the last suite; inside one of
// them it would run before the suites that follow.
after(closeBrowser);

// The browser build's brand is "localhost": every stored key starts with it.
const BRAND = 'localhost';
/**
 * Used when a test names no device. Sign-up then opens its first page instead of a welcome.
 */
const UNKNOWN_DEVICE = 'ffffffff-1111-4222-8333-444444444444';
const KNOWN_DEVICE = 'a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d';
/**
 * Given to the sessions whose login is meant to succeed; the wrong-password flow does without a
 * position.
 */
const MADRID = { latitude: 40.4168, longitude: -3.7038 };
// Past the entrances of the login screen's elements.
const SETTLED_MS = 1200;

type AdKind = 'interstitial' | 'rewarded' | 'appOpen' | 'banner';
/**
 * Describes the object the app leaves on window.__app. It is reached through a cast by way of
 * unknown, so the compiler does not compare it with the app, and a changed shape shows up only
 * when a test runs.
 */
type Hooks = {
  navigation: { currentRoute(): string | undefined };
  ads: { script(kind: AdKind, step: { load?: string; show?: string }): void; record: { shows: { kind: string; outcome: string }[] } };
};

/**
 * The fields are optional because the control reply is cast, not checked. Readers go through "?."
 * and let the assertion fail on a missing value.
 */
interface LoggedRequest {
  op?: string;
  parametros?: Record<string, unknown>;
  reply?: string;
}

/**
 * Returns the logged requests of one operation. Callers rely on their order: the login test takes
 * the first entry and the recovery test the last. The name goes into the query string unescaped,
 * so it must need no escaping.
 */
async function requests(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

interface LoginStart extends OpenOptions {
  /**
   * Falls back to UNKNOWN_DEVICE.
   */
  deviceId?: string;
  // Preferences (localStorage), by key without the brand.
  preferences?: Record<string, string>;
  // The platform level the device reports.
  sdkInt?: number;
}

// A device without stored credentials that the server does not know: the start-up ends on the
// login screen.
async function openOnLogin(options: LoginStart = {}): Promise<AppSession> {
  // Entries are built with their full keys here, so this one is stored as
  // "localhostshared_primeraejecucion".
  const local: Record<string, string> = { [`${BRAND}shared_primeraejecucion`]: '1' };
  // Runs after the default above, so a preference with the same key wins. For example {
  // shared_oculto: '1' } becomes "localhostshared_oculto" = "1".
  for (const [k, v] of Object.entries(options.preferences ?? {})) local[`${BRAND}${k}`] = v;
  const s = await openApp({
    ...options,
    // Comes after the spread, so this hook takes the place of a beforeLoad passed in the options.
    beforeLoad: async (session) => {
      // An init script runs in the page before the page's own scripts, which lets the start-up
      // find these values. It is sent over as text and cannot see variables of this file, so
      // everything it needs travels in the argument object. It runs again on a reload and writes
      // the same values back.
      await session.page.addInitScript(
        ({ local, deviceId, sdkInt }) => {
          for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
          // The browser keeps its device id for the tab, with the credentials.
          window.sessionStorage.setItem('device_advertising_id', deviceId);
          // Without a level nothing is put on window. With one, the object must be there before
          // the app starts, because the screen chooses between video and still picture from it.
          if (sdkInt !== undefined) (window as unknown as { __app: unknown }).__app = { device: { sdkInt } };
        },
        { local, deviceId: options.deviceId ?? UNKNOWN_DEVICE, sdkInt: options.sdkInt },
      );
    },
  });
  // The long limit covers the whole start-up; the waits after it only cover the login screen's own
  // elements and their entrance.
  await s.page.getByTestId('login').waitFor({ timeout: 30000 });
  await s.page.getByTestId('login-recuperar').waitFor();
  await s.page.waitForTimeout(SETTLED_MS);
  return s;
}

/**
 * Reads the tab's sessionStorage, not localStorage. A missing key gives null, so [null, null]
 * means that nothing was stored. The brand is passed in because the callback runs in the page.
 */
async function storedCredentials(page: Page): Promise<[string | null, string | null]> {
  return page.evaluate((brand) => [window.sessionStorage.getItem(`${brand}usu`), window.sessionStorage.getItem(`${brand}pass`)], BRAND);
}

/**
 * Returns as soon as the button is clicked, without waiting for an answer. The caller has to wait
 * for the screen or alert it expects before it reads storage or requests.
 */
async function logIn(page: Page, user: string, password: string): Promise<void> {
  await page.getByTestId('login-usuario').fill(user);
  await page.getByTestId('login-contrasena').fill(password);
  await page.getByTestId('login-entrar').click();
}

/**
 * Waits until the alert has left the page, so that the next wait for "mi-alerta" cannot be met by
 * the old one.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('mi-alerta').getByTestId('dialogo-aceptar').click();
  await page.getByTestId('mi-alerta').waitFor({ state: 'detached' });
}

/**
 * Page errors are checked only after the body has passed, so a failed assertion is reported as
 * itself. The session is closed in both cases.
 */
async function withSession(s: AppSession, run: () => Promise<void>): Promise<void> {
  try {
    await run();
    noPageErrors(s);
  } finally {
    await s.close();
  }
}

describe('login screen', () => {
  test('"  Demo " / "DEMO1234 " logs in, stores "demo" / "demo1234" and opens the main screen above login', async () => {
    const s = await openOnLogin({ geolocation: MADRID });
    await withSession(s, async () => {
      const { page } = s;
      // The video plays behind the form; the Spanish interface shows the data-protection notice.
      await page.getByTestId('login-fondo-video').waitFor();
      // count() reads the page at once and does not retry, so it depends on the wait before it.
      assert.equal(await page.getByTestId('login-agencia').count(), 1);
      // Blanks and capitals are typed on purpose: "  Demo " must go out as "demo", and both values
      // must be stored trimmed and in lower case. The fields are filled here rather than through
      // logIn to leave room for a picture before the click.
      await page.getByTestId('login-usuario').fill('  Demo ');
      await page.getByTestId('login-contrasena').fill('DEMO1234 ');
      await s.screenshot('login-1-form');
      await page.getByTestId('login-entrar').click();
      await page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 20000 });
      // The main screen is already open, so the login request has been answered and is in the log.
      const [sent] = await requests(s, 'loginemail');
      assert.equal(sent.parametros?.susu, 'demo');
      assert.deepEqual(await storedCredentials(page), ['demo', 'demo1234']);
      assert.equal(await page.evaluate((k) => window.localStorage.getItem(k), `${BRAND}shared_oculto`), '');
      // The video stopped with the login.
      assert.equal(await page.evaluate(() => document.querySelector('video')?.paused), true);
      // Looks through the lines collected so far, so it has to come after the login has finished.
      assert.ok(!s.logs.some((l) => l.includes('demo1234')), 'no log line carries the password');
      await page.waitForTimeout(600);
      await s.screenshot('login-1-demo-main');
    });
  });

  test('a wrong password shows "errorlogin" and stores nothing', async () => {
    const s = await openOnLogin();
    await withSession(s, async () => {
      const { page } = s;
      // The user name is the one that logs in above; only the password differs, so the refusal
      // comes from the password.
      await logIn(page, 'demo', 'equivocada');
      await page.getByTestId('mi-alerta').getByText('Usuario o contraseña incorrectos.').waitFor();
      // Read once the alert is visible, when the answer has been handled; earlier, two nulls would
      // prove nothing.
      assert.deepEqual(await storedCredentials(page), [null, null]);
      await page.waitForTimeout(400);
      await s.screenshot('login-2-wrong-password');
      await closeAlert(page);
      assert.equal(await page.getByTestId('login').count(), 1);
    });
  });

  test('a member who must confirm the e-mail address reaches the confirmation screen', async () => {
    const s = await openOnLogin({ geolocation: MADRID });
    await withSession(s, async () => {
      await logIn(s.page, 'sinconfirmar', 'demo1234');
      await s.page.getByTestId('p_confirmar_email').waitFor({ timeout: 20000 });
      // Unlike a refused login, this one stores the credentials although the address is still
      // unconfirmed.
      assert.deepEqual(await storedCredentials(s.page), ['sinconfirmar', 'demo1234']);
      await s.screenshot('login-3-confirm-email');
    });
  });

  test('level 30 shows the still picture and creates no video', async () => {
    const s = await openOnLogin({ sdkInt: 30 });
    await withSession(s, async () => {
      // Waiting for the picture first gives the next check its meaning: on a screen not yet drawn,
      // a count of zero videos would pass anyway.
      await s.page.getByTestId('login-fondo-imagen').waitFor();
      assert.equal(await s.page.locator('video').count(), 0);
      await s.screenshot('login-4-still-picture');
    });
  });
});

describe('password recovery', () => {
  // The four cases share one session and depend on their order. The dialog stays open through the
  // first three, and the request log and the mail list keep growing, so the zero checks must come
  // before the steps that add entries.
  test('"abc", an unknown address, a dropped connection and a known address', async () => {
    const s = await openOnLogin();
    await withSession(s, async () => {
      const { page } = s;
      // A locator is looked up again at each use, so this one serves for the open dialog as well
      // as for its disappearance at the end.
      const dialog = page.getByTestId('recuperar-dialogo');
      // fill() replaces the previous address, so the cases need no clearing in between. Like
      // logIn, it does not wait for the outcome.
      const ask = async (address: string) => {
        await dialog.getByTestId('recuperar-campo').fill(address);
        await dialog.getByTestId('recuperar-aceptar').click();
      };
      await page.getByTestId('login-recuperar').click();
      await dialog.waitFor();
      await page.waitForTimeout(400);
      await s.screenshot('login-5-recovery-dialog');

      // No address: no request, the dialog stays; the loading dialog goes by itself.
      await ask('abc');
      await page.getByTestId('mi-alerta').getByText('Error email').waitFor();
      await page.getByTestId('mi-cargando-dialogo').waitFor({ state: 'detached', timeout: 3000 });
      assert.equal(await page.getByTestId('mi-alerta').count(), 1, 'the loading dialog closed itself, not the alert');
      await s.screenshot('login-5b-recovery-error-email');
      await closeAlert(page);
      // The address was turned down in the app itself, before anything reached the server.
      assert.equal((await requests(s, 'recuperarloginvantelo')).length, 0);

      // A well-formed address passes the app's own check, so this alert comes after a request. The
      // dialog must remain for another try.
      await ask('nadie@example.com');
      await page.getByTestId('mi-alerta').getByText('No hemos encontrado ninguna cuenta con ese correo electrónico.').waitFor();
      await closeAlert(page);
      await dialog.waitFor();

      // The browser sends a request again once when its connection drops: drop them all for now.
      await s.control('mode', { op: 'recuperarloginvantelo', mode: 'drop' });
      await ask('demo@example.com');
      // The longer limit leaves time for the repeated request to fail too.
      await page.getByTestId('mi-alerta').getByText('Umm... error desconocido. Comprueba tu conexión a Internet.').waitFor({ timeout: 15000 });
      await s.screenshot('login-5d-recovery-dropped');
      await closeAlert(page);
      // Must be undone before the last case, which needs its request answered.
      await s.control('mode', { op: 'recuperarloginvantelo', mode: 'normal' });
      await dialog.waitFor();
      // None of the three failed attempts may have sent a mail.
      assert.deepEqual(await s.control('mails'), []);

      await ask('  Demo@Example.com ');
      // With exact set to false the text only has to be contained in the element, and case is
      // ignored.
      await page.getByTestId('mi-alerta').getByText('Ok! Hemos enviado el link mágico a su correo electrónico !', { exact: false }).waitFor();
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('mi-cargando-dialogo').waitFor({ state: 'detached', timeout: 3000 });
      await s.screenshot('login-5c-recovery-sent');
      const sent = await requests(s, 'recuperarloginvantelo');
      // Takes the last entry because earlier attempts are in the same log.
      assert.equal(sent.at(-1)?.parametros?.recuperar, 'Demo@Example.com');
      const mails = (await s.control('mails')) as { sTipo: string; sDireccion: string }[];
      // Compares the whole list, so a second mail would fail the test as well as a wrong address.
      assert.deepEqual(
        mails.map((m) => [m.sTipo, m.sDireccion]),
        [['recuperar', 'demo@example.com']],
      );
    });
  });
});

describe('crear_cuenta', () => {
  test('a device the server does not know opens the sign-up start above login', async () => {
    const s = await openOnLogin();
    await withSession(s, async () => {
      await s.page.getByTestId('login-crear-cuenta').click();
      await s.page.getByTestId('registro-0').waitFor({ timeout: 15000 });
      // Going back has to uncover the login screen, which shows that the sign-up was opened above
      // it and did not replace it.
      await s.page.getByTestId('boton-atras').click();
      await s.page.getByTestId('login').waitFor();
      await s.screenshot('login-6-back-from-signup');
    });
  });

  test('the known device is welcomed back and goes to the main screen without storing credentials', async () => {
    // A hidden account at start-up routes straight to login without asking for the device.
    const s = await openOnLogin({ deviceId: KNOWN_DEVICE, preferences: { shared_oculto: '1' } });
    await withSession(s, async () => {
      const { page } = s;
      // Shows that the start-up did not look the device up, so the welcome below can only come
      // from tapping the sign-up button.
      assert.equal((await requests(s, 'lee_idtelefonin')).length, 0);
      await page.getByTestId('login-crear-cuenta').click();
      const welcome = page.getByTestId('mi-alerta-texto');
      await welcome.getByText('Hola de nuevo', { exact: false }).waitFor({ timeout: 15000 });
      await page.waitForTimeout(400);
      await s.screenshot('login-7-welcome-back');
      await welcome.getByTestId('dialogo-continuar').click();
      await page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 15000 });
      // This way in uses no user name or password, so both keys must still be missing.
      assert.deepEqual(await storedCredentials(page), [null, null]);
      // The main screen took the login screen's place.
      assert.equal(await page.getByTestId('login').count(), 0);
    });
  });
});

// The test account logs in with its stored credentials at start-up and reaches the main screen.
async function openAsTestAccount(): Promise<AppSession> {
  const s = await openApp({
    beforeLoad: async (session) => {
      await session.page.addInitScript((brand) => {
        window.localStorage.setItem(`${brand}shared_primeraejecucion`, '1');
        // The home grid's coach-mark walk counts as seen.
        window.localStorage.setItem(`${brand}tuto_recomendados`, '1');
        // The credentials go to sessionStorage, the place storedCredentials reads, while the
        // preferences above go to localStorage.
        window.sessionStorage.setItem(`${brand}usu`, 'qomv');
        window.sessionStorage.setItem(`${brand}pass`, 'qomv1234');
      }, BRAND);
    },
  });
  await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 60000 });
  return s;
}

/**
 * Needs the main screen open. last() settles on one element if several carry the id, since
 * Playwright refuses a double click on an ambiguous locator. The hidden entry answers to a double
 * click.
 */
async function openTestMenu(s: AppSession): Promise<void> {
  // The main screen's title bar opens the share notification.
  await s.page.getByTestId('titulo-compartir').click();
  await s.page.getByTestId('compartir-oculto').last().dblclick();
  await s.page.getByTestId('menu-pruebas').waitFor();
}

describe('rewarded video', () => {
  test('the test menu shows the preloaded video; a watched video reports "visto ok"', async () => {
    const s = await openAsTestAccount();
    try {
      // The start-up preloads one video from the stand-in ad network.
      await waitForLog(s, 'ADMOB_rewarded: CARGADO OK.: ');
      // Sets the outcome before the video is shown, so that watching it ends in a reward.
      await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.ads.script('rewarded', { show: 'reward' }));
      await openTestMenu(s);
      await s.page.getByTestId('pruebas-Rewarded').click();
      await s.page.getByText('admob_oficial_showRewardedAd: visto ok').waitFor();
      // The menu fades out and the notice in.
      await s.page.waitForTimeout(700);
      await s.screenshot('login-rewarded-visto-ok');
      // Closing the video loads the next one, then tells the caller.
      // (the next video's load is started before the caller is told, and finishes when the network answers).
      await waitForLog(s, 'ADMOB_REWARDED admob_oficial_showRewardedAd: cancelado por usuario');
      // Counts the lines instead of looking for one, because the first video has already logged
      // the same text.
      const loadedCount = (): number => s.logs.filter((l) => l.includes('ADMOB_rewarded: CARGADO OK.: ')).length;
      // Checks every 100 ms for at most 5 seconds and stops early at the second load. Running out
      // of time is not an error here; the assertion below reports it.
      for (let waited = 0; loadedCount() < 2 && waited < 5000; waited += 100) await s.page.waitForTimeout(100);
      // One load at start-up plus one after closing makes exactly 2. The whole log is the failure
      // message.
      assert.equal(loadedCount(), 2, s.logs.join('\n'));
      const shows = await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.ads.record.shows);
      // Exactly one video was shown, and it ended with the scripted outcome.
      assert.deepEqual(shows.map((x) => [x.kind, x.outcome]), [['rewarded', 'reward']]);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
