// Browser builds for the flows: one export per brand, made once per test run and reused by every
// flow of that brand. Test builds carry the browser test controls and a short request time-out.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const E2E_BRANDS = ['localhost', 'dorvi', 'tirsel'] as const;
export type E2eBrand = (typeof E2E_BRANDS)[number] | string;

const root = resolve(__dirname, '..');

export function webExportDir(brand: E2eBrand): string {
  return join(root, 'dist', 'e2e', brand);
}

// One build at a time per checkout: an export takes most of the machine's cores, and two flows
// started side by side would otherwise write the same output folder.
function withBuildLock<T>(fn: () => T): T {
  const lock = join(root, 'dist', '.export-lock');
  mkdirSync(join(root, 'dist'), { recursive: true });
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      // A lock older than five minutes was left by a build that died.
      try {
        if (Date.now() - statSync(lock).mtimeMs > 300_000) rmSync(lock, { recursive: true, force: true });
      } catch {
        // gone meanwhile
      }
      if (Date.now() - started > 600_000) throw new Error('waited too long for another web export');
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 500);
    }
  }
  try {
    return fn();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

export function buildWebExport(brand: E2eBrand): { ok: boolean; log: string } {
  return withBuildLock(() => exportOnce(brand));
}

// Written last, after a build succeeded: an index.html alone can belong to a build another
// process is still writing (expo export fills the folder piece by piece).
function doneMarker(brand: E2eBrand): string {
  return join(webExportDir(brand), '.export-complete');
}

function exportOnce(brand: E2eBrand): { ok: boolean; log: string } {
  rmSync(doneMarker(brand), { force: true });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webExportDir(brand)], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      BRAND: brand,
      EXPO_PUBLIC_TEST_HOOKS: '1',
      REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS ?? '3000',
    },
  });
  const ok = r.status === 0 && existsSync(join(webExportDir(brand), 'index.html'));
  if (ok) writeFileSync(doneMarker(brand), new Date().toISOString());
  return { ok, log: `${r.stdout}${r.stderr}` };
}

// Each build bakes its brand in; metro.config.js keeps one transform cache per set of build
// settings, so builds of different brands never mix and a warm build is fast. A flow run on its
// own (outside npm test) builds what is missing; E2E_REBUILD=1 builds each brand again once per run.
const rebuilt = new Set<E2eBrand>();

export function ensureWebExport(brand: E2eBrand): void {
  const rebuild = process.env.E2E_REBUILD === '1' && !rebuilt.has(brand);
  // Checked under the lock: a flow started while another flow exports waits for that build to
  // finish instead of reading its half-written folder.
  const r = withBuildLock(() => (existsSync(doneMarker(brand)) && !rebuild ? { ok: true, log: '' } : exportOnce(brand)));
  if (!r.ok) throw new Error(`web export for ${brand} failed:\n${r.log}`);
  rebuilt.add(brand);
}
