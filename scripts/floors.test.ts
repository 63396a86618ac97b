// Every import of src/ runs down a floor (scripts/floors.ts); a failure names the file, the
// import and the floors it breaks.
import path from 'node:path';

import { FACES, FLOORS, ROOT, allViolations, violationsOf } from './floors';

/**
 * Gives a path under src/. The importing file need not exist, since its text is handed over
 * separately.
 */
const at = (...parts: string[]) => path.join(ROOT, 'src', ...parts);

describe('the floors of src/', () => {
  test('no import runs up a floor or into another feature past its face', () => {
    // Each violation becomes one readable line, so the failed comparison with the empty list
    // prints them all.
    const broken = allViolations().map((v) => `${v.file} imports '${v.specifier}': ${v.why}`);
    expect(broken).toEqual([]);
  });

  test.each([
    ['the server client reaching the kit', at('core', 'serverClient.ts'), "import { MiToast } from '../kit/toasts';", 'core/ (floor 1) imports kit/ (floor 3) above it'],
    ['the platform layer reaching core', at('platform', 'http.ts'), "import type { UserRecord } from '../core/models';", 'platform/ (floor 0) imports core/ (floor 1) above it'],
    ['a lazy import of a screen from the kit', at('kit', 'buttons.tsx'), "const load = () => import('../signup/P_login');", 'kit/ (floor 3) imports signup/ (floor 5) above it'],
    ['a test mocking a module above it', at('core', 'push.test.ts'), "jest.mock('../kit/toasts');", 'core/ (floor 1) imports kit/ (floor 3) above it'],
    ['ads and geo, which share a floor', at('ads', 'adManager.ts'), "import { MiNombrePais } from '../geo/geoNames';", 'ads/ and geo/ share a floor'],
    ['one feature reaching past the face of another', at('chat', 'P_chats.tsx'), "import { P_login } from '../signup/P_login';", 'signup/P_login.tsx is not in the face signup/ offers'],
  ])('catches %s', (_what, file, text, why) => {
    // The imported files do have to exist on disk: a specifier that resolves to nothing is skipped
    // and would give no violation here.
    const [violation] = violationsOf(file, text);
    // Only the first violation is compared, with its path relative to the project root.
    expect(violation).toEqual({ file: path.relative(ROOT, file), specifier: expect.stringMatching(/^\.\.\//), why });
  });

  test("catches a face that passes on a screen file, and lets it hand out the screen's loader", () => {
    const face = at('chat', 'face.ts');
    // Both files are in chat/, so the floor comparison skips this import; the single violation
    // comes from the separate rule for files named face.ts.
    expect(violationsOf(face, "export { P_chats } from './P_chats';")).toEqual([
      { file: path.relative(ROOT, face), specifier: './P_chats', why: 'a face passes on no screen file (a loader may import() it)' },
    ]);
    // The face rule looks for import or export statements with a from clause, which a call to
    // import() does not have.
    expect(violationsOf(face, "export const loadChatsTab = () => import('./P_chats');")).toEqual([]);
  });

  test('lets an import run down a floor, stay inside its folder or use a face', () => {
    // One import goes from floor 3 down to floor 1 and the other stays inside kit/; neither is a
    // violation.
    expect(violationsOf(at('kit', 'buttons.tsx'), "import { globals } from '../core/state';\nimport { brand } from './brandStyle';")).toEqual([]);
    // Takes the first feature that offers a face and any other feature as the importer, so the
    // check does not depend on particular folder names.
    const [feature, faces] = Object.entries(FACES).find(([, f]) => f.length > 0) ?? ['', []];
    const other = Object.keys(FACES).find((f) => f !== feature) as string;
    if (faces.length > 0) expect(violationsOf(at(other, 'x.ts'), `import { x } from '../${feature}/${faces[0]}';`)).toEqual([]);
  });

  test('puts every folder of src/ on a floor', () => {
    // The floor is looked up before any import, so an empty text is enough to get the violation.
    const broken = violationsOf(at('elsewhere', 'x.ts'), '');
    expect(broken[0]?.why).toBe('src/elsewhere is on no floor');
    // Every feature with a face needs a floor as well, or its files would be reported as being on
    // none.
    expect(Object.keys(FLOORS)).toEqual(expect.arrayContaining(Object.keys(FACES)));
  });
});
