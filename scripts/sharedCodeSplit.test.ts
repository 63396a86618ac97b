// eslint-disable-next-line @typescript-eslint/no-require-imports
const { moduleDefinitions, splitSharedCode } = require('./sharedCodeSplit') as {
  moduleDefinitions: (source: string) => { id: number; deps: number[]; source: string }[] | undefined;
  splitSharedCode: (output: unknown, groups: string[][], baseUrl?: string) => Output;
};

interface Artifact {
  type: string;
  filename: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
}
interface Output {
  artifacts: Artifact[];
}

const DIR = '_expo/static/js/web';
/**
 * The dependency list is passed as source text, so a case can use either form the parser reads: a
 * plain array, or an object whose "paths" marks ids loaded later.
 */
const def = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${deps});`;
/**
 * The part of a name after its last hyphen must be hex digits, as in "P_intro-bb", or the group
 * lookup by name would not find the file.
 */
const js = (name: string, isAsync: boolean, source: string, requires: string[] = []): Artifact => ({ type: 'js', filename: `${DIR}/${name}.js`, source, metadata: { isAsync, requires } });
const SHARED = `__common-${'0'.repeat(32)}`;

// Shared modules 10 to 14; the intro needs 11 (and so 10), the login 12 (and loads the other
// screen later), the main screen 13 (and so 12), the other screen 10 and 14.
function exportOutput(): Output {
  // Module 1 belongs to the start-up script, not the shared file, so the intro's need for it is
  // skipped. Module 31 is the other screen's own, yet its need for 14 still counts.
  return {
    artifacts: [
      js('index-aa', false, def(1, '[]'), [`${DIR}/${SHARED}.js`]),
      js(SHARED, true, [def(10, '[]'), def(11, '[10]'), def(12, '[]'), def(13, '[12]'), def(14, '[]')].join('\n')),
      js('P_intro-bb', true, def(20, '[11,1]')),
      js('P_login-cc', true, def(21, `{"0":12,"1":30,"paths":{"30":"/${DIR}/P_other-ee.js"}}`)),
      js('P_principal-dd', true, def(22, '[13]')),
      js('P_other-ee', true, `${def(30, '[10,31]')}\n${def(31, '[14]')}`),
      { type: 'css-external', filename: 'app-shared-code', source: `<meta name="app-shared-code" content="/${DIR}/${SHARED}.js">`, metadata: {} },
    ],
  };
}

function planOf(out: Output): { pieces: string[]; needs: Record<string, number[]>; first: string[][] } {
  const meta = out.artifacts.find((a) => a.filename === 'app-shared-code')?.source ?? '';
  // The plan sits in an HTML attribute, so its quotes must be turned back before it parses as
  // JSON.
  return JSON.parse((/content="([^"]*)"/.exec(meta)?.[1] ?? '').replace(/&quot;/g, '"'));
}

describe('moduleDefinitions', () => {
  test('reads each definition with the modules it needs at once, not those it loads later', () => {
    expect(moduleDefinitions(`${def(4, '[1,2]')}\n${def(5, '{"0":7,"1":8,"paths":{"8":"/x.js"}}')}`)?.map((m) => [m.id, m.deps])).toEqual([
      [4, [1, 2]],
      [5, [7]],
    ]);
  });

  // One statement that is not a definition rejects the whole file, because cutting it up would
  // lose that statement. A syntax error is caught and gives the same undefined.
  test.each([['a file that runs code', `${def(4, '[]')}\n__r(4);`], ['a file that is not JavaScript', '__d(']])('gives up on %s', (_what, source) => {
    expect(moduleDefinitions(source)).toBeUndefined();
  });
});

describe('splitSharedCode', () => {
  // The trailing slash of the base is dropped before joining, so addresses start with a single
  // slash.
  const out = splitSharedCode(exportOutput(), [['P_intro', 'P_login'], ['P_principal']], '/');
  const pieces = out.artifacts.filter((a) => a.filename.includes('__common-'));
  const plan = planOf(out);

  test("cuts the shared file by the first screens' needs: the first group's, the next group's, the rest", () => {
    // The main screen needs 12 and 13, but the first group already took 12, so its piece holds 13
    // alone.
    expect(pieces.map((p) => moduleDefinitions(p.source)?.map((m) => m.id))).toEqual([[10, 11, 12], [13], [14]]);
    expect(pieces.every((p) => p.metadata.isAsync === true && /__common-[0-9a-f]{32}\.js$/.test(p.filename))).toBe(true);
    // Each name carries the MD5 of its piece's source, so different contents give different names.
    expect(new Set(pieces.map((p) => p.filename)).size).toBe(3);
    expect(plan.pieces).toEqual(pieces.map((p) => `/${p.filename}`));
  });

  test('names the pieces each file needs (every piece for a file left out) and the first screens group by group', () => {
    // The other screen needs 10 from piece 0 and 14 from piece 2. A file needing all three pieces
    // would have no entry.
    expect(plan.needs).toEqual({
      [`/${DIR}/P_intro-bb.js`]: [0],
      [`/${DIR}/P_login-cc.js`]: [0],
      [`/${DIR}/P_principal-dd.js`]: [0, 1],
      [`/${DIR}/P_other-ee.js`]: [0, 2],
    });
    expect(plan.first).toEqual([[`/${DIR}/P_intro-bb.js`, `/${DIR}/P_login-cc.js`], [`/${DIR}/P_principal-dd.js`]]);
  });

  test('the start-up script requires the pieces in place of the shared file, so the page still orders its scripts', () => {
    // The start-up script stays first, since the pieces take the shared file's place further down
    // the list.
    expect(out.artifacts[0].metadata.requires).toEqual(pieces.map((p) => p.filename));
  });

  test.each([
    ['an export whose shared file holds more than definitions', () => ({ artifacts: exportOutput().artifacts.map((a) => (a.filename.includes(SHARED) ? { ...a, source: `${a.source}\n__r(10);` } : a)) })],
    ['an export without the page tag', () => ({ artifacts: exportOutput().artifacts.filter((a) => a.type === 'js') })],
    ['an export without shared code', () => ({ artifacts: exportOutput().artifacts.filter((a) => !a.filename.includes(SHARED)) })],
  ])('leaves %s as it came', (_what, make) => {
    const output = make();
    // toBe checks identity: giving up returns the very object passed in, not an equal copy.
    expect(splitSharedCode(output, [['P_intro']])).toBe(output);
  });
});
