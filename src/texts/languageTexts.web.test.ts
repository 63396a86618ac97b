/*
 * Drives the browser loader with the log and HTTP replaced: the page's meta tag gives an address,
 * the fake reply gives a column, and the lookup shows what reached the table. The interface
 * language, the table, the remembered loads and the document head outlive a test, so they are
 * reset before each one. The cases cover a shared request, edits on a growing table, failure with
 * a retry, and a page without files.
 */
import { MiPrint } from '../core/log';
import { globals, resetGlobalsForTests } from '../core/state';
import type { HttpRequest, HttpResponse } from '../platform/http';
import { ALL_TEXT_ROWS } from './allTextRows';
import { interfaceTextsReady, loadLanguageTexts, resetLanguageTextsForTests } from './languageTexts';
import { STARTUP_TEXT_KEYS } from './startupTextKeys';
import { editTextTable, resetTextTableForTests, textosjson } from './textTable';
import { LANGUAGE_CODES } from '../core/textRow';
import { MiDameTexto } from './texts';

jest.mock('../core/log', () => ({ MiPrint: jest.fn() }));
const logged = MiPrint as jest.MockedFunction<typeof MiPrint>;

// A text the start-up never draws, and its Spanish and English cells.
const LATER_KEY = 'attint1';
const [, LATER_ES, LATER_EN] = ALL_TEXT_ROWS.find((r) => r[0] === LATER_KEY) ?? [];

/**
 * Cell 0 of a row is the key, so a text sits one past its code's index: PT, at index 2, reads
 * r[3].
 */
function column(code: string): string {
  const i = LANGUAGE_CODES.indexOf(code as (typeof LANGUAGE_CODES)[number]);
  return JSON.stringify(ALL_TEXT_ROWS.map((r) => [r[0], r[i + 1]]));
}

// The requests the texts make, and their answers.
const mockFetch = jest.fn<Promise<HttpResponse>, [string]>();
// Jest lifts this call above the imports and lets the factory name an outside variable only when
// it begins with mock. The arrow reads mockFetch at request time, when it has been set.
jest.mock('../platform/http', () => ({ httpSend: (request: HttpRequest) => mockFetch(request.url) }));

function answer(body: string, status = 200): Promise<HttpResponse> {
  return Promise.resolve({ status, text: () => Promise.resolve(body), strictUtf8: () => Promise.resolve(body) });
}

function namePageFiles(): void {
  const meta = document.createElement('meta');
  meta.name = 'app-texts';
  meta.content = JSON.stringify(Object.fromEntries(LANGUAGE_CODES.map((c) => [c, `/texts/${c.toLowerCase()}.json`])));
  document.head.appendChild(meta);
}

beforeEach(() => {
  resetGlobalsForTests();
  resetTextTableForTests();
  resetLanguageTextsForTests();
  logged.mockClear();
  // mockReset drops the implementation along with the calls, so the default answer has to be set
  // after it. It turns /texts/es.json back into ES.
  mockFetch.mockReset();
  mockFetch.mockImplementation((url: string) => answer(column(/\/(\w+)\.json$/.exec(url)?.[1].toUpperCase() ?? '')));
  document.head.innerHTML = '';
  namePageFiles();
});

describe("the browser's interface texts", () => {
  test('start with the start-up texts only, in the nine languages', () => {
    expect(textosjson().map((r) => r.key).sort()).toEqual([...STARTUP_TEXT_KEYS].sort());
    for (const record of textosjson()) for (const code of LANGUAGE_CODES) expect(typeof record[code]).toBe('string');
    expect(MiDameTexto('cargando')).toBe('Cargando');
    expect(MiDameTexto(LATER_KEY)).toBe('');
  });

  test("take the member's language from its file, keep the start-up texts of every language, and ask once", async () => {
    // The second call finds the first one's promise still pending in the map, so both share one
    // request.
    await Promise.all([interfaceTextsReady(), loadLanguageTexts('ES')]);
    expect(mockFetch.mock.calls.map((c) => c[0])).toEqual(['/texts/es.json']);
    expect(textosjson()).toHaveLength(ALL_TEXT_ROWS.length);
    expect(MiDameTexto(LATER_KEY)).toBe(LATER_ES);
    // Changing the code loads nothing by itself; it only changes which language the lookup reads.
    globals.MiAppCfg.langCode = 'EN';
    // English has not arrived: the later text is missing (and logged), the start-up ones are there.
    expect(MiDameTexto(LATER_KEY)).toBe('');
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(`${LATER_KEY} `));
    expect(MiDameTexto('cargando')).toBe(ALL_TEXT_ROWS.find((r) => r[0] === 'cargando')?.[2]);
    await loadLanguageTexts('EN');
    expect(MiDameTexto(LATER_KEY)).toBe(LATER_EN);
    globals.MiAppCfg.langCode = 'ES';
    expect(MiDameTexto(LATER_KEY)).toBe(LATER_ES);
  });

  test("the table's edits are made again on the grown table", async () => {
    // The edit runs while the later row is still absent, so finding that row edited after the load
    // shows the edit was applied again.
    editTextTable((texts) => {
      for (const r of texts) if (r.key === LATER_KEY || r.key === 'cargando') r.ES = `editado ${r.key}`;
    });
    expect(MiDameTexto('cargando')).toBe('editado cargando');
    await loadLanguageTexts('ES');
    expect(MiDameTexto('cargando')).toBe('editado cargando');
    expect(MiDameTexto(LATER_KEY)).toBe(`editado ${LATER_KEY}`);
  });

  // The three fail at different steps: the status check, the decoder, and the request itself.
  test.each([
    ['an error page', () => answer('<html>fallo</html>', 500)],
    ['a reply that is not the file', () => answer('{"ES": 1}')],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a failed load (%s) is logged, leaves the table as it was and is asked again next time', async (_what, failure) => {
    // Only the first request fails; the retry falls through to the default answer set in
    // beforeEach.
    mockFetch.mockImplementationOnce(failure);
    await expect(interfaceTextsReady()).rejects.toBeDefined();
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^ERROR al cargar los textos ES: /));
    expect(textosjson()).toHaveLength(STARTUP_TEXT_KEYS.length);
    await interfaceTextsReady();
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(MiDameTexto(LATER_KEY)).toBe(LATER_ES);
  });

  test('a page that names no language files (the development server) takes the texts from the code', async () => {
    // Without the tag the address lookup gives undefined, which selects the import of the full
    // table. An unreadable tag would give an empty object and a rejected load instead.
    document.head.innerHTML = '';
    await loadLanguageTexts('PT');
    expect(mockFetch).not.toHaveBeenCalled();
    globals.MiAppCfg.langCode = 'PT';
    expect(MiDameTexto(LATER_KEY)).toBe(ALL_TEXT_ROWS.find((r) => r[0] === LATER_KEY)?.[3]);
  });
});
