/*
 * Checks that passwords are masked on the way out, first end to end and then on redactSecrets
 * alone. The end-to-end test sends one member through the local log, the crash log, the analytics
 * property and a real HTTP post to a local test server, then gathers what each outlet received and
 * searches it. The table after it fixes the exact masked text, and the last test guards against
 * masking too much.
 */
import { analyticsUserProperty } from '../platform/analytics';
import { crashLog } from '../platform/crashReporter';
import { MiAnalyticsPropiedad } from './analyticsProperties';
import { MiLogCrashlytics, MiPrint, clearLogLinesForTests, recentLogLines } from './log';
import { MiPrintLogServidor } from './remoteLog';
import { setRequestTimeoutMs } from './requestTimeout';
import { redactSecrets } from './secretRedaction';
import { setJsConfig } from './serverConfig';
import { globals, resetGlobalsForTests } from './state';
import { type HttpTestServer, startHttpTestServer } from './testing/httpTestServer';
import { TEST_PASSWORD, fullMember } from './testing/members';


// Jest lifts these mocks above the imports, so the modules under test load with them. The crash
// and analytics functions are mocks whose recorded calls the first test reads back as outlets.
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
  setRequestTimeoutMs(5000);
  globals.MiAppCfg.urlJson = `${server.url}gestion/json.aspx`;
});

test('a full member logged to every outlet never shows its password', async () => {
  const member = fullMember();
  globals.jsUsuario = member;
  globals.objAppShared.sPass = TEST_PASSWORD;
  setJsConfig({ milog_enviar: true });
  const asJson = JSON.stringify(member.toJson());
  // Proves that the raw text does hold the password; without it the search at the end could pass
  // on a member that never had one.
  expect(asJson).toContain(TEST_PASSWORD);

  MiPrint(`login ok ${asJson}`);
  MiPrint(`usu=${member.sUsuario} pass=${TEST_PASSWORD}`);
  MiLogCrashlytics(`P_login ${asJson}`);
  await MiPrintLogServidor(`jsUsuario: ${asJson}`);
  await MiAnalyticsPropiedad('debug', asJson);
  // The remote line goes out without being awaited: wait for it (a loaded machine is slow).
  for (let i = 0; i < 50 && server.requests.length === 0; i++) await new Promise((r) => setTimeout(r, 100));

  // Only the log text is taken from each posted body. The same envelope carries the member in jsU,
  // password included, because the server authenticates by it, so a search of the whole body would
  // fail.
  const remote = server.requests.map((r) => JSON.parse(r.body).parametros.stexto as string);
  const outlets = [
    ...recentLogLines(),
    ...(crashLog as jest.Mock).mock.calls.map((c) => String(c[0])),
    ...remote,
    ...(analyticsUserProperty as jest.Mock).mock.calls.map((c) => String(c[1])),
  ];
  expect(remote).toHaveLength(1);
  // The floor keeps the loop below from passing on empty lists: three local lines, one crash
  // entry, one remote line and one analytics value already make six.
  expect(outlets.length).toBeGreaterThanOrEqual(6);
  for (const text of outlets) expect(text).not.toContain(TEST_PASSWORD);
  // The rest of the member is still there to read.
  expect(recentLogLines()[0]).toContain('"sUsuario":"marta"');
});

// Each row is input and exact output. In the first, the escaped quote in x\"y does not end the
// value, so nothing after it leaks, and the blanks around the second colon stay. A pair's value
// ends at a blank, "&", "," or ";". A number becomes a quoted "***", which keeps the JSON valid.
// In the last row "pass" is a value, not a name, and "passport" has no "=" after it.
test.each([
  ['a password member of any JSON text', '{"sPassword":"x\\"y","spass" : "zz"}', '{"sPassword":"***","spass" : "***"}'],
  ['the login parameter', '{"susu":"marta","spas":"cl4ve","itipodevice":1}', '{"susu":"marta","spas":"***","itipodevice":1}'],
  ['a name=value pair', 'usu=marta pass=cl4ve&spas=cl4ve ok', 'usu=marta pass=***&spas=*** ok'],
  ['a JSON text quoted inside JSON', JSON.stringify({ s: JSON.stringify({ sPassword: 'a"b\\c', n: 1 }) }), JSON.stringify({ s: JSON.stringify({ sPassword: '***', n: 1 }) })],
  ['the earlier account password of the sign-up restore', '{"usuresul":"logarnormal","sU":"ana","sC":"s3cr3t","idU":"7"}', '{"usuresul":"logarnormal","sU":"ana","sC":"***","idU":"7"}'],
  ['a password sent as a number', '{"sC": 123456, "spas":42}', '{"sC": "***", "spas":"***"}'],
  ['nothing else', 'ARRANQUE-LOG 1 {"sUsuario":"pass"} passport', 'ARRANQUE-LOG 1 {"sUsuario":"pass"} passport'],
])('masks %s', (_n, text, masked) => {
  expect(redactSecrets(text)).toBe(masked);
});

// Masking goes by the member's name and not by the password's value. With "1" as the password in
// both globals, a search by value would also hit the two start-up lines.
test('a one-character password leaves the exact lines alone and is masked where it is a password', async () => {
  const member = fullMember();
  member.sPassword = '1';
  globals.jsUsuario = member;
  globals.objAppShared.sPass = '1';
  MiPrint('ARRANQUE-LOG 1');
  MiPrint('ARRANQUE-LOG 1.1.1');
  MiPrint(`jsUsuario: ${JSON.stringify(member.toJson())}`);
  // Drops the log prefix, so the first two messages can be compared whole.
  const [first, second, third] = recentLogLines().map((l) => l.split('MIPRINT: ')[1]);
  expect([first, second]).toEqual(['ARRANQUE-LOG 1', 'ARRANQUE-LOG 1.1.1']);
  expect(third).toContain('"sPassword":"***"');
  expect(third).not.toContain('"sPassword":"1"');
});
