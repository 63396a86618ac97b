// The floors of src/: each folder imports only folders on a floor below its own. The feature
// folders share one floor and reach each other only through the small face each one offers
// (opening a card, opening a conversation), never a screen file. `npx tsx scripts/floors.ts`
// prints how many imports run between each pair of folders; scripts/floors.test.ts fails on an
// import that runs up a floor.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');

/** The floor of each folder of src/, from the ground up. */
export const FLOORS: Record<string, number> = {
  platform: 0,
  core: 1,
  texts: 2,
  kit: 3,
  geo: 4,
  ads: 4,
  home: 5,
  profiles: 5,
  chat: 5,
  signup: 5,
  settings: 5,
  app: 6,
};

const FEATURE_FLOOR = 5;

/** What a feature folder offers the other feature folders: modules inside the folder, without extension. */
export const FACES: Record<string, string[]> = {
  home: ['face'],
  profiles: ['face'],
  chat: ['face'],
  signup: ['face'],
  settings: ['face'],
};

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.json'];

function resolve(fromFile: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const c of [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => path.join(base, 'index' + e))]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return undefined;
}

export function sourceFiles(dir: string = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = path.join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(d.name) ? [p] : [];
  });
}

/** The folder of src/ a file belongs to ('' for a file directly in src/). */
export function folderOf(file: string): string {
  const parts = path.relative(SRC, file).split(path.sep);
  return parts.length === 1 ? '' : parts[0];
}

/** Every relative module specifier of a source text: imports, re-exports, import(), require() and jest's module calls. */
export function specifiersOf(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out: string[] = [];
  function visit(node: ts.Node): void {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      out.push(node.moduleSpecifier.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      out.push(node.argument.literal.text);
    } else if (ts.isCallExpression(node) && node.arguments.length >= 1 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      const named =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'jest');
      if (named) out.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  }
  visit(source);
  return out.filter((s) => s.startsWith('.'));
}

export interface Violation {
  file: string;
  specifier: string;
  why: string;
}

/** The imports of one file (its path and text) that break the floors. */
export function violationsOf(file: string, text: string): Violation[] {
  const from = folderOf(file);
  const rel = path.relative(ROOT, file);
  if (!(from in FLOORS)) return [{ file: rel, specifier: '', why: `src/${from || path.basename(file)} is on no floor` }];
  const out: Violation[] = [];
  // A face passes screens on only as loaders (import()), never the screen file itself.
  if (path.basename(file) === 'face.ts') {
    for (const m of text.matchAll(/^(?:import|export)\b[^;]*?\bfrom\s+'([^']+)'/gm)) {
      const target = m[1].startsWith('.') ? resolve(file, m[1]) : undefined;
      if (target !== undefined && /^(P_|p_)/.test(path.basename(target))) out.push({ file: rel, specifier: m[1], why: 'a face passes on no screen file (a loader may import() it)' });
    }
  }
  for (const specifier of specifiersOf(file, text)) {
    const target = resolve(file, specifier);
    if (target === undefined || !target.startsWith(SRC + path.sep)) continue;
    const to = folderOf(target);
    if (to === from) continue;
    const floorTo = FLOORS[to];
    const floorFrom = FLOORS[from];
    if (floorTo === undefined) {
      out.push({ file: rel, specifier, why: `src/${to || path.basename(target)} is on no floor` });
    } else if (floorTo > floorFrom) {
      out.push({ file: rel, specifier, why: `${from}/ (floor ${floorFrom}) imports ${to}/ (floor ${floorTo}) above it` });
    } else if (floorTo === floorFrom) {
      const inside = path.relative(path.join(SRC, to), target).split(path.sep).join('/');
      const face = floorTo === FEATURE_FLOOR && (FACES[to] ?? []).includes(inside.replace(/(\.(web|native))?\.tsx?$/, ''));
      if (!face) out.push({ file: rel, specifier, why: floorTo === FEATURE_FLOOR ? `${to}/${inside} is not in the face ${to}/ offers` : `${from}/ and ${to}/ share a floor` });
    }
  }
  return out;
}

export function allViolations(): Violation[] {
  return sourceFiles().flatMap((f) => violationsOf(f, readFileSync(f, 'utf8')));
}

/** How many imports run from each folder to each other folder: 'core -> kit' => 41. */
export function importCounts(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const file of sourceFiles()) {
    for (const specifier of specifiersOf(file, readFileSync(file, 'utf8'))) {
      const target = resolve(file, specifier);
      if (target === undefined || !target.startsWith(SRC + path.sep)) continue;
      const a = folderOf(file) || '(src)';
      const b = folderOf(target) || '(src)';
      if (a === b) continue;
      counts.set(`${a} -> ${b}`, (counts.get(`${a} -> ${b}`) ?? 0) + 1);
    }
  }
  return counts;
}

if (require.main === module) {
  for (const [pair, n] of [...importCounts()].sort(([a], [b]) => a.localeCompare(b))) console.log(`${pair}: ${n}`);
  const broken = allViolations();
  for (const v of broken) console.log(`up a floor: ${v.file} imports '${v.specifier}': ${v.why}`);
  console.log(`${broken.length} imports break the floors`);
}
