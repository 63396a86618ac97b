// Drives the exported browser app with Chromium against the stand-in server. Each flow gets its
// own server (a temporary database) and its own browser page in a phone-sized viewport.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../server/src/app';
import { callControl } from '../server/src/control/controlClient';
import { ensureWebExport, webExportDir, type E2eBrand } from './webExport';

export const PHONE = { width: 411, height: 798 };
export const TABLET = { width: 800, height: 1280 };

const artifacts = resolve(__dirname, 'artifacts');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface AppSession {
  page: Page;
  serverUrl: string;
  logs: string[];
  control(path: string, body?: unknown): Promise<unknown>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenOptions {
  brand?: E2eBrand;
  // The push token the browser's push stand-in gives; without it the installation has none.
  pushToken?: string;
  viewport?: { width: number; height: number };
  locale?: string;
  // Runs before the app's page loads: set the server's modes, stored values, the device id...
  beforeLoad?: (s: AppSession) => Promise<void>;
  geolocation?: { latitude: number; longitude: number };
  path?: string;
  // Members the stand-in's seed generates besides its fixed accounts (54 unless given).
  generatedMembers?: number;
}

let browserPromise: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browserPromise;
}

export async function closeBrowser(): Promise<void> {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = undefined;
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const brand = options.brand ?? 'localhost';
  ensureWebExport(brand);
  const server = await startServer({ port: 0, staticDir: webExportDir(brand), testControl: true, generatedMembers: options.generatedMembers });
  const b = await browser();
  const context: BrowserContext = await b.newContext({
    viewport: options.viewport ?? PHONE,
    locale: options.locale ?? 'es-ES',
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
  });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => logs.push(`PAGEERROR ${e.message}`));

  const session: AppSession = {
    page,
    serverUrl: server.url,
    logs,
    async control(path: string, body?: unknown) {
      const res = await callControl(server, path, body);
      const text = await res.text();
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    },
    async screenshot(name: string) {
      mkdirSync(artifacts, { recursive: true });
      const file = join(artifacts, `${name}.png`);
      // The flow may have moved on to another tab of the same browser.
      await session.page.screenshot({ path: file });
      return file;
    },
    async close() {
      await context.close();
      await server.close();
    },
  };
  if (options.pushToken !== undefined) {
    await page.addInitScript((pushToken) => {
      const w = window as unknown as { __appStart?: Record<string, unknown> };
      w.__appStart = { ...w.__appStart, pushToken };
    }, options.pushToken);
  }
  if (options.beforeLoad) await options.beforeLoad(session);
  await page.goto(`${server.url}${options.path ?? ''}`);
  return session;
}

// Waits until a local log line containing the text has been written.
export async function waitForLog(s: AppSession, text: string, timeoutMs = 15000): Promise<string> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const hit = s.logs.find((l) => l.includes(text));
    if (hit) return hit;
    if (Date.now() > end) throw new Error(`no log line with "${text}" within ${timeoutMs} ms; last lines:\n${s.logs.slice(-30).join('\n')}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

// The main screen's test id: flows that need a signed-in member wait for it.
export const MAIN_SCREEN_TEST_ID = 'P_principal';

export interface SignedInOptions extends OpenOptions {
  // The stored login name and password the start-up logs in with (the demo member by default).
  account?: { usu: string; pass: string };
  // Further stored preferences, by key without the brand; an empty value is stored empty.
  preferences?: Record<string, string>;
}

// Opens the app as a member whose credentials are stored from an earlier run: the start-up logs
// in with them and reaches the main screen, where this resolves.
export async function signedIn(options: SignedInOptions = {}): Promise<AppSession> {
  const brand = options.brand ?? 'localhost';
  const account = options.account ?? { usu: 'demo', pass: 'demo1234' };
  // The home grid's coach-mark walk counts as seen unless a flow asks for it (tuto_recomendados: '').
  const local: Record<string, string> = { shared_primeraejecucion: '1', tuto_recomendados: '1', ...options.preferences };
  const s = await openApp({
    ...options,
    beforeLoad: async (session) => {
      await session.page.addInitScript(
        ({ brand, local, account }) => {
          for (const [k, v] of Object.entries(local)) window.localStorage.setItem(`${brand}${k}`, v);
          window.sessionStorage.setItem(`${brand}usu`, account.usu);
          window.sessionStorage.setItem(`${brand}pass`, account.pass);
        },
        { brand, local, account },
      );
      if (options.beforeLoad) await options.beforeLoad(session);
    },
  });
  try {
    await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 30000 });
  } catch (e) {
    await s.close();
    throw e;
  }
  return s;
}

/** Fails, with the page's log, when the page threw anything uncaught. */
export function noPageErrors(s: AppSession): void {
  const errors = s.logs.filter((l) => l.startsWith('PAGEERROR'));
  assert.deepEqual(errors, [], s.logs.join('\n'));
}
