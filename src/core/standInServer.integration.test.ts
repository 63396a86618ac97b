/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from '../../server/src/app';
import { callControl } from '../../server/src/control/controlClient';
import { buildSettings, decodeBuildSettings } from './buildSettings';
import { MiResetearUsuario } from './memberReset';
import { MiPrintLogServidor } from './remoteLog';
import { setRequestTimeoutMs } from './requestTimeout';
import {
  ActualizaJsUsuario,
  MiParametrosServidor,
  procesajson,
  procesajson_usu,
  procesajsonlite,
} from './serverClient';
import { CargarJsConfig, ConstantesBuscar, MiAplicarConstantesServidor, setJsConfig } from './serverConfig';
import { globals, resetGlobalsForTests } from './state';

// The client against the stand-in management server, over real HTTP.


jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// Fixed values, so the device text in the envelope can be compared exactly on any machine.
jest.mock('../platform/systemInfo', () => ({ osVersionText: () => '14', localeName: () => 'es_ES' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const BRAND = 'pernadine';
let server: RunningServer;

async function control(path: string, body?: unknown): Promise<unknown> {
  return (await callControl(server, path, body)).json();
}

type Logged = { path: string; op?: string; envelopeKeys?: string[]; body?: Record<string, unknown> };
/**
 * Reads the server's own record of what arrived, so the tests check what went over the wire; a
 * query such as ?op=... narrows it to one operation.
 */
const requests = async (query = '') => (await control(`requests${query}`)) as Logged[];
const configAddress = () => `${server.url}gestion/constantes_vantelo.aspx?w=${BRAND}`;

/**
 * Must come before any post: the posting routines take their address from MiAppCfg.urlJson, which
 * the applying step sets. It throws with the reason, so a bad setup does not surface later as an
 * empty reply.
 */
async function loadConfiguration(): Promise<void> {
  setJsConfig(await CargarJsConfig(configAddress()));
  const applied = await MiAplicarConstantesServidor();
  if (!applied.ok) throw new Error(applied.error);
}

async function logIn(): Promise<void> {
  // The login envelope carries the current member and cannot be built without its own card, so the
  // member is reset first; the login reply then replaces it whole.
  MiResetearUsuario();
  const params = { susu: 'demo', spas: 'demo1234', itipodevice: 1, sDeviceIDA: '', sDeviceVirtual: '0' };
  const reply = await procesajson_usu(MiParametrosServidor('loginemail', params));
  if (!ActualizaJsUsuario(reply)) throw new Error(`login failed: ${reply.slice(0, 200)}`);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from server.url afterwards.
  server = await startServer({ port: 0, testControl: true });
  Object.assign(buildSettings, decodeBuildSettings({ brandSiteUrl: `${server.url}brandsite/${BRAND}/` }, undefined));
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Some tests set a failure mode with no times limit; without this reset it would still be in
  // force when the next test loads its configuration.
  await control('reset', {});
  resetGlobalsForTests();
  // Set after the reset of the globals, since it lives there; the fallback address is built from
  // it.
  globals.MiIdMarca = BRAND;
  setRequestTimeoutMs(2000);
});

describe('configuration', () => {
  test('downloads and applies the brand configuration', async () => {
    await loadConfiguration();
    expect(globals.MiAppCfg.urlJson).toBe(`${server.url}gestion/json.aspx`);
    expect(globals.MiAppCfg.urlImgsLow).toBe(`${server.url}imgs/low/`);
    expect(ConstantesBuscar('arrpantallas')).toEqual(expect.stringContaining('P_chats'));
  });

  // Three ways to fail the first download: drop breaks the request itself, while in the other two
  // an answer arrives whose body does not parse. The path list proves the order, management site
  // first and the brand copy second.
  test.each(['error500', 'garbage', 'drop'])('a configuration page in mode %s gives the fallback file', async (mode) => {
    await control('mode', { target: 'config', mode });
    await loadConfiguration();
    const paths = (await requests()).map((r) => r.path);
    expect(paths).toEqual([
      expect.stringMatching(/^\/gestion\/constantes_vantelo\.aspx/),
      `/brandsite/${BRAND}/configuracionweb/constantes_vantelo_${BRAND}.json`,
    ]);
    expect(globals.MiAppCfg.urlWeb).toBe(server.url);
  });

  test('both downloads failing gives "0"', async () => {
    await control('mode', { target: 'config', mode: 'error500' });
    await control('mode', { target: 'fallback', mode: 'drop' });
    await expect(CargarJsConfig(configAddress())).resolves.toBe('0');
  });
});

describe('requests', () => {
  beforeEach(async () => {
    // The login posts to the address that loading the configuration sets, so the two cannot be
    // swapped.
    await loadConfiguration();
    await logIn();
  });

  test('the envelope arrives with its keys in order and their JSON kinds', async () => {
    const reply = await procesajson(MiParametrosServidor('jsUsuarioActualiza', { idu: globals.jsUsuario.idUsuario ?? '' }));
    expect(ActualizaJsUsuario(reply)).toBe(true);
    // Filtering by operation leaves out the login that beforeEach has already sent.
    const [logged] = await requests('?op=jsUsuarioActualiza');
    // Comparing arrays checks the order as well as the names; the order comes from the object
    // literal in MiParametrosServidor.
    expect(logged.envelopeKeys).toEqual([
      'op',
      'soloconfoto',
      'bEsApp',
      'LimiteVisibilidadItems',
      'parametros',
      'jsU',
      'sPosLat',
      'sPosLon',
      'version',
      'versionapp',
      'jsDevicePlatformYversion',
    ]);
    // The app version and build number fall back to "0" here. The device text is 23 characters
    // long, so neither of its length limits cuts it.
    expect(logged.body).toMatchObject({
      soloconfoto: 'true',
      bEsApp: true,
      LimiteVisibilidadItems: 45,
      version: 1,
      versionapp: '0',
      jsDevicePlatformYversion: 'OS:AND M:14 V:0 L:es_ES',
    });
    expect(globals.jsUsuario.sUsuario).toBe('demo');
  });

  test('the lite twin answers the position update', async () => {
    const reply = await procesajsonlite(MiParametrosServidor('ActualizarGeopos', { sPosLat: '40.41', sPosLon: '-3.70' }));
    expect(ActualizaJsUsuario(reply)).toBe(true);
    // The lite address is derived, not configured: "json." in gestion/json.aspx becomes
    // "jsonlite.".
    expect((await requests('?op=ActualizarGeopos')).map((r) => r.path)).toEqual(['/gestion/jsonlite.aspx']);
  });

  test('an error page did not get through; a refusal leaves the member as it was', async () => {
    const envelope = () => MiParametrosServidor('jsUsuarioActualiza', { idu: globals.jsUsuario.idUsuario ?? '' });
    // With times 1 the mode covers one request, so each failure meets just the post that follows
    // it.
    await control('mode', { target: 'json', mode: 'error500', times: 1 });
    await expect(procesajson(envelope())).resolves.toBe('');

    await control('mode', { target: 'json', mode: 'refuse', times: 1 });
    const before = globals.jsUsuario;
    const refused = await procesajson(envelope());
    expect(refused).toBe('0');
    expect(ActualizaJsUsuario(refused)).toBe(false);
    // toBe asks for the very same object: on "0" ActualizaJsUsuario returns before parsing, so the
    // member is not even replaced by an equal one.
    expect(globals.jsUsuario).toBe(before);
  });

  test.each([
    ['answers too late', { mode: 'delay', ms: 1500 }],
    ['drops the connection', { mode: 'drop' }],
  ])('a server that %s gives the empty reply', async (_n, mode) => {
    // Lowered only now, after the configuration and login of beforeEach ran under 2000 ms. The
    // late answer takes 1500 ms, well over this limit.
    setRequestTimeoutMs(300);
    await control('mode', { target: 'json', times: 1, ...mode });
    await expect(procesajson(MiParametrosServidor('jsUsuarioActualiza', {}))).resolves.toBe('');
  });

  test('remote log lines reach the server without the password', async () => {
    expect(ConstantesBuscar('milog_enviar')).toBe(true);
    // The member as the app sends it, with the password it logged in with.
    const member = { ...(globals.jsUsuario.toJson() as Record<string, unknown>), sPassword: 'demo1234' };
    // The password goes in twice, as a JSON member and as pass=..., because the two forms look
    // different in the text and both have to be masked.
    await MiPrintLogServidor(`hola ${JSON.stringify(member)} pass=demo1234`);
    // Leaves time for lines still on their way to arrive before the server's log is read.
    await new Promise((r) => setTimeout(r, 300));
    const lines = (await control('milog')) as unknown[];
    const text = JSON.stringify(lines);
    expect(text).toContain('MIPRINTLOG (v.0): hola {');
    expect(text).toContain('pass=***');
    // Searches all the logged lines as one text, so the password would be found in whichever line
    // or form it was left.
    expect(text).not.toContain('demo1234');
  });
});
