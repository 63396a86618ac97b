// First load of the browser app against a floor: a minimal Expo + React Navigation app (one
// screen, one text) built in the same run from the same installed packages. Both are exported
// for the web, served as a static host would (compressed), and opened in turns (app, floor,
// app, floor...), each load in a fresh browser context, on three links: loopback, 4G and slow
// 4G (Chromium's network emulation). Taking turns keeps a slow spell of the machine from
// landing on one side only. Reported as ratios to the floor:
//   - the start-up script: every script the page loads before the app runs, gzipped;
//   - the bytes moved before the splash text shows (the page, scripts, fonts, pictures, texts);
//   - the median time from navigation to the splash text on each link (the floor: its one text);
//   - the median time to the intro's first text on a first run, on each link (the floor: its
//     one text again: the first screen a person can touch).
// It also prints the Android bundle's size.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { startServer } from '../server/src/app';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'dist', 'bench');
const ROUNDS = 9;
const BRAND = 'localhost';

interface Link {
  name: string;
  // Chromium's network conditions (bytes per second, ms); none on loopback.
  conditions?: { offline: false; latency: number; downloadThroughput: number; uploadThroughput: number };
}

const mbit = (n: number) => (n * 1_000_000) / 8;
const LINKS: readonly Link[] = [
  { name: 'loopback' },
  { name: '4G (4 Mbit/s down, 3 up, 20 ms)', conditions: { offline: false, latency: 20, downloadThroughput: mbit(4), uploadThroughput: mbit(3) } },
  { name: 'slow 4G (1.6 Mbit/s down, 750 kbit/s up, 150 ms)', conditions: { offline: false, latency: 150, downloadThroughput: mbit(1.6), uploadThroughput: mbit(0.75) } },
];
const FOUR_G = 1;
const SLOW_4G = 2;

// Ratios to the floor.
const TARGETS = { script: 1.5, bytesBeforeText: 2, splashText: 2, introText: 2.5 };

// The Android bundle of the localhost build as it stood before the browser's texts were split
// out (the phone keeps every text in its bundle); it must not grow past this.
const ANDROID_BUNDLE_LIMIT = 6_490_129;

interface Build {
  name: string;
  dir: string;
  // The data-testids of the splash text and of the first screen's first text (the floor has
  // one text for both).
  splashId: string;
  firstScreenId: string;
}

