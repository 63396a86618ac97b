// First load of the browser app against a floor: a minimal Expo + React Navigation app (one
// screen, one text) built in the same run from the same installed packages. Both are exported
// for the web, served by the stand-in server (compressed, as a static host would), and opened
// fresh in Chromium seven times each, on loopback and under a 4G-like link (Chromium's network
// emulation). Reported as ratios to the floor:
//   - the start-up script: every script the page loads before the app runs, gzipped;
//   - the bytes moved before the splash text shows (the page, scripts, fonts, pictures);
//   - the median time from navigation to the splash text (the floor: its one text).
// It also prints the Android bundle's size.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { startServer, type RunningServer } from '../server/src/app';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'dist', 'bench');
const ROUNDS = 7;
const BRAND = 'localhost';

// A 4G-like link: 9 Mbit/s down, 1.5 Mbit/s up, 170 ms round trip.
const FOUR_G = { offline: false, latency: 170, downloadThroughput: 9_000_000 / 8, uploadThroughput: 1_500_000 / 8 };

const TARGETS = { scriptRatio: 2, bytesBeforeText: 1.5 * 1024 * 1024, throttledTimeRatio: 2 };

interface Build {
  name: string;
  dir: string;
  // The data-testid of the text whose appearance ends a load.
  textId: string;
}

