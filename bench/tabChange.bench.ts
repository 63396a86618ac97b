// A tab change of the main screen with a huge home grid, in Chromium against the stand-in: the
// home list answers 20,000 members; the bench moves from the home tab to the settings tab, to the
// chats tab and back, three times. Hidden tab pages must keep their size so that the grid stays
// virtual while it is hidden and when it shows again. Target: no long task (the browser's own
// "longtask" entries) over 200 ms after any tab change.
import { closeBrowser, signedIn, waitForLog, type AppSession } from '../e2e/harness';

const ROWS = 20_000;
const LONG_TASK_MS = 200;
const SETTLE_MS = 1500;
const TABS = 'P_usu_recomendados,P_chats,P_config';

function row(i: number) {
  return {
    idItem: 50_000 + i,
    sNombre: `member ${i}`,
    AttF1: `19${String(60 + (i % 40)).padStart(2, '0')}0${1 + (i % 9)}1${i % 10}`,
    sFoto: '',
    iMinutosUltimaConexion: i * 7,
    fItemAlta: '2026-11-02 10:11:12',
    idPais: 28,
    idRegion: 1000 + (i % 50),
    AttInt1: 1,
    AttInt2: 1 + (i % 5),
    AttInt3: i % 3,
    AttInt4: 2,
    AttInt5: 0,
    AttInt6: 1,
    AttInt7: 0,
    AttInt8: 1,
    GeoPosicion: '40.41,-3.70',
    fMetros: 1234.5 + i,
  };
}

async function startLongTasks(s: AppSession): Promise<void> {
  await s.page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

function takeLongTasks(s: AppSession): Promise<number[]> {
  return s.page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    const taken = w.__longTasks;
    w.__longTasks = [];
    return taken;
  });
}

const worst = (tasks: number[]) => (tasks.length === 0 ? 0 : Math.max(...tasks));

async function main(): Promise<boolean> {
  const s = await signedIn({
    preferences: { tuto_recomendados: '1', tuto_config: '1' },
    beforeLoad: async (session) => {
      await session.control('config', { set: { arrpantallas: TABS } });
      await session.control('mode', { op: 'Listador', mode: 'reply', text: JSON.stringify(Array.from({ length: ROWS }, (_, i) => row(i))) });
    },
  });
  try {
    const { page } = s;
    await waitForLog(s, `ListadoRecomendados length: ${ROWS}`, 60_000);
    await page.getByTestId('home-grid').waitFor({ timeout: 60_000 });
    await page.locator('[data-testid^="tarjeta-"]').first().waitFor({ timeout: 60_000 });
    const drawnCards = () => page.locator('[data-testid^="tarjeta-"]').count();
    console.log(`home grid of ${ROWS} members: ${await drawnCards()} cards drawn`);

    await startLongTasks(s);
    // The browser reports a task of the page's own that takes 250 ms.
    await page.evaluate(() => {
      setTimeout(() => {
        const start = window.performance.now();
        while (window.performance.now() - start < 250);
      }, 0);
    });
    await page.waitForTimeout(400);
    if (!(await takeLongTasks(s)).some((d) => d > LONG_TASK_MS)) throw new Error('the browser reports no long tasks');
    await page.waitForTimeout(SETTLE_MS);
    await takeLongTasks(s);

    let ok = true;
    for (let round = 1; round <= 3; round++) {
      for (const tab of ['P_config', 'P_chats', 'P_usu_recomendados']) {
        const started = Date.now();
        await page.getByTestId(`tab-${tab}`).click({ timeout: 120_000 });
        await page.getByTestId(`pagina-${tab}`).waitFor({ timeout: 120_000 });
        await page.waitForTimeout(SETTLE_MS);
        const tasks = await takeLongTasks(s);
        const over = tasks.filter((d) => d > LONG_TASK_MS);
        console.log(
          `round ${round}, to ${tab}: ${tasks.length} long tasks, longest ${worst(tasks).toFixed(0)} ms, over ${LONG_TASK_MS} ms: ${over.length}; ${await drawnCards()} cards drawn (${Date.now() - started} ms with the wait)`,
        );
        if (over.length > 0) ok = false;
      }
    }
    console.log(`target: no long task over ${LONG_TASK_MS} ms after a tab change ${ok ? 'OK' : 'OVER TARGET'}`);
    return ok;
  } finally {
    await s.close();
  }
}

main()
  .then(async (ok) => {
    await closeBrowser();
    process.exit(ok ? 0 : 1);
  })
  .catch(async (e: unknown) => {
    console.error(e);
    await closeBrowser();
    process.exit(1);
  });
