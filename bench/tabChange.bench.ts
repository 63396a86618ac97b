// A tab change of the main screen with a huge home grid, in Chromium against the stand-in: the
// home list answers 20,000 members; the bench moves from the home tab to the settings tab, to the
// chats tab and back, three times. Hidden tab pages must keep their size so that the grid stays
// virtual while it is hidden and when it shows again. Target: no long task (the browser's own
// "longtask" entries) over 200 ms after any tab change.
import { closeBrowser, signedIn, waitForLog } from '../e2e/harness';

import { longest, proveLongTasksReported, startLongTasks, takeLongTasks } from './longTasks';
import { memberRow } from './memberRows';

const ROWS = 20_000;
const LONG_TASK_MS = 200;
const SETTLE_MS = 1500;
const TABS = 'P_usu_recomendados,P_chats,P_config';

async function main(): Promise<boolean> {
  const s = await signedIn({
    preferences: { tuto_recomendados: '1', tuto_config: '1' },
    beforeLoad: async (session) => {
      await session.control('config', { set: { arrpantallas: TABS } });
      await session.control('mode', { op: 'Listador', mode: 'reply', text: JSON.stringify(Array.from({ length: ROWS }, (_, i) => memberRow(i, { firstId: 50_000, idPais: 28, sFoto: '' }))) });
    },
  });
  try {
    const { page } = s;
    await waitForLog(s, `ListadoRecomendados length: ${ROWS}`, 60_000);
    await page.getByTestId('home-grid').waitFor({ timeout: 60_000 });
    await page.locator('[data-testid^="tarjeta-"]').first().waitFor({ timeout: 60_000 });
    const drawnCards = () => page.locator('[data-testid^="tarjeta-"]').count();
    console.log(`home grid of ${ROWS} members: ${await drawnCards()} cards drawn`);

    await startLongTasks(page);
    await proveLongTasksReported(page, 250, LONG_TASK_MS);
    await page.waitForTimeout(SETTLE_MS);
    await takeLongTasks(page);

    let ok = true;
    for (let round = 1; round <= 3; round++) {
      for (const tab of ['P_config', 'P_chats', 'P_usu_recomendados']) {
        const started = Date.now();
        await page.getByTestId(`tab-${tab}`).click({ timeout: 120_000 });
        await page.getByTestId(`pagina-${tab}`).waitFor({ timeout: 120_000 });
        await page.waitForTimeout(SETTLE_MS);
        const tasks = await takeLongTasks(page);
        const over = tasks.filter((d) => d > LONG_TASK_MS);
        console.log(
          `round ${round}, to ${tab}: ${tasks.length} long tasks, longest ${longest(tasks).toFixed(0)} ms, over ${LONG_TASK_MS} ms: ${over.length}; ${await drawnCards()} cards drawn (${Date.now() - started} ms with the wait)`,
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
