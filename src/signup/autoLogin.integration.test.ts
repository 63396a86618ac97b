/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from '../../server/src/app';
import { callControl } from '../../server/src/control/controlClient';
import { advertisingId, androidId } from '../platform/deviceId';
import { currentPosition, locationPermission, locationServiceEnabled, requestLocationPermission } from '../platform/location';
import { llamadalogando, MiLeerIdTelefonin } from './autoLogin';
import { buildSettings, decodeBuildSettings } from '../core/buildSettings';
import { ActualizarGeopos } from '../core/location';
import { MiResetearUsuario } from '../core/memberReset';
import { MiIrPantallaBorrandoTodo, MiIrPantallaLogin, MiIrPantallaPrincipal } from '../core/navigation';
import { MiSharedPrefGrabar, resetPreferencesForTests } from '../core/preferences';
import { MiNotificaciones_push_grabartoken } from '../core/push';
import { setRequestTimeoutMs } from '../core/requestTimeout';
import { CargarJsConfig, ConstantesBuscar, MiAplicarConstantesServidor, setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';

// The logins, the position update and the push token against the stand-in server, over HTTP.


jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// Jest lifts these mock calls above the imports, so the modules under test load the replacements
// from the start.
jest.mock('../platform/systemInfo', () => ({ osVersionText: () => '14', localeName: () => 'es_ES' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// These mocks have no result of their own; beforeEach gives them one before each test.
jest.mock('../platform/deviceId', () => ({ advertisingId: jest.fn(), androidId: jest.fn() }));
jest.mock('../platform/location', () => ({
  locationServiceEnabled: jest.fn(),
  locationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  currentPosition: jest.fn(),
}));
// The token's implementation is given here and survives clearAllMocks, which wipes recorded calls
// but not implementations.
jest.mock('../platform/push', () => ({
  pushToken: jest.fn(async () => 'token-abc'),
  onForegroundMessage: jest.fn(),
  subscribeTopic: jest.fn(async () => undefined),
}));
jest.mock('../kit/toasts', () => ({ MiToast: jest.fn() }));
// Navigation only records its calls, and the tests read from them which screen a login led to.
jest.mock('../core/navigation', () => ({
  MiIrPantalla: jest.fn(),
  MiIrPantallaBorrandoTodo: jest.fn(),
  MiIrPantallaLogin: jest.fn(),
  MiIrPantallaPrincipal: jest.fn(),
}));

const KNOWN_DEVICE = 'a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d';
const BRAND = 'talvoramendesina';
let server: RunningServer;

async function control(path: string, body?: unknown): Promise<unknown> {
  return (await callControl(server, path, body)).json();
}

/**
 * One request as the server logged it. The login, position and token calls carry their arguments
 * in parametros, while the device lookup is checked through body.
 */
type Logged = { path: string; op?: string; parametros?: Record<string, unknown>; body?: Record<string, unknown>; reply?: string };
const requests = async (op: string) => (await control(`requests?op=${op}`)) as Logged[];

/**
 * Needs the console.log spy that beforeEach installs, and reads only the first argument of each
 * call.
 */
function logLines(): string[] {
  return (console.log as jest.Mock).mock.calls.map((c: unknown[]) => String(c[0]));
}

/**
 * A failure throws, so a broken set-up stops the test here instead of showing up later as a wrong
 * screen.
 */
async function loadConfiguration(): Promise<void> {
  setJsConfig(await CargarJsConfig(`${server.url}gestion/constantes_vantelo.aspx?w=${BRAND}`));
  const applied = await MiAplicarConstantesServidor();
  if (!applied.ok) throw new Error(applied.error);
}

/**
 * Stores the text exactly as given; trimming and lower-casing belong to the login under test.
 */
function storeCredentials(usu: string, pass: string): void {
  globals.objAppShared.sUsu = usu;
  globals.objAppShared.sPass = pass;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start. The
  // build settings are then filled in on the existing object, which the imported modules share.
  server = await startServer({ port: 0, testControl: true });
  Object.assign(buildSettings, decodeBuildSettings({ brandSiteUrl: `${server.url}brandsite/${BRAND}/` }, undefined));
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // One server serves all the tests, so it is reset before the configuration is read from it.
  await control('reset', {});
  resetGlobalsForTests();
  resetPreferencesForTests();
  // Set after the globals are reset, so that the reset cannot undo it.
  globals.MiIdMarca = BRAND;
  setRequestTimeoutMs(2000);
  // Results are given anew each time because clearAllMocks keeps them: a test that makes
  // currentPosition fail would otherwise affect the tests after it.
  (advertisingId as jest.Mock).mockResolvedValue(KNOWN_DEVICE);
  (androidId as jest.Mock).mockResolvedValue('');
  (locationServiceEnabled as jest.Mock).mockResolvedValue(true);
  (locationPermission as jest.Mock).mockResolvedValue('whileInUse');
  (requestLocationPermission as jest.Mock).mockResolvedValue('whileInUse');
  (currentPosition as jest.Mock).mockResolvedValue({ latitude: 41.3874, longitude: 2.1686 });
  await loadConfiguration();
  MiResetearUsuario();
});

describe('llamadalogando', () => {
  test('the stored name and password, trimmed and lower-cased, log in; the position goes; then the main screen', async () => {
    storeCredentials('  DeMo ', ' Demo1234  ');
    await llamadalogando();
    const [login] = await requests('loginemail');
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. The
    // stored name arrives as demo, and the password is masked in the server's log.
    expect(JSON.stringify(login.parametros)).toBe(JSON.stringify({ susu: 'demo', spas: '***', itipodevice: 1, sDeviceIDA: KNOWN_DEVICE, sDeviceVirtual: 0 }));
    expect(login.reply).not.toBe('0');
    const [position] = await requests('ActualizarGeopos');
    expect(position.path).toBe('/gestion/jsonlite.aspx');
    // The coordinates travel as text, not as numbers.
    expect(JSON.stringify(position.parametros)).toBe(JSON.stringify({ sPosLat: '41.3874', sPosLon: '2.1686' }));
    expect(globals.jsUsuario.sUsuario).toBe('demo');
    expect(MiIrPantallaPrincipal).toHaveBeenCalledTimes(1);
    expect(MiIrPantallaLogin).not.toHaveBeenCalled();
    // Later lookups of the first-ad switches read false.
    expect(ConstantesBuscar('admob_mostrar_primer_inter')).toBe(false);
    expect(ConstantesBuscar('admob_mostrar_primer_inter_ios')).toBe(false);
    // Ignoring case catches both the stored Demo1234 and its lower-case form in the app's own log.
    expect(logLines().some((l) => /demo1234/i.test(l))).toBe(false);
  });

  // Each row brings its own set-up, which runs inside the test and so after beforeEach. The last
  // three rows use good credentials, so there the failure comes from the server alone.
  test.each([
    ['a wrong password', async () => storeCredentials('demo', 'nope')],
    ['a server that refuses every request', async () => { storeCredentials('demo', 'demo1234'); await control('mode', { target: 'json', mode: 'refuse' }); }],
    ['an error page', async () => { storeCredentials('demo', 'demo1234'); await control('mode', { target: 'json', mode: 'error500' }); }],
    ['a lost connection', async () => { storeCredentials('demo', 'demo1234'); await control('mode', { target: 'json', mode: 'drop' }); }],
  ])('%s leads to login', async (_name, arrange) => {
    await arrange();
    await llamadalogando();
    expect(MiIrPantallaLogin).toHaveBeenCalledTimes(1);
    expect(MiIrPantallaPrincipal).not.toHaveBeenCalled();
    // An empty list shows that no position is sent when the login fails.
    expect(await requests('ActualizarGeopos')).toEqual([]);
  });

  test('a member with too many duplicate accounts and no confirmed address confirms it first', async () => {
    storeCredentials('sinconfirmar', 'demo1234');
    await llamadalogando();
    // The gate is on in the configuration loaded by beforeEach; the next test turns it off for the
    // same member.
    expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledWith('p_confirmar_email');
    expect(MiIrPantallaPrincipal).not.toHaveBeenCalled();
  });

  test('with the gate off the same member goes on to the main screen', async () => {
    await control('config', { set: { Login_MailConfirmado_para_Duplicados_app: false } });
    // beforeEach has already loaded the configuration with the gate on, so the app side must read
    // it again to see the change.
    await loadConfiguration();
    storeCredentials('sinconfirmar', 'demo1234');
    await llamadalogando();
    expect(MiIrPantallaBorrandoTodo).not.toHaveBeenCalled();
    expect(MiIrPantallaPrincipal).toHaveBeenCalledTimes(1);
  });

  test('a free member offered premium while ads consent is "NADA" chooses between ads and premium', async () => {
    globals.ConsentDetalle = 'NADA';
    storeCredentials('sinconfirmar', 'demo1234');
    await llamadalogando();
    expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledWith('P_select_publi_premium');
    // The same member is sent to confirm the address in an earlier test; a single call shows that
    // only the ads choice opens here.
    expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledTimes(1);
  });

  test('a position update that fails does not stop the login', async () => {
    (currentPosition as jest.Mock).mockRejectedValue(new Error('no fix'));
    storeCredentials('demo', 'demo1234');
    await llamadalogando();
    // The rejection's own message, no fix, must end up in the log line, so the failure is recorded
    // although the login goes on.
    expect(logLines().some((l) => l.includes('error geolocator 4 no fix'))).toBe(true);
    expect(MiIrPantallaPrincipal).toHaveBeenCalledTimes(1);
  });
});

describe('MiLeerIdTelefonin', () => {
  test('a known device restores its member', async () => {
    // The lookup takes the id from the globals, so the tests in this group set it first.
    globals.sDeviceID = KNOWN_DEVICE;
    await expect(MiLeerIdTelefonin()).resolves.toBe(true);
    expect(globals.jsUsuario.sUsuario).toBe('dispositivo');
    const [sent] = await requests('lee_idtelefonin');
    expect(sent.path).toBe('/gestion/jsonlite.aspx');
    // The fields sit directly in the body, with no parametros around them as in the login.
    expect(sent.body).toEqual({ op: 'lee_idtelefonin', idtelefonin: KNOWN_DEVICE });
  });

  test('an unknown device gives false', async () => {
    globals.sDeviceID = 'ffffffff-1111-4222-8333-444444444444';
    await expect(MiLeerIdTelefonin()).resolves.toBe(false);
  });

  test('without a usable device id nothing is sent', async () => {
    globals.sDeviceID = '00000000-0000-0000-0000-000000000000';
    await expect(MiLeerIdTelefonin()).resolves.toBe(false);
    // False could also be the server's answer, so the request log is checked to show that nothing
    // went out.
    expect(await requests('lee_idtelefonin')).toEqual([]);
  });

  test('a hidden account is shown again with one request, and the login counts', async () => {
    const device = 'b2c3d4e5-f6a7-4b5c-9d0e-1f2a3b4c5d6e';
    // Ties a second device to member 104, the hidden account that the lookup has to find.
    await control('device', { deviceId: device, idUsuario: '104' });
    globals.sDeviceID = device;
    await expect(MiLeerIdTelefonin()).resolves.toBe(true);
    expect(await requests('ocultarmostraritem')).toHaveLength(1);
    expect(globals.jsUsuario.iTipoUsuario).toBe(1);
  });
});

describe('ActualizarGeopos', () => {
  // Runs after the outer beforeEach and signs in by device, so jsUsuario already holds a member
  // when the update starts.
  beforeEach(async () => {
    storeCredentials('demo', 'demo1234');
    globals.sDeviceID = KNOWN_DEVICE;
    await expect(MiLeerIdTelefonin()).resolves.toBe(true);
  });

  test('places the member from the position and keeps the position texts', async () => {
    (currentPosition as jest.Mock).mockResolvedValue({ latitude: 40, longitude: -3.7038 });
    await ActualizarGeopos();
    // A whole number keeps one decimal in its text: 40 becomes 40.0, while -3.7038 stays as it is.
    expect([globals.sLatGPS, globals.sLonGPS]).toEqual(['40.0', '-3.7038']);
    expect(logLines().some((l) => l.includes('ActualizarGeopos LOCALIZADO USUARIO EN: IDPAIS: 28 idRegion: '))).toBe(true);
  });

  test('a location chosen by hand sends nothing and asks for no permission', async () => {
    await MiSharedPrefGrabar('geo_pos_actualizada_a_mano', '1');
    await ActualizarGeopos();
    // The hand-made choice must stop the update before it touches the device's permission, not
    // just before the request.
    expect(locationPermission).not.toHaveBeenCalled();
    expect(requestLocationPermission).not.toHaveBeenCalled();
    expect(await requests('ActualizarGeopos')).toEqual([]);
  });

  test('a refused update keeps the member and writes no line', async () => {
    const before = globals.jsUsuario;
    await control('mode', { target: 'json', mode: 'refuse', times: 1 });
    await ActualizarGeopos();
    // toBe compares identity, so a refused update must leave the very same object in place, not an
    // equal copy.
    expect(globals.jsUsuario).toBe(before);
    expect(logLines().some((l) => l.includes('LOCALIZADO'))).toBe(false);
  });
});

describe('MiNotificaciones_push_grabartoken', () => {
  beforeEach(async () => {
    globals.sDeviceID = KNOWN_DEVICE;
    await expect(MiLeerIdTelefonin()).resolves.toBe(true);
  });

  test.each([
    ['normal', 'PUSH: MiNotificaciones_push_grabartoken() OK'],
    ['refuse', 'PUSH: MiNotificaciones_push_grabartoken() ERROR1 token:token-abc'],
    ['drop', 'PUSH: MiNotificaciones_push_grabartoken() ERROR3 sin respuesta token:token-abc'],
  ])('a server in mode %s is logged as "%s"', async (mode, line) => {
    // Switched only now, because the device lookup in beforeEach needs a server that answers
    // normally.
    if (mode !== 'normal') await control('mode', { target: 'json', mode, times: 3 });
    await MiNotificaciones_push_grabartoken();
    expect(logLines()).toContainEqual(expect.stringContaining(line));
    // The OK line must be absent in both failure modes, so logging it next to an error fails as
    // well.
    expect(logLines().some((l) => l.includes('grabartoken() OK'))).toBe(mode === 'normal');
  });

  test('the token reaches the server in the envelope', async () => {
    await MiNotificaciones_push_grabartoken();
    const [sent] = await requests('grabarfirebasetoken');
    // Here the token is expected under parametros, unlike the id of the device lookup.
    expect(sent.parametros).toEqual({ token: 'token-abc' });
  });
});
