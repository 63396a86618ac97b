// Runs every suite of the project and prints the totals as the last line:
// "N passed, N failed". Steps that are not test runners (lint, type checks, exports) count as
// one check each. `npm test -- jest e2e` runs only the named steps.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { E2E_BRANDS, buildWebExport } from '../e2e/webExport';

interface Counts {
  passed: number;
  failed: number;
}

/**
 * Shared by all the steps below: each adds its results here, and the closing lines turn the sums
 * into the summary and the exit status.
 */
const totals: Counts = { passed: 0, failed: 0 };
const only = new Set(process.argv.slice(2));
const wanted = (step: string) => only.size === 0 || only.has(step);

// No step may hold the run past CI's limit: one that runs this long is ended and counted failed.
const STEP_LIMIT_MS = 50 * 60_000;

/**
 * Does not throw when a command fails: the callers get ok as false with whatever output there was,
 * so the later steps still run.
 */
function run(cmd: string, args: string[], env: Record<string, string> = {}): { ok: boolean; out: string } {
  const r = spawnSync(cmd, args, { env: { ...process.env, ...env }, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, timeout: STEP_LIMIT_MS, killSignal: 'SIGKILL' });
  // Set when the command could not be started, ran past the time limit or overflowed maxBuffer;
  // the error text goes last, so the callers' tail of the output shows it.
  if (r.error) return { ok: false, out: `${r.stdout ?? ''}${r.stderr ?? ''}\n${String(r.error)}` };
  const out = `${r.stdout ?? ''}${r.stderr ?? ''}`;
  return { ok: r.status === 0, out };
}

function check(name: string, cmd: string, args: string[], env: Record<string, string> = {}): void {
  const started = Date.now();
  const r = run(cmd, args, env);
  const secs = Math.round((Date.now() - started) / 1000);
  if (r.ok) {
    totals.passed += 1;
    console.log(`ok    ${name} (${secs}s)`);
  } else {
    totals.failed += 1;
    // Keeps the last 80 lines, where a tool's closing errors usually stand.
    console.log(`FAIL  ${name} (${secs}s)\n${r.out.split('\n').slice(-80).join('\n')}`);
  }
}

function nodeTests(name: string, files: string[], env: Record<string, string> = {}): void {
  // Without file arguments, node --test would search the checkout for tests by itself.
  if (files.length === 0) return;
  const started = Date.now();
  // A flow that failed half-way can leave a server or browser open; the run still ends once every test has.
  const r = run('node', ['--import', 'tsx', '--test', '--test-force-exit', '--test-concurrency=4', '--test-reporter=spec', ...files], env);
  const pass = Number(/^ℹ pass (\d+)/m.exec(r.out)?.[1] ?? 0);
  // The counts come from the spec reporter's closing lines, such as "ℹ fail 2". If that line is
  // absent, the exit status decides: 0 for a good run, 1 for a bad one.
  const fail = Number(/^ℹ fail (\d+)/m.exec(r.out)?.[1] ?? (r.ok ? 0 : 1));
  // A run can end badly with no failed test counted. With 12 passes, 0 failures and a non-zero
  // exit, this reports 12 passed, 1 failed.
  const failed = fail === 0 && !r.ok ? 1 : fail;
  totals.passed += pass;
  totals.failed += failed;
  const secs = Math.round((Date.now() - started) / 1000);
  console.log(`${failed ? 'FAIL' : 'ok  '}  ${name}: ${pass} passed, ${failed} failed (${secs}s)`);
  if (failed) console.log(r.out.split('\n').slice(-150).join('\n'));
}

function listTests(dir: string): string[] {
  // A missing directory gives an empty list, which nodeTests skips without touching the totals.
  // Subdirectories are not searched.
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => join(dir, f));
}

if (wanted('lint')) check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
if (wanted('types')) {
  check('type check (browser files)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  check('type check (native files)', 'npx', ['tsc', '-p', 'tsconfig.native.json', '--noEmit']);
  check('type check (server)', 'npx', ['tsc', '-p', 'server/tsconfig.json', '--noEmit']);
}
if (wanted('jest')) {
  const started = Date.now();
  // The directory is new for each run, so a results file found there was written by this run.
  const out = join(mkdtempSync(join(tmpdir(), 'jest-')), 'results.json');
  const r = run('npx', ['jest', '--ci', '--silent', '--json', `--outputFile=${out}`]);
  let pass = 0;
  // Stands when jest ends without writing its results: a bad exit then still counts as one
  // failure.
  let fail = r.ok ? 0 : 1;
  if (existsSync(out)) {
    const j = JSON.parse(readFileSync(out, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    pass = j.numPassedTests;
    // A suite that crashes while loading has no failed tests of its own, so it is added: 2 failed
    // tests and 1 such suite make 3.
    fail = j.numFailedTests + j.numRuntimeErrorTestSuites;
    if (fail === 0 && !r.ok) fail = 1;
  }
  totals.passed += pass;
  totals.failed += fail;
  console.log(`${fail ? 'FAIL' : 'ok  '}  jest: ${pass} passed, ${fail} failed (${Math.round((Date.now() - started) / 1000)}s)`);
  if (fail) console.log(r.out.split('\n').slice(-200).join('\n'));
}
if (wanted('server')) nodeTests('server tests', listTests('server/test'));
if (wanted('android')) {
  check('Android bundle export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android'], {
    CI: '1',
    EXPO_OFFLINE: '1',
  });
}
if (wanted('e2e')) {
  let built = true;
  // A failed export does not end the loop: the other brands are still built and counted, but the
  // browser flows below are skipped, since they need every export.
  for (const brand of E2E_BRANDS) {
    const started = Date.now();
    const r = buildWebExport(brand);
    const secs = Math.round((Date.now() - started) / 1000);
    if (r.ok) {
      totals.passed += 1;
      console.log(`ok    web export for ${brand} (${secs}s)`);
    } else {
      built = false;
      totals.failed += 1;
      console.log(`FAIL  web export for ${brand}\n${r.log.split('\n').slice(-60).join('\n')}`);
    }
  }
  if (built) nodeTests('browser flows', listTests('e2e/flows'), { E2E_PREBUILT: '1' });
}

console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
