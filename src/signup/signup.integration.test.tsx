/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from '../../server/src/app';
import { callControl } from '../../server/src/control/controlClient';
import { buildSettings, decodeBuildSettings } from '../core/buildSettings';
import { MiResetearUsuario } from '../core/memberReset';
import { MiIrPantalla, MiIrPantallaBorrandoTodo } from '../core/navigation';
import { MiSharedPrefCargar, MiSharedPrefGrabar, resetPreferencesForTests } from '../core/preferences';
import { setRequestTimeoutMs } from '../core/requestTimeout';
import { CargarJsConfig, MiAplicarConstantesServidor, overrideConfigValue, setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiAlerta, MiAlertaAnimada, MiAlertaOk, MiAlertaSiNo } from '../kit/dialogs';
import { MiToast } from '../kit/toasts';
import { abrir_openad_y_principal } from '../ads/adsStartup';
import { crashRecordError } from '../platform/crashReporter';
import { advertisingId } from '../platform/deviceId';
import { MiDameTexto } from '../texts/texts';
import type { FastSignupForm } from './fastSignupChecks';
import { enviar_finregistro, type FastSignupView } from './fastSignupSubmit';
import { asignaPais } from './countryPrefill';
import { MiRegistroContinuar } from './signupStart';

// The sign-up start and the account creation against the stand-in server, over HTTP; screens,
// dialogs and notices are replaced by recorders.

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// A fixed platform and locale keep a run independent of the machine it runs on.
jest.mock('../platform/systemInfo', () => ({ osVersionText: () => '14', localeName: () => 'es_ES' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// The advertising id gets its value in beforeEach; until then this recorder would return undefined
// instead of a promise.
jest.mock('../platform/deviceId', () => ({ advertisingId: jest.fn(), androidId: jest.fn(async () => '') }));
// The text returned here is the one the creation test looks for in idFireToken of the member sent
// to the server.
jest.mock('../platform/push', () => ({ pushToken: jest.fn(async () => 'token-abc'), onForegroundMessage: jest.fn(), subscribeTopic: jest.fn() }));
jest.mock('../kit/toasts', () => ({ MiToast: jest.fn(), MiToastSimple: jest.fn() }));
// No dialog is drawn. The tests take the texts and button callbacks out of the recorded arguments
// and press a button by calling its callback, so the argument order of these functions is part of
// what is tested.
jest.mock('../kit/dialogs', () => ({
  MiAlerta: jest.fn(),
  MiAlertaOk: jest.fn(),
  MiAlertaSiNo: jest.fn(),
  MiAlertaAnimada: jest.fn(),
  MiCerrarDialogo: jest.fn(),
  DialogText: ({ children }: { children: string }) => children,
}));
jest.mock('../core/navigation', () => ({
  MiIrPantalla: jest.fn(async () => undefined),
  MiIrPantallaBorrandoTodo: jest.fn(),
  MiIrPantallaLogin: jest.fn(),
  MiIrPantallaPrincipal: jest.fn(),
}));
jest.mock('../ads/adsStartup', () => ({ abrir_openad_y_principal: jest.fn(async () => undefined) }));
// With the location service reported off, these tests never depend on a device position. The other
// three return undefined, so a test that needs them has to give them a result first.
jest.mock('../platform/location', () => ({
  locationServiceEnabled: jest.fn(async () => false),
  locationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  currentPosition: jest.fn(),
}));

/**
 * The same id is returned by the advertising id recorder and handed to the server's
 * previous-signup control, so the server can match the earlier account to this device.
 */
const DEVICE = '5f0c2d1e-7a3b-4c8d-9e0f-1a2b3c4d5e6f';
let server: RunningServer;

async function control(path: string, body?: unknown): Promise<unknown> {
  return (await callControl(server, path, body)).json();
}

/**
 * One request as the server logged it. envelopeKeys is compared as an array, so the order of the
 * keys in the sent body counts as well as their names.
 */
type Logged = { op?: string; parametros?: Record<string, unknown>; body?: Record<string, unknown>; envelopeKeys?: string[] };
const requests = async (op: string) => (await control(`requests?op=${op}`)) as Logged[];

/**
 * Needed for button callbacks, which return nothing that could be awaited. The condition is tested
 * before each wait, so one that already holds costs no time; otherwise it is tried up to 100
 * times, 20 ms apart, and after about 2 seconds the expect fails the test.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(done()).toBe(true);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started; the settings below must be built after that. They are copied into the existing
  // buildSettings object because the modules under test hold a reference to it.
  server = await startServer({ port: 0, testControl: true });
  Object.assign(buildSettings, decodeBuildSettings({ brandSiteBaseUrl: `${server.url}brandsite/` }, undefined));
});
afterAll(() => server.close());

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given in the mock factories. The
  // console.log spy is also emptied here, since spying again on a method that is already spied
  // returns the same spy.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await control('reset', {});
  resetGlobalsForTests();
  resetPreferencesForTests();
  setRequestTimeoutMs(5000);
  // Set after the globals are reset and again for each test, because one of the classic-route rows
  // switches to another brand. It matches the brand in the configuration address below.
  globals.MiIdMarca = 'talvoramendesina';
  (advertisingId as jest.Mock).mockResolvedValue(DEVICE);
  setJsConfig(await CargarJsConfig(`${server.url}gestion/constantes_vantelo.aspx?w=talvoramendesina`));
  const applied = await MiAplicarConstantesServidor();
  // A failed setup stops here with the server's reason instead of surfacing later as a puzzling
  // assertion.
  if (!applied.ok) throw new Error(applied.error);
  MiResetearUsuario();
});

describe('the sign-up start', () => {
  test('unticked, only the reminder shows and nothing is sent', async () => {
    await MiRegistroContinuar(false);
    expect(MiAlertaOk).toHaveBeenCalledWith(MiDameTexto('aceptecondiciones'));
    expect(await requests('leerpreviounireg')).toEqual([]);
  });

  // Only a missing answer is filled in, with "1"; a stored "2" survives the start even though the
  // box is ticked.
  test.each([
    ['', '1'],
    ['2', '2'],
    ['1', '1'],
  ])('a stored consent answer %j becomes %j', async (stored, expected) => {
    // The empty row writes nothing at all, so it stands for a device that has no stored answer
    // rather than one holding an empty text.
    if (stored !== '') await MiSharedPrefGrabar('shared_consentimientousuario', stored);
    await MiRegistroContinuar(true);
    expect(globals.objAppShared.sConsentimientoUsuario).toBe(expected);
    expect(await MiSharedPrefCargar('shared_consentimientousuario')).toBe(expected);
  });

  test('a device without an earlier sign-up goes to the one-page form', async () => {
    await MiRegistroContinuar(true);
    expect(MiIrPantalla).toHaveBeenCalledWith('P_registro_fast');
    const [sent] = await requests('leerpreviounireg');
    // Comparing the serialized text also fixes the order of the parameters, which toEqual on
    // objects would ignore.
    expect(JSON.stringify(sent?.parametros)).toBe(JSON.stringify({ idFBuid: '', sDeviceIDA: DEVICE }));
  });

  // The first row shows that the switch is not read loosely: the text "true" leads to the same
  // classic steps as false. The brand then decides at which step the member enters.
  test.each([
    ['the text "true"', 'true', 'talvoramendesina', 'P_registro_1'],
    ['false', false, 'talvoramendesina', 'P_registro_1'],
    ['false, brand tirsel', false, 'tirsel', 'P_registro_3_geo'],
  ])('"registro_rapido" %s takes the classic steps', async (_name, value, brandId, route) => {
    overrideConfigValue('registro_rapido', value);
    globals.MiIdMarca = brandId;
    await MiRegistroContinuar(true);
    expect(MiIrPantalla).toHaveBeenCalledWith(route);
    // The search for an earlier account belongs to the one-page route, so the classic route must
    // not send it.
    expect(await requests('leerpreviounireg')).toEqual([]);
    // This brand enters at a later step than P_registro_1, so the start itself has to leave these
    // values in the record, and the relation type in its first item too.
    if (brandId === 'tirsel') {
      const record = globals.jsUsuarioRegistro;
      expect([record.iTipoRelacion, record.Items?.[0]?.iTipoRelacion, record.Items?.[0]?.AttInt1]).toEqual([3, 3, 1]);
    }
  });

  test('an earlier account in capitals: the greeting names it, "aceptar" restores it and logs in', async () => {
    await control('previous-signup', { deviceId: DEVICE, usuresul: 'LogarNormal', idUsuario: '101' });
    await MiRegistroContinuar(true);
    // The second argument is the action behind "aceptar". Nothing has been restored at this point;
    // that begins when the test calls it.
    const [text, accept] = (MiAlerta as jest.Mock).mock.calls[0] as [string, (d: unknown) => void];
    expect(text).toBe(MiDameTexto('holadenuevo').replace('%SNOMBRE%', 'DEMO'));
    accept({});
    // Opening the main screen is the last step of the restore and login chain, so the checks on
    // the member and the stored login have to wait for it.
    await until(() => (abrir_openad_y_principal as jest.Mock).mock.calls.length === 1);
    expect(globals.jsUsuario.idUsuario).toBe('101');
    // The greeting shows the name in capitals, "DEMO", while the login is stored and kept in
    // memory as "demo".
    expect(await MiSharedPrefCargar('usu')).toBe('demo');
    expect(await MiSharedPrefCargar('pass')).toBe('demo1234');
    expect(globals.objAppShared.sUsu).toBe('demo');
    expect((await requests('restaurarusu'))[0]?.parametros).toEqual({ idu: '101' });
    // The reply with the password reached no log line.
    for (const [line] of (console.log as jest.Mock).mock.calls as [string][]) expect(line).not.toContain('demo1234');
  });

  test('a deleted account: "continuar" restores it, "crearcuentanueva" opens the form', async () => {
    await control('previous-signup', { deviceId: DEVICE, usuresul: 'logarconborrado', idUsuario: '900' });
    await MiRegistroContinuar(true);
    // The first text and first action belong together, as do the second pair. Here the first
    // creates a new account and the second restores the old one, so swapping either pair would
    // make a button do the opposite of its label.
    const [content, firstText, secondText, firstAction, secondAction] = (MiAlertaSiNo as jest.Mock).mock.calls[0] as [
      unknown,
      string,
      string,
      (d: unknown) => void,
      (d: unknown) => void,
    ];
    // The content is a React element that is never rendered, so its text is read from its props.
    expect((content as { props: { children: string } }).props.children).toBe(MiDameTexto('holadenuevo_restaurar').replace('%SNOMBRE%', 'BORRADA'));
    expect([firstText, secondText]).toEqual([MiDameTexto('crearcuentanueva'), MiDameTexto('continuar')]);
    firstAction({});
    expect(MiIrPantalla).toHaveBeenCalledWith('P_registro_fast');
    // Both buttons can be pressed in one test because the recorded dialog never closes.
    secondAction({});
    await until(() => (abrir_openad_y_principal as jest.Mock).mock.calls.length === 1);
    expect(globals.jsUsuario.idUsuario).toBe('900');
  });

  test.each([['garbage'], ['drop']])('a reply that cannot be read (%s) is recorded and shows nothing', async (mode) => {
    // times: 1 limits the fault to a single request. The start must swallow the failure: if it
    // rejected, the await below would fail the test before the checks.
    await control('mode', { target: 'json', mode, times: 1 });
    await MiRegistroContinuar(true);
    expect(crashRecordError).toHaveBeenCalledTimes(1);
    expect(MiIrPantalla).not.toHaveBeenCalled();
    expect(MiAlerta).not.toHaveBeenCalled();
  });
});

describe('the account creation', () => {
  // Deliberately untidy input: the name has spaces around it, and name, address and password mix
  // upper and lower case. The creation test expects " Lunaria77 " to become "lunaria77" and
  // "Clave123" to become "clave123".
  const FORM: FastSignupForm = { sex: '2', sought: '1', religion: '2', user: ' Lunaria77 ', email: 'Lunaria77@Example.com', password: 'Clave123', age: '30' };
  const view = (): FastSignupView & { removeOverlay: jest.Mock; setUserName: jest.Mock } => ({ removeOverlay: jest.fn(), setUserName: jest.fn() });
  // Drops the first argument of each notice and keeps its title, text and duration in seconds, in
  // the order shown.
  const toasts = () => (MiToast as jest.Mock).mock.calls.map(([, title, text, seconds]) => [title, text, seconds] as [string, string, number]);

  // Runs after the outer beforeEach, which has just emptied the preferences, so the consent has to
  // be stored here. It is the value behind iGDPRPermisoAndroid: 1 in the member sent.
  beforeEach(async () => {
    await MiSharedPrefGrabar('shared_consentimientousuario', '1');
    // The remote copy of the failure line would outlive the test; the local line is checked.
    overrideConfigValue('milog_enviar', false);
  });
  const logged = () => ((console.log as jest.Mock).mock.calls as [string][]).map(([line]) => line);

  test('creates the member, stores its login, opens the location step', async () => {
    // An earlier member of this device chose a place by hand; the new account is placed by its position.
    await MiSharedPrefGrabar('geo_pos_actualizada_a_mano', '1');
    const v = view();
    await enviar_finregistro(FORM, true, v);
    expect(globals.jsUsuario.sUsuario).toBe('lunaria77');
    expect(await MiSharedPrefCargar('usu')).toBe('lunaria77');
    expect(await MiSharedPrefCargar('pass')).toBe('clave123');
    expect(await MiSharedPrefCargar('geo_pos_actualizada_a_mano')).toBe('');
    expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledWith('P_registro_fast_geo');
    // On success the overlay stays up while the next screen replaces the form; the failing cases
    // below must remove it so the form can be used again.
    expect(v.removeOverlay).not.toHaveBeenCalled();
    const [sent] = await requests('unireg');
    expect(sent?.envelopeKeys).toEqual(['op', 'parametros', 'jsU']);
    // Only the listed fields are compared, so further fields in the member do not break the test.
    expect(sent?.body?.jsU).toMatchObject({ sUsuario: 'lunaria77', sEmail: 'lunaria77@example.com', sIdioma: 'ES', iGDPRPermisoAndroid: 1, idFireToken: 'token-abc', iTipoRelacion: 2 });
  });

  test('a taken name opens the suggestions and leaves the form usable', async () => {
    const v = view();
    // The server already has a member called "demo", so the name is refused while the rest of the
    // form is valid.
    await enviar_finregistro({ ...FORM, user: 'demo' }, true, v);
    expect(MiAlertaAnimada).toHaveBeenCalledTimes(1);
    expect(v.removeOverlay).toHaveBeenCalled();
    expect(MiIrPantallaBorrandoTodo).not.toHaveBeenCalled();
  });

  test('an address in use: the server text, then the formatted notice', async () => {
    const v = view();
    await enviar_finregistro({ ...FORM, email: 'demo@example.com' }, true, v);
    const shown = toasts();
    // Two notices appear in a fixed order: the server's own text for 40 seconds, then the titled
    // list for 38.
    expect(shown.map(([, , s]) => s)).toEqual([40, 38]);
    expect(shown[1]?.[0]).toBe(MiDameTexto('verifiqueformulario'));
    expect(shown[1]?.[1]).toContain('\n\n - ');
    expect(shown[1]?.[1]).toContain('@example.com');
    expect(v.removeOverlay).toHaveBeenCalled();
    expect(await MiSharedPrefCargar('usu')).toBe('');
  });

  // Counterpart of the successful creation, which empties this mark: it may be cleared only once
  // the account exists, or a failed attempt would lose the choice made earlier on the device.
  test('an account that was not created leaves the device\'s hand-chosen location as it was', async () => {
    await MiSharedPrefGrabar('geo_pos_actualizada_a_mano', '1');
    await enviar_finregistro({ ...FORM, email: 'demo@example.com' }, true, view());
    expect(await MiSharedPrefCargar('geo_pos_actualizada_a_mano')).toBe('1');
  });

  test('another code with the member: the notice, then the location step', async () => {
    // The code is the same as in the next test. What decides between going on and staying on the
    // form is whether the reply carries a member.
    await control('unireg-notice', { code: '5', param: 'Bienvenida', withMember: true });
    await enviar_finregistro(FORM, true, view());
    expect(toasts()).toEqual([['', 'Bienvenida', 40]]);
    expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledWith('P_registro_fast_geo');
  });

  test('another code without a member: the notice and nothing stored', async () => {
    await control('unireg-notice', { code: '5', param: 'Espera' });
    const v = view();
    await enviar_finregistro(FORM, true, v);
    expect(toasts()).toEqual([['', 'Espera', 40]]);
    expect(v.removeOverlay).toHaveBeenCalled();
    expect(MiIrPantallaBorrandoTodo).not.toHaveBeenCalled();
    expect(await MiSharedPrefCargar('usu')).toBe('');
    // "0" is the id of a member that does not exist yet, so the notice alone must not fill in the
    // member.
    expect(globals.jsUsuario.idUsuario).toBe('0');
  });

  // A refusal that can be read yields a list entry shown for 35 seconds; a reply that is broken or
  // never arrives yields the plain error text for 8 seconds.
  test.each([
    ['refuse', `\n- ${MiDameTexto('error')}`, 35],
    ['garbage', MiDameTexto('error'), 8],
    ['drop', MiDameTexto('error'), 8],
  ])('a reply in mode %s gives its notice and removes the overlay', async (mode, text, seconds) => {
    await control('mode', { target: 'json', mode, times: 1 });
    const v = view();
    await enviar_finregistro(FORM, true, v);
    expect(toasts()).toEqual([[MiDameTexto('verifiqueformulario'), text, seconds]]);
    expect(v.removeOverlay).toHaveBeenCalled();
    // Only the two unreadable modes go through the exception path, so only they are expected to
    // leave this log line.
    if (mode !== 'refuse') expect(logged().some((l) => l.includes('p_registro_fast.enviar_finregistro ex: '))).toBe(true);
    expect(MiIrPantallaBorrandoTodo).not.toHaveBeenCalled();
  });
});

describe('the country pre-fill', () => {
  test('reads the single-quoted reply, apostrophe included, into the record and its card', async () => {
    await asignaPais();
    // The country is stored as the number 28 in both places; writing only the record would leave
    // its first item out of step.
    expect([globals.jsUsuarioRegistro.idPais, globals.jsUsuarioRegistro.Items?.[0]?.idPais]).toEqual([28, 28]);
    const [sent] = await requests('lee_pos_max_freedb');
    expect(sent?.parametros).toEqual({});
  });

  test.each([['refuse', '0'], ['garbage', undefined]])('a reply in mode %s leaves the country at 0 and logs the reply', async (mode, replyText) => {
    // This group lies outside the one that turns off remote logging, so it has to do that itself
    // before causing a failure.
    overrideConfigValue('milog_enviar', false);
    await control('mode', { op: 'lee_pos_max_freedb', mode, times: 1 });
    await asignaPais();
    expect(globals.jsUsuarioRegistro.idPais).toBe(0);
    const lines = ((console.log as jest.Mock).mock.calls as [string][]).map(([line]) => line);
    const failure = lines.find((l) => l.includes('p_registro_fast, error en asignaPais() '));
    expect(failure).toBeDefined();
    // The logged line ends with the raw reply, "0" for a refusal. For garbage the exact text is
    // left open and only the presence of the line is checked.
    if (replyText !== undefined) expect(failure?.endsWith(`asignaPais() ${replyText}`)).toBe(true);
  });
});
