// Moves modules and folders between the floors of src/ and rewrites every relative import that
// reaches them (src, tests, e2e, bench, scripts and the root files), and the paths written as
// 'src/a/b' or path.join('src', 'a', 'b') in configs, comments and the README (the stand-in
// server's imports of src/ too). Re-runnable: a move whose source is gone only repoints what
// still imports the old place.
//   npx tsx scripts/moveFloors.ts [moves.json]   moves what the list (scripts/moveFloors.json) names
// A move names a folder, a file (it moves alone) or a module (a file's path without extension:
// every file of it moves, its platform twins and tests too).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

const MOVES: [string, string][] = JSON.parse(readFileSync(process.argv[2] ?? path.join(__dirname, 'moveFloors.json'), 'utf8'));

const CODE_DIRS = ['src', 'e2e', 'bench', 'scripts', 'server'];
const ROOT_FILES = ['index.ts', 'jest.setup.ts', 'jest.config.js', 'metro.config.js', 'app.config.ts', 'babel.config.js', 'README.md', 'tsconfig.json', 'tsconfig.native.json'];

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = path.join(dir, d.name);
    if (d.isDirectory()) return d.name === 'node_modules' || d.name === 'artifacts' ? [] : walk(p);
    return /\.(tsx?|jsx?|json|md)$/.test(d.name) ? [p] : [];
  });
}

interface Rule {
  from: string;
  to: string;
  kind: 'folder' | 'file' | 'module';
}

// A move whose source is gone and whose destination is there is done: it only repoints the
// imports written since (another branch's new file importing the old place).
function rulesOf(moves: [string, string][]): Rule[] {
  return moves.flatMap(([fromRel, toRel]): Rule[] => {
    const from = path.join(ROOT, fromRel);
    const to = path.join(ROOT, toRel);
    const at = existsSync(from) ? from : existsSync(to) ? to : undefined;
    if (at !== undefined) return [{ from, to, kind: statSync(at).isDirectory() ? 'folder' : 'file' }];
    return filesOfModule(from).length > 0 || filesOfModule(to).length > 0 ? [{ from, to, kind: 'module' }] : [];
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? filesUnder(path.join(dir, d.name)) : [path.join(dir, d.name)]));
}

function filesOfModule(base: string): string[] {
  const dir = path.dirname(base);
  if (!existsSync(dir)) return [];
  const name = path.basename(base);
  return readdirSync(dir).filter((f) => f.startsWith(name + '.') && statSync(path.join(dir, f)).isFile()).map((f) => path.join(dir, f));
}

/** Where a path (a file, a folder or a module without extension) lands after the moves. */
function moved(p: string, rules: Rule[]): string {
  for (const r of rules) {
    if (p === r.from) return r.to;
    if (r.kind === 'folder' && p.startsWith(r.from + path.sep)) return r.to + p.slice(r.from.length);
    // A file moved alone: an import names it without its extension.
    if (r.kind === 'file') {
      if (r.from.startsWith(p + '.') && !r.from.slice(p.length + 1).includes(path.sep) && /^(web\.|native\.)?tsx?$/.test(r.from.slice(p.length + 1))) {
        return r.to.slice(0, r.to.length - (r.from.length - p.length));
      }
      continue;
    }
    if (r.kind === 'module' && path.dirname(p) === path.dirname(r.from) && path.basename(p).startsWith(path.basename(r.from) + '.')) {
      return r.to + path.basename(p).slice(path.basename(r.from).length);
    }
  }
  return p;
}

function relativeSpec(fromDir: string, target: string): string {
  const rel = path.relative(fromDir, target).split(path.sep).join('/');
  return rel.startsWith('.') ? rel : './' + rel;
}

