/*
 * Exercises the path of a server request from end to end: building the envelope, posting it to a
 * local HTTP server, judging the reply and taking a member reply into globals.jsUsuario. The
 * posting functions do not reject on failure; they resolve to the empty text, so many tests also
 * compare the log lines, which are what tells a failure from a reply that really was empty. Before
 * each test the globals, the log, the recorded requests and the timeout are set afresh, because
 * they are shared by the whole module.
 */
import { osVersionText } from '../platform/systemInfo';
import { clearLogLinesForTests, recentLogLines } from './log';
import { MiResetearUsuario } from './memberReset';
import { classUsuario } from './models';
import { setRequestTimeoutMs } from './requestTimeout';
import {
  ActualizaJsUsuario,
  DameVersionAndroid,
  EnvelopeError,
  MiDevicePlatformYversion,
  MiParametrosServidor,
  composeDeviceText,
  procesajson,
  procesajson_usu,
  procesajsonlite,
  classifyReply,
  replyAnswered,
} from './serverClient';
import { globals, resetGlobalsForTests } from './state';
import { type HttpTestServer, startHttpTestServer } from './testing/httpTestServer';
import { TEST_PASSWORD, fullMember } from './testing/members';


jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// Fixed values make the device text predictable. They are jest.fn so that a single test can make
// one of them throw.
jest.mock('../platform/systemInfo', () => ({ osVersionText: jest.fn(() => '14'), localeName: jest.fn(() => 'es_ES') }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

/**
 * Strips the prefix up to the first marker of seven asterisks, which leaves the message alone,
 * including the fifteen asterisks that some error messages hold themselves.
 */
const messages = () => recentLogLines().map((l) => l.replace(/^.*? \*{7} MIPRINT: /, ''));

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
// Returning the result lets Jest wait for the close if it is a promise.
afterAll(() => server.close());

// The endpoint and the member are set after the reset, so that they are what the test sees. A new
// member is made each time because tests change its cards in place.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  // Empties the server's own array in place; tests read the requests through this same property.
  server.requests.length = 0;
  globals.MiAppCfg.urlJson = `${server.url}gestion/json.aspx`;
  globals.jsUsuario = fullMember();
  setRequestTimeoutMs(1000);
});

