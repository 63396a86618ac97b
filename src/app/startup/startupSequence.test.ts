/*
 * Drives the start-up steps, from configuration to first screen, against mocks for the probe, the
 * download, the alerts, navigation and the logins, and checks which of those mocks get called and
 * when. The shared setup stands for an online device that has already had its first run and has no
 * stored account, so a test sets just what differs. Settings, member and language travel through
 * the shared globals, which are reset before each test. Steps start one another without awaiting
 * and wait on timers, so a test has to move the fake clock before it can see a later step.
 */
import { AppState, BackHandler, Dimensions } from 'react-native';

import { httpSend } from '../../platform/http';
import { localeName } from '../../platform/systemInfo';
import { CargarIDAdvertising, llamadalogando, MiLeerIdTelefonin } from '../../signup/autoLogin';
import { MiIrPantalla, MiIrPantallaBorrandoTodo, MiIrPantallaLogin, MiIrPantallaPrincipal } from '../../core/navigation';
import { MiCargarSharedApp } from '../../core/preferences';
import { CargarJsConfig, MiAplicarConstantesServidor, setJsConfig } from '../../core/serverConfig';
import { globals, resetGlobalsForTests } from '../../core/state';
import {
  _inicializar_app,
  _inicializar_app_sub,
  bNuevaVersionApp,
  ini_txt_lang,
  MiCrearIntroSlides,
  routeFirstScreen,
  resetStartupForTests,
  setUpStartupScreen,
  StartupRun,
} from './startupSequence';
import { maintenanceNotice, startupErrorAlert, updateOffer } from './startupScreenDialogs';
import { MiDameTextoMarca } from '../../texts/texts';
import { iniMiAppConst_TMD } from '../../core/brand/routines';

