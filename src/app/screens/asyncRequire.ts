// What every `import()` of the app compiles to (metro.config.js names this module as the
// bundler's async-require module). It hands over to Expo's own, after making sure the browser has
// the shared code that the split file needs: the export keeps that code out of the page, in
// pieces, and names them in the page (sharedCode.ts), so they are fetched with the first screen
// that needs them, side by side with that screen's own file, instead of with the start-up
// script. On the phone (one bundle) and in builds without the tag nothing changes.
//
// The bundler calls this module's export directly, so it is assigned to module.exports.
import { loadSplitFile, sharedCodeFor } from './sharedCode';

type Paths = { [moduleId: string]: unknown } | null | undefined;

interface ExpoAsyncRequire {
  (moduleId: number, paths: Paths, moduleName?: string): Promise<unknown>;
  prefetch(moduleId: number, paths: Paths, moduleName?: string): void;
  unstable_importMaybeSync(moduleId: number, paths: Paths): unknown;
  unstable_resolve(moduleId: number, paths: Paths): string;
  unstable_createWorker(url: string, options?: WorkerOptions): Worker;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire = require('expo/internal/async-require-module') as ExpoAsyncRequire;

function ownFile(moduleId: number, paths: Paths): string | undefined {
  const path = paths?.[String(moduleId)];
  return typeof path === 'string' ? path : undefined;
}

function asyncRequire(moduleId: number, paths: Paths, moduleName?: string): Promise<unknown> {
  const file = ownFile(moduleId, paths);
  const shared = sharedCodeFor(file);
  if (shared === undefined) return expoAsyncRequire(moduleId, paths, moduleName);
  // The split files only define their modules; nothing runs until all are in. (The bundler's
  // loader fetches each address once, so Expo's own call finds the file there.)
  return Promise.all([shared, file === undefined ? undefined : loadSplitFile(file)]).then(() => expoAsyncRequire(moduleId, paths, moduleName));
}

asyncRequire.prefetch = (moduleId: number, paths: Paths, moduleName?: string): void => {
  sharedCodeFor(ownFile(moduleId, paths))?.catch(() => undefined);
  expoAsyncRequire.prefetch(moduleId, paths, moduleName);
};

asyncRequire.unstable_importMaybeSync = (moduleId: number, paths: Paths): unknown => {
  const shared = sharedCodeFor(ownFile(moduleId, paths));
  return shared === undefined ? expoAsyncRequire.unstable_importMaybeSync(moduleId, paths) : asyncRequire(moduleId, paths);
};

asyncRequire.unstable_resolve = (moduleId: number, paths: Paths): string => expoAsyncRequire.unstable_resolve(moduleId, paths);

asyncRequire.unstable_createWorker = (url: string, options?: WorkerOptions): Worker => expoAsyncRequire.unstable_createWorker(url, options);

module.exports = asyncRequire;

// (A module of its own for the type checker; the assignment above is what the bundler sees.)
export {};
