// What an idle main screen asks of the server in its first 60 s: only the 7 s member refresh
// (8 requests of jsUsuarioActualiza) and nothing from any poll; the first tab's own first list
// load is shown apart. Measured on a fresh start and again after three rounds of logout and back
// to a main screen in the same page, which must not leave an old refresh running.
import { closeBrowser, signedIn, waitForLog, type AppSession } from '../e2e/harness';

const IDLE_MS = 60_000;
const TARGET_REFRESHES = 8;
const ROUNDS = 3;
const SET_UP_LINE = 'P_PRINCIPAL: ***************** INI PRINCIPAL';

interface LoggedRequest {
  op?: string;
  target?: string;
  path?: string;
}

type Hooks = {
  navigation: { MiIrPantallaLogin(): void; MiIrPantallaBorrandoTodo(name: string): void; currentRoute(): string | undefined };
};

function setUpCount(s: AppSession): number {
  return s.logs.filter((l) => l.includes(SET_UP_LINE)).length;
}

async function idleRequests(s: AppSession): Promise<Map<string, number>> {
  await s.control('requests/clear', {});
  await s.page.waitForTimeout(IDLE_MS);
  const seen = (await s.control('requests')) as LoggedRequest[];
  const counts = new Map<string, number>();
  for (const r of seen) {
    const name = r.op ?? `${r.target ?? ''} ${r.path ?? ''}`.trim();
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

// The home grid, the first tab, loads its list once when it is set up.
const FIRST_LOADS = new Set(['Listador']);

function report(title: string, counts: Map<string, number>): boolean {
  const refreshes = counts.get('jsUsuarioActualiza') ?? 0;
  const firstLoads = [...counts].filter(([name, n]) => FIRST_LOADS.has(name) && n === 1);
  const others = [...counts].filter(([name, n]) => name !== 'jsUsuarioActualiza' && !(FIRST_LOADS.has(name) && n === 1));
  const list = (entries: [string, number][]) => (entries.length === 0 ? 'none' : entries.map(([n, c]) => `${n} ×${c}`).join(', '));
  console.log(title);
  console.log(`  jsUsuarioActualiza: ${refreshes} (target ${TARGET_REFRESHES})`);
  console.log(`  the first tab's first load: ${list(firstLoads)}`);
  console.log(`  other requests: ${list(others)} (target none)`);
  return refreshes === TARGET_REFRESHES && others.length === 0;
}

async function run(): Promise<void> {
  const s = await signedIn({});
  let ok = true;
  try {
    await waitForLog(s, SET_UP_LINE);
    ok = report('fresh start, first 60 s of an idle main screen', await idleRequests(s)) && ok;

    for (let round = 0; round < ROUNDS; round++) {
      const before = setUpCount(s);
      await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.navigation.MiIrPantallaLogin());
      await s.page.waitForFunction(() => (window as unknown as { __app: Hooks }).__app.navigation.currentRoute() === 'P_login');
      await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.navigation.MiIrPantallaBorrandoTodo('P_principal'));
      while (setUpCount(s) === before) await s.page.waitForTimeout(50);
    }
    ok = report(`after ${ROUNDS} logout and main screen rounds, first 60 s`, await idleRequests(s)) && ok;
  } finally {
    await s.close();
  }
  if (!ok) console.log('  TARGET MISSED');
}

run()
  .catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(() => closeBrowser());
