/*
 * Drives the startup sequence against mocked network, dialogs, navigation, login and preferences,
 * and checks which of those mocks it reaches. The first step goes from the connection probe to the
 * configuration download and on to the stored preferences; the later tests enter directly at the
 * version check or at the routing. State passes through the shared globals, so the setup before a
 * test resets the mocks, the globals and the startup module's own state, in that order, and then
 * fills in a returning member's values. Waits run on fake timers, which lets a test stop one
 * millisecond before a deadline and then step onto it.
 */
import { AppState, BackHandler } from 'react-native';

import { httpSend } from '../../platform/http';
import { localeName } from '../../platform/systemInfo';
import { CargarIDAdvertising, llamadalogando, MiLeerIdTelefonin } from '../autoLogin';
import { MiIrPantalla, MiIrPantallaBorrandoTodo, MiIrPantallaLogin, MiIrPantallaPrincipal } from '../navigation';
import { MiCargarSharedApp } from '../preferences';
import { CargarJsConfig, MiAplicarConstantesServidor, setJsConfig } from '../serverConfig';
import { globals, resetGlobalsForTests } from '../state';
import {
  _inicializar_app,
  _inicializar_app_sub,
  bNuevaVersionApp,
  ini_txt_lang,
  routeFirstScreen,
  resetStartupForTests,
  setUpStartupScreen,
  StartupRun,
} from './startupSequence';
import { maintenanceNotice, startupErrorAlert, updateOffer } from './startupScreenDialogs';