const SPECIFIER = /((?:\bfrom|\bimport|\brequire|\bjest\.(?:mock|requireActual|doMock|unmock|requireMock|dontMock|isolateModules))\s*\(?\s*)(['"])(\.\.?\/[^'"\n]*)\2/g;

function rewriteImports(file: string, text: string, rules: Rule[]): string {
  const newDir = path.dirname(moved(file, rules));
  return text.replace(SPECIFIER, (whole, head: string, quote: string, specifier: string) => {
    const target = path.resolve(path.dirname(file), specifier);
    const next = relativeSpec(newDir, moved(target, rules));
    return next === specifier ? whole : `${head}${quote}${next}${quote}`;
  });
}

function escape(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// 'src/core/screens' and 'src', 'core', 'screens' (path.join) written out in any text.
function rewritePaths(text: string, rules: Rule[]): string {
  let out = text;
  for (const r of rules) {
    const from = path.relative(ROOT, r.from).split(path.sep);
    const to = path.relative(ROOT, r.to).split(path.sep);
    out = out.replace(new RegExp(`(?<![\\w/.])${escape(from.join('/'))}(?![\\w-])`, 'g'), to.join('/'));
    out = out.replace(new RegExp(`'${from.map(escape).join("',\\s*'")}'(?![\\w-])`, 'g'), `'${to.join("', '")}'`);
    // path.join('src', 'core', 'screens', 'x.ts') ends its last part with an extension.
    out = out.replace(new RegExp(`'${from.map(escape).join("',\\s*'")}(\\.[\\w.]+)'`, 'g'), (_w, ext: string) => `'${to.slice(0, -1).join("', '")}${to.length > 1 ? "', '" : ''}${to[to.length - 1]}${ext}'`);
  }
  return out;
}

function main(): void {
  const rules = rulesOf(MOVES);
  const files = [...CODE_DIRS.flatMap((d) => walk(path.join(ROOT, d))), ...ROOT_FILES.map((f) => path.join(ROOT, f)).filter((f) => existsSync(f))];
  const self = path.join(__dirname, 'moveFloors');
  let rewritten = 0;
  for (const file of files) {
    if (file.startsWith(self)) continue;
    const text = readFileSync(file, 'utf8');
    const code = /\.(tsx?|jsx?)$/.test(file);
    const next = rewritePaths(code ? rewriteImports(file, text, rules) : text, rules);
    if (next !== text) {
      writeFileSync(file, next);
      rewritten += 1;
    }
  }
  let movedFiles = 0;
  for (const r of rules) {
    // A folder moves file by file, so that it joins a folder of the same name that is there.
    const sources = r.kind === 'module' ? filesOfModule(r.from) : !existsSync(r.from) ? [] : r.kind === 'folder' ? filesUnder(r.from) : [r.from];
    for (const src of sources) {
      const dest = moved(src, rules);
      mkdirSync(path.dirname(dest), { recursive: true });
      execFileSync('git', ['mv', src, dest], { cwd: ROOT });
      movedFiles += 1;
      console.log(`moved ${path.relative(ROOT, src)} -> ${path.relative(ROOT, dest)}`);
    }
  }
  console.log(`${movedFiles} files moved, ${rewritten} files rewritten`);
  const faced = throughFaces();
  if (faced > 0) console.log(`${faced} files now import another feature through its face (run eslint --fix to join the imports)`);
}

const FEATURES = ['home', 'profiles', 'chat', 'signup', 'settings'];

// An import from one feature folder of a module another one's face (src/<feature>/face.ts)
// passes on goes through the face.
function throughFaces(): number {
  const src = path.join(ROOT, 'src');
  const offered = new Map<string, string>();
  for (const feature of FEATURES) {
    const face = path.join(src, feature, 'face.ts');
    if (!existsSync(face)) continue;
    for (const m of readFileSync(face, 'utf8').matchAll(/from '(\.\/[^']+)'/g)) offered.set(path.join(src, feature, m[1]), path.join(src, feature, 'face'));
  }
  let count = 0;
  for (const feature of FEATURES) {
    for (const file of walk(path.join(src, feature))) {
      if (!/\.tsx?$/.test(file)) continue;
      const text = readFileSync(file, 'utf8');
      const next = text.replace(/(\bfrom\s+|\bjest\.(?:mock|requireActual)\(\s*)'(\.\.?\/[^']*)'/g, (whole, head: string, specifier: string) => {
        const target = path.resolve(path.dirname(file), specifier);
        const face = offered.get(target);
        if (face === undefined || target.startsWith(path.join(src, feature) + path.sep)) return whole;
        return `${head}'${relativeSpec(path.dirname(file), face)}'`;
      });
      if (next !== text) {
        writeFileSync(file, next);
        count += 1;
      }
    }
  }
  return count;
}

main();