jest.mock('../../platform/http', () => ({ httpSend: jest.fn() }));
// localeName is a mock whose default is wiped by the reset before each test and given again there;
// osVersionText is a plain function, so it keeps its answer.
jest.mock('../../platform/systemInfo', () => ({ localeName: jest.fn(() => 'es_ES'), osVersionText: () => '14' }));
jest.mock('../../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('./startupScreenDialogs', () => ({ startupErrorAlert: jest.fn(), maintenanceNotice: jest.fn(), updateOffer: jest.fn() }));
jest.mock('../../core/navigation', () => ({
  MiAbrirStore: jest.fn(async () => undefined),
  MiIrPantalla: jest.fn(async () => undefined),
  MiIrPantallaBorrandoTodo: jest.fn(),
  MiIrPantallaLogin: jest.fn(),
  MiIrPantallaPrincipal: jest.fn(),
}));
// After the reset adsOrPremiumDue gives undefined, which counts as "not due". The other three are
// awaited or chained: routeFirstScreen calls .catch on what llamadalogando returns, so that mock
// must give a promise.
jest.mock('../../signup/autoLogin', () => ({
  adsOrPremiumDue: jest.fn(() => false),
  CargarIDAdvertising: jest.fn(async () => undefined),
  llamadalogando: jest.fn(async () => undefined),
  MiLeerIdTelefonin: jest.fn(async () => false),
}));
jest.mock('../../core/preferences', () => ({ MiCargarSharedApp: jest.fn(async () => undefined), MiSharedPrefCargar: jest.fn(async () => '') }));
// The real module stays underneath, so a configuration stored with setJsConfig is read back
// through the real lookups. Only the download and the applying are replaced.
jest.mock('../../core/serverConfig', () => ({
  ...jest.requireActual('../../core/serverConfig'),
  CargarJsConfig: jest.fn(),
  MiAplicarConstantesServidor: jest.fn(),
}));

/**
 * The published build 1 equals the installed build '1' from the setup, so there is nothing newer;
 * tests that need an update publish 2.
 */
const CONFIG = { smensaje_ini_offline: false, versiones_android_popup_habilitado: true, versiones_android_ultima_buildnumber_publicada: 1 };

function logLines(): string[] {
  // Drops everything up to the log marker, so that tests compare the bare message. It reads the
  // calls of the console.log spy, which the setup must have installed.
  return (console.log as jest.Mock).mock.calls.map((c: unknown[]) => String(c[0]).replace(/^.* MIPRINT: /, ''));
}

function online(): void {
  // The probe awaits the body and ignores the status, so any answer with a text() counts as
  // online; a rejected call is what means offline.
  (httpSend as jest.Mock).mockResolvedValue({ status: 200, text: async () => '' });
}

// Runs every timer and the promises they start, until nothing is left.
async function settle(ms = 5000): Promise<void> {
  // Advances by a fixed span because the continue button's interval would keep an "until empty"
  // run going for ever. The default 5000 ms covers the 900 ms retry and the 2000 ms restart but
  // stays short of the 12-second tick.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Has to come first: it removes implementations as well as recorded calls, including those given
  // in the mock factories, so the answers the steps depend on are set again below.
  jest.resetAllMocks();
  jest.useFakeTimers();
  (localeName as jest.Mock).mockReturnValue('es_ES');
  (MiCargarSharedApp as jest.Mock).mockResolvedValue(undefined);
  (jest.requireMock('../../core/preferences') as { MiSharedPrefCargar: jest.Mock }).MiSharedPrefCargar.mockResolvedValue('');
  (MiLeerIdTelefonin as jest.Mock).mockResolvedValue(false);
  (llamadalogando as jest.Mock).mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The first step returns early once globals.iArranques is above 0. Without fresh globals, only
  // the first test to start it would see it run.
  resetGlobalsForTests();
  // The back-button subscription and the lifecycle reactor live in module variables, outside the
  // globals, and need their own reset.
  resetStartupForTests();
  globals.MiIdMarca = 'talvoramendesina';
  globals.Mi_packageinfo = { ...globals.Mi_packageinfo, buildNumber: '1' };
  // Anything but a first run: an empty value routes to the intro. With no credentials stored
  // either, the route falls through to the device-id login.
  globals.objAppShared.sPrimeraEjecucion = '1';
  online();
  (CargarJsConfig as jest.Mock).mockImplementation(async () => {
    // A fresh copy for each download, so that a change to the reply cannot leak into CONFIG and
    // the tests after it.
    return { ...CONFIG };
  });
  (MiAplicarConstantesServidor as jest.Mock).mockImplementation(async () => {
    return { ok: true };
  });
  // The alert's button closes it.
  (startupErrorAlert as jest.Mock).mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('the first step', () => {
  test('runs once per process, whichever splash starts it', async () => {
    const first = new StartupRun();
    await _inicializar_app(first);
    // This second run returns before its continue timer is started, so only the first one has an
    // interval to dispose of.
    await _inicializar_app(new StartupRun());
    await settle();
    expect(CargarJsConfig).toHaveBeenCalledTimes(1);
    // Message 6 is logged before the once-per-process check and message 7 after it, hence two
    // against one.
    expect(logLines().filter((l) => l === 'ARRANQUE-LOG 6')).toHaveLength(2);
    expect(logLines().filter((l) => l === 'ARRANQUE-LOG 7')).toHaveLength(1);
    first.dispose();
  });

  test('offline: no download, the error alert, and 900 ms after it closes a retry that downloads whatever the probe found', async () => {
    (httpSend as jest.Mock).mockRejectedValue(new Error('offline'));
    const run = new StartupRun();
    await _inicializar_app(run);
    expect(CargarJsConfig).not.toHaveBeenCalled();
    expect(startupErrorAlert).toHaveBeenCalledTimes(1);
    // One millisecond short of RETRY_DELAY_MS, 900. The network comes back before the last
    // millisecond, so the retry's own probe finds it.
    await jest.advanceTimersByTimeAsync(899);
    expect(CargarJsConfig).not.toHaveBeenCalled();
    online();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    // The retry skips the online check before downloading, but a reply is still accepted only if
    // its probe succeeded.
    expect(CargarJsConfig).toHaveBeenCalledTimes(1);
    expect(MiCargarSharedApp).toHaveBeenCalledTimes(1);
    expect(MiIrPantalla).not.toHaveBeenCalled();
    run.dispose();
  });

  test('the alert closed by a tap outside or the back key starts no retry: the splash waits', async () => {
    (httpSend as jest.Mock).mockRejectedValue(new Error('offline'));
    // Applies to one call only. A second alert would answer true and retry, which the call count
    // below would show.
    (startupErrorAlert as jest.Mock).mockResolvedValueOnce(false);
    const run = new StartupRun();
    await _inicializar_app(run);
    // With the network back, a retry started by mistake would succeed and download, so the checks
    // below could not pass by accident.
    online();
    await jest.advanceTimersByTimeAsync(5000);
    await settle();
    expect(startupErrorAlert).toHaveBeenCalledTimes(1);
    expect(CargarJsConfig).not.toHaveBeenCalled();
    expect(MiIrPantalla).not.toHaveBeenCalled();
    run.dispose();
  });

  // The first row fails at the reply itself: applying is not reached, and its { ok: true } is used
  // up by the retry. In the second row the reply is accepted but applying it answers ok: false.
  // Either way loadConfiguration gives false and the alert appears.
  test.each([
    ['"0"', async () => '0', { ok: true }],
    ['a configuration that cannot be applied', async () => ({ url_web: 1 }), { ok: false, key: 'url_web', error: 'x' }],
  ])('%s is treated like a failed download, retried until it works', async (_name, reply, applied) => {
    (CargarJsConfig as jest.Mock).mockImplementationOnce(reply);
    (MiAplicarConstantesServidor as jest.Mock).mockResolvedValueOnce(applied);
    const run = new StartupRun();
    await _inicializar_app(run);
    expect(startupErrorAlert).toHaveBeenCalledTimes(1);
    expect(MiCargarSharedApp).not.toHaveBeenCalled();
    await settle();
    expect(MiCargarSharedApp).toHaveBeenCalledTimes(1);
    // Still one alert after the clock has moved: the single retry got the good default reply and
    // nothing failed again.
    expect(startupErrorAlert).toHaveBeenCalledTimes(1);
    run.dispose();
  });

  test('a locale the platform cannot give falls back to Spanish and the start-up goes on', async () => {
    (localeName as jest.Mock).mockImplementation(() => {
      throw new Error('no locale');
    });
    // Starts from Italian, so the expected 0 and 'ES' can only come from the fallback writing over
    // both values.
    globals.MiAppCfg.langIndex = 3;
    globals.MiAppCfg.langCode = 'IT';
    const run = new StartupRun();
    await _inicializar_app(run);
    await settle();
    expect([globals.MiAppCfg.langIndex, globals.MiAppCfg.langCode]).toEqual([0, 'ES']);
    expect(logLines()).toContain('ERROR EN ini_txt_lang');
    expect(MiCargarSharedApp).toHaveBeenCalledTimes(1);
    run.dispose();
  });

  test('anything else that throws in the first step gets the error alert, whose retry carries on', async () => {
    // Throws once, before the probe is reached. The catch in the first step logs it and falls
    // through to the alert; the retry then enters at the probe instead of repeating the whole
    // step.
    const measure = jest.spyOn(Dimensions, 'get').mockImplementationOnce(() => {
      throw new Error('no window');
    });
    const run = new StartupRun();
    await _inicializar_app(run);
    expect(logLines()).toContain('ERROR EN _inicializar_app no window');
    expect(startupErrorAlert).toHaveBeenCalledTimes(1);
    expect(MiCargarSharedApp).not.toHaveBeenCalled();
    measure.mockRestore();
    await settle();
    expect(MiCargarSharedApp).toHaveBeenCalledTimes(1);
    run.dispose();
  });

  test('the continue button comes at the 12-second tick once a member is signed in', async () => {
    const rebuild = jest.fn();
    const run = new StartupRun(rebuild);
    // Set by hand because applying the configuration is mocked. Maintenance ends the second step
    // at its notice, so nothing routes away while the clock runs on.
    globals.bMensajeIniOffline = true;
    (CargarJsConfig as jest.Mock).mockResolvedValue({ ...CONFIG, smensaje_ini_offline: true });
    await _inicializar_app(run);
    await jest.advanceTimersByTimeAsync(12_000);
    expect(globals.bBotonContinuar).toBe(false);
    // The id is looked at only on a tick: the one at 12 s found no member, and the next, at 24 s,
    // finds '101' and turns the button on.
    globals.jsUsuario.idUsuario = '101';
    await jest.advanceTimersByTimeAsync(12_000);
    expect(globals.bBotonContinuar).toBe(true);
    // Clears the interval and logs that it did, which the next line checks.
    run.dispose();
    expect(logLines()).toContain('ok _timerBotonContinuar.cancel()');
  });
});

describe('maintenance', () => {
  test('shows the notice and stops: no routing', async () => {
    globals.bMensajeIniOffline = true;
    const run = new StartupRun();
    await _inicializar_app(run);
    // The first step starts the second without awaiting it, so the notice is certain to be there
    // only after the promises have been run.
    await settle();
    expect(maintenanceNotice).toHaveBeenCalledTimes(1);
    expect(MiIrPantalla).not.toHaveBeenCalled();
    expect(MiLeerIdTelefonin).not.toHaveBeenCalled();
    // The notice's button restarts the splash 2 s later.
    const restart = (maintenanceNotice as jest.Mock).mock.calls[0][0] as () => void;
    // The mocked notice merely records its callback, so the test presses the button by calling it.
    // 1999 ms and then 1 ms meet MAINTENANCE_RESTART_MS, 2000, exactly.
    restart();
    await jest.advanceTimersByTimeAsync(1999);
    expect(MiIrPantallaBorrandoTodo).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledWith('InicializarApp');
    run.dispose();
  });

  test('a splash built again adds no second back-button interceptor or lifecycle listener', () => {
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const lifecycle = jest.spyOn(AppState, 'addEventListener');
    setUpStartupScreen();
    setUpStartupScreen();
    expect(back).toHaveBeenCalledTimes(1);
    expect(lifecycle).toHaveBeenCalledTimes(1);
    // Both calls ran to their last log line, so the single registrations come from the checks
    // inside and not from an early exit.
    expect(logLines().filter((l) => l === 'ARRANQUE-LOG 5.3')).toHaveLength(2);
  });
});

describe('language', () => {
  // sv_SE can be read but ends at Spanish without an error; x cannot be read as a locale, takes
  // the failed branch and logs one. The last check of the test keeps these two apart.
  test.each([
    ['de_DE', 5, 'DE'],
    ['sv_SE', 0, 'ES'],
    ['x', 0, 'ES'],
  ])('%s gives %d %s', (locale, index, code) => {
    (localeName as jest.Mock).mockReturnValue(locale);
    globals.MiAppCfg.langIndex = 0;
    ini_txt_lang();
    expect([globals.MiAppCfg.langIndex, globals.MiAppCfg.langCode]).toEqual([index, code]);
    expect(logLines().includes('ERROR EN ini_txt_lang')).toBe(locale === 'x');
  });
});

describe('the third step', () => {
  // These tests call the third step directly, skipping the download that would have stored a
  // configuration. This runs after the outer setup.
  beforeEach(() => setJsConfig({ ...CONFIG }));

  test('a newer forced build opens the update screen, and nobody is logged in', async () => {
    setJsConfig({ ...CONFIG, versiones_android_ultima_buildnumber_publicada: 2, versiones_android_forzar_update: true });
    // Stored credentials would route to llamadalogando, so its silence proves that the forced
    // update returns before any routing.
    globals.objAppShared.sUsu = 'demo';
    globals.objAppShared.sPass = 'x';
    await _inicializar_app_sub();
    expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledWith('ActualizarStore');
    expect(llamadalogando).not.toHaveBeenCalled();
    expect(updateOffer).not.toHaveBeenCalled();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('an optional newer build: the store opens when the member says yes (%p)', async (yes, storeOpened) => {
    setJsConfig({ ...CONFIG, versiones_android_ultima_buildnumber_publicada: 2 });
    (updateOffer as jest.Mock).mockResolvedValue(yes);
    // Makes the intro the next screen, a destination that is easy to tell from the store. Opening
    // the store is not awaited, so routing follows whether the answer is yes or no.
    globals.objAppShared.sPrimeraEjecucion = '';
    const { MiAbrirStore } = jest.requireMock('../../core/navigation') as { MiAbrirStore: jest.Mock };
    await _inicializar_app_sub();
    expect(MiAbrirStore).toHaveBeenCalledTimes(storeOpened);
    // The routing follows in every case.
    expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledWith('P_intro');
  });

  test('a published build number sent as text logs the error and shows no offer', async () => {
    // The text '2' would look newer than build 1, but the comparison reports an error for it, and
    // bNuevaVersionApp turns that into false so that start-up goes on.
    setJsConfig({ ...CONFIG, versiones_android_ultima_buildnumber_publicada: '2' });
    await expect(bNuevaVersionApp()).resolves.toBe(false);
    expect(logLines()).toContain('ERROR  bNuevaVersionApp() ');
  });

  test("banners switched off keep no height; a missing switch keeps the anchored banner's height", async () => {
    setJsConfig({ ...CONFIG, admob_banner_mostrar: false });
    await _inicializar_app_sub();
    expect(globals.altoBanner).toBe(0);
    // Running the step again in the same test shows that the height is worked out afresh from the
    // current configuration and not kept at 0.
    setJsConfig({ ...CONFIG });
    await _inicializar_app_sub();
    expect(globals.adSizeAnclado).toBeDefined();
    expect(globals.altoBanner).toBe(globals.adSizeAnclado?.height);
    // Inline banners leave 16 of the screen's width free: a width of 411 gives 395.
    expect(globals.anchoBannerInline).toBe((globals.anchoPantalla ?? 0) - 16);
  });
});

describe('routing', () => {
  test.each([
    [{ sPrimeraEjecucion: '' }, 'intro'],
    [{ sOculto: '1' }, 'login'],
    [{ sUsu: 'demo', sPass: 'x' }, 'stored'],
  ])('%p', async (values, expected) => {
    // Laid over the setup's values, so the last two rows keep sPrimeraEjecucion at '1' and get
    // past the intro.
    Object.assign(globals.objAppShared, values);
    await routeFirstScreen();
    // The intro takes the splash's place: back from it leaves the app, never to a spent splash.
    expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledTimes(expected === 'intro' ? 1 : 0);
    expect(MiIrPantalla).not.toHaveBeenCalled();
    expect(MiIrPantallaLogin).toHaveBeenCalledTimes(expected === 'login' ? 1 : 0);
    expect(llamadalogando).toHaveBeenCalledTimes(expected === 'stored' ? 1 : 0);
    expect(MiLeerIdTelefonin).not.toHaveBeenCalled();
  });

  test('the device id is loaded before the device-id login, which goes to the main screen 1.41 s later', async () => {
    const order: string[] = [];
    (CargarIDAdvertising as jest.Mock).mockImplementation(async () => order.push('load'));
    (MiLeerIdTelefonin as jest.Mock).mockImplementation(async () => {
      order.push('login');
      return true;
    });
    // Not awaited yet: the route sits in a 1410 ms wait that ends only when the fake clock moves,
    // so awaiting here would hang the test.
    const routed = routeFirstScreen();
    await jest.advanceTimersByTimeAsync(1409);
    expect(MiIrPantallaPrincipal).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await routed;
    expect(order).toEqual(['load', 'login']);
    expect(MiIrPantallaPrincipal).toHaveBeenCalledTimes(1);
  });

  test('an unknown device goes to login', async () => {
    // Can be awaited directly, since a refused device id goes to login without the delay.
    await routeFirstScreen();
    expect(MiIrPantallaLogin).toHaveBeenCalledTimes(1);
    expect(MiIrPantallaPrincipal).not.toHaveBeenCalled();
  });

  test('a device login that needs the ads-or-premium choice opens it at once', async () => {
    const { adsOrPremiumDue } = jest.requireMock('../../signup/autoLogin') as { adsOrPremiumDue: jest.Mock };
    adsOrPremiumDue.mockReturnValue(true);
    (MiLeerIdTelefonin as jest.Mock).mockResolvedValue(true);
    // The choice screen is opened before the 1410 ms wait is reached, so this finishes without
    // moving the clock.
    await routeFirstScreen();
    expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledWith('P_select_publi_premium');
    expect(MiIrPantallaPrincipal).not.toHaveBeenCalled();
  });
});

test('the intro slides carry every field the intro screen draws them from', () => {
  // A phone window (a tablet keeps design sizes as they are), measured at twice the reference width.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 411, height: 798, scale: 1, fontScale: 1 });
  // Widths scale by 822 / 411 = 2, so the title's 34 becomes 68 and the description's 32 becomes
  // 64.
  globals.anchoPantalla = 822;
  // The description's top margin is half the height less 70, not scaled by width: 900 / 2 - 70 =
  // 380. The window's own 798 would give 329, so 380 shows that the measured height is used.
  globals.altoPantalla = 900;
  iniMiAppConst_TMD();
  // Set after the brand routine, so these values stand whatever it assigned.
  Object.assign(globals.MiAppConst, { sFuenteTitulo: 'Sansita', sFuenteTexto: 'Barlow', sIntro1: 'a/1.jpg', sIntro2: 'a/2.jpg', sIntro3: 'a/3.jpg' });
  // An extra entry that must vanish: MiCrearIntroSlides empties the array before adding its three
  // slides, so building them again does not pile them up.
  globals.introslides.push(globals.introslides[0]);
  MiCrearIntroSlides();
  const shadows = [
    { color: 0xde000000, blurRadius: 12, dx: -2.4, dy: -2.4 },
    { color: 0xde000000, blurRadius: 12, dx: 2.4, dy: -2.4 },
    { color: 0xde000000, blurRadius: 12, dx: 2.4, dy: 2.4 },
    { color: 0xde000000, blurRadius: 12, dx: -2.4, dy: 2.4 },
  ];
  // A screen twice the reference width: the sizes scaled by width double.
  const common = {
    styleTitle: { color: 0xffffffff, fontSize: 68, fontWeight: 'bold', italic: false, fontFamily: 'Sansita', shadows },
    styleDescription: { color: 0xffffffff, fontSize: 64, fontWeight: 'normal', italic: true, fontFamily: 'Barlow', shadows },
    imageFit: 'cover',
    imageBlendMode: 'lighten',
  };
  // Text key, picture and side margin of each slide, in the order shown; the third has the
  // narrower margin of 5.
  const rows = [
    ['reg1', 'a/1.jpg', 15],
    ['reg2', 'a/2.jpg', 15],
    ['reg3', 'a/3.jpg', 5],
  ] as const;
  expect(globals.introslides).toEqual(
    rows.map(([key, image, side]) => ({
      ...common,
      title: MiDameTextoMarca(`${key}_tit`),
      description: MiDameTextoMarca(`${key}_txt`),
      marginDescription: { left: side, right: side, top: 380, bottom: 0 },
      image,
    })),
  );
  // The expected texts come from the same lookup as the slides, so empty or repeated ones would
  // still match. These two checks demand real titles and six different texts, three titles and
  // three descriptions.
  expect(globals.introslides.map((sl) => sl.title).every((t) => t !== '')).toBe(true);
  expect(new Set(globals.introslides.flatMap((sl) => [sl.title, sl.description])).size).toBe(6);
});
