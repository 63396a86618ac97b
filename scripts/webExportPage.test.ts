// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedCode, preloadFonts, withWebExportStep } = require('./webExportPage') as {
  /**
   * The module is plain JavaScript, so its signatures are declared by hand here and must follow it
   * when it changes.
   */
  deferSharedCode: (output: unknown, baseUrl?: string) => unknown;
  preloadFonts: (output: unknown, fontFiles: string[]) => unknown;
  withWebExportStep: (serializer: unknown, step: (output: unknown) => unknown) => (...args: unknown[]) => Promise<unknown>;
};

const js = (filename: string, isAsync: boolean) => ({ type: 'js', filename, originFilename: 'index.ts', source: '__d()', metadata: { isAsync, requires: [] } });
/**
 * Has to fit the pattern the module looks for: "__common-", hexadecimal digits, then ".js", after
 * a slash or at the start of the name.
 */
const COMMON = '_expo/static/js/web/__common-0123456789abcdef.js';

/**
 * The hash is part of the asset's name, while files holds the source path without it. Lookup goes
 * by the source path, and the address is built from location, name and type, ending in
 * "Q_400Regular.aa11.ttf" for the first font below.
 */
const font = (dir: string, name: string, hash: string) => ({
  files: [`/app/node_modules/${dir}/${name}.ttf`],
  httpServerLocation: `/assets/node_modules/${dir}`,
  name: `${name}.${hash}`,
  type: 'ttf',
});

/**
 * Builds a new object on each call, so the identity checks below compare against one particular
 * output.
 */
function exportOutput() {
  return {
    artifacts: [js('_expo/static/js/web/index-aa.js', false), js(COMMON, false), js('_expo/static/js/web/P_login-bb.js', true)],
    assets: [font('q/400Regular', 'Q_400Regular', 'aa11'), font('s/700Bold', 'S_700Bold', 'bb22'), font('s/400Regular', 'S_400Regular', 'cc33')],
  };
}

/**
 * The added tags are the artifacts that are not scripts; their source is the markup itself.
 */
const headTags = (out: unknown) => (out as ReturnType<typeof exportOutput>).artifacts.filter((a) => a.type !== 'js').map((a) => a.source);

describe('deferSharedCode', () => {
  test('marks the shared file as loaded on demand and names it in the page', () => {
    const out = deferSharedCode(exportOutput()) as ReturnType<typeof exportOutput>;
    expect(out.artifacts.filter((a) => a.type === 'js').map((a) => [a.filename, a.metadata.isAsync])).toEqual([
      ['_expo/static/js/web/index-aa.js', false],
      [COMMON, true],
      ['_expo/static/js/web/P_login-bb.js', true],
    ]);
    expect(headTags(out)).toEqual([`<meta name="app-shared-code" content="/${COMMON}">`]);
  });

  test('puts the base address in front, once', () => {
    // The trailing slash of "/app/" is cut before the joining slash is added, which gives
    // "/app/_expo/..." and not "/app//_expo/...".
    expect(headTags(deferSharedCode(exportOutput(), '/app/'))).toEqual([`<meta name="app-shared-code" content="/app/${COMMON}">`]);
  });

  test.each([
    ['a build with no shared file', { artifacts: [js('index-aa.js', false)], assets: [] }],
    ['an output already handled', deferSharedCode(exportOutput())],
    ['a plain bundle', 'var a = 1;'],
    ['no output', undefined],
  ])('leaves %s alone', (_what, output) => {
    // Identity matters, not just equality: withWebExportStep compares the step's result with its
    // input to decide whether the original text can be returned as it was.
    expect(deferSharedCode(output)).toBe(output);
  });

});

describe('preloadFonts', () => {
  test('asks for the named faces in the page, in the order given, and only once', () => {
    // The order is the reverse of the assets' order, which shows that the list of files decides
    // it. The last path matches no asset and yields no tag.
    const out = preloadFonts(exportOutput(), ['/app/node_modules/s/700Bold/S_700Bold.ttf', '/app/node_modules/q/400Regular/Q_400Regular.ttf', '/app/node_modules/x/Missing.ttf']);
    const tags = [
      '<link rel="preload" href="/assets/node_modules/s/700Bold/S_700Bold.bb22.ttf" as="font" type="font/ttf" crossorigin>',
      '<link rel="preload" href="/assets/node_modules/q/400Regular/Q_400Regular.aa11.ttf" as="font" type="font/ttf" crossorigin>',
    ];
    expect(headTags(out)).toEqual(tags);
    // The second pass finds the first tag's file name among the artifacts and returns its input,
    // so the tags are not doubled.
    expect(headTags(preloadFonts(out, ['/app/node_modules/s/700Bold/S_700Bold.ttf', '/app/node_modules/q/400Regular/Q_400Regular.ttf']))).toEqual(tags);
  });

  test('leaves the export alone when no face is named or found', () => {
    const output = exportOutput();
    expect(preloadFonts(output, [])).toBe(output);
    expect(preloadFonts(output, ['/elsewhere.ttf'])).toBe(output);
    expect(preloadFonts('var a = 1;', ['/app/node_modules/q/400Regular/Q_400Regular.ttf'])).toBe('var a = 1;');
  });
});

describe('withWebExportStep', () => {
  // The wrapper reads the platform from the third argument; the first two merely fill their
  // places.
  const web = [undefined, [], { transformOptions: { platform: 'web' } }];
  const step = (o: unknown) => deferSharedCode(o);

  test('runs the step over browser exports that come as objects or as text, keeping the marks', async () => {
    const base = Object.assign(async () => exportOutput(), { __originalSerializer: null });
    const wrapped = withWebExportStep(base, step);
    // The wrapper copies the serializer's own properties onto itself. The value is null, so
    // presence is tested with "in".
    expect('__originalSerializer' in wrapped).toBe(true);
    expect(JSON.stringify(await wrapped(...web))).toContain('app-shared-code');
    const asText = withWebExportStep(async () => JSON.stringify(exportOutput()), step);
    // Text starting with a brace is parsed, changed and turned back into text: three scripts and
    // the new meta tag make four artifacts.
    expect(JSON.parse((await asText(...web)) as string).artifacts).toHaveLength(4);
    const code = withWebExportStep(async () => '{ not json', step);
    // This also starts with a brace but does not parse, so the text comes back untouched and the
    // step is not run.
    expect(await code(...web)).toBe('{ not json');
  });

  test('hands other platforms back as they came', async () => {
    const output = exportOutput();
    const wrapped = withWebExportStep(async () => output, step);
    // The serializer still runs, but its result is returned before the step is reached, as the
    // very same object.
    expect(await wrapped(undefined, [], { transformOptions: { platform: 'android' } })).toBe(output);
  });
});
