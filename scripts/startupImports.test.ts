// The browser's start-up script is everything index.ts reaches through static imports. Screens
// load on first open through `import()`, and each one becomes a file of its own only as long as
// nothing on the start-up path imports it statically: one such import puts the screen (and all
// it pulls in) back into the start-up script. These tests walk the app's own import graph the
// way the web bundler resolves it (`.web` files first) and name the chain that breaks the rule.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.jsx', '.json'];

interface ModuleImports {
  // Files (of this checkout) and packages loaded with the module.
  staticFiles: string[];
  // Package specifiers as written ('react-native-gesture-handler/lib/...'), and the packages.
  staticSpecifiers: string[];
  staticPackages: string[];
  // Files loaded later, through import().
  lazyFiles: string[];
}

function resolveWeb(fromFile: string, spec: string): string | undefined {
  const base = path.resolve(path.dirname(fromFile), spec);
  for (const candidate of [base, ...WEB_EXTENSIONS.map((e) => base + e), ...WEB_EXTENSIONS.map((e) => path.join(base, 'index' + e))]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && /\.(tsx?|jsx?|json)$/.test(candidate)) return candidate;
  }
  return undefined;
}

function packageName(spec: string): string {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

// An import whose every binding is a type is dropped by the compiler and loads nothing.
function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
  }
  const clause = node.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return clause.name === undefined && named !== undefined && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

// The web export replaces this module by the rows it selects (scripts/webTexts.js): in the
// start-up script it imports nothing.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SPLIT_MODULE } = require('./webTexts') as { SPLIT_MODULE: string };
const REPLACED_BY_THE_EXPORT = path.join(ROOT, SPLIT_MODULE);

const parsed = new Map<string, ModuleImports>();

function importsOf(file: string): ModuleImports {
  const known = parsed.get(file);
  if (known) return known;
  const out: ModuleImports = { staticFiles: [], staticSpecifiers: [], staticPackages: [], lazyFiles: [] };
  parsed.set(file, out);
  if (file.endsWith('.json') || file === REPLACED_BY_THE_EXPORT) return out;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

  function add(spec: string, lazy: boolean): void {
    if (!spec.startsWith('.')) {
      if (!lazy) {
        out.staticSpecifiers.push(spec);
        out.staticPackages.push(packageName(spec));
      }
      return;
    }
    // Pictures and fonts are assets, not code.
    if (/\.(png|jpe?g|gif|webp|ttf|otf|woff2|mp4)$/.test(spec)) return;
    const target = resolveWeb(file, spec);
    if (target === undefined) throw new Error(`${path.relative(ROOT, file)}: cannot resolve ${spec}`);
    (lazy ? out.lazyFiles : out.staticFiles).push(target);
  }

  function visit(node: ts.Node): void {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnly(node)) add(node.moduleSpecifier.text, false);
    } else if (ts.isCallExpression(node) && node.arguments.length >= 1 && ts.isStringLiteralLike(node.arguments[0])) {
      const spec = node.arguments[0].text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(spec, true);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') add(spec, false);
    }
    ts.forEachChild(node, visit);
  }
  visit(source);
  return out;
}

/** Every file the start-up script holds, each with the file that first imported it. */
function startupGraph(entry: string): Map<string, string | undefined> {
  const parent = new Map<string, string | undefined>([[entry, undefined]]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    for (const next of importsOf(file).staticFiles) {
      if (parent.has(next)) continue;
      parent.set(next, file);
      queue.push(next);
    }
  }
  return parent;
}

function chain(graph: Map<string, string | undefined>, file: string): string {
  const steps: string[] = [];
  for (let f: string | undefined = file; f !== undefined; f = graph.get(f)) steps.unshift(path.relative(ROOT, f));
  return steps.join(' -> ');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = path.join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(d.name) && !/\.(test|native)\.tsx?$/.test(d.name) ? [p] : [];
  });
}

const entry = path.join(ROOT, 'index.ts');
const graph = startupGraph(entry);
const startupFiles = [...graph.keys()];

