/*
 * Drives the configuration module through its life in a run: download with its fallback, lookups
 * by key, then the step that copies values into the globals. The download tests talk to a local
 * HTTP server whose routes each test sets, so the real request and parsing code runs. The later
 * tests skip the network and hand a value straight to setJsConfig. All of it meets in the shared
 * globals and the log lines, which is why both are reset before each test.
 */
import { buildSettings, decodeBuildSettings } from './buildSettings';
import type { JsonObject } from './decoded';
import { clearLogLinesForTests, recentLogLines } from './log';
import { setRequestTimeoutMs } from './requestTimeout';
import {
  CargarJsConfig,
  ConstantesBuscar,
  ConstantesBuscarEn,
  MiAplicarConstantesServidor,
  MiUrlEnviarFotos,
  configFlag,
  configNumber,
  configText,
  crossBannersOn,
  currentJsConfig,
  fallbackConfigAddress,
  overrideConfigValue,
  setJsConfig,
} from './serverConfig';
import { globals, resetGlobalsForTests } from './state';
import { type HttpTestServer, startHttpTestServer } from './testing/httpTestServer';


jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

/**
 * Keeps the part after the first "MIPRINT: " mark of each log line, so the expectations hold only
 * the printed text and not what stands before it.
 */
const messages = () => recentLogLines().map((l) => l.split('MIPRINT: ')[1]);

let server: HttpTestServer;
beforeAll(async () => {
  server = await startHttpTestServer();
  // The address is known only once the server has started, and the settings object is changed in
  // place because serverConfig.ts holds the same object and reads brandSiteUrl at each call.
  Object.assign(buildSettings, decodeBuildSettings({ brandSiteUrl: `${server.url}brandsite/pernadine/` }, undefined));
});
afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  // Empties the array the server itself holds; assigning a new array to a local name would leave
  // earlier requests in the lists compared below.
  server.requests.length = 0;
  // Set again before each test because the time-out test lowers it to 150 ms.
  setRequestTimeoutMs(1000);
  globals.MiIdMarca = 'pernadine';
});

describe('CargarJsConfig', () => {
  const main = '/gestion/constantes_vantelo.aspx';
  const fallback = '/brandsite/pernadine/configuracionweb/constantes_vantelo_pernadine.json';
  // A function, not a constant: the body of describe runs while tests are being collected, before
  // beforeAll has given server a value.
  const address = () => `${server.url}gestion/constantes_vantelo.aspx?w=pernadine`;

  test('the fallback file lives on the brand site', () => {
    // The server's url already ends in a slash, so the leading slash of the path is cut off with
    // slice(1) to avoid a double one.
    expect(fallbackConfigAddress('pernadine')).toBe(`${server.url}${fallback.slice(1)}`);
  });

  test('gives the decoded configuration, whatever the status', async () => {
    // Only the parsing decides: getJson does not look at the status, so a 500 with a JSON body
    // counts as a good download. The single logged request proves the fallback was left alone.
    server.route(main, { status: 500, body: '{"url_web":"http://x/"}' });
    await expect(CargarJsConfig(address())).resolves.toEqual({ url_web: 'http://x/' });
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/gestion/constantes_vantelo.aspx?w=pernadine']]);
  });

  test('an HTML error page is not JSON, so the brand site copy is fetched', async () => {
    server.route(main, { status: 500, body: '<html><body>Runtime Error</body></html>', contentType: 'text/html' });
    server.route(fallback, { body: '{"from":"fallback"}' });
    await expect(CargarJsConfig(address())).resolves.toEqual({ from: 'fallback' });
    expect(server.requests.map((r) => r.path)).toEqual([`${main}?w=pernadine`, fallback]);
    // One line, from the first catch; the fallback succeeded and prints nothing.
    expect(messages()).toEqual([expect.stringMatching(/^ \*{26} ERROR EN CargarJsConfig /)]);
  });

  test('a download that times out falls back as well', async () => {
    // The answer is held back 2000 ms against a limit of 150 ms. The fallback is a fresh request
    // with its own 150 ms, so it still gets through.
    setRequestTimeoutMs(150);
    server.route(main, { body: '{}', delayMs: 2000 });
    server.route(fallback, { body: '{"from":"fallback"}' });
    await expect(CargarJsConfig(address())).resolves.toEqual({ from: 'fallback' });
  });

  test('when both fail the result is "0" and only the first failure is logged', async () => {
    server.route(main, { drop: true });
    // The 404 fails because "Not Found" does not parse as JSON, not because of its status. The
    // second catch returns "0" without printing, hence one message.
    server.route(fallback, { status: 404, body: 'Not Found' });
    await expect(CargarJsConfig(address())).resolves.toBe('0');
    expect(messages()).toHaveLength(1);
  });

  test('JSON that is not an object is kept as it is, and every lookup in it fails', async () => {
    server.route(main, { body: '[1,2]' });
    const config = await CargarJsConfig(address());
    expect(config).toEqual([1, 2]);
    setJsConfig(config);
    expect(ConstantesBuscar('url_web')).toBe('');
  });
});

