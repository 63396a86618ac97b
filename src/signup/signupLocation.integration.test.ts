/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from '../../server/src/app';
import { callControl } from '../../server/src/control/controlClient';
import { buildSettings, decodeBuildSettings } from '../core/buildSettings';
import { MiResetearUsuario } from '../core/memberReset';
import { MiIrPantalla, MiIrPantallaBorrandoTodo } from '../core/navigation';
import { resetPreferencesForTests } from '../core/preferences';
import { setRequestTimeoutMs } from '../core/requestTimeout';
import { ActualizaJsUsuario, MiParametrosServidor, procesajson } from '../core/serverClient';
import { CargarJsConfig, MiAplicarConstantesServidor, overrideConfigValue, setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { crashRecordError } from '../platform/crashReporter';
import { currentPosition, locationPermission, locationServiceEnabled } from '../platform/location';
import { MiGeoRegistro } from './classicGeoLookup';
import { MiGeoRegistroRapido, MiIrTrasRegistroGeo } from './fastGeoPlacement';

// Both sign-up location steps against the stand-in server, over HTTP; the device position and
// the screens opened are replaced by recorders.

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('../platform/systemInfo', () => ({ osVersionText: () => '14', localeName: () => 'es_ES' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// By default the opened screen resolves to undefined, which the placement takes as the member
// leaving without a choice. Tests that need a choice queue one result with mockResolvedValueOnce.
jest.mock('../core/navigation', () => ({
  MiIrPantalla: jest.fn(async () => undefined),
  MiIrPantallaBorrandoTodo: jest.fn(),
}));
// The defaults describe a device that may be located: service on and permission granted. The
// position itself is set before each test.
jest.mock('../platform/location', () => ({
  locationServiceEnabled: jest.fn(async () => true),
  locationPermission: jest.fn(async () => 'whileInUse'),
  requestLocationPermission: jest.fn(async () => 'denied'),
  currentPosition: jest.fn(),
}));

/**
 * Given as numbers, as the device would report them; the tests expect them to reach the server as
 * the texts "40.4168" and "-3.7038".
 */
const MADRID = { latitude: 40.4168, longitude: -3.7038 };
let server: RunningServer;

async function control(path: string, body?: unknown): Promise<unknown> {
  return (await callControl(server, path, body)).json();
}

type Logged = { op?: string; parametros?: Record<string, unknown>; body?: Record<string, unknown>; envelopeKeys?: string[]; target?: string };
const requests = async (op: string) => (await control(`requests?op=${op}`)) as Logged[];

function logLines(): string[] {
  return ((console.log as jest.Mock).mock.calls as [string][]).map(([line]) => line);
}

beforeAll(async () => {
  server = await startServer({ port: 0, testControl: true });
  Object.assign(buildSettings, decodeBuildSettings({ brandSiteBaseUrl: `${server.url}brandsite/` }, undefined));
});
afterAll(() => server.close());

beforeEach(async () => {
  // Forgets calls but not implementations, so a result set with mockResolvedValue lasts into later
  // tests until it is replaced. That is why the position is set again at the end of this setup.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await control('reset', {});
  resetGlobalsForTests();
  resetPreferencesForTests();
  setRequestTimeoutMs(5000);
  // The brand must be set after the globals are reset and must agree with the one in the
  // configuration address.
  globals.MiIdMarca = 'tirsel';
  setJsConfig(await CargarJsConfig(`${server.url}gestion/constantes_vantelo.aspx?w=tirsel`));
  const applied = await MiAplicarConstantesServidor();
  if (!applied.ok) throw new Error(applied.error);
  overrideConfigValue('milog_enviar', false);
  MiResetearUsuario();
  (currentPosition as jest.Mock).mockResolvedValue(MADRID);
});

describe('the classic location lookup', () => {
  test('a position read is placed by the first lookup, sent as the hand-built request', async () => {
    expect(await MiGeoRegistro()).toBe('found');
    const [sent] = await requests('lee_pos_max_online');
    // The key order is checked too. The position travels beside parametros, not inside it.
    expect(sent?.envelopeKeys).toEqual(['op', 'soloconfoto', 'LimiteVisibilidadItems', 'parametros', 'jsU', 'sPosLat', 'sPosLon', 'bEsApp', 'version', 'versionapp']);
    expect(sent?.body).toMatchObject({ sPosLat: '40.4168', sPosLon: '-3.7038', version: 5, versionapp: 5, parametros: { tipollamadamax: 'city' } });
    expect(await requests('lee_pos_max_freedb')).toEqual([]);
    const record = globals.jsUsuarioRegistro;
    // The same ids are kept in two forms: numbers in the sign-up record, texts in jsGeoRegistro.
    expect([record.idPais, record.idRegion, record.Items?.[0]?.sPosLat]).toEqual([28, 650, '40.4168']);
    expect(globals.jsGeoRegistro).toMatchObject({ idPais: '28', idRegion: '650', sPosLat: '40.4168', textito: 'noaplica' });
  });

  test('a position that does not come in time is logged and the lookups go on without it', async () => {
    // Only timers are to be faked. nextTick, setImmediate and queueMicrotask stay real so that
    // promises and Node's network work are not frozen along with them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // A promise that never settles stands for a device that gives no position, so only the time
      // limit can end the wait.
      (currentPosition as jest.Mock).mockReturnValue(new Promise(() => undefined));
      const run = MiGeoRegistro();
      // Moves the faked clock forward 5 seconds, which is enough for the position limit to run
      // out. Real timers return before the result is awaited, because the lookups that follow are
      // real HTTP requests.
      await jest.advanceTimersByTimeAsync(5000);
      jest.useRealTimers();
      expect(await run).toBe('found');
    } finally {
      // Also reached when something above throws, so faked timers cannot leak into the next test.
      jest.useRealTimers();
    }
    expect(logLines().some((l) => l.endsWith('error geolocator timeout'))).toBe(true);
    const [sent] = await requests('lee_pos_max_online');
    // Without a device position the request still carries the field, filled with "0".
    expect(sent?.body?.sPosLat).toBe('0');
    // The server's position goes into the card when the device gave none.
    expect(globals.jsUsuarioRegistro.Items?.[0]?.sPosLat).toBe('41.359');
  });

  test('"0" from the first lookup asks the second; "0" from both leaves the choice to the member', async () => {
    await control('geo-lookup', { op: 'lee_pos_max_online', answer: 'zero' });
    expect(await MiGeoRegistro()).toBe('found');
    expect((await requests('lee_pos_max_freedb')).length).toBe(1);
    await control('geo-lookup', { op: 'lee_pos_max_freedb', answer: 'zero' });
    // The first run has filled this in. Emptying it makes the later check prove that the second
    // run, with both lookups answering "0", wrote nothing.
    globals.jsGeoRegistro = undefined;
    expect(await MiGeoRegistro()).toBe('manual');
    expect(globals.jsGeoRegistro).toBeUndefined();
  });

  test('an unplaced answer asks the region lookup with the device position', async () => {
    await control('geo-lookup', { op: 'lee_pos_max_online', answer: 'unplaced' });
    expect(await MiGeoRegistro()).toBe('found');
    const [sent] = await requests('leegps2paisregion');
    expect(JSON.stringify(sent?.parametros)).toBe(JSON.stringify({ lat: '40.4168', lon: '-3.7038' }));
    // toEqual allows no other keys, so the region lookup leaves just these three; the ids are
    // texts here and numbers in the record.
    expect(globals.jsGeoRegistro).toEqual({ idPais: '28', idRegion: '650', textito: 'noaplica' });
    expect([globals.jsUsuarioRegistro.idPais, globals.jsUsuarioRegistro.Items?.[0]?.idRegion]).toEqual([28, 650]);
  });

  // Both answers end in a manual choice, but only the junk one is recorded as an error. An answer
  // that lacks a region can be read and is a normal outcome.
  test.each([
    ['junk', 'lee_pos_max_online', true],
    ['noRegion', 'lee_pos_max_online', false],
  ])('a %s answer leaves the choice to the member', async (answer, op, recorded) => {
    await control('geo-lookup', { op, answer });
    expect(await MiGeoRegistro()).toBe('manual');
    expect((crashRecordError as jest.Mock).mock.calls.length > 0).toBe(recorded);
  });

  test('an unreadable region lookup leaves the choice to the member', async () => {
    await control('geo-lookup', { op: 'lee_pos_max_online', answer: 'unplaced' });
    // The fault is tied to this one operation, so the first lookup still gives its unplaced answer
    // and the failure occurs in the region lookup.
    await control('mode', { op: 'leegps2paisregion', mode: 'garbage', times: 1 });
    expect(await MiGeoRegistro()).toBe('manual');
  });

  test('an apostrophe in a text is read', async () => {
    await control('geo-lookup', { op: 'lee_pos_max_online', answer: 'apostrophe' });
    expect(await MiGeoRegistro()).toBe('found');
    expect(globals.jsGeoRegistro?.org).toBe("Operador d'Internet");
  });
});

describe('the placement after the one-page sign-up', () => {
  // Logs in a real member first, since the placement writes to the member's records and sends
  // requests for it. A login that fails stops the test here.
  beforeEach(async () => {
    const reply = await procesajson(MiParametrosServidor('loginemail', { susu: 'demo', spas: 'demo1234', itipodevice: 1, sDeviceIDA: '', sDeviceVirtual: 0 }));
    if (!ActualizaJsUsuario(reply)) throw new Error('no login');
    // Closes the position route so that the placement has to ask the member. This outlives the
    // test, so the classic lookups above, which rely on granted permission, would be affected if
    // they ran after this group.
    (locationPermission as jest.Mock).mockResolvedValue('deniedForever');
  });

  test('a choice goes into the four records and to the server as texts; the count goes up', async () => {
    (MiIrPantalla as jest.Mock).mockResolvedValueOnce({ idPais: 64, idRegion: 485 });
    expect(await MiGeoRegistroRapido()).toBe('placed');
    expect(MiIrPantalla).toHaveBeenCalledWith('P_seleccionar_geo');
    const [sent] = await requests('ActualizarGeoposXIDs');
    // The chosen numbers 64 and 485 are sent as texts, country first.
    expect(JSON.stringify(sent?.parametros)).toBe(JSON.stringify({ idPais: '64', idRegion: '485' }));
    // The sign-up record, the member and the first item of each must all agree, or a later screen
    // could read the old place from one of them.
    const holders = [globals.jsUsuarioRegistro, globals.jsUsuarioRegistro.Items?.[0], globals.jsUsuario, globals.jsUsuario.Items?.[0]];
    expect(holders.map((h) => [h?.idPais, h?.idRegion])).toEqual(Array(4).fill([64, 485]));
    expect(globals.iGeoRegistroRapido).toBe(1);
  });

  test('no choice: nothing written, sent or counted', async () => {
    const before = globals.jsUsuario.idPais;
    expect(await MiGeoRegistroRapido()).toBe('noChoice');
    expect(await requests('ActualizarGeoposXIDs')).toEqual([]);
    expect(globals.jsUsuario.idPais).toBe(before);
    // The counter goes up only for a completed placement; leaving the selection screen without a
    // choice keeps it at 0.
    expect(globals.iGeoRegistroRapido).toBe(0);
  });

  test('a choice answered with any text places the member', async () => {
    // Unlike the lookups, this request does not need a readable reply: even garbage counts as
    // acceptance, and the choice stays in the records.
    await control('mode', { op: 'ActualizarGeoposXIDs', mode: 'garbage', times: 1 });
    (MiIrPantalla as jest.Mock).mockResolvedValueOnce({ idPais: 64, idRegion: 485 });
    expect(await MiGeoRegistroRapido()).toBe('placed');
    expect([globals.jsUsuario.idPais, globals.jsUsuario.idRegion]).toEqual([64, 485]);
    expect(globals.iGeoRegistroRapido).toBe(1);
  });

  test.each(['refuse', 'drop', 'error500'])('a choice the server does not take (%s) restores the records and counts nothing', async (mode) => {
    // Taken after the login, so it holds the member's real place. The comparison below shows that
    // a failed request puts these values back rather than leaving 64 and 485 behind.
    const before = [globals.jsUsuario.idPais, globals.jsUsuario.idRegion];
    await control('mode', { op: 'ActualizarGeoposXIDs', mode, times: 1 });
    (MiIrPantalla as jest.Mock).mockResolvedValueOnce({ idPais: 64, idRegion: 485 });
    expect(await MiGeoRegistroRapido()).toBe('refused');
    expect([globals.jsUsuario.idPais, globals.jsUsuario.idRegion]).toEqual(before);
    expect(globals.iGeoRegistroRapido).toBe(0);
  });

  test('with a position the GPS update is sent instead', async () => {
    // Overrides the denial set in this group's beforeEach, which puts it back before the next
    // test.
    (locationPermission as jest.Mock).mockResolvedValue('whileInUse');
    (locationServiceEnabled as jest.Mock).mockResolvedValue(true);
    expect(await MiGeoRegistroRapido()).toBe('placed');
    expect(JSON.stringify((await requests('ActualizarGeopos'))[0]?.parametros)).toBe(JSON.stringify({ sPosLat: '40.4168', sPosLon: '-3.7038' }));
    expect(MiIrPantalla).not.toHaveBeenCalled();
  });

  // Only the first row asks for confirmation: the switch is on, 2 duplicates reach the limit of 2
  // and the address is unconfirmed. Each other row changes one of these: the address is confirmed,
  // the switch is off, or the limit is the text "dos", which cannot serve as a number and so sets
  // no limit.
  test.each([
    [true, 2, 2, 0, 'p_confirmar_email'],
    [true, 2, 2, 1, 'P_principal'],
    [false, 2, 2, 0, 'P_principal'],
    [true, 'dos', 2, 0, 'P_principal'],
  ])('confirmation switch %j, max_duplicados %j, duplicates %j, confirmed %j: %s', (on, max, duplicates, confirmed, route) => {
    overrideConfigValue('Login_MailConfirmado_para_Duplicados_app', on);
    overrideConfigValue('max_duplicados', max);
    globals.jsUsuario.iUsuarioDuplicado = duplicates;
    globals.jsUsuario.iCorreoConfirmado = confirmed;
    MiIrTrasRegistroGeo();
    expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledWith(route);
  });
});
