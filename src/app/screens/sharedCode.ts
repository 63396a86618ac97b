// The code the browser's split files share, and the first screens' code fetched ahead. The
// export cuts the shared code in pieces and writes in the page's "app-shared-code" meta tag
// which pieces each split file needs and which files the first screens are
// (scripts/sharedCodeSplit.js); an older page names one shared file. Files are fetched with the
// bundler's own loader, which fetches each address once and forgets a failure. On the phone (one
// bundle) and in builds without the tag there is nothing to fetch.

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

export const SHARED_CODE_META = 'app-shared-code';

export interface SharedCodePlan {
  pieces: string[];
  // The pieces (by index) that a split file needs; a file not listed needs every piece.
  needs: Record<string, number[]>;
  // The first screens' files, group by group, in the order they are fetched ahead.
  first: string[][];
}

type LoadBundle = (path: string) => Promise<void>;

function loadBundle(): LoadBundle | undefined {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const load = (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`];
  return typeof load === 'function' ? (load as LoadBundle) : undefined;
}

const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/** The plan the page holds: a JSON plan, or the address of one shared file; undefined when none. */
export function readSharedCodePlan(content: string): SharedCodePlan | undefined {
  if (content === '') return undefined;
  if (!content.startsWith('{')) return { pieces: [content], needs: {}, first: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object') return undefined;
  const { pieces, needs, first } = parsed as Record<string, unknown>;
  if (!isTextList(pieces)) return undefined;
  const plan: SharedCodePlan = { pieces, needs: {}, first: [] };
  if (needs !== null && typeof needs === 'object') {
    for (const [file, wanted] of Object.entries(needs as Record<string, unknown>)) {
      if (Array.isArray(wanted) && wanted.every((i) => Number.isInteger(i) && i >= 0 && i < pieces.length)) plan.needs[file] = wanted as number[];
    }
  }
  if (Array.isArray(first)) plan.first = first.filter(isTextList);
  return plan;
}

let pagePlan: SharedCodePlan | null | undefined;

function plan(): SharedCodePlan | undefined {
  if (pagePlan === undefined) {
    const content = typeof document === 'undefined' ? '' : (document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content') ?? '');
    pagePlan = readSharedCodePlan(content) ?? null;
  }
  return pagePlan ?? undefined;
}

/** The shared pieces a split file needs, by address. */
export function piecesFor(p: SharedCodePlan, file: string | undefined): string[] {
  const wanted = file === undefined ? undefined : p.needs[file];
  return wanted === undefined ? p.pieces : wanted.map((i) => p.pieces[i]);
}

const loaded = new Set<string>();

/** Fetches a split file or a piece (once; a failure is forgotten); undefined without a loader. */
export function loadSplitFile(address: string): Promise<void> | undefined {
  const load = loadBundle();
  if (load === undefined) return undefined;
  return load(address).then(() => {
    loaded.add(address);
  });
}

/**
 * Resolves once the shared code that `file` (a split file's address) needs is in; undefined
 * when there is nothing to wait for.
 */
export function sharedCodeFor(file: string | undefined): Promise<void> | undefined {
  const p = plan();
  if (p === undefined || loadBundle() === undefined) return undefined;
  const missing = piecesFor(p, file).filter((a) => !loaded.has(a));
  return missing.length === 0 ? undefined : Promise.all(missing.map(loadSplitFile)).then(() => undefined);
}

/**
 * Fetches the first screens' files and the pieces they need, group by group (the intro and the
 * login screen before the main screen, so that they do not share the link with it). Nothing
 * runs; a failure is left for the screen's own load to report and retry.
 */
export async function prefetchFirstScreens(): Promise<void> {
  const p = plan();
  if (p === undefined) return;
  for (const group of p.first) {
    await Promise.all(group.flatMap((file) => [file, ...piecesFor(p, file)]).map((a) => loadSplitFile(a)?.catch(() => undefined)));
  }
}

export function resetSharedCodeForTests(): void {
  pagePlan = undefined;
  loaded.clear();
}
