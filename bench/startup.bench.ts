// Time from page load to the start-up's routing decision, in Chromium, with the stand-in server
// on loopback: the page's own clock (performance.now(), which starts at navigation) read when
// the start-up chose the first screen. Each path is started fresh several times.
import { closeBrowser, openApp, type AppSession } from '../e2e/harness';

const ROUNDS = 7;
const BRAND = 'localhost';

interface Path {
  name: string;
  local: Record<string, string>;
  session: Record<string, string>;
}

const PATHS: Path[] = [
  { name: 'first run (intro)', local: {}, session: {} },
  {
    name: 'known device (device-id login)',
    local: { [`${BRAND}shared_primeraejecucion`]: '1' },
    // The browser keeps its device id for the tab, with the credentials.
    session: { device_advertising_id: 'a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d' },
  },
  {
    name: 'stored credentials',
    local: { [`${BRAND}shared_primeraejecucion`]: '1' },
    session: { [`${BRAND}usu`]: 'demo', [`${BRAND}pass`]: 'demo1234' },
  },
];

interface Times {
  // Page load to the start-up's first step (bundle, brand set-up, fonts).
  started: number;
  // Page load to the routing decision.
  routed: number;
}

async function startupTimes(s: AppSession): Promise<Times> {
  const handle = await s.page.waitForFunction(
    () => {
      const w = window as unknown as { __app?: { startup?: { startedAtMs: number; routedAtMs: number } } };
      const r = w.__app?.startup;
      return r !== undefined && r.routedAtMs >= 0 ? { started: r.startedAtMs, routed: r.routedAtMs } : false;
    },
    undefined,
    { timeout: 30000, polling: 20 },
  );
  return (await handle.jsonValue()) as Times;
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(0)} ms, min ${sorted[0].toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms`;
}

async function run(): Promise<void> {
  for (const path of PATHS) {
    const times: Times[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const s = await openApp({
        brand: BRAND,
        beforeLoad: async (session) => {
          await session.page.addInitScript(
            ({ local, session: stored }) => {
              for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
              for (const [k, v] of Object.entries(stored)) window.sessionStorage.setItem(k, v);
            },
            { local: path.local, session: path.session },
          );
        },
      });
      try {
        times.push(await startupTimes(s));
      } catch (e) {
        console.error(s.logs.slice(-20).join('\n'));
        throw e;
      } finally {
        await s.close();
      }
    }
    console.log(`${path.name} (${ROUNDS} starts)`);
    console.log(`  page load to routing decision: ${summary(times.map((t) => t.routed))}`);
    console.log(`  of which the start-up's own steps: ${summary(times.map((t) => t.routed - t.started))}`);
  }
}

run()
  .catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(() => closeBrowser());
