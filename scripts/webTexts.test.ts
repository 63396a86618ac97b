/*
 * Checks the step that splits a table of interface texts into a small start-up module and one JSON
 * file per language, then adds those files to a web export. The split of one small table is
 * computed once and shared by the tests, which only read it. Its files are passed to the export
 * step, and the head markup this produces is searched for file names. The last test also runs the
 * script found in that markup against a fake page, to see which file a browser would preload.
 */
import vm from 'node:vm';

interface LanguageFile {
  code: string;
  filename: string;
  source: string;
}
interface Artifact {
  type: string;
  filename: string;
  source: string;
}
interface Output {
  artifacts: Artifact[];
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addLanguageFiles, splitTextTable } = require('./webTexts') as {
  addLanguageFiles: (output: Output, files: LanguageFile[], baseUrl?: string) => Output;
  splitTextTable: (table: { codes: string[]; startupKeys: string[]; rows: string[][] }) => { startupModule: string; languageFiles: LanguageFile[] };
};

/**
 * The key 'hola' appears twice with different texts, so the expected files show that repeated keys
 * are kept in table order and not merged. Only 'cargando' is a start-up key.
 */
const TABLE = {
  codes: ['ES', 'EN'],
  startupKeys: ['cargando'],
  rows: [
    ['hola', 'Hola', 'Hello'],
    ['cargando', 'Cargando', 'Loading'],
    ['hola', 'Otra', 'Other'],
  ],
};

interface FakeLink {
  rel?: string;
  as?: string;
  crossOrigin?: string;
  href?: string;
}

/** Runs the page's preload script on a page with `meta`, for a browser preferring `languages`. */
function preloadedBy(headSource: string, languages: string[]): FakeLink[] {
  // The JSON sits in an HTML attribute with its quotes escaped, and a browser would unescape them
  // before the script reads the content.
  const content = /content="([^"]*)"/.exec(headSource)?.[1].replace(/&quot;/g, '"') ?? '';
  const script = /<script>([\s\S]*)<\/script>/.exec(headSource)?.[1] ?? '';
  const appended: FakeLink[] = [];
  const document = {
    querySelector: (selector: string) => (selector === 'meta[name="app-texts"]' ? { content } : null),
    createElement: () => ({}),
    head: { appendChild: (l: FakeLink) => appended.push(l) },
  };
  // The script gets its own global object holding just these two names, so touching another
  // browser global, such as window, would throw and fail the test.
  vm.runInNewContext(script, { document, navigator: { languages, language: languages[0] } });
  return appended;
}

describe("the browser build's texts", () => {
  const split = splitTextTable(TABLE);

  test('the start-up module holds the start-up rows only, in every language', () => {
    expect(split.startupModule).toContain('export const BUNDLED_TEXT_ROWS = [["cargando","Cargando","Loading"]];');
    expect(split.startupModule).not.toContain('Hola');
  });

  test("each language's file holds its column of the whole table in table order, named by a hash of it", () => {
    expect(split.languageFiles.map((f) => [f.code, JSON.parse(f.source)])).toEqual([
      ['ES', [['hola', 'Hola'], ['cargando', 'Cargando'], ['hola', 'Otra']]],
      ['EN', [['hola', 'Hello'], ['cargando', 'Loading'], ['hola', 'Other']]],
    ]);
    expect(split.languageFiles[0].filename).toMatch(/^_expo\/static\/texts\/es-[0-9a-f]{32}\.json$/);
    // Changes only the Spanish text of the first row: the ES file name must change, while the EN
    // name must stay the same.
    const edited = splitTextTable({ ...TABLE, rows: [['hola', 'Hola!', 'Hello'], ...TABLE.rows.slice(1)] });
    expect(edited.languageFiles[0].filename).not.toBe(split.languageFiles[0].filename);
    expect(edited.languageFiles[1].filename).toBe(split.languageFiles[1].filename);
  });

  test('the export gets the files and a page that names them; a second pass adds nothing', () => {
    const output = { artifacts: [{ type: 'js', filename: '_expo/static/js/web/index-1.js', source: '' }] };
    const added = addLanguageFiles(output, split.languageFiles, '/base/');
    const files = added.artifacts.filter((a) => a.type === 'json');
    expect(files.map((f) => f.filename)).toEqual(split.languageFiles.map((f) => f.filename));
    const head = added.artifacts.find((a) => a.type === 'css-external');
    expect(head?.source).toContain(`&quot;ES&quot;:&quot;/base/${split.languageFiles[0].filename}&quot;`);
    // toBe compares identity, so the second pass must return the very same object, not an equal
    // copy.
    expect(addLanguageFiles(added, split.languageFiles, '/base/')).toBe(added);
  });

  // Region suffixes are ignored, so 'en-GB' picks EN. Only the first language counts: 'sv-SE' has
  // no file and falls back to ES, the first code, although 'en-US' follows it.
  test.each([
    [['en-GB', 'es-ES'], 'EN'],
    [['es'], 'ES'],
    [['sv-SE', 'en-US'], 'ES'],
    [[], 'ES'],
  ])("the page preloads the file of the browser's first language (%j: %s)", (languages, code) => {
    const head = addLanguageFiles({ artifacts: [] }, split.languageFiles).artifacts.find((a) => a.type === 'css-external');
    const file = split.languageFiles.find((f) => f.code === code);
    expect(preloadedBy(head?.source ?? '', languages)).toEqual([{ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', href: `/${file?.filename}` }]);
  });
});