describe('lookups', () => {
  // Runs after the reset in the outer beforeEach, so the reset cannot wipe this configuration.
  beforeEach(() => setJsConfig({ a: 'x', n: 0, f: false, nul: null, list: ['P_chats'], obj: { k: 1 } }));

  // The last two columns are the answers of ConstantesBuscar and ConstantesBuscarEn. They differ
  // just for null and absent keys: empty text against null. The rows with 0 and false guard
  // against a truthiness check, which would lose them; the toString row needs the own-property
  // check, or the lookup would give the inherited function.
  test.each([
    ['a text', 'a', 'x', 'x'],
    ['a number', 'n', 0, 0],
    ['a flag', 'f', false, false],
    ['a list', 'list', ['P_chats'], ['P_chats']],
    ['an object', 'obj', { k: 1 }, { k: 1 }],
    ['null', 'nul', '', null],
    ['a missing key', 'nope', '', null],
    ['an inherited name', 'toString', '', null],
  ])('%s: each lookup gives its own answer', (_n, key, buscar, buscarEn) => {
    expect(ConstantesBuscar(key)).toEqual(buscar);
    expect(ConstantesBuscarEn(key, currentJsConfig())).toEqual(buscarEn);
    // An absent key is a normal answer and logs nothing; log lines are kept for a configuration
    // that cannot be read.
    expect(messages()).toEqual([]);
  });

  test.each([
    ['before any download', undefined],
    ['after both downloads failed', '0'],
    ['in a configuration that is a list', [1]],
  ])('%s a lookup gives the empty text and three lines with the key', (_n, config) => {
    setJsConfig(config);
    expect(ConstantesBuscar('arrpantallas')).toBe('');
    expect(ConstantesBuscarEn('admob_inter_mostrar', currentJsConfig())).toBe('');
    expect(messages()).toEqual([
      'ERROR ConstantesBuscar 1 arrpantallas',
      'ERROR ConstantesBuscar 2 arrpantallas',
      'ERROR ConstantesBuscar 3 arrpantallas',
      'ERROR ConstantesBuscar 1 admob_inter_mostrar',
      'ERROR ConstantesBuscar 2 admob_inter_mostrar',
      'ERROR ConstantesBuscar 3 admob_inter_mostrar',
    ]);
  });

  // The empty object gives null through the lookup itself, while 7 is found and then turned down
  // because it is not a text.
  test.each([
    [{ url_imgs_enviarfotos: 'https://x/up.aspx' }, 'https://x/up.aspx'],
    [{}, null],
    [{ url_imgs_enviarfotos: 7 }, null],
  ])('MiUrlEnviarFotos of %p is %p', (config, url) => {
    setJsConfig(config);
    expect(MiUrlEnviarFotos()).toBe(url);
  });

  test('a value changed for the run is what later lookups read', () => {
    setJsConfig({ admob_mostrar_primer_inter: true });
    overrideConfigValue('admob_mostrar_primer_inter', false);
    expect(ConstantesBuscarEn('admob_mostrar_primer_inter', currentJsConfig())).toBe(false);
    // With "0" in place of an object there is nowhere to write, so the override is silently
    // ignored.
    setJsConfig('0');
    expect(() => overrideConfigValue('x', false)).not.toThrow();
  });

  test('typed reads give undefined for missing keys and other kinds', () => {
    setJsConfig({ t: 'a', f: true, n: 12, ns: '30', bad: 'x' });
    expect([configText('t'), configText('f'), configText('zz')]).toEqual(['a', undefined, undefined]);
    expect([configFlag('f'), configFlag('t')]).toEqual([true, undefined]);
    // A text that reads as a finite number is converted, "30" to 30; "x" becomes NaN and is given
    // as undefined.
    expect([configNumber('n'), configNumber('ns'), configNumber('bad'), configNumber('zz')]).toEqual([12, 30, undefined, undefined]);
  });
});

