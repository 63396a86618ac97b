// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedCode, withDeferredSharedCode } = require('./deferSharedCode') as {
  deferSharedCode: (output: unknown, baseUrl?: string) => unknown;
  withDeferredSharedCode: (serializer: unknown, baseUrl?: string) => (...args: unknown[]) => Promise<unknown>;
};

/**
 * Holds just the fields the step reads or copies; isAsync false means the page loads the file at
 * start-up.
 */
const js = (filename: string, isAsync: boolean) => ({ type: 'js', filename, originFilename: 'index.ts', source: '__d()', metadata: { isAsync, requires: [] } });
/**
 * The name has to fit the pattern for shared files: __common-, hex digits, .js.
 */
const COMMON = '_expo/static/js/web/__common-0123456789abcdef.js';

/**
 * Builds a new object at each call, so no test sees another's output.
 */
function exportOutput() {
  return {
    artifacts: [js('_expo/static/js/web/index-aa.js', false), js(COMMON, false), js('_expo/static/js/web/P_login-bb.js', true)],
    assets: [],
  };
}

describe('deferSharedCode', () => {
  test('marks the shared file as loaded on demand and names it in the page', () => {
    const out = deferSharedCode(exportOutput()) as ReturnType<typeof exportOutput>;
    expect(out.artifacts.filter((a) => a.type === 'js').map((a) => [a.filename, a.metadata.isAsync])).toEqual([
      ['_expo/static/js/web/index-aa.js', false],
      [COMMON, true],
      ['_expo/static/js/web/P_login-bb.js', true],
    ]);
    // With no base address the content still starts with a slash, which makes the address absolute
    // from the site's root.
    expect(out.artifacts.filter((a) => a.type !== 'js').map((a) => a.source)).toEqual([`<meta name="app-shared-code" content="/${COMMON}">`]);
  });

  test('puts the base address in front, once', () => {
    const out = deferSharedCode(exportOutput(), '/app/') as ReturnType<typeof exportOutput>;
    // The trailing slash of '/app/' is trimmed before the joining slash is added, so the address
    // has no double slash.
    expect(out.artifacts.at(-1)?.source).toBe(`<meta name="app-shared-code" content="/app/${COMMON}">`);
  });

  test.each([
    ['a build with no shared file', { artifacts: [js('index-aa.js', false)], assets: [] }],
    ['an output already handled', deferSharedCode(exportOutput())],
    ['a plain bundle', 'var a = 1;'],
    ['no output', undefined],
  ])('leaves %s alone', (_what, output) => {
    // toBe asks for the very same object, not an equal copy: the wrapper relies on that identity
    // to hand back the original text untouched. The handled output stays as it is because its
    // shared file is already async.
    expect(deferSharedCode(output)).toBe(output);
  });

  test('wraps a serializer that answers with text or with objects, keeping its marks', async () => {
    const base = Object.assign(async () => exportOutput(), { __originalSerializer: null });
    const wrapped = withDeferredSharedCode(base);
    // The wrapper must carry over the serializer's own properties, even one whose value is null.
    expect('__originalSerializer' in wrapped).toBe(true);
    expect(JSON.stringify(await wrapped())).toContain('app-shared-code');
    const asText = withDeferredSharedCode(async () => JSON.stringify(exportOutput()));
    // Three scripts plus the added meta entry make four.
    expect(JSON.parse((await asText()) as string).artifacts).toHaveLength(4);
    const code = withDeferredSharedCode(async () => '{ not json');
    // Text that starts with a brace but does not parse is passed through unchanged.
    expect(await code()).toBe('{ not json');
  });
});
