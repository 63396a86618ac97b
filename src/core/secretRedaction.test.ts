import { analyticsUserProperty } from '../platform/analytics';
import { crashLog } from '../platform/crashReporter';
import { MiAnalyticsPropiedad } from './analyticsProperties';
import { MiLogCrashlytics, MiPrint, clearLogLinesForTests, recentLogLines } from './log';
import { MiPrintLogServidor } from './remoteLog';
import { setRequestTimeoutMs } from './requestTimeout';
import { forgetSecretsForTests, redactSecrets, registerSecret } from './secretRedaction';
import { setJsConfig } from './serverConfig';
import { globals, resetGlobalsForTests } from './state';
import { type HttpTestServer, startHttpTestServer } from './testing/httpTestServer';
import { TEST_PASSWORD, fullMember } from './testing/members';


jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('../platform/analytics', () => ({ analyticsUserProperty: jest.fn(async () => undefined) }));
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
  forgetSecretsForTests();
  setRequestTimeoutMs(5000);
  globals.MiAppCfg.urlJson = `${server.url}gestion/json.aspx`;
});

test('a full member logged to every outlet never shows its password', async () => {
  const member = fullMember();
  globals.jsUsuario = member;
  globals.objAppShared.sPass = TEST_PASSWORD;
  setJsConfig({ milog_enviar: true });
  const asJson = JSON.stringify(member.toJson());
  expect(asJson).toContain(TEST_PASSWORD);

  MiPrint(`login ok ${asJson}`);
  MiPrint(`usu=${member.sUsuario} pass=${TEST_PASSWORD}`);
  MiLogCrashlytics(`P_login ${asJson}`);
  await MiPrintLogServidor(`jsUsuario: ${asJson}`);
  await MiAnalyticsPropiedad('debug', TEST_PASSWORD);
  // The remote line goes out without being awaited: wait for it (a loaded machine is slow).
  for (let i = 0; i < 50 && server.requests.length === 0; i++) await new Promise((r) => setTimeout(r, 100));

  const remote = server.requests.map((r) => JSON.parse(r.body).parametros.stexto as string);
  const outlets = [
    ...recentLogLines(),
    ...(crashLog as jest.Mock).mock.calls.map((c) => String(c[0])),
    ...remote,
    ...(analyticsUserProperty as jest.Mock).mock.calls.map((c) => String(c[1])),
  ];
  expect(remote).toHaveLength(1);
  expect(outlets.length).toBeGreaterThanOrEqual(6);
  for (const text of outlets) expect(text).not.toContain(TEST_PASSWORD);
  // The rest of the member is still there to read.
  expect(recentLogLines()[0]).toContain('"sUsuario":"marta"');
});

test.each([
  ['a password member of any JSON text', '{"sPassword":"x\\"y","spass" : "zz"}', '{"sPassword":"***","spass" : "***"}'],
  ['a password the app knows, as typed', 'pass=ab"c', 'pass=***'],
  ['the same password escaped inside JSON', '{"clave":"ab\\"c"}', '{"clave":"***"}'],
  ['the earlier account password of the sign-up restore', '{"usuresul":"logarnormal","sU":"ana","sC":"s3cr3t","idU":"7"}', '{"usuresul":"logarnormal","sU":"ana","sC":"***","idU":"7"}'],
  ['a password sent as a number', '{"sC": 123456, "spas":42}', '{"sC": "***", "spas":"***"}'],
])('masks %s', (_n, text, masked) => {
  registerSecret('ab"c');
  expect(redactSecrets(text)).toBe(masked);
});