function run(cmd: string, args: string[], cwd: string, env: Record<string, string>): void {
  const r = spawnSync(cmd, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}:\n${r.stdout}${r.stderr}`);
}

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

function exportApp(): Build {
  const dir = join(OUT, 'app-web');
  run(EXPO, ['export', '--platform', 'web', '--output-dir', dir], ROOT, { BRAND });
  return { name: 'app', dir, textId: 'splash-nombre' };
}

// The floor's sources, written inside this checkout so that its packages resolve from the
// checkout's node_modules.
const FLOOR_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'load-floor', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'Floor', slug: 'load-floor', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }, null, 2),
  'babel.config.js': "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    "const { FileStore } = require('metro-cache');",
    "const root = path.resolve(__dirname, '..', '..', '..');",
    'const config = getDefaultConfig(__dirname);',
    "config.watchFolders = [path.join(root, 'node_modules')];",
    "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
    "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];",
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.js': [
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { registerRootComponent } from 'expo';",
    "import React from 'react';",
    "import { Text } from 'react-native';",
    '',
    'const Stack = createNativeStackNavigator();',
    "const Home = () => React.createElement(Text, { testID: 'floor-text' }, 'Floor');",
    'function App() {',
    "  return React.createElement(NavigationContainer, null, React.createElement(Stack.Navigator, null, React.createElement(Stack.Screen, { name: 'Home', component: Home })));",
    '}',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

function exportFloor(): Build {
  const src = join(OUT, 'floor-src');
  mkdirSync(src, { recursive: true });
  for (const [name, text] of Object.entries(FLOOR_FILES)) writeFileSync(join(src, name), text);
  const dir = join(OUT, 'floor-web');
  run(EXPO, ['export', '--platform', 'web', '--output-dir', dir], src, {});
  return { name: 'floor', dir, textId: 'floor-text' };
}

function androidBundleBytes(): number {
  const dir = join(OUT, 'android');
  run(EXPO, ['export', '--platform', 'android', '--output-dir', dir], ROOT, { BRAND });
  const js = join(dir, '_expo', 'static', 'js', 'android');
  return readdirSync(js)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .reduce((sum, f) => sum + statSync(join(js, f)).size, 0);
}

/** The scripts the page loads before the app runs, with their sizes raw and gzipped. */
function startupScripts(build: Build): { files: string[]; raw: number; gzipped: number } {
  const html = readFileSync(join(build.dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzipped = 0;
  for (const f of files) {
    const body = readFileSync(join(build.dir, f));
    raw += body.length;
    gzipped += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzipped };
}

interface Load {
  // Navigation to the text, in ms.
  ms: number;
  // Bytes moved (headers and encoded bodies) by the requests that ended before the text showed.
  bytes: number;
  requests: number;
}

async function freshLoad(browser: Browser, server: RunningServer, build: Build, throttle: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 411, height: 798 }, locale: 'es-ES' });
  try {
    const page = await context.newPage();
    // (No named functions inside: the page cannot see the helpers tsx would wrap them in.)
    await page.addInitScript((id: string) => {
      const w = window as unknown as { __textShownAt?: number };
      new MutationObserver(() => {
        if (w.__textShownAt !== undefined) return;
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (el && (el.textContent ?? '').trim() !== '') w.__textShownAt = performance.now();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, build.textId);
    if (throttle) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', FOUR_G);
    }
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __textShownAt?: number }).__textShownAt !== undefined, undefined, {
      timeout: 120_000,
      polling: 10,
    });
    return await page.evaluate(() => {
      const shown = (window as unknown as { __textShownAt: number }).__textShownAt;
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      const before = entries.filter((e) => e.responseEnd <= shown);
      return { ms: shown, bytes: before.reduce((sum, e) => sum + e.transferSize, 0), requests: before.length };
    });
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT MET');

async function measure(browser: Browser, build: Build): Promise<{ loopback: Load[]; throttled: Load[] }> {
  const server = await startServer({ port: 0, staticDir: build.dir });
  try {
    // One load first, so that the server has compressed each file once (a static host keeps them).
    await freshLoad(browser, server, build, false);
    const loopback: Load[] = [];
    const throttled: Load[] = [];
    for (let i = 0; i < ROUNDS; i++) loopback.push(await freshLoad(browser, server, build, false));
    for (let i = 0; i < ROUNDS; i++) throttled.push(await freshLoad(browser, server, build, true));
    return { loopback, throttled };
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const app = exportApp();
  const floor = exportFloor();
  const android = androidBundleBytes();
  const scripts = { app: startupScripts(app), floor: startupScripts(floor) };

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] });
  let results: Record<'app' | 'floor', { loopback: Load[]; throttled: Load[] }>;
  try {
    results = { app: await measure(browser, app), floor: await measure(browser, floor) };
  } finally {
    await browser.close();
  }

  const m = (b: 'app' | 'floor', k: 'loopback' | 'throttled', f: 'ms' | 'bytes' | 'requests') => median(results[b][k].map((l) => l[f]));
  console.log(`first load, ${BRAND} build against the floor (${ROUNDS} fresh loads each, medians)`);
  const met = {
    script: scripts.app.gzipped <= TARGETS.scriptRatio * scripts.floor.gzipped,
    bytes: m('app', 'loopback', 'bytes') <= TARGETS.bytesBeforeText,
    throttled: m('app', 'throttled', 'ms') <= TARGETS.throttledTimeRatio * m('floor', 'throttled', 'ms'),
  };
  console.log(
    `  start-up script, gzipped: app ${kb(scripts.app.gzipped)} (${kb(scripts.app.raw)} raw, ${scripts.app.files.length} files), floor ${kb(scripts.floor.gzipped)} (${kb(scripts.floor.raw)} raw): ${ratio(scripts.app.gzipped, scripts.floor.gzipped)} (target ≤ ${TARGETS.scriptRatio}×: ${verdict(met.script)})`,
  );
  const appBytes = m('app', 'loopback', 'bytes');
  const floorBytes = m('floor', 'loopback', 'bytes');
  console.log(
    `  moved before the splash text: app ${mb(appBytes)} in ${m('app', 'loopback', 'requests')} requests, floor ${mb(floorBytes)} in ${m('floor', 'loopback', 'requests')}: ${ratio(appBytes, floorBytes)} (target ≤ ${mb(TARGETS.bytesBeforeText)}: ${verdict(met.bytes)})`,
  );
  console.log(
    `  splash text on loopback: app ${m('app', 'loopback', 'ms').toFixed(0)} ms, floor ${m('floor', 'loopback', 'ms').toFixed(0)} ms: ${ratio(m('app', 'loopback', 'ms'), m('floor', 'loopback', 'ms'))}`,
  );
  const appSlow = m('app', 'throttled', 'ms');
  const floorSlow = m('floor', 'throttled', 'ms');
  console.log(
    `  splash text over 4G (9 Mbit/s, 170 ms): app ${appSlow.toFixed(0)} ms, floor ${floorSlow.toFixed(0)} ms: ${ratio(appSlow, floorSlow)} (target ≤ ${TARGETS.throttledTimeRatio}×: ${verdict(met.throttled)})`,
  );
  console.log(`  Android bundle: ${mb(android)}`);
  // A missed target fails the run, so that a change that slows the first load is seen.
  const missed = Object.entries(met).filter(([, ok]) => !ok).map(([name]) => name);
  console.log(missed.length === 0 ? 'first load: every target met' : `first load: targets NOT MET: ${missed.join(', ')}`);
  if (missed.length > 0) process.exitCode = 1;
}

if (!existsSync(EXPO)) throw new Error('expo is not installed: run npm install');
main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