describe('MiAplicarConstantesServidor', () => {
  // Builds a new object at each call, because tests delete and change keys in it. The keys stand
  // in the order in which MiAplicarConstantesServidor reads them, and the failure test below
  // relies on that order.
  const good = (): JsonObject => ({
    smensaje_ini_offline: false,
    url_web: 'http://127.0.0.1:9/',
    url_imgs_low: '%URLWEB%imgs/low/',
    url_imgs_hig: '%URLWEB%imgs/hig/',
    url_imgs_chats: 'http://127.0.0.1:9/imgs/chats/',
    url_imgs_sinfoto: 'http://127.0.0.1:9/imgs/sinfoto.png',
    bdestacado_android: true,
    version_testing: false,
    version_cachear_imgs: '1',
    bpedir_rewarded_feelings: true,
    cros_banners_android: 'xv,qz',
  });

  test('applies every value in its place', async () => {
    setJsConfig(good());
    await expect(MiAplicarConstantesServidor()).resolves.toEqual({ ok: true });
    // The %URLWEB% mark is replaced in the low address alone, using the url_web read just before
    // it; the hig address is stored as sent. urlJson is no key of the configuration: it is url_web
    // followed by gestion/json.aspx.
    expect(globals.MiAppCfg).toMatchObject({
      urlWeb: 'http://127.0.0.1:9/',
      urlImgsLow: 'http://127.0.0.1:9/imgs/low/',
      urlImgsHig: '%URLWEB%imgs/hig/',
      urlImgsSinFoto: 'http://127.0.0.1:9/imgs/sinfoto.png',
      urlJson: 'http://127.0.0.1:9/gestion/json.aspx',
    });
    expect([globals.bMensajeIniOffline, globals.bDestacado, globals.bPedirRewardedFeelings, globals.bCrosBanners]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  // The flag false has to be caught before the value is turned into text, since "false" is a
  // non-empty text and would switch the banners on.
  test.each([
    ['a comma list', 'xv,qz', true],
    ['the flag false', false, false],
    ['an empty text', '', false],
    ['blanks', '  ', false],
    ['null', null, false],
  ])('cross-promotion banners with %s: %p', (_n, value, on) => {
    expect(crossBannersOn(value)).toBe(on);
  });

  test('a missing cross-promotion key turns the banners off', async () => {
    const config = good();
    delete config.cros_banners_android;
    setJsConfig(config);
    // Starts from true, so the false at the end can only come from applying the configuration.
    globals.bCrosBanners = true;
    await MiAplicarConstantesServidor();
    expect(globals.bCrosBanners).toBe(false);
  });

  // A missing key is looked up as the empty text, which passes as a text but not as a flag. That
  // is why this one is accepted while a missing flag stops the whole step.
  test('a missing text key leaves its global empty', async () => {
    const config = good();
    delete config.url_imgs_hig;
    setJsConfig(config);
    await expect(MiAplicarConstantesServidor()).resolves.toEqual({ ok: true });
    expect(globals.MiAppCfg.urlImgsHig).toBe('');
  });

  // Each row names one key and the bad value put there; undefined means the key is removed. The
  // two version keys are checked though their values are stored nowhere, so they can stop the step
  // too.
  test.each([
    ['a missing required flag', 'smensaje_ini_offline', undefined],
    ['a flag sent as text', 'bdestacado_android', 'true'],
    ['a number where a text belongs', 'url_web', 5],
    ['a missing flag that is not even used', 'version_testing', undefined],
    ['a text key holding a flag', 'version_cachear_imgs', true],
  ])('%s stops the application at that key', async (_n, key, value) => {
    const config = good();
    if (value === undefined) delete config[key];
    else config[key] = value;
    setJsConfig(config);
    globals.bPedirRewardedFeelings = false;
    // A marker value, to tell whether the run got as far as setting urlJson.
    globals.MiAppCfg.urlJson = 'before';

    const outcome = await MiAplicarConstantesServidor();
    expect(outcome).toEqual({ ok: false, key, error: expect.any(String) });
    // The values after the failing key keep what they had.
    expect(globals.bPedirRewardedFeelings).toBe(false);
    const order = Object.keys(good());
    // urlJson is set right after url_imgs_sinfoto, at index 5, is read. A failure at url_web,
    // index 1, leaves "before"; one at bdestacado_android, index 6, comes after the address was
    // already written.
    const urlJsonSet = order.indexOf(key) > order.indexOf('url_imgs_sinfoto');
    expect(globals.MiAppCfg.urlJson).toBe(urlJsonSet ? 'http://127.0.0.1:9/gestion/json.aspx' : 'before');
    expect(messages()).toEqual([expect.stringMatching(/^ERROR EN MiAplicarConstantesServidor /)]);
  });

  test('without a configuration it stops at the first key', async () => {
    // Each lookup in "0" gives the empty text, which is no flag, so the first read already fails.
    setJsConfig('0');
    await expect(MiAplicarConstantesServidor()).resolves.toMatchObject({ ok: false, key: 'smensaje_ini_offline' });
  });
});