function run(cmd: string, args: string[], cwd: string, env: Record<string, string>): void {
  const r = spawnSync(cmd, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}:\n${r.stdout}${r.stderr}`);
}

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

function exportApp(): Build {
  const dir = join(OUT, 'app-web');
  run(EXPO, ['export', '--platform', 'web', '--output-dir', dir], ROOT, { BRAND });
  return { name: 'app', dir, splashId: 'splash-nombre', firstScreenId: 'intro-slide-0' };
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
  return { name: 'floor', dir, splashId: 'floor-text', firstScreenId: 'floor-text' };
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
  // Navigation to the splash text and to the first screen's first text, in ms.
  splashMs: number;
  firstScreenMs: number;
  // Bytes moved (headers and encoded bodies) by the requests that ended before the splash text.
  bytes: number;
  requests: number;
}

async function freshLoad(browser: Browser, url: string, build: Build, link: Link): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 411, height: 798 }, locale: 'es-ES' });
  const ids = { splash: build.splashId, first: build.firstScreenId };
  try {
    const page = await context.newPage();
    // (No named functions inside: the page cannot see the helpers tsx would wrap them in.)
    await page.addInitScript((watched: { splash: string; first: string }) => {
      const shown: Record<string, number> = {};
      (window as unknown as { __shownAt?: Record<string, number> }).__shownAt = shown;
      new MutationObserver(() => {
        for (const id of [watched.splash, watched.first]) {
          if (shown[id] !== undefined) continue;
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (el && (el.textContent ?? '').trim() !== '') shown[id] = performance.now();
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, ids);
    if (link.conditions) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', link.conditions);
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (watched: { splash: string; first: string }) => {
        const shown = (window as unknown as { __shownAt?: Record<string, number> }).__shownAt ?? {};
        return shown[watched.splash] !== undefined && shown[watched.first] !== undefined;
      },
      ids,
      { timeout: 120_000, polling: 10 },
    );
    return await page.evaluate((watched: { splash: string; first: string }) => {
      const shown = (window as unknown as { __shownAt: Record<string, number> }).__shownAt;
      const splash = shown[watched.splash];
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      const before = entries.filter((e) => e.responseEnd <= splash);
      return { splashMs: splash, firstScreenMs: shown[watched.first], bytes: before.reduce((sum, e) => sum + e.transferSize, 0), requests: before.length };
    }, ids);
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
const ms = (n: number) => `${n.toFixed(0)} ms`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT MET');

type Side = 'app' | 'floor';
const SIDES: readonly Side[] = ['app', 'floor'];
// Per side, per link (in the order of LINKS), every load.
type Loads = Record<Side, Load[][]>;

/** Every link in turn; on each, one app load then one floor load, ROUNDS times. */
async function measure(browser: Browser, builds: Record<Side, Build>): Promise<Loads> {
  const servers = { app: await startServer({ port: 0, staticDir: builds.app.dir }), floor: await startServer({ port: 0, staticDir: builds.floor.dir }) };
  try {
    // One load of each first, so that the server has compressed each file once (a static host
    // keeps them).
    for (const side of SIDES) await freshLoad(browser, servers[side].url, builds[side], LINKS[0]);
    const loads: Loads = { app: LINKS.map(() => []), floor: LINKS.map(() => []) };
    for (const [i, link] of LINKS.entries()) {
      for (let r = 0; r < ROUNDS; r++) {
        for (const side of SIDES) loads[side][i].push(await freshLoad(browser, servers[side].url, builds[side], link));
      }
    }
    return loads;
  } finally {
    await Promise.all([servers.app.close(), servers.floor.close()]);
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const builds = { app: exportApp(), floor: exportFloor() };
  const android = androidBundleBytes();
  const scripts = { app: startupScripts(builds.app), floor: startupScripts(builds.floor) };

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] });
  let loads: Loads;
  try {
    loads = await measure(browser, builds);
  } finally {
    await browser.close();
  }

  const m = (side: Side, link: number, f: keyof Load) => median(loads[side][link].map((l) => l[f]));
  const lines: string[] = [];
  const missed: string[] = [];
  // One line per figure: the app, the floor, the ratio, and the target when there is one.
  function report(what: string, app: number, floor: number, show: (n: number) => string, target?: number, detail = ''): void {
    const ok = target === undefined || app <= target * floor;
    if (!ok) missed.push(what);
    lines.push(`  ${what}${detail}: app ${show(app)}, floor ${show(floor)}: ${(app / floor).toFixed(2)}×${target === undefined ? '' : ` (target ≤ ${target}×: ${verdict(ok)})`}`);
  }
  report('start-up script, gzipped', scripts.app.gzipped, scripts.floor.gzipped, kb, TARGETS.script, ` (app ${kb(scripts.app.raw)} raw in ${scripts.app.files.length} files)`);
  const requests = ` (app ${m('app', 0, 'requests')} requests, floor ${m('floor', 0, 'requests')})`;
  report('bytes before the splash text', m('app', 0, 'bytes'), m('floor', 0, 'bytes'), kb, TARGETS.bytesBeforeText, requests);
  for (const [i, link] of LINKS.entries()) {
    report(`splash text, ${link.name}`, m('app', i, 'splashMs'), m('floor', i, 'splashMs'), ms, i === FOUR_G || i === SLOW_4G ? TARGETS.splashText : undefined);
  }
  for (const [i, link] of LINKS.entries()) {
    report(`intro's first text (first run), ${link.name}`, m('app', i, 'firstScreenMs'), m('floor', i, 'firstScreenMs'), ms, i === SLOW_4G ? TARGETS.introText : undefined);
  }
  const androidOk = android <= ANDROID_BUNDLE_LIMIT;
  if (!androidOk) missed.push('Android bundle');
  lines.push(`  Android bundle: ${mb(android)} (${android} bytes, target ≤ ${ANDROID_BUNDLE_LIMIT}: ${verdict(androidOk)})`);

  console.log(`first load, ${BRAND} build against the floor (${ROUNDS} fresh loads of each per link, in turns; medians)`);
  for (const l of lines) console.log(l);
  // A missed target fails the run, so that a change that slows the first load is seen.
  console.log(missed.length === 0 ? 'first load: every target met' : `first load: targets NOT MET: ${missed.join('; ')}`);
  if (missed.length > 0) process.exitCode = 1;
}

if (!existsSync(EXPO)) throw new Error('expo is not installed: run npm install');
main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