jest.mock('../../platform/http', () => ({ httpSend: jest.fn() }));
jest.mock('../../platform/systemInfo', () => ({ localeName: jest.fn(() => 'es_ES'), osVersionText: () => '14' }));
jest.mock('../../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('./startupScreenDialogs', () => ({ startupErrorAlert: jest.fn(), maintenanceNotice: jest.fn(), updateOffer: jest.fn() }));
jest.mock('../navigation', () => ({
  MiAbrirStore: jest.fn(async () => undefined),
  MiIrPantalla: jest.fn(async () => undefined),
  MiIrPantallaBorrandoTodo: jest.fn(),
  MiIrPantallaLogin: jest.fn(),
  MiIrPantallaPrincipal: jest.fn(),
}));
jest.mock('../autoLogin', () => ({
  adsOrPremiumDue: jest.fn(() => false),
  CargarIDAdvertising: jest.fn(async () => undefined),
  llamadalogando: jest.fn(async () => undefined),
  MiLeerIdTelefonin: jest.fn(async () => false),
}));
jest.mock('../preferences', () => ({ MiCargarSharedApp: jest.fn(async () => undefined), MiSharedPrefCargar: jest.fn(async () => '') }));
// The rest of the module stays real, because the third-step tests store their configuration
// through the real setJsConfig and the code under test has to read it back.
jest.mock('../serverConfig', () => ({
  ...jest.requireActual('../serverConfig'),
  CargarJsConfig: jest.fn(),
  MiAplicarConstantesServidor: jest.fn(),
}));

/**
 * Published build 1 equals the installed build '1' set before each test, so no update is due
 * unless a test raises the number to 2.
 */
const CONFIG = { smensaje_ini_offline: false, versiones_android_popup_habilitado: true, versiones_android_ultima_buildnumber_publicada: 1 };

/**
 * Cuts the text up to and including the MIPRINT marker, so tests compare the bare message exactly,
 * trailing blanks included. A line without the marker comes back whole.
 */
function logLines(): string[] {
  return (console.log as jest.Mock).mock.calls.map((c: unknown[]) => String(c[0]).replace(/^.* MIPRINT: /, ''));
}

function online(): void {
  (httpSend as jest.Mock).mockResolvedValue({ status: 200, text: async () => '' });
}

// Runs every timer and the promises they start, until nothing is left.
async function settle(ms = 5000): Promise<void> {
  // The async form also lets promises settle between timers, which a retry needs because its timer
  // starts further awaited work. The default 5000 ms covers the 900 ms retry wait; the 12-second
  // tick is advanced by hand.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // This also wipes the implementations given in the jest.mock factories, so the mocks whose
  // result matters get theirs again below. One left out, such as adsOrPremiumDue, returns
  // undefined, which counts as no.
  jest.resetAllMocks();
  jest.useFakeTimers();
  (localeName as jest.Mock).mockReturnValue('es_ES');
  (MiCargarSharedApp as jest.Mock).mockResolvedValue(undefined);
  (jest.requireMock('../preferences') as { MiSharedPrefCargar: jest.Mock }).MiSharedPrefCargar.mockResolvedValue('');
  (MiLeerIdTelefonin as jest.Mock).mockResolvedValue(false);
  (llamadalogando as jest.Mock).mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to come before the assignments below, since it writes the process-start values over the
  // globals and would undo them.
  resetGlobalsForTests();
  resetStartupForTests();
  globals.MiIdMarca = 'talvoramendesina';
  globals.Mi_packageinfo = { ...globals.Mi_packageinfo, buildNumber: '1' };
  // An empty value here means a first run and sends the routing to the intro, so the default '1'
  // keeps that route out of the other tests.
  globals.objAppShared.sPrimeraEjecucion = '1';
  online();
  // Returns a new copy per call, so a change made to one downloaded configuration cannot leak into
  // CONFIG or a later download.
  (CargarJsConfig as jest.Mock).mockImplementation(async () => {
    return { ...CONFIG };
  });
  (MiAplicarConstantesServidor as jest.Mock).mockImplementation(async () => {
    return { ok: true };
  });
  // A resolved promise stands for an alert the member has closed, so the retry delay starts
  // counting at once.
  (startupErrorAlert as jest.Mock).mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('the first step', () => {
  test('runs once per process, whichever splash starts it', async () => {
    const first = new StartupRun();
    await _inicializar_app(first);
    await _inicializar_app(new StartupRun());
    await settle();
    expect(CargarJsConfig).toHaveBeenCalledTimes(1);
    // Both runs reach log 6 but one alone reaches log 7, which places the once-only check between
    // the two messages.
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
    // 899 ms and then 1 ms pin the delay to exactly 900: a shorter wait fails the next check, a
    // longer one leaves the retry unfired at the final step.
    await jest.advanceTimersByTimeAsync(899);
    expect(CargarJsConfig).not.toHaveBeenCalled();
    online();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(CargarJsConfig).toHaveBeenCalledTimes(1);
    // Preferences load only after a configuration has been downloaded and applied, so one call
    // means that one attempt got through.
    expect(MiCargarSharedApp).toHaveBeenCalledTimes(1);
    expect(MiIrPantalla).not.toHaveBeenCalled();
    run.dispose();
  });

  test.each([
    ['"0"', async () => '0', { ok: true }],
    ['a configuration that cannot be applied', async () => ({ url_web: 1 }), { ok: false, key: 'url_web', error: 'x' }],
  ])('%s is treated like a failed download, retried until it works', async (_name, reply, applied) => {
    // Both bad answers are queued once. The second attempt falls back to the working defaults from
    // the setup, which is why a single retry is enough. In the "0" row the queued { ok: true }
    // equals the default, so it does not matter which attempt consumes it.
    (CargarJsConfig as jest.Mock).mockImplementationOnce(reply);
    (MiAplicarConstantesServidor as jest.Mock).mockResolvedValueOnce(applied);
    const run = new StartupRun();
    await _inicializar_app(run);
    expect(startupErrorAlert).toHaveBeenCalledTimes(1);
    expect(MiCargarSharedApp).not.toHaveBeenCalled();
    await settle();
    expect(MiCargarSharedApp).toHaveBeenCalledTimes(1);
    // Still one alert after the retry: a second would mean that the retry had failed too.
    expect(startupErrorAlert).toHaveBeenCalledTimes(1);
    run.dispose();
  });

  test('the continue button comes at the 12-second tick once a member is signed in', async () => {
    const rebuild = jest.fn();
    const run = new StartupRun(rebuild);
    // Set by hand because the mocked MiAplicarConstantesServidor writes no globals. It holds the
    // startup at the maintenance notice, as the maintenance tests below show.
    globals.bMensajeIniOffline = true;
    (CargarJsConfig as jest.Mock).mockResolvedValue({ ...CONFIG, smensaje_ini_offline: true });
    await _inicializar_app(run);
    // The first tick finds no member id set and leaves the button hidden. The timer must keep
    // repeating, because the id arrives afterwards and only the tick at 24 seconds can see it.
    await jest.advanceTimersByTimeAsync(12_000);
    expect(globals.bBotonContinuar).toBe(false);
    globals.jsUsuario.idUsuario = '101';
    await jest.advanceTimersByTimeAsync(12_000);
    expect(globals.bBotonContinuar).toBe(true);
    // Disposing the run must cancel the repeating timer; the log line checked next is the evidence
    // that it did.
    run.dispose();
    expect(logLines()).toContain('ok _timerBotonContinuar.cancel()');
  });
});

describe('maintenance', () => {
  test('shows the notice and stops: no routing', async () => {
    globals.bMensajeIniOffline = true;
    const run = new StartupRun();
    await _inicializar_app(run);
    await settle();
    expect(maintenanceNotice).toHaveBeenCalledTimes(1);
    expect(MiIrPantalla).not.toHaveBeenCalled();
    expect(MiLeerIdTelefonin).not.toHaveBeenCalled();
    // The notice's button restarts the splash 2 s later.
    const restart = (maintenanceNotice as jest.Mock).mock.calls[0][0] as () => void;
    // The mocked notice has no button to press, so the test calls the callback it was handed. 1999
    // ms and then 1 ms fix the restart at exactly 2000.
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
    // The message appears twice, so the second call did run its setup; just the two registrations
    // are skipped.
    expect(logLines().filter((l) => l === 'ARRANQUE-LOG 5.3')).toHaveLength(2);
  });
});

describe('language', () => {
  // An unsupported language such as sv_SE falls back to index 0 and ES without an error, while 'x'
  // gets the same fallback and also logs one.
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
  // Runs after the outer setup, whose reset clears the stored configuration. These tests skip the
  // download, so they have to store one themselves.
  beforeEach(() => setJsConfig({ ...CONFIG }));

  test('a newer forced build opens the update screen, and nobody is logged in', async () => {
    setJsConfig({ ...CONFIG, versiones_android_ultima_buildnumber_publicada: 2, versiones_android_forzar_update: true });
    // Stored credentials would make the routing call llamadalogando, so its absence below proves
    // that the forced update stops the sequence before routing.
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
    // A first run gives the routing a visible target, P_intro, so the test can tell that the
    // sequence went on after either answer.
    globals.objAppShared.sPrimeraEjecucion = '';
    const { MiAbrirStore } = jest.requireMock('../navigation') as { MiAbrirStore: jest.Mock };
    await _inicializar_app_sub();
    expect(MiAbrirStore).toHaveBeenCalledTimes(storeOpened);
    // The routing follows in every case.
    expect(MiIrPantalla).toHaveBeenCalledWith('P_intro');
  });

  test('a published build number sent as text logs the error and shows no offer', async () => {
    // The text '2' would count as newer than build 1 if it were converted. The check must instead
    // resolve to false and not reject, or the startup awaiting it would break off.
    setJsConfig({ ...CONFIG, versiones_android_ultima_buildnumber_publicada: '2' });
    await expect(bNuevaVersionApp()).resolves.toBe(false);
    expect(logLines()).toContain('ERROR  bNuevaVersionApp() ');
  });

  test("banners switched off keep no height; a missing switch keeps the anchored banner's height", async () => {
    setJsConfig({ ...CONFIG, admob_banner_mostrar: false });
    await _inicializar_app_sub();
    expect(globals.altoBanner).toBe(0);
    // The second pass runs on the same globals, so the height has to recover from the 0 left by
    // the first pass.
    setJsConfig({ ...CONFIG });
    await _inicializar_app_sub();
    expect(globals.adSizeAnclado).toBeDefined();
    expect(globals.altoBanner).toBe(globals.adSizeAnclado?.height);
    // The inline width is the screen width less 16: a screen 400 wide gives 384.
    expect(globals.anchoBannerInline).toBe((globals.anchoPantalla ?? 0) - 16);
  });
});

describe('routing', () => {
  // Each row changes only the named fields of a returning member without credentials, and exactly
  // one of the three destinations may be called. None of these routes may try the device-id login.
  test.each([
    [{ sPrimeraEjecucion: '' }, 'intro'],
    [{ sOculto: '1' }, 'login'],
    [{ sUsu: 'demo', sPass: 'x' }, 'stored'],
  ])('%p', async (values, expected) => {
    Object.assign(globals.objAppShared, values);
    await routeFirstScreen();
    expect(MiIrPantalla).toHaveBeenCalledTimes(expected === 'intro' ? 1 : 0);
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
    // Kept without awaiting, so the test can move the fake clock while the routing is still under
    // way: 1409 ms shows no main screen, 1 ms more does.
    const routed = routeFirstScreen();
    await jest.advanceTimersByTimeAsync(1409);
    expect(MiIrPantallaPrincipal).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await routed;
    expect(order).toEqual(['load', 'login']);
    expect(MiIrPantallaPrincipal).toHaveBeenCalledTimes(1);
  });

  test('an unknown device goes to login', async () => {
    await routeFirstScreen();
    expect(MiIrPantallaLogin).toHaveBeenCalledTimes(1);
    expect(MiIrPantallaPrincipal).not.toHaveBeenCalled();
  });

  test('a device login that needs the ads-or-premium choice opens it at once', async () => {
    const { adsOrPremiumDue } = jest.requireMock('../autoLogin') as { adsOrPremiumDue: jest.Mock };
    adsOrPremiumDue.mockReturnValue(true);
    (MiLeerIdTelefonin as jest.Mock).mockResolvedValue(true);
    // Awaited without moving the clock, so the 1.41 s pause of the main-screen route cannot be
    // part of this one.
    await routeFirstScreen();
    expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledWith('P_select_publi_premium');
    expect(MiIrPantallaPrincipal).not.toHaveBeenCalled();
  });
});