describe('request envelope', () => {
  test('reaches the server with its eleven keys in order and their JSON kinds', async () => {
    server.route('/gestion/json.aspx', { body: 'ok' });
    // The two package fields go to different places: buildNumber "57" becomes versionapp, and
    // version "2.3.1" becomes the V: part of the device text. The envelope's own "version" is the
    // number 1 and comes from neither.
    globals.Mi_packageinfo = { ...globals.Mi_packageinfo, version: '2.3.1', buildNumber: '57' };
    globals.jsUsuario.Items![0].iMinutosUltimaConexion = 7;
    await procesajson(MiParametrosServidor('Listador', { tipo: 'online', pagina: 2 }));

    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/json');
    const sent = JSON.parse(req.body) as Record<string, unknown>;
    // JSON.parse keeps the order of such keys as they stood in the text, so this compares the
    // order on the wire and not just the set of names.
    expect(Object.keys(sent)).toEqual([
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
    // These checks read the raw body because parsing would hide what they are after: 7.0 and 7
    // parse to the same number. soloconfoto is the text "true" while bEsApp is a real boolean, and
    // the comma after "version":1 rules out 1.0.
    expect(req.body).toContain('"soloconfoto":"true"');
    expect(req.body).toContain('"bEsApp":true');
    expect(req.body).toContain('"LimiteVisibilidadItems":45');
    expect(req.body).toContain('"version":1,');
    // The own card's minutes since the last connection, a real, keep their fraction.
    expect(req.body).toContain('"iMinutosUltimaConexion":7.0,');
    expect(sent).toMatchObject({
      op: 'Listador',
      parametros: { tipo: 'online', pagina: 2 },
      sPosLat: '40.41',
      sPosLon: '-3.70',
      versionapp: '57',
      jsDevicePlatformYversion: 'OS:AND M:14 V:2.3.1 L:es_ES',
    });
    // The whole member in its own key order, password included: the server authenticates by it.
    expect(Object.keys(sent.jsU as object)).toEqual(Object.keys(globals.jsUsuario.toJson()));
    expect((sent.jsU as { sPassword: string }).sPassword).toBe(TEST_PASSWORD);
  });

  // No package information has been set since the reset, so both fields fall back to 0 and the
  // envelope can still be built.
  test('before the package information arrives, versionapp is "0" and the device text says V:0', () => {
    const env = MiParametrosServidor('x', {});
    expect(env.versionapp).toBe('0');
    expect(env.jsDevicePlatformYversion).toBe('OS:AND M:14 V:0 L:es_ES');
  });

  // null matters here: JSON.stringify drops a key whose value is undefined, and the envelope would
  // then arrive with fewer than its eleven keys. An empty text is a different case and stays an
  // empty text.
  test('positions absent from the own card are sent as null; the blank member sends empty texts', () => {
    globals.jsUsuario.Items![0].sPosLat = undefined;
    expect(MiParametrosServidor('x', {}).sPosLat).toBeNull();
    MiResetearUsuario();
    expect(MiParametrosServidor('x', {})).toMatchObject({ sPosLat: '', sPosLon: '' });
  });

  // The envelope takes the position from the member's first card, so both an empty list and a
  // missing one (a new classUsuario) are refused. The error is thrown at once, before anything is
  // posted, so callers must be ready for it; MiPrintLogServidor, for one, builds its envelope
  // inside a try.
  test('a member without a card, or without a card list, cannot be wrapped', () => {
    globals.jsUsuario.Items = [];
    expect(() => MiParametrosServidor('x', {})).toThrow(EnvelopeError);
    globals.jsUsuario = new classUsuario();
    expect(() => MiParametrosServidor('x', {})).toThrow(EnvelopeError);
  });
});

describe('device text', () => {
  // Both rows end in 19 characters: 19 is the longest system version kept, and the twentieth
  // character is dropped.
  test.each([
    ['a system version of 19 characters goes in whole', 'x'.repeat(19), '1', 'es', 'x'.repeat(19)],
    ['one of 20 is cut to 19', 'x'.repeat(20), '1', 'es', 'x'.repeat(19)],
  ])('%s', (_name, os, v, l, expectedSystem) => {
    expect(composeDeviceText(os, v, l)).toBe(`OS:AND M:${expectedSystem} V:${v} L:${l}`);
  });

  test('a text of 49 characters is sent whole, one of 50 is cut to 48', () => {
    // "OS:AND M: V: L:" is 15 characters.
    const t49 = composeDeviceText('1234567890', '1.0', 'x'.repeat(49 - 15 - 13));
    // The fixed part is 15 characters, the system version 10 and the version 3, which makes 28; a
    // locale of 21 brings it to 49. The system version is short enough not to be cut itself.
    expect(t49).toHaveLength(49);
    const t50 = composeDeviceText('1234567890', '1.0', 'x'.repeat(50 - 15 - 13));
    // One more character costs two: the 50 become 48, so 20 of the 22 locale characters remain. A
    // result of 49 is therefore a text that was not cut.
    expect(t50).toHaveLength(48);
    expect(t50).toBe(`OS:AND M:1234567890 V:1.0 L:${'x'.repeat(22)}`.slice(0, 48));
  });

  test('a failure while composing gives the empty text', () => {
    // Fails for one call only; later calls give "14" again. The failure is caught inside the
    // routine, so the caller gets an empty text instead of an exception.
    (osVersionText as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no');
    });
    expect(MiDevicePlatformYversion()).toBe('');
  });
});

describe('posting', () => {
  // A reply that arrived but did not come from the operation fails like a lost connection, with
  // the routine's own error lines, so no caller can take it for an answer.
  test.each([
    ['a 500 page', 500, '<html>Server Error</html>', 'HTTP status 500'],
    ['plain text with status 503', 503, 'OK', 'HTTP status 503'],
    ['an empty body with status 500', 500, '', 'HTTP status 500'],
    ['a whole HTML page with status 200', 200, '<!DOCTYPE html><html><body>Wi-Fi login</body></html>', 'an HTML page with HTTP status 200'],
  ])('%s did not get through', async (_name, status, body, why) => {
    // Both addresses get the same reply because procesajson and procesajson_usu post to json.aspx
    // and procesajsonlite to jsonlite.aspx.
    server.route('/gestion/json.aspx', { status, body, contentType: 'text/html' });
    server.route('/gestion/jsonlite.aspx', { status, body, contentType: 'text/html' });
    await expect(procesajson({ op: 'x' })).resolves.toBe('');
    // One failure writes five lines in this order, and only the fifth carries the reason.
    expect(messages()).toEqual([
      'ERROR *************** EN procesajson 1',
      'ERROR *************** EN procesajson 2',
      'ERROR *************** EN procesajson 3',
      'ERROR *************** EN procesajson 4',
      `ERROR *************** EN procesajson 5 err: ${why}`,
    ]);
    // Clears the five lines above, so that the next comparison sees only what the other two
    // routines write.
    clearLogLinesForTests();
    await expect(procesajson_usu({ op: 'x' })).resolves.toBe('');
    await expect(procesajsonlite({ op: 'x' })).resolves.toBe('');
    // The "ok." line comes before the error because procesajsonlite writes it when an answer
    // arrives, before the answer is judged. When the connection drops, no such line appears.
    expect(messages()).toEqual(['ERROR EN procesajson_usu ', 'procesajsonlite ok.', 'ERROR EN procesajsonlite ']);
  });

  test.each([
    ['a short code', 200, 'OK'],
    ['the refusal', 200, '0'],
    ['an empty reply', 200, ''],
    ['a message holding tags', 200, '<b>Aviso</b>'],
    ['a code with status 201', 201, 'enviado'],
  ])('%s on a 2xx status is handed on as it is', async (_name, status, body) => {
    server.route('/gestion/json.aspx', { status, body });
    await expect(procesajson({ op: 'x' })).resolves.toBe(body);
    // An accepted empty reply and a failure both resolve to the empty text; the silent log is what
    // sets them apart here.
    expect(messages()).toEqual([]);
  });

  test('a request that gets no answer in time is a transport failure with the error lines', async () => {
    // 150 ms against a reply delayed by 2000 ms leaves a wide margin on a slow machine. The value
    // lives in the timeout module and outlasts this test, which is why beforeEach sets it again.
    setRequestTimeoutMs(150);
    server.route('/gestion/json.aspx', { body: 'late', delayMs: 2000 });
    await expect(procesajson({ op: 'x' })).resolves.toBe('');
    expect(messages()).toEqual([
      'ERROR *************** EN procesajson 1',
      'ERROR *************** EN procesajson 2',
      'ERROR *************** EN procesajson 3',
      'ERROR *************** EN procesajson 4',
      expect.stringMatching(/^ERROR \*{15} EN procesajson 5 err: no answer within 150 ms$/),
    ]);
  });

  test.each([
    ['procesajson_usu', procesajson_usu, 'ERROR EN procesajson_usu '],
    ['procesajsonlite', procesajsonlite, 'ERROR EN procesajsonlite '],
  ])('%s gives the empty reply and its own line when the connection drops', async (_n, post, line) => {
    server.route('/gestion/json.aspx', { drop: true });
    server.route('/gestion/jsonlite.aspx', { drop: true });
    await expect(post({ op: 'x' })).resolves.toBe('');
    // No "procesajsonlite ok." here: no answer arrived.
    expect(messages()).toEqual([line]);
  });

  // An empty address ends like any other failure, with an empty reply, and nothing reaches the
  // server.
  test('without an endpoint (configuration not applied yet) every request fails empty', async () => {
    globals.MiAppCfg.urlJson = '';
    await expect(procesajson({ op: 'x' })).resolves.toBe('');
    expect(server.requests).toHaveLength(0);
  });

  test('an object that cannot be encoded is not sent', async () => {
    // An object that contains itself has no finite JSON text, so encoding fails. The failure
    // becomes the usual empty reply and is not thrown at the caller.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(procesajsonlite(cyclic)).resolves.toBe('');
    expect(server.requests).toHaveLength(0);
  });

  // The setup gives only urlJson, with the address of the test server, so the lite address has to
  // follow from it for this request to arrive.
  test('procesajsonlite posts to the lite twin and logs once the answer has arrived', async () => {
    server.route('/gestion/jsonlite.aspx', { body: '1' });
    await expect(procesajsonlite({ op: 'ActualizarGeopos' })).resolves.toBe('1');
    expect(server.requests.map((r) => r.path)).toEqual(['/gestion/jsonlite.aspx']);
    expect(messages()).toEqual(['procesajsonlite ok.']);
  });

  // The same word arrives in different bytes. The second row adds the byte 0x80, which is the euro
  // sign in Windows-1252 but a control character in Latin-1, so treating the two sets as one would
  // fail there.
  test.each([
    ['the character set it declares', Buffer.from('año', 'latin1'), 'text/plain; charset=iso-8859-1'],
    ['Windows-1252 where it differs from Latin-1', Buffer.from([0x61, 0xf1, 0x6f, 0x80]), 'text/plain; charset=windows-1252'],
    ['UTF-8 when it declares none', Buffer.from('año', 'utf8'), 'text/plain'],
  ])('a body is decoded by %s', async (_n, body, contentType) => {
    server.route('/gestion/json.aspx', { body, contentType });
    await expect(procesajson({ op: 'x' })).resolves.toBe(contentType.includes('1252') ? 'año€' : 'año');
  });
});

// A member reply is taken whole or not at all. It has to be a JSON object with the right member
// types, a real idUsuario and a real own card; blank or "0" does not count as an id. The refusal
// and the empty reply share one log line, while the other cases name their reason.
describe('ActualizaJsUsuario', () => {
  test.each([
    ['the refusal "0"', '0', 'NOOO jsUsuario ActualizaJsUsuario error'],
    ['the empty reply', '', 'NOOO jsUsuario ActualizaJsUsuario error'],
    ['a JSON list', '[{"idUsuario":"1"}]', 'ERROR EN procesajson the reply is not a JSON object'],
    ['a text member type', '{"idUsuario":"1","iTipoUsuario":"2"}', 'ERROR EN procesajson "iTipoUsuario" is not a whole'],
    ['text that is not JSON', '<html>500</html>', expect.stringMatching(/^ERROR EN procesajson /)],
    ['a card list that is not a list', '{"idUsuario":"1","Items":{}}', 'ERROR EN procesajson "Items" is not a list'],
    ['a deeply nested object', JSON.stringify({ a: { b: { c: { d: { e: [1, { f: {} }] } } } } }), 'ERROR EN procesajson the reply names no member (idUsuario)'],
    ['an error object', '{"jsonerror":"3","param":"x"}', 'ERROR EN procesajson the reply names no member (idUsuario)'],
    ['the member id "0"', '{"idUsuario":"0","Items":[{"idItem":"5"}]}', 'ERROR EN procesajson the reply names no member (idUsuario)'],
    ['a blank member id', '{"idUsuario":" ","Items":[{"idItem":"5"}]}', 'ERROR EN procesajson the reply names no member (idUsuario)'],
    ['a member without cards', '{"idUsuario":"77"}', 'ERROR EN procesajson the reply carries no own card of the member'],
    ['a member with an empty card list', '{"idUsuario":"77","Items":[]}', 'ERROR EN procesajson the reply carries no own card of the member'],
    ['a member whose card is "0"', '{"idUsuario":"77","Items":[{"idItem":"0"}]}', 'ERROR EN procesajson the reply carries no own card of the member'],
  ])('leaves the member unchanged on %s', (_name, reply, line) => {
    // Keeps both the object and a text copy of it. Comparing the object alone would miss a reply
    // that was written halfway into the existing member before being rejected.
    const before = globals.jsUsuario;
    const snapshot = JSON.stringify(before.toJson());
    expect(ActualizaJsUsuario(reply)).toBe(false);
    expect(globals.jsUsuario).toBe(before);
    expect(JSON.stringify(globals.jsUsuario.toJson())).toBe(snapshot);
    expect(messages()).toEqual([line]);
  });

  test('a member reply replaces the signed-in member whole', () => {
    const before = globals.jsUsuario;
    const reply = JSON.stringify({ idUsuario: '77', iTipoUsuario: 2, Items: [{ idItem: '5', sPosLat: '1.5' }] });
    expect(ActualizaJsUsuario(reply)).toBe(true);
    // A new object takes the place of the old one, so a reference to globals.jsUsuario held from
    // before the call still shows the previous member. Members that the reply leaves out end up
    // undefined; they are not filled in from the old record.
    expect(globals.jsUsuario).not.toBe(before);
    expect(globals.jsUsuario.idUsuario).toBe('77');
    expect(globals.jsUsuario.iTipoUsuario).toBe(2);
    // Nothing of the previous record survives.
    expect(globals.jsUsuario.sUsuario).toBeUndefined();
    expect(globals.jsUsuario.Items?.[0].sNombre).toBeUndefined();
  });
});

describe('what a reply is', () => {
  // Status outranks text: "OK" with 404 is unsent, while "0" with 201 is still a refusal. A page
  // is recognised only by how it opens, after blanks and in either case, and the tag name must end
  // there: "<html>" counts, "<htmlish>" does not. Tags in the middle of a text, or another tag at
  // its start, leave it an answer.
  test.each([
    ['no reply', '', 200, 'unsent'],
    ['a 500 page', '<html><body>500 Runtime Error</body></html>', 500, 'unsent'],
    ['plain text with a status outside 2xx', 'OK', 404, 'unsent'],
    ['a redirect', '', 302, 'unsent'],
    ['a whole page with its doctype, after blanks', ' \r\n<!DOCTYPE html><html><body>Sign in to the network</body></html>', 200, 'unsent'],
    ['a page that opens with its html tag, in capitals', '<HTML lang="es"><body>portal</body></HTML>', 200, 'unsent'],
    ['a bare html tag', '<html>', 200, 'unsent'],
    ['the refusal', '0', 200, 'refused'],
    ['a short code', 'OK', 200, 'answer'],
    ['a short code in lower case', 'ok', 200, 'answer'],
    ['"1"', '1', 200, 'answer'],
    ['a separated list', '1;5', 200, 'answer'],
    ['a word', 'enviado', 200, 'answer'],
    ['JSON', '{"idUsuario":"1"}', 200, 'answer'],
    ['a message that holds tags', '<b>Aviso</b> de los administradores', 200, 'answer'],
    ['a text that starts like a tag name', '<htmlish>', 200, 'answer'],
    ['stray text', '#!<< not json {{{', 200, 'answer'],
    ['"0" with a status of 201', '0', 201, 'refused'],
  ])('%s is %p', (_name, text, status, kind) => {
    expect(classifyReply(text, status)).toBe(kind);
  });

  // Only the text is passed here, without a status. That is enough after procesajson, which has
  // already turned a status outside 2xx into the empty text.
  test('an operation whose answer carries nothing to read takes every answer as success', () => {
    for (const reply of ['OK', 'ok', '1', '1;5', 'enviado', '{"a":1}']) expect(replyAnswered(reply)).toBe(true);
    for (const reply of ['', '0', '<!doctype html><p>x</p>']) expect(replyAnswered(reply)).toBe(false);
  });
});

describe('DameVersionAndroid', () => {
  // 0 stands for an unknown version, so callers get a number in this case too.
  test('before the device information is loaded it gives 0 and logs', () => {
    expect(DameVersionAndroid()).toBe(0);
    expect(messages()).toEqual(['ERROR DameVersionAndroid()']);
  });

  // The value may come as a number or as text; text that holds no number gives 0, the same result
  // as when nothing is loaded.
  test.each([
    [34, 34],
    ['33', 33],
    ['abc', 0],
    ['', 0],
  ])('reads %p as %p', (sdk, expected) => {
    globals.Mi_deviceinfo = { 'version.sdkInt': sdk };
    expect(DameVersionAndroid()).toBe(expected);
  });
});
