// The code the screens share, in pieces. The export puts every module that two or more split
// files use into one shared file (`__common-<hash>.js`), which the page leaves out and the app's
// loader fetches with the first screen that opens (webExportPage.js). That file holds the whole
// app's shared code, the gesture and animation libraries included, so the first screen waited
// for all of it. This step cuts it in pieces by the screens that come first:
//   - the modules that the first group of screens (the intro and the login screen) need,
//   - those that the next group (the main screen) needs besides,
//   - and the rest;
// and writes in the page which pieces each split file needs, and which files make up each group,
// so that the app fetches the first screens' code and only their pieces while the splash runs
// (src/app/screens/sharedCode.ts). The split files only define their modules (`__d(...)`) and
// nothing runs until a screen is asked for, so the order in which pieces arrive does not matter.
const crypto = require('node:crypto');

const { parse } = require('@babel/parser');

const { SHARED_CODE_META, escapeAttribute } = require('./webExportPage');

const SHARED_FILE = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * The module definitions of a split file: id, the ids it requires at once (not those it loads
 * later with import()), and its source; undefined when the file holds anything else.
 */
function moduleDefinitions(source) {
  let program;
  try {
    program = parse(source, { sourceType: 'script' }).program;
  } catch {
    return undefined;
  }
  const modules = [];
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    const args = call && call.type === 'CallExpression' && call.callee.type === 'Identifier' && call.callee.name === '__d' ? call.arguments : [];
    if (args.length < 3 || args[1].type !== 'NumericLiteral') return undefined;
    const depsNode = args[2];
    let deps;
    if (depsNode.type === 'ArrayExpression') {
      deps = depsNode.elements.map((e) => (e && e.type === 'NumericLiteral' ? e.value : undefined));
    } else if (depsNode.type === 'ObjectExpression') {
      const later = new Set();
      const pathsNode = depsNode.properties.find((p) => p.type === 'ObjectProperty' && (p.key.value ?? p.key.name) === 'paths');
      if (pathsNode && pathsNode.value.type === 'ObjectExpression') {
        for (const p of pathsNode.value.properties) later.add(Number(p.key.value ?? p.key.name));
      }
      deps = depsNode.properties
        .filter((p) => p !== pathsNode)
        .map((p) => (p.type === 'ObjectProperty' && p.value.type === 'NumericLiteral' ? p.value.value : undefined))
        .filter((id) => !later.has(id));
    } else {
      return undefined;
    }
    if (deps.some((d) => d === undefined)) return undefined;
    modules.push({ id: args[1].value, deps, source: source.slice(statement.start, statement.end) });
  }
  return modules;
}

/** The shared modules (ids of `shared`) that the file's own modules need, directly or not. */
function sharedNeeds(ownModules, shared) {
  const own = new Set(ownModules.map((m) => m.id));
  const needed = new Set();
  const queue = ownModules.flatMap((m) => m.deps);
  while (queue.length > 0) {
    const id = queue.pop();
    if (needed.has(id) || own.has(id)) continue;
    const module = shared.get(id);
    if (module === undefined) continue;
    needed.add(id);
    queue.push(...module.deps);
  }
  return needed;
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

function isSplitFile(a) {
  return a && a.type === 'js' && typeof a.filename === 'string' && a.metadata?.isAsync === true;
}

/**
 * The export with its shared file in pieces and the page's "app-shared-code" tag holding the
 * plan: `{ pieces: [address...], needs: { fileAddress: [piece index...] }, first: [[fileAddress...]...] }`
 * (a file not in `needs` needs every piece). `firstGroups` lists, group by group, the names of
 * the first screens' files (the name before the hash: "P_intro"). Anything unexpected leaves the
 * export as it came.
 */
function splitSharedCode(output, firstGroups, baseUrl = '') {
  if (output === null || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const sharedArtifact = output.artifacts.find((a) => isSplitFile(a) && SHARED_FILE.test(a.filename));
  const metaArtifact = output.artifacts.find((a) => a && a.filename === SHARED_CODE_META);
  if (sharedArtifact === undefined || metaArtifact === undefined) return output;
  const sharedModules = moduleDefinitions(sharedArtifact.source);
  if (sharedModules === undefined) return output;
  const shared = new Map(sharedModules.map((m) => [m.id, m]));
  const files = [];
  for (const a of output.artifacts) {
    if (!isSplitFile(a) || a === sharedArtifact) continue;
    const modules = moduleDefinitions(a.source);
    if (modules === undefined) return output;
    files.push({ artifact: a, needs: sharedNeeds(modules, shared) });
  }

  // The pieces: each group's needs not taken by an earlier group, then the rest.
  const named = (name) => files.filter((f) => new RegExp(`(^|/)${name}-[0-9a-f]+\\.js$`).test(f.artifact.filename));
  const groups = firstGroups.map((names) => names.flatMap(named));
  const taken = new Set();
  const pieceIds = [];
  for (const group of groups) {
    const ids = sharedModules.map((m) => m.id).filter((id) => !taken.has(id) && group.some((f) => f.needs.has(id)));
    ids.forEach((id) => taken.add(id));
    pieceIds.push(ids);
  }
  pieceIds.push(sharedModules.map((m) => m.id).filter((id) => !taken.has(id)));
  const pieces = pieceIds
    .filter((ids) => ids.length > 0)
    .map((ids) => {
      const source = ids.map((id) => shared.get(id).source).join('\n');
      const filename = sharedArtifact.filename.replace(/-[0-9a-f]+\.js$/, `-${md5(source)}.js`);
      return { ids: new Set(ids), artifact: { ...sharedArtifact, filename, source, metadata: { ...sharedArtifact.metadata, isAsync: true } } };
    });

  const base = baseUrl.replace(/\/+$/, '');
  const address = (a) => `${base}/${a.filename.replace(/^\/+/, '')}`;
  const needs = {};
  for (const f of files) {
    const wanted = pieces.flatMap((p, i) => ([...f.needs].some((id) => p.ids.has(id)) ? [i] : []));
    if (wanted.length < pieces.length) needs[address(f.artifact)] = wanted;
  }
  const plan = { pieces: pieces.map((p) => address(p.artifact)), needs, first: groups.map((g) => g.map((f) => address(f.artifact))) };
  // (Expo orders the page's scripts by what each file requires: the pieces stand for the file.)
  const pieceNames = pieces.map((p) => p.artifact.filename);
  const requiring = (a) =>
    Array.isArray(a.metadata?.requires) && a.metadata.requires.includes(sharedArtifact.filename)
      ? { ...a, metadata: { ...a.metadata, requires: a.metadata.requires.flatMap((r) => (r === sharedArtifact.filename ? pieceNames : [r])) } }
      : a;
  return {
    ...output,
    artifacts: output.artifacts.flatMap((a) => {
      if (a === sharedArtifact) return pieces.map((p) => p.artifact);
      if (a === metaArtifact) return [{ ...a, source: `<meta name="${SHARED_CODE_META}" content="${escapeAttribute(JSON.stringify(plan))}">` }];
      return [requiring(a)];
    }),
  };
}

module.exports = { moduleDefinitions, splitSharedCode };
