/*
 * Starts the app in a browser under different stored data and server settings, and checks which
 * screen the start-up ends on and which requests it made on the way. open puts a Seed into the
 * browser's storage and runs setUp before the first script; signedIn from the harness is used
 * where a finished login is the starting point. withSession wraps each test's body, checks for
 * page errors and closes the session. The order of steps is read from the app's ARRANQUE log
 * lines, since a splash may be gone before the page can be looked at. What was or was not sent
 * comes from the server's request log.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { MAIN_SCREEN_TEST_ID, closeBrowser, openApp, signedIn, waitForLog, type AppSession, type OpenOptions, noPageErrors } from '../harness';

// Closing a session is left to withSession; this ends the browser after the last test.
after(closeBrowser);

// The browser build's brand is "localhost": every stored key starts with it.
const BRAND = 'localhost';
/**
 * The server has a member for this id, so a start with it needs no password. The test that uses it
 * compares with members/106.
 */
const KNOWN_DEVICE = 'a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d';
/**
 * Expected in the position request as texts, '40.4168' and '-3.7038'.
 */
const MADRID = { latitude: 40.4168, longitude: -3.7038 };

/**
 * What the browser holds before the app starts. A part that is left out is not written at all, so
 * the app meets it as missing, as on a new installation.
 */
interface Seed {
  // Preferences (localStorage), by key without the brand.
  preferences?: Record<string, string>;
  // Stored login name and password (the web secure store keeps them in sessionStorage).
  credentials?: { usu: string; pass: string };
  /**
   * Stored without the brand before its key, unlike the preferences and credentials.
   */
  deviceId?: string;
}

// Stored values are in place before the app's first script runs.
async function seed(s: AppSession, values: Seed): Promise<void> {
  // The two stores are filled as plain objects first, because the script in the page can receive
  // only data that can be serialised.
  const local: Record<string, string> = {};
  // The key shared_primeraejecucion becomes localhostshared_primeraejecucion. With no preferences
  // the loop has nothing to do.
  for (const [k, v] of Object.entries(values.preferences ?? {})) local[`${BRAND}${k}`] = v;
  const session: Record<string, string> = {};
  if (values.deviceId !== undefined) session.device_advertising_id = values.deviceId;
  if (values.credentials) {
    // Name and password go in together under localhostusu and localhostpass; Seed does not allow
    // one without the other.
    session[`${BRAND}usu`] = values.credentials.usu;
    session[`${BRAND}pass`] = values.credentials.pass;
  }
  // Has to be registered before the page is opened. It runs again on each later navigation of this
  // page, so a reload gets the seeded values back.
  await s.page.addInitScript(
    ({ local, session }) => {
      for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, v);
    },
    { local, session },
  );
}

/**
 * A log entry as the server reports it. The reply is kept as raw text, which lets tests compare it
 * with '0', the answer to a refused login.
 */
interface LoggedRequest {
  op?: string;
  parametros?: Record<string, unknown>;
  body?: Record<string, unknown>;
  reply?: string;
  target?: string;
}

/**
 * Gives the logged requests of one op. The list is empty when there were none, so a length of 0
 * proves that a step was skipped.
 */
