// The swipe deck worked through 50 cards by its like and nope buttons in Chromium, on a deck of
// about 100 members. Targets: one leerFicha per card shown (redrawing the screen reads nothing
// again), no long task over 50 ms while swiping, and the JS heap after 50 cards within 10 % of
// the heap after 5 (each measured after a forced garbage collection).
import { closeBrowser, signedIn, waitForLog, type AppSession } from '../e2e/harness';

const DEMO = 101;
const CARDS = 50;
const EARLY = 5;
const LONG_TASK_MS = 50;
const HEAP_GROWTH = 0.1;
// Members the stand-in generates: about 100 of them land in the demo member's deck.
const GENERATED = 262;
const SEEN = { tuto_recomendados: '1', tuto_matches: '1', tip_megusta: '1', tutorial_primera_ficha: '1' };

interface LoggedRequest {
  op?: string;
}

/**
 * Optional because the array exists only once the init script has run in the page.
 */
declare global {
  interface Window {
    __longTasks?: number[];
  }
}

async function requests(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

/**
 * Bytes of JS heap in use after a forced collection, read over a DevTools session that is detached
 * again. The second collection can free what the first only made collectable.
 */
async function heapAfterGc(s: AppSession): Promise<number> {
  const cdp = await s.page.context().newCDPSession(s.page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function reads(s: AppSession): Promise<number> {
  return (await requests(s, 'leerFicha')).length;
}

/**
 * Waits until the log holds at least `n` leerFicha requests since the start, not `n` new ones.
 * Surplus reads pass here and show up in the final count.
 */
async function waitForReads(s: AppSession, n: number): Promise<void> {
  const deadline = Date.now() + 20000;
  while ((await reads(s)) < n) {
    if (Date.now() > deadline) throw new Error(`card ${n} was never read`);
    await s.page.waitForTimeout(50);
  }
  // A logged request does not mean a drawn card, so this also waits for the like button to be in
  // the page, on screen or not.
  await s.page.getByTestId('matches-carta').getByTestId('ficha-megusta').waitFor({ state: 'attached', timeout: 20000 });
}

async function run(): Promise<void> {
  const s = await signedIn({
    generatedMembers: GENERATED,
    preferences: SEEN,
    beforeLoad: async (session) => {
      await session.control(`members/${DEMO}`, { member: { iFeelingsContador: 1000 } });
      // An init script runs before the page's own scripts, so the observer is in place from the
      // start of the load.
      await session.page.addInitScript(() => {
        window.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__longTasks?.push(entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
    },
  });
  let ok = true;
  try {
    await s.page.getByTestId('tab-P_matches').click();
    await waitForReads(s, 1);
    const line = await waitForLog(s, 'ListadoFeelingsTotal data.length: ');
    console.log(`deck of ${line.split('data.length: ')[1] ?? '?'} cards`);
    await s.page.waitForTimeout(1000);
    // Drops the long tasks of loading and of the first card. The observer looks the array up at
    // each entry, so it goes on filling the new one.
    await s.page.evaluate(() => {
      window.__longTasks = [];
    });
    let early = 0;
    // Odd turns like and even turns nope, 25 of each. Swipe `i` brings up card `i + 1`, hence the
    // wait for that many reads; the next click comes only after it.
    for (let i = 1; i <= CARDS; i++) {
      const button = s.page.getByTestId('matches-carta').getByTestId(i % 2 === 0 ? 'ficha-nomegusta' : 'ficha-megusta');
      await button.scrollIntoViewIfNeeded();
      await button.click();
      await waitForReads(s, i + 1);
      if (i === EARLY) early = await heapAfterGc(s);
    }
    // Observer entries arrive after the task they describe, so the last swipe's need a moment. A
    // late extra read is counted too.
    await s.page.waitForTimeout(500);
    const late = await heapAfterGc(s);
    // The first card is shown before any swipe, so 50 swipes show 51 cards.
    const shown = CARDS + 1;
    const read = await reads(s);
    const longTasks = await s.page.evaluate(() => window.__longTasks ?? []);
    const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
    // A fraction of the early heap: 20 MB growing to 21.5 MB gives 0.075, within the 0.1 allowed.
    // A heap that shrank gives a negative value and passes.
    const growth = early === 0 ? 0 : (late - early) / early;
    console.log(`leerFicha: ${read} for ${shown} cards shown (target ${shown})`);
    console.log(`long tasks while swiping: ${longTasks.length}, longest ${longest.toFixed(0)} ms (target none over ${LONG_TASK_MS} ms)`);
    console.log(`JS heap after ${EARLY} cards ${(early / 1e6).toFixed(1)} MB, after ${CARDS} ${(late / 1e6).toFixed(1)} MB: ${(growth * 100).toFixed(1)} % (target within ${HEAP_GROWTH * 100} %)`);
    // Too few reads miss the target as well as too many; the other two limits are inclusive.
    ok = read === shown && longest <= LONG_TASK_MS && growth <= HEAP_GROWTH;
  } finally {
    await s.close();
  }
  if (!ok) console.log('  TARGET MISSED');
}

run()
  .catch((e: unknown) => {
    console.error(e);
    // Set instead of exiting at once, so that the browser is still closed below. Only an error
    // gets here: a missed target is printed and leaves the exit code alone.
    process.exitCode = 1;
  })
  .finally(() => closeBrowser());
