/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startServer, type RunningServer } from '../../server/src/app';
import { callControl } from '../../server/src/control/controlClient';
import { buildSettings, decodeBuildSettings } from '../core/buildSettings';
import { MiIrPantalla, MiIrPantallaPrincipal } from '../core/navigation';
import { MiSharedPrefCargar, MiSharedPrefGrabar, resetPreferencesForTests } from '../core/preferences';
import { setRequestTimeoutMs } from '../core/requestTimeout';
import { CargarJsConfig, MiAplicarConstantesServidor, setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiAlertaOk, MiAlertaTexto } from '../kit/dialogs';
import { advertisingId } from '../platform/deviceId';
import { locationPermission, requestLocationPermission } from '../platform/location';
import { MiDameTexto } from '../texts/texts';
import { MiCrearCuentaLogin, MiLoginEmail, recoveryRequest, showRecoveryOutcome, type LoginScreenControls, type RecoveryOutcome } from './loginFlow';

// The login screen's actions against the stand-in server, over HTTP; screens and dialogs are
// replaced by recorders.

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('../platform/systemInfo', () => ({ osVersionText: () => '14', localeName: () => 'es_ES' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// advertisingId gets its answer in beforeEach, and a test that needs a known device overrides it.
jest.mock('../platform/deviceId', () => ({ advertisingId: jest.fn(), androidId: jest.fn(async () => '') }));
jest.mock('../kit/dialogs', () => ({ MiAlertaOk: jest.fn(), MiAlertaTexto: jest.fn(async () => undefined) }));
// The two ways of opening a screen are separate recorders, so a test can tell which one was used
// as well as where it led.
jest.mock('../core/navigation', () => ({
  MiIrPantalla: jest.fn(async () => undefined),
  MiIrPantallaPrincipal: jest.fn(),
}));
jest.mock('../platform/location', () => ({
  locationServiceEnabled: jest.fn(async () => true),
  locationPermission: jest.fn(async () => 'whileInUse'),
  requestLocationPermission: jest.fn(async () => 'denied'),
  currentPosition: jest.fn(),
}));

/**
 * The sign-up tests depend on the test server having a member for KNOWN_DEVICE and none for
 * UNKNOWN_DEVICE.
 */
const UNKNOWN_DEVICE = '5f0c2d1e-7a3b-4c8d-9e0f-1a2b3c4d5e6f';
const KNOWN_DEVICE = 'a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d';
let server: RunningServer;

/**
 * Needs the server that beforeAll starts, so it can be called from hooks and tests but not while
 * the tables are being built.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  return (await callControl(server, path, body)).json();
}

type Logged = { seq: number; op?: string; parametros?: Record<string, unknown> };
/**
 * The server's log of received requests, narrowed to one operation when op is given. Tests take
 * the first entry, which works because the log is reset before each test.
 */
const requests = async (op?: string) => (await control(op === undefined ? 'requests' : `requests?op=${op}`)) as Logged[];

/**
 * A recorder for the controls the login flow drives. loading keeps every call in order, so [true,
 * false] proves the overlay was shown once and then removed; paused counts calls. The functions
 * write to s rather than to this, so they also work when passed on detached.
 */
function screen(): LoginScreenControls & { loading: boolean[]; paused: number } {
  const s = {
    loading: [] as boolean[],
    paused: 0,
    setLoading: (on: boolean) => s.loading.push(on),
    pauseBackground: () => {
      s.paused += 1;
    },
  };
  return s;
}

/**
 * Reads the preferences back through the app's own loader; a key that was never written is
 * expected as an empty text.
 */
async function stored(): Promise<Record<string, string>> {
  return {
    usu: await MiSharedPrefCargar('usu'),
    pass: await MiSharedPrefCargar('pass'),
    oculto: await MiSharedPrefCargar('shared_oculto'),
    consent: await MiSharedPrefCargar('shared_consentimientousuario'),
  };
}

// Port 0 lets the system pick a free port, so the address is known only after the start. The
// settings are then changed in place, so modules that already imported the object see the new
// address.
beforeAll(async () => {
  server = await startServer({ port: 0, testControl: true });
  Object.assign(buildSettings, decodeBuildSettings({ brandSiteBaseUrl: `${server.url}brandsite/` }, undefined));
});
afterAll(() => server.close());

// The order matters: the server and globals are reset first, then the brand is set, and only then
// is the configuration fetched and applied. Setting the brand earlier would lose it to the
// globals' reset.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await control('reset', {});
  resetGlobalsForTests();
  await AsyncStorage.clear();
  resetPreferencesForTests();
  setRequestTimeoutMs(5000);
  globals.MiIdMarca = 'talvoramendesina';
  // clearAllMocks forgets calls but keeps implementations, so the mocks that single tests
  // reprogram are given their defaults again here; otherwise a "denied" permission would leak into
  // the next test.
  (advertisingId as jest.Mock).mockResolvedValue(UNKNOWN_DEVICE);
  (locationPermission as jest.Mock).mockResolvedValue('whileInUse');
  (MiAlertaTexto as jest.Mock).mockImplementation(async () => undefined);
  setJsConfig(await CargarJsConfig(`${server.url}gestion/constantes_vantelo.aspx?w=talvoramendesina`));
  const applied = await MiAplicarConstantesServidor();
  // Stops at the cause instead of letting each test fail later for want of server constants.
  if (!applied.ok) throw new Error(applied.error);
});

describe('MiLoginEmail', () => {
  test('blanks and capitals are taken off name and password, which are sent and stored; the main screen opens above login', async () => {
    const s = screen();
    // This value and the banner height of 7 are planted so that the empty text and the 0 expected
    // below prove that login resets them.
    await MiSharedPrefGrabar('shared_oculto', '1');
    globals.altoBanner = 7;
    await MiLoginEmail('  Demo ', 'DEMO1234 ', s);
    const [sent] = await requests('loginemail');
    // Comparing JSON texts also fixes the order of the members, which toEqual would ignore. The
    // log shows the password only as "***", so its trimmed, lower-case form is checked through the
    // stored value on the next line.
    expect(JSON.stringify(sent.parametros)).toBe(JSON.stringify({ susu: 'demo', spas: '***', itipodevice: 1, sDeviceIDA: UNKNOWN_DEVICE, sDeviceVirtual: 0 }));
    expect(await stored()).toEqual({ usu: 'demo', pass: 'demo1234', oculto: '', consent: '1' });
    expect(globals.jsUsuario.sUsuario).toBe('demo');
    expect(s.loading).toEqual([true, false]);
    expect(s.paused).toBe(1);
    // Ads are off in the stand-in's configuration: no bottom banner.
    expect(globals.altoBanner).toBe(0);
    expect(MiIrPantalla).toHaveBeenCalledWith('P_principal');
    expect(MiAlertaOk).not.toHaveBeenCalled();
  });

  // There is no local check for blank fields: the refusal comes from the server and reads like
  // that of a wrong password.
  test('empty fields still ask the server, with two empty texts', async () => {
    await MiLoginEmail('', '', screen());
    const [sent] = await requests('loginemail');
    expect(sent.parametros?.susu).toBe('');
    expect(MiAlertaOk).toHaveBeenCalledWith(MiDameTexto('errorlogin'));
  });

  // Whatever goes wrong, nothing is stored and the member stays blank.
  test.each([
    ['wrong credentials', 'errorlogin', undefined],
    ['a dropped connection', 'error', { mode: 'drop' }],
    ['junk', 'error', { mode: 'garbage' }],
    ['a text that is no member', 'error', { mode: 'reply', text: '1' }],
  ])('%s: the text of "%s"', async (_name, key, mode) => {
    // Makes the server spoil its answer to this one operation. The first row has no mode and gets
    // a genuine refusal.
    if (mode) await control('mode', { op: 'loginemail', ...mode });
    const s = screen();
    // Rows with a mode send the right password, so the spoiled reply alone can cause the failure.
    await MiLoginEmail('demo', mode ? 'demo1234' : 'wrong', s);
    expect(MiAlertaOk).toHaveBeenCalledWith(MiDameTexto(key));
    expect(await stored()).toEqual({ usu: '', pass: '', oculto: '', consent: '' });
    expect(globals.jsUsuario.sUsuario ?? '').toBe('');
    expect(s.loading).toEqual([true, false]);
    // The background is paused only once a login has succeeded, so a failed one leaves it running
    // behind the form.
    expect(s.paused).toBe(0);
    expect(MiIrPantalla).not.toHaveBeenCalled();
  });

  test('a member without a consent answer leaves the stored answer alone', async () => {
    await MiSharedPrefGrabar('shared_consentimientousuario', '2');
    const member = (await control('members/101')) as Record<string, unknown>;
    delete member.iGDPRPermisoAndroid;
    // The canned reply is the server's own member 101 minus the consent field, so that absence is
    // what the test exercises.
    await control('mode', { op: 'loginemail', mode: 'reply', text: JSON.stringify({ ...member, sPassword: 'demo1234' }) });
    await MiLoginEmail('demo', 'demo1234', screen());
    // The answer lives both in memory and in the preferences; neither copy may be overwritten by
    // the missing field.
    expect(globals.objAppShared.sConsentimientoUsuario).toBe('2');
    expect((await stored()).consent).toBe('2');
    expect(MiIrPantalla).toHaveBeenCalledWith('P_principal');
  });

  test('a hidden account is shown again before the location step', async () => {
    (locationPermission as jest.Mock).mockResolvedValue('denied');
    // Starts at -1 so that the comparison below fails if the notice never opens.
    let seqAtNotice = -1;
    (MiAlertaTexto as jest.Mock).mockImplementation(async () => {
      // Notes the highest sequence number logged when the notice opens. If the unhide request was
      // number 3, the value is at least 3 and the check passes; sent after the notice, it would
      // have a higher number and fail.
      seqAtNotice = Math.max(...(await requests()).map((r) => r.seq));
    });
    await MiLoginEmail('oculta', 'demo1234', screen());
    const [shown] = await requests('ocultarmostraritem');
    expect(shown.parametros).toEqual({ idItem: String(globals.jsUsuario.Items?.[0]?.idItem) });
    expect(shown.seq).toBeLessThanOrEqual(seqAtNotice);
    expect(globals.jsUsuario.iTipoUsuario).toBe(1);
    expect((await stored()).oculto).toBe('');
  });

  // "denied" brings the notice and a permission request, "deniedForever" the notice alone, and a
  // granted permission neither. None of them keeps the member from the main screen.
  test.each([
    ['denied', true],
    ['deniedForever', true],
    ['whileInUse', false],
  ])('location permission %s: notice shown %s', async (permission, notice) => {
    (locationPermission as jest.Mock).mockResolvedValue(permission);
    await MiLoginEmail('demo', 'demo1234', screen());
    // Comparing the whole call list also proves that the notice appears no more than once.
    expect((MiAlertaTexto as jest.Mock).mock.calls).toEqual(notice ? [[MiDameTexto('registroGeoLocDesc')]] : []);
    expect(requestLocationPermission).toHaveBeenCalledTimes(permission === 'denied' ? 1 : 0);
    expect(MiIrPantalla).toHaveBeenCalledWith('P_principal');
  });

  // The first row leaves the account and configuration as the server has them; each other row
  // changes one value, which alone must lead past the confirmation screen. The flag given as text
  // shows that "true" in quotes does not switch the rule on.
  test.each([
    ['the gate met', 'p_confirmar_email', {}],
    ['the flag as the text "true"', 'P_principal', { set: { Login_MailConfirmado_para_Duplicados_app: 'true' } }],
    ['one duplicate', 'P_principal', { member: { iUsuarioDuplicado: 1 } }],
    ['a confirmed address', 'P_principal', { member: { iCorreoConfirmado: 1 } }],
  ])('e-mail confirmation rule, %s: opens %s', async (_name, screenName, change: { set?: Record<string, unknown>; member?: Record<string, unknown> }) => {
    if (change.set) {
      await control('config', { set: change.set });
      // beforeEach fetched the configuration before this change, so it must be loaded again. A
      // changed member needs no such step, since login fetches it.
      setJsConfig(await CargarJsConfig(`${server.url}gestion/constantes_vantelo.aspx?w=talvoramendesina`));
    }
    if (change.member) await control('members/103', { member: change.member });
    await MiLoginEmail('sinconfirmar', 'demo1234', screen());
    expect(MiIrPantalla).toHaveBeenCalledWith(screenName);
  });
});

describe('MiCrearCuentaLogin', () => {
  test('an unknown device starts the sign-up', async () => {
    const s = screen();
    await MiCrearCuentaLogin(s);
    expect(MiIrPantalla).toHaveBeenCalledWith('P_registro_0');
    expect(MiIrPantallaPrincipal).not.toHaveBeenCalled();
    expect(s.loading).toEqual([true, false]);
  });

  test('a known device is welcomed back by name and goes to the main screen; no credentials are stored', async () => {
    (advertisingId as jest.Mock).mockResolvedValue(KNOWN_DEVICE);
    globals.sDeviceID = KNOWN_DEVICE;
    const s = screen();
    await MiCrearCuentaLogin(s);
    const name = String(globals.jsUsuario.Items?.[0]?.sNombre);
    // Built after the call, because the name comes from the member just signed in. Only the first
    // letter is raised: "ana" would be greeted as "Ana".
    const welcome = MiDameTexto('holadenuevo').split('%SNOMBRE%').join(name.charAt(0).toUpperCase() + name.slice(1));
    expect(MiAlertaTexto).toHaveBeenCalledWith(welcome);
    expect(MiIrPantallaPrincipal).toHaveBeenCalled();
    expect(MiIrPantalla).not.toHaveBeenCalled();
    // The device identified the member and no password was typed, so there is no login to keep.
    expect((await stored()).usu).toBe('');
    expect(s.loading).toEqual([true, false]);
  });
});

describe('password recovery', () => {
  // Each row gives the typed address, an optional server mode, the outcome and the message. The
  // messages are looked up while the file loads, before any hook runs.
  test.each<[string, string, { mode: string } | undefined, RecoveryOutcome, string | undefined]>([
    ['no address', 'abc', undefined, 'invalidAddress', 'Error email'],
    ['an address no member has', 'nadie@example.com', undefined, 'unknownAddress', MiDameTexto('errorrecuperar')],
    ['a member\'s address with blanks and capitals', '  Demo@Example.com ', undefined, 'sent', MiDameTexto('recuperarok').split('%SEMAIL%').join('')],
    ['a dropped connection', 'demo@example.com', { mode: 'drop' }, 'failed', MiDameTexto('error')],
  ])('%s', async (_name, typed, mode, outcome, message) => {
    if (mode) await control('mode', { op: 'recuperarloginvantelo', ...mode });
    const got = await recoveryRequest(typed);
    expect(got).toBe(outcome);
    const sent = await requests('recuperarloginvantelo');
    expect(sent.map((r) => r.parametros)).toEqual(outcome === 'invalidAddress' ? [] : [{ recuperar: typed.trim() }]);
    const close = jest.fn();
    showRecoveryOutcome(got, close);
    expect(MiAlertaOk).toHaveBeenCalledWith(message);
    // The recovery form closes only on success; after any other outcome it stays open with the
    // typed address.
    expect(close).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
    const mails = (await control('mails')) as { sTipo: string; sDireccion: string }[];
    expect(mails).toEqual(outcome === 'sent' ? [expect.objectContaining({ sTipo: 'recuperar', sDireccion: 'demo@example.com' })] : []);
  });
});