describe("the browser's start-up script", () => {
  test('holds the start-up itself (a sanity check of the walk)', () => {
    const rel = startupFiles.map((f) => path.relative(ROOT, f));
    expect(rel).toEqual(expect.arrayContaining([path.join('src', 'app', 'App.tsx'), path.join('src', 'app', 'InicializarApp.tsx'), path.join('src', 'app', 'screens', 'appScreens.ts')]));
  });

  test('imports no file that the app loads on first use (screens and what they alone need)', () => {
    const lazy = new Set(sourceFiles(path.join(ROOT, 'src')).flatMap((f) => importsOf(f).lazyFiles));
    expect(lazy.size).toBeGreaterThan(10);
    const broken = [...lazy].filter((f) => graph.has(f)).map((f) => chain(graph, f));
    expect(broken).toEqual([]);
  });

  test('every registered screen but the splash loads on first open', () => {
    const registry = importsOf(path.join(ROOT, 'src', 'app', 'screens', 'appScreens.ts'));
    const lazyScreens = registry.lazyFiles.map((f) => path.relative(ROOT, f));
    expect(lazyScreens).toEqual(expect.arrayContaining([path.join('src', 'home', 'P_principal.tsx'), path.join('src', 'signup', 'P_login.tsx')]));
    // The screen files of the app: the modules named after a screen (P_..., MiPantalla...).
    const screenFiles = sourceFiles(path.join(ROOT, 'src')).filter((f) => /^(P_|p_)/.test(path.basename(f)));
    const drawnAtStart = screenFiles.filter((f) => graph.has(f)).map((f) => chain(graph, f));
    expect(drawnAtStart).toEqual([]);
  });

  test.each([
    ['the legacy preference file reader', 'fast-xml-parser'],
    ['the phone-only crash reporter, analytics, push and remote configuration', '@react-native-firebase/app'],
    ['the phone-only advertising', 'react-native-google-mobile-ads'],
    ['the phone-only pager', 'react-native-pager-view'],
    ['the animation library of the swipe gestures', 'react-native-reanimated'],
  ])('leaves out %s (%s)', (_what, pkg) => {
    const users = startupFiles.filter((f) => importsOf(f).staticPackages.some((p) => p === pkg || (pkg.startsWith('@react-native-firebase/') && p.startsWith('@react-native-firebase/'))));
    expect(users.map((f) => chain(graph, f))).toEqual([]);
  });

  test("carries the start-up's texts only, not the whole table", () => {
    const rel = startupFiles.map((f) => path.relative(ROOT, f));
    expect(rel).toContain(SPLIT_MODULE);
    expect(rel.filter((f) => f.startsWith(path.join('src', 'texts', 'rows')) || f === path.join('src', 'texts', 'allTextRows.ts'))).toEqual([]);
  });

  // The library's index brings every gesture component and the animation library; the root view
  // the start-up draws comes from its own file.
  test("takes the gesture library's root view only, not its index", () => {
    const users = startupFiles.filter((f) => importsOf(f).staticSpecifiers.includes('react-native-gesture-handler'));
    expect(users.map((f) => chain(graph, f))).toEqual([]);
  });
});

// The intro and the login screen come first on a slow link; the gesture and animation libraries
// arrive with the first screen that uses them (cards, swipe, gallery, chat rows).
describe("the intro's and the login screen's code", () => {
  test.each([
    ['src/signup/P_intro.tsx', 'react-native-reanimated'],
    ['src/signup/P_intro.tsx', 'react-native-gesture-handler'],
    ['src/signup/P_login.tsx', 'react-native-reanimated'],
    ['src/signup/P_login.tsx', 'react-native-gesture-handler'],
  ])('%s pulls in no %s', (screen, pkg) => {
    const reached = startupGraph(path.join(ROOT, screen));
    const users = [...reached.keys()].filter((f) => importsOf(f).staticPackages.includes(pkg));
    expect(users.map((f) => chain(reached, f))).toEqual([]);
  });
});
