/*
 * Checks when a log line is also sent to the server, by calling MiPrintLogServidor against a local
 * HTTP server and comparing the requests received with the lines kept locally. One server serves
 * all the tests, while its request list, the kept lines and the globals are cleared before each.
 */
import { clearLogLinesForTests, recentLogLines } from './log';
import { MiPrintLogServidor } from './remoteLog';
import { setRequestTimeoutMs } from './requestTimeout';
import { setJsConfig } from './serverConfig';
import { globals, resetGlobalsForTests } from './state';
import { type HttpTestServer, startHttpTestServer } from './testing/httpTestServer';
import { fullMember } from './testing/members';


jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('../platform/systemInfo', () => ({ osVersionText: () => '14', localeName: () => 'es_ES' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

let server: HttpTestServer;
beforeAll(async () => {
  server = await startHttpTestServer();
  server.route('/gestion/json.aspx', { body: '1' });
});
afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  // The server outlives each test, so without this the request counts would add up.
  server.requests.length = 0;
  setRequestTimeoutMs(1000);
  // Set after the globals reset. The path is appended without a slash, so server.url has to end in
  // one to match the route above.
  globals.MiAppCfg.urlJson = `${server.url}gestion/json.aspx`;
  globals.jsUsuario = fullMember();
});

/**
 * A request may still be under way when the call resolves; the pause also gives an unwanted one
 * time to arrive before zero is asserted.
 */
const settle = () => new Promise((r) => setTimeout(r, 100));
const messages = () => recentLogLines().map((l) => l.split('MIPRINT: ')[1]);

test('online with "milog_enviar" true, the line also goes to the server as milog', async () => {
  setJsConfig({ milog_enviar: true });
  globals.Mi_packageinfo = { ...globals.Mi_packageinfo, version: '3.1.0' };
  await MiPrintLogServidor('CONSENT: listo');
  await settle();
  expect(messages()).toEqual(['CONSENT: listo']);
  expect(server.requests).toHaveLength(1);
  const sent = JSON.parse(server.requests[0].body);
  expect(sent.op).toBe('milog');
  expect(sent.parametros).toEqual({ stexto: 'MIPRINTLOG (v.3.1.0): CONSENT: listo' });
});

// Each row breaks one condition: the switch must be the boolean true, so the text "true" does not
// count, and the device must be online.
test.each([
  ['the switch is missing', { url_web: 'x' }, true],
  ['the switch is the text "true"', { milog_enviar: 'true' }, true],
  ['the switch is false', { milog_enviar: false }, true],
  ['the device is offline', { milog_enviar: true }, false],
])('only the local line is written when %s', async (_n, config, online) => {
  setJsConfig(config);
  globals.bInternet = online;
  await MiPrintLogServidor('hola');
  await settle();
  expect(server.requests).toHaveLength(0);
  expect(messages()).toEqual(['hola']);
});

test('a member that cannot be wrapped drops the remote line without a further line', async () => {
  setJsConfig({ milog_enviar: true });
  // Without an item the envelope cannot be built; the call must still resolve, and a logged
  // failure would show up as a second message.
  globals.jsUsuario.Items = [];
  await expect(MiPrintLogServidor('hola')).resolves.toBeUndefined();
  expect(messages()).toEqual(['hola']);
});