async function requests(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

/**
 * Seeds first and then runs setUp, both before the page loads. A beforeLoad given in the options
 * is replaced by this one, so work of that kind belongs in setUp.
 */
async function open(options: OpenOptions & { seed?: Seed; setUp?: (s: AppSession) => Promise<void> }): Promise<AppSession> {
  return openApp({
    ...options,
    beforeLoad: async (s) => {
      if (options.seed) await seed(s, options.seed);
      if (options.setUp) await options.setUp(s);
    },
  });
}

/**
 * The page error check runs only when the body has passed, so a failed assertion is reported as
 * itself. The session is closed in either case.
 */
async function withSession(s: AppSession, body: () => Promise<void>): Promise<void> {
  try {
    await body();
    noPageErrors(s);
  } finally {
    await s.close();
  }
}

// The token a push service would give this installation; the browser has none of its own.
const PUSH_TOKEN = 'push-token-de-prueba';

describe('start-up', () => {
  test('a first run shows the splash, then the intro', async () => {
    // With no seed there is no first-run mark, and that alone sends the start-up to the intro.
    const s = await open({});
    await withSession(s, async () => {
      // (On loopback the intro's code is in before the configuration: the splash may be gone
      // before the page is handed over, so its set-up line tells that it was drawn.)
      await waitForLog(s, 'ARRANQUE-LOG 5.1');
      await s.page.getByTestId('P_intro').waitFor({ timeout: 20000 });
      await waitForLog(s, 'ARRANQUE ruta: intro');
      // Both lines have been waited for above, so neither index is -1 and the comparison really
      // tells their order.
      assert.ok(s.logs.findIndex((l) => l.includes('ARRANQUE-LOG 5.1')) < s.logs.findIndex((l) => l.includes('ARRANQUE ruta: intro')), 'the splash came first');
      // The intro takes the splash's place.
      assert.equal(await s.page.getByTestId('splash').count(), 0);
      // On a first run the server is not asked about the device; the intro comes before any
      // attempt to restore a member.
      assert.equal((await requests(s, 'lee_idtelefonin')).length, 0);
      await s.screenshot('startup-1-first-run-intro');
    });
  });

  test('back on the intro leaves the app and never shows the spinning splash again', async () => {
    const s = await open({});
    await withSession(s, async () => {
      // A page the member came from, so that leaving the app has somewhere to go.
      const appAddress = s.page.url();
      // Leaves three history entries: the app, the blank page, the app again. The blank page is
      // where the back step has to end up.
      await s.page.goto('about:blank');
      await s.page.goto(appAddress);
      await s.page.getByTestId('P_intro').waitFor({ timeout: 20000 });
      assert.equal(new URL(s.page.url()).pathname, '/');
      await s.page.keyboard.press('Escape');
      // Escape, the back key in these tests, must not close the intro. count() looks at once and
      // does not wait.
      assert.equal(await s.page.getByTestId('P_intro').count(), 1);
      // The back step lands on the app's own first entry, which hands it on to the page before.
      await s.page.goBack();
      await s.page.waitForURL('about:blank');
      // Coming forward again is a new run: the splash runs and routes once more.
      await s.page.goForward();
      await s.page.getByTestId('P_intro').waitFor({ timeout: 20000 });
      await s.page.waitForTimeout(500);
      // The half second gives a splash that wrongly came back time to show before it is counted.
      assert.equal(await s.page.getByTestId('splash').count(), 0);
      await s.screenshot('startup-1b-intro-after-back');
    });
  });

  // A screen of the members' area, a menu, and a screen with a route parameter. None may open
  // directly, as the start-up has to run before any of them.
  for (const address of ['P_principal', 'MiMenuPruebas', 'P_principal?__resultId=1']) {
    test(`a saved address /${address} starts with the splash and routes as / does`, async () => {
      const s = await open({ path: address });
      await withSession(s, async () => {
        // On loopback the splash can be gone before a look at the page: its set-up line tells.
        await waitForLog(s, 'ARRANQUE-LOG 5.1', 20000);
        await s.page.getByTestId('P_intro').waitFor({ timeout: 20000 });
        await waitForLog(s, 'ARRANQUE ruta: intro');
        // The start-up went through its later steps too, and did not merely draw the splash.
        assert.ok(s.logs.some((l) => l.includes('ARRANQUE-LOG 7')));
        assert.equal(await s.page.getByTestId(MAIN_SCREEN_TEST_ID).count(), 0);
        // The address bar shows the root and no route parameters.
        const url = new URL(s.page.url());
        assert.deepEqual([url.pathname, url.search], ['/', '']);
        // Turns the address into a usable file name: "P_principal?__resultId=1" gives
        // "P_principal-__resultId-1", as underscores count as word characters.
        await s.screenshot(`startup-address-${address.replace(/\W+/g, '-')}`);
      });
    });
  }

  test('a known device is restored by its id and reaches the main screen', async () => {
    // First run over and no stored credentials, so the device id is the only way in. The push
    // token is given here because the browser has none by itself.
    const s = await open({ seed: { preferences: { shared_primeraejecucion: '1' }, deviceId: KNOWN_DEVICE }, pushToken: PUSH_TOKEN });
    await withSession(s, async () => {
      await waitForLog(s, 'ARRANQUE-LOG 5.1', 20000);
      await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 20000 });
      const sent = await requests(s, 'lee_idtelefonin');
      assert.equal(sent.length, 1);
      // Compares the whole body, so an extra field in the lookup would fail the test as well.
      assert.deepEqual(sent[0].body, { op: 'lee_idtelefonin', idtelefonin: KNOWN_DEVICE });
      assert.equal(sent[0].target, 'json');
      // The main screen's once-per-login work: the push token goes to the server.
      await waitForLog(s, 'PUSH: MiNotificaciones_push_grabartoken() OK');
      const [token] = await requests(s, 'grabarfirebasetoken');
      // The token is sent after the main screen has opened, hence the wait for its log line before
      // the log of requests is read.
      assert.equal(token.parametros?.token, PUSH_TOKEN);
      const topics = await s.page.evaluate(() => (window as unknown as { __app: { push: { topics: string[] } } }).__app.push.topics);
      const member = (await s.control('members/106')) as { idPais: number };
      // The country is read from the server's member and not written here, so the test holds if
      // that member's data changes. The app must follow exactly this one topic.
      assert.deepEqual(topics, [`pais_${member.idPais}`]);
      // A push while the app is open shows at the top.
      await s.page.evaluate(() =>
        (window as unknown as { __app: { push: { deliver(m: unknown): void } } }).__app.push.deliver({
          notification: { title: 'Nuevo mensaje', body: 'Lucía te ha escrito' },
          data: { sFoto: 'sin foto' },
        }),
      );
      await s.page.getByTestId('toast').getByText('Lucía te ha escrito').waitFor({ timeout: 5000 });
      await waitForLog(s, 'notification.body: Lucía te ha escrito');
      // Past the card's entrance.
      await s.page.waitForTimeout(600);
      await s.screenshot('startup-2-device-id-main');
    });
  });

  test('an unknown device goes to login', async () => {
    const s = await open({ seed: { preferences: { shared_primeraejecucion: '1' }, deviceId: 'ffffffff-1111-4222-8333-444444444444' } });
    await withSession(s, async () => {
      await s.page.getByTestId('login').waitFor({ timeout: 20000 });
      // One question is enough: an unknown id is not asked again, and the app goes to the login.
      assert.equal((await requests(s, 'lee_idtelefonin')).length, 1);
      await s.screenshot('startup-2b-unknown-device-login');
    });
  });

  test('stored credentials log in, send the position and reach the main screen', async () => {
    // Name and password as a member may have typed them: blanks and capitals.
    const posted: string[] = [];
    // The blanks and capitals are there on purpose: '  Demo ' has to reach the server as 'demo',
    // which the check of susu below proves.
    const s = await signedIn({
      geolocation: MADRID,
      account: { usu: '  Demo ', pass: 'DEMO1234 ' },
      beforeLoad: async (session) => {
        // Attached before the page loads, so the very first posts are caught too.
        session.page.on('request', (r) => {
          // Takes both json.aspx and jsonlite.aspx at the end of the address. A post without data
          // is kept as an empty text, which the search below simply finds nothing in.
          if (r.method() === 'POST' && /json(lite)?\.aspx$/.test(r.url())) posted.push(r.postData() ?? '');
        });
      },
    });
    await withSession(s, async () => {
      const logins = await requests(s, 'loginemail');
      // The stored credentials must be used once; a second login would mean that the start-up ran
      // twice.
      assert.equal(logins.length, 1);
      assert.equal(logins[0].parametros?.susu, 'demo');
      assert.equal(logins[0].parametros?.sDeviceIDA === '', false, 'the device id travels with the login');
      // '0' is the server's refusal, as the test with a wrong password shows.
      assert.notEqual(logins[0].reply, '0');
      await waitForLog(s, 'ActualizarGeopos LOCALIZADO USUARIO EN: IDPAIS: 28');
      // Once, by the login: the main screen sends it only after a one-page sign-up placed the member.
      await s.page.waitForTimeout(1500);
      const positions = await requests(s, 'ActualizarGeopos');
      // Counted after a pause of 1.5 s, so that a second position sent late by the main screen
      // would be seen.
      assert.equal(positions.length, 1, 'the position was sent once');
      // Comparing the JSON texts fixes the order of the two keys as well as their values.
      assert.equal(JSON.stringify(positions[0].parametros), JSON.stringify({ sPosLat: '40.4168', sPosLon: '-3.7038' }));
      // A login by name and password makes the lookup by device id needless, so it must not be
      // sent.
      assert.equal((await requests(s, 'lee_idtelefonin')).length, 0);
      // The first run is over: the next start does not show the intro.
      const firstRun = await s.page.evaluate((k) => window.localStorage.getItem(k), `${BRAND}shared_primeraejecucion`);
      // Written by the app or the seed, the mark has to be there after the login, or the next
      // start would go to the intro.
      assert.equal(firstRun, '1');
      assert.ok(!s.logs.some((l) => l.includes('demo1234')), 'no log line carries the password');
      // The member's cards go back with their reals as reals: minutes with a fraction.
      const minutes = posted.flatMap((body) => body.match(/"iMinutosUltimaConexion":[^,}]*/g) ?? []);
      // Guards the next check, which would pass on an empty list without having looked at
      // anything.
      assert.ok(minutes.length > 0, 'the envelopes carry the cards');
      // Collects the values that break the rule and expects none. null, 12.0 and 1.5e3 are
      // accepted; a bare 12 is caught, since a whole number would have lost its fraction on the
      // way.
      assert.deepEqual(minutes.filter((m) => !/:(null|-?\d+\.\d+|-?[\d.]+e[+-]?\d+)$/.test(m)), [], 'no real written as a whole number');
      // A browser has no push token: nothing is registered with the server.
      await waitForLog(s, 'PUSH: err MiNotificaciones_push_grabartoken() a blanco');
      // Waiting for the log line first makes this a real check: the step has run and chose to send
      // nothing.
      assert.equal((await requests(s, 'grabarfirebasetoken')).length, 0);
      await s.screenshot('startup-3-stored-credentials-main');
    });
  });

  test('a closed tab stays closed: a new tab of the same browser is another device and logs nobody in', async () => {
    const s = await signedIn({});
    await withSession(s, async () => {
      const [login] = await requests(s, 'loginemail');
      // The id is taken from the login request, as this is what the server gets to know. A missing
      // one becomes an empty text and fails the next line.
      const firstTabDevice = String(login?.parametros?.sDeviceIDA ?? '');
      assert.notEqual(firstTabDevice, '', 'the login told the server the tab\'s device id');
      // The server now knows that id: the same tab would be restored through it.
      const known = await s.page.evaluate(async (id) => (await fetch('/gestion/jsonlite.aspx', { method: 'POST', body: JSON.stringify({ op: 'lee_idtelefonin', idtelefonin: id }) })).text(), firstTabDevice);
      // Proves that the login tied the id to the member. Without this, a new tab that logs nobody
      // in could be explained by a server that knows no device.
      assert.match(known, /"sUsuario":"demo"/);

      // Empties the log so that the count below covers the new tab alone.
      await s.control('requests/clear', {});
      // A page of the same context shares localStorage with the first tab but has its own
      // sessionStorage, where the device id and credentials are kept. It is opened before the old
      // one closes.
      const tab = await s.page.context().newPage();
      await s.page.close();
      // The session has to point to the new tab, or the screenshot at the end would be asked of a
      // closed page.
      s.page = tab;
      // The first page's listeners do not carry over, so the new tab's console is added to the
      // same log by hand, before it loads anything.
      tab.on('console', (m) => s.logs.push(m.text()));
      await tab.goto(s.serverUrl);
      // The login appears and not the intro, because the first-run mark is in localStorage, which
      // the tabs share.
      await tab.getByTestId('login').waitFor({ timeout: 30000 });
      const asked = await requests(s, 'lee_idtelefonin');
      assert.equal(asked.length, 1, 'the new tab asked for its own device once');
      const newTabDevice = String((asked[0]?.body as { idtelefonin?: unknown } | undefined)?.idtelefonin ?? '');
      assert.notEqual(newTabDevice, '');
      assert.notEqual(newTabDevice, firstTabDevice);
      // An id in localStorage would be seen by each tab and would restore the member in a new one.
      assert.equal(await tab.evaluate(() => window.localStorage.getItem('device_advertising_id')), null);
      assert.equal(await tab.getByTestId(MAIN_SCREEN_TEST_ID).count(), 0);
      // Leaves time for a late login to take the member to the main screen before the screenshot
      // shows where the tab stands.
      await tab.waitForTimeout(1500);
      await s.screenshot('startup-3b-closed-tab-new-tab-login');
    });
  });

  test('a location the browser refuses does not hold the login, and no position is sent', async () => {
    // No geolocation is given, so the browser refuses the location. signedIn still has to resolve,
    // which is the first half of what is tested.
    const s = await signedIn();
    await withSession(s, async () => {
      // A position sent late would turn up in the log during this second.
      await s.page.waitForTimeout(1000);
      assert.equal((await requests(s, 'ActualizarGeopos')).length, 0);
      await s.screenshot('startup-3c-location-refused-main');
    });
  });

  test('a wrong stored password lands on login', async () => {
    // Without a device id in the seed, the password alone decides.
    const s = await open({ seed: { preferences: { shared_primeraejecucion: '1' }, credentials: { usu: 'demo', pass: 'wrong' } } });
    await withSession(s, async () => {
      await s.page.getByTestId('login').waitFor({ timeout: 20000 });
      const logins = await requests(s, 'loginemail');
      assert.equal(logins.length, 1);
      // Shows that the login was answered and refused, and did not fail on the way.
      assert.equal(logins[0].reply, '0');
      await s.screenshot('startup-3b-wrong-password-login');
    });
  });

  test('a configuration that fails once shows the error alert, and the retry goes on', async () => {
    const s = await open({
      setUp: async (s) => {
        // Both sources have to fail, since the app turns to the fallback when the configuration
        // does not answer. With times: 1 each recovers by itself, so the retry needs no further
        // set-up.
        await s.control('mode', { target: 'config', mode: 'error500', times: 1 });
        await s.control('mode', { target: 'fallback', mode: 'error500', times: 1 });
      },
    });
    await withSession(s, async () => {
      const alert = s.page.getByTestId('alerta-error-arranque');
      await alert.waitFor({ timeout: 20000 });
      await s.screenshot('startup-4a-config-error-alert');
      // The alert's button is what starts the retry; the next test closes the same alert in
      // another way and expects none.
      await alert.getByTestId('dialogo-aceptar').click();
      await s.page.getByTestId('P_intro').waitFor({ timeout: 20000 });
      // The alert must be gone once the intro has taken over, not left lying on top of it.
      assert.equal(await s.page.getByTestId('alerta-error-arranque').count(), 0);
      await s.screenshot('startup-4b-config-retry-intro');
    });
  });

  test('closing the error alert by a tap outside starts no retry and leaves the splash waiting', async () => {
    const s = await open({
      setUp: async (s) => {
        // As in the test before, one failure each. Any further request would succeed and lead to
        // the intro, so an unwanted retry could not stay hidden.
        await s.control('mode', { target: 'config', mode: 'error500', times: 1 });
        await s.control('mode', { target: 'fallback', mode: 'error500', times: 1 });
      },
    });
    await withSession(s, async () => {
      await s.page.getByTestId('alerta-error-arranque').waitFor({ timeout: 20000 });
      // A point near the corner of the backdrop, away from the dialog in the middle, so the tap
      // counts as outside.
      await s.page.getByTestId('dialogo-fondo').click({ position: { x: 10, y: 10 } });
      await s.page.getByTestId('alerta-error-arranque').waitFor({ state: 'detached', timeout: 5000 });
      // The server would answer now, but nothing asks it: no alert again, no intro.
      await s.page.waitForTimeout(3000);
      assert.equal(await s.page.getByTestId('alerta-error-arranque').count(), 0);
      // Either way of going on is excluded: a failed retry would bring the alert back, a
      // successful one the intro.
      assert.equal(await s.page.getByTestId('P_intro').count(), 0);
      await s.page.getByTestId('splash').waitFor({ timeout: 5000 });
      await s.screenshot('startup-4c-tap-outside-splash-waits');
    });
  });

  test('maintenance keeps the app on the splash and logs nobody in', async () => {
    const s = await open({
      seed: { preferences: { shared_primeraejecucion: '1' }, credentials: { usu: 'demo', pass: 'demo1234' }, deviceId: KNOWN_DEVICE },
      setUp: async (s) => {
        // The seed above would log the member in by password as well as by device. Only this
        // setting stands in the way, so the two empty request counts below mean something.
        await s.control('config', { set: { smensaje_ini_offline: true } });
      },
    });
    await withSession(s, async () => {
      const notice = s.page.getByTestId('mi-alerta');
      await notice.waitFor({ timeout: 20000 });
      await s.screenshot('startup-5a-maintenance-notice');
      // Accepting the notice is no way past it: the app stays on a splash.
      await notice.getByTestId('dialogo-aceptar').click();
      // 2 s later a new splash replaces the first; the start-up does not run again.
      await s.page.waitForTimeout(3000);
      await s.page.getByTestId('splash').waitFor({ timeout: 5000 });
      await s.page.getByTestId('splash-cargando').waitFor({ timeout: 5000 });
      assert.equal((await requests(s, 'loginemail')).length, 0);
      assert.equal((await requests(s, 'lee_idtelefonin')).length, 0);
      // The two counts belong together. Both splashes reach step 6, but step 7 is logged once, so
      // the second splash does not carry the start-up any further.
      assert.equal(s.logs.filter((l) => l.includes('ARRANQUE-LOG 7')).length, 1);
      assert.equal(s.logs.filter((l) => l.includes('ARRANQUE-LOG 6')).length, 2);
      await s.screenshot('startup-5b-maintenance-splash');
    });
  });

  test('a newer forced build opens the update screen and logs nobody in', async () => {
    const s = await open({
      seed: { preferences: { shared_primeraejecucion: '1' }, credentials: { usu: 'demo', pass: 'demo1234' } },
      setUp: async (s) => {
        // Two settings are needed for the forced screen: a published build number above the
        // running one and the flag that makes it binding. The optional offer further down sets
        // only the first.
        await s.control('config', { set: { versiones_android_ultima_buildnumber_publicada: 2, versiones_android_forzar_update: true } });
      },
    });
    await withSession(s, async () => {
      const screen = s.page.getByTestId('ActualizarStore');
      await screen.waitFor({ timeout: 20000 });
      await waitForLog(s, 'actualizate!');
      await s.page.waitForTimeout(1000);
      // The version check comes before any login. The credentials in the seed would be good, so a
      // request here would mean that the order was broken.
      assert.equal((await requests(s, 'loginemail')).length, 0);
      assert.equal((await requests(s, 'lee_idtelefonin')).length, 0);
      assert.match(await s.page.getByTestId('actualizar-texto').innerText(), /Play Store/);
      await s.screenshot('startup-5c-forced-update');
      // Each press opens the store page; the screen stays, with no way past it.
      const opened = async (): Promise<string[]> =>
        (await s.page.evaluate(() => [...(window as unknown as { __app: { urlLauncher: { opened: string[] } } }).__app.urlLauncher.opened])) as string[];
      // Pressed twice, as the button has to keep working after the first visit to the store; two
      // entries are expected.
      await s.page.getByTestId('actualizar-continuar').click();
      await s.page.getByTestId('actualizar-continuar').click();
      const pages = await opened();
      assert.equal(pages.length, 2, pages.join('\n'));
      // The id must be there and run to the end of the address without a blank.
      for (const url of pages) assert.match(url, /^https:\/\/play\.google\.com\/store\/apps\/details\?id=\S+$/);
      // The back key must not lead around the update either.
      await s.page.keyboard.press('Escape');
      await s.page.waitForTimeout(300);
      assert.equal(await screen.count(), 1);
      await s.screenshot('startup-5c2-forced-update-after-store');
    });
  });

  test('a newer optional build offers the store, then the start-up goes on', async () => {
    const s = await open({
      setUp: async (s) => {
        // Only the build number is raised. Without the forcing flag the update is a question, and
        // the answer does not stop the start-up.
        await s.control('config', { set: { versiones_android_ultima_buildnumber_publicada: 2 } });
      },
    });
    await withSession(s, async () => {
      const offer = s.page.getByTestId('mi-alerta-si-no-widget');
      await offer.waitFor({ timeout: 20000 });
      const text = await s.page.getByTestId('oferta-actualizacion').innerText();
      assert.match(text, /Play Store/);
      await s.screenshot('startup-5d-optional-update');
      await offer.getByTestId('dialogo-si').click();
      // No first-run mark is seeded, so going on means reaching the intro, here after the store
      // has been opened.
      await s.page.getByTestId('P_intro').waitFor({ timeout: 20000 });
      const opened = (await s.page.evaluate(() => (window as unknown as { __app: { urlLauncher: { opened: string[] } } }).__app.urlLauncher.opened)) as string[];
      // The offer opens the store a single time, and the start-up goes on without a second press.
      assert.equal(opened.length, 1);
      assert.match(opened[0], /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
      await s.screenshot('startup-5e-optional-update-intro');
    });
  });

  test('a German browser shows German texts on the splash', async () => {
    const s = await open({
      locale: 'de-DE',
      // The delay has to be set before the load, as the configuration is among the first things
      // asked for. It applies to one request only, so nothing later is slowed down.
      setUp: async (s) => {
        // Keep the splash up long enough to look at it.
        await s.control('mode', { target: 'config', mode: 'delay', ms: 4000, times: 1 });
      },
    });
    await withSession(s, async () => {
      await s.page.getByTestId('splash').waitFor({ timeout: 20000 });
      // The text comes from the browser's locale alone; neither the seed nor the server's settings
      // name a language in this test.
      await s.page.getByText('Wird geladen').waitFor({ timeout: 10000 });
      // The page says which language it is in.
      assert.equal(await s.page.evaluate(() => document.documentElement.lang), 'de');
      await s.page.waitForTimeout(800);
      await s.screenshot('startup-6-german-splash');
    });
  });
});
