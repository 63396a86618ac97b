// What every `import()` of the app compiles to (metro.config.js names this module as the
// bundler's async-require module). It hands over to Expo's own, after making sure the browser has
// the code that the split files share: the export keeps that file out of the page and names it
// in the page's "app-shared-code" meta tag (scripts/deferSharedCode.js), so it is fetched with
// the first screen that opens, side by side with that screen's own file, instead of with the
// start-up script. On the phone (one bundle) and in builds without the tag nothing changes.
//
// The bundler calls this module's export directly, so it is assigned to module.exports.

type Paths = { [moduleId: string]: unknown } | null | undefined;

interface ExpoAsyncRequire {
  (moduleId: number, paths: Paths, moduleName?: string): Promise<unknown>;
  prefetch(moduleId: number, paths: Paths, moduleName?: string): void;
  unstable_importMaybeSync(moduleId: number, paths: Paths): unknown;
  unstable_resolve(moduleId: number, paths: Paths): string;
  unstable_createWorker(url: string, options?: WorkerOptions): Worker;
}

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire = require('expo/internal/async-require-module') as ExpoAsyncRequire;

type LoadBundle = (path: string) => Promise<void>;

function loadBundle(): LoadBundle | undefined {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const load = (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`];
  return typeof load === 'function' ? (load as LoadBundle) : undefined;
}

function sharedCodeAddress(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.querySelector('meta[name="app-shared-code"]');
  const address = meta?.getAttribute('content') ?? '';
  return address === '' ? undefined : address;
}

let sharedLoaded = false;
let sharedPending: Promise<void> | undefined;

/** Resolves once the shared code is in; undefined when there is nothing to wait for. */
function sharedCode(): Promise<void> | undefined {
  if (sharedLoaded) return undefined;
  const address = sharedCodeAddress();
  const load = loadBundle();
  if (address === undefined || load === undefined) {
    sharedLoaded = true;
    return undefined;
  }
  // A failed fetch is forgotten, so the next screen that opens (or a retry) asks again.
  sharedPending ??= load(address).then(
    () => {
      sharedLoaded = true;
    },
    (e: unknown) => {
      sharedPending = undefined;
      throw e;
    },
  );
  return sharedPending;
}

function ownFile(moduleId: number, paths: Paths): Promise<void> | undefined {
  const path = paths?.[String(moduleId)];
  const load = loadBundle();
  return typeof path === 'string' && load !== undefined ? load(path) : undefined;
}

function asyncRequire(moduleId: number, paths: Paths, moduleName?: string): Promise<unknown> {
  const shared = sharedCode();
  if (shared === undefined) return expoAsyncRequire(moduleId, paths, moduleName);
  // The split files only define their modules; nothing runs until both are in.
  return Promise.all([shared, ownFile(moduleId, paths)]).then(() => expoAsyncRequire(moduleId, paths, moduleName));
}

asyncRequire.prefetch = (moduleId: number, paths: Paths, moduleName?: string): void => {
  sharedCode()?.catch(() => undefined);
  expoAsyncRequire.prefetch(moduleId, paths, moduleName);
};

asyncRequire.unstable_importMaybeSync = (moduleId: number, paths: Paths): unknown => {
  const shared = sharedCode();
  return shared === undefined ? expoAsyncRequire.unstable_importMaybeSync(moduleId, paths) : asyncRequire(moduleId, paths);
};

asyncRequire.unstable_resolve = (moduleId: number, paths: Paths): string => expoAsyncRequire.unstable_resolve(moduleId, paths);

asyncRequire.unstable_createWorker = (url: string, options?: WorkerOptions): Worker => expoAsyncRequire.unstable_createWorker(url, options);

module.exports = asyncRequire;

// (A module of its own for the type checker; the assignment above is what the bundler sees.)
export {};
