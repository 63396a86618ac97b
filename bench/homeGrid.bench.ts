// The home grid's costs.
// 1. Node: the row parse of a 500-row list reply against JSON.parse of the same text alone.
//    Target: a ratio of at most 2.
// 2. Chromium, against the stand-in answering a home list of 500 members (with the photos of its
//    generated members): scrolling the home grid to its end, and then the 5 s events tick while
//    the member has unseen events. Target: no long task (the browser's own "longtask" entries)
//    over 50 ms in either.
import { performance } from 'node:perf_hooks';

import { closeBrowser, signedIn, waitForLog } from '../e2e/harness';
import { parseListRows } from '../src/home/listRows';

import { longest, proveLongTasksReported, startLongTasks, takeLongTasks } from './longTasks';
import { generatedPhotos, memberRow } from './memberRows';
import { scrollToEnd } from './scrollToEnd';

const ROWS = 500;
// The stand-in's generated members whose photos the 500 grid rows take in turn.
const GENERATED_MEMBERS = 120;
const FIRST_GENERATED_ID = 107;
const LONG_TASK_MS = 50;
// Pixels per scroll step, a frame apart (with the page round trip, about 6000 px/s: a quick
// fling). SCROLL_STEP=400 scrolls twice as fast.
const SCROLL_STEP = Number(process.env.SCROLL_STEP ?? 200);

const row = (i: number) => memberRow(i, { firstId: 5000, idPais: 28, sFoto: i % 8 === 4 ? '' : `f${i}.jpg` });

function time(fn: () => void, rounds: number): number {
  for (let i = 0; i < 5; i++) fn();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - start) / rounds;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

// The two are timed in alternating batches and compared batch by batch, so that a busy machine
// slows both alike; the median batch is reported.
function parseBench(): boolean {
  const text = JSON.stringify(Array.from({ length: ROWS }, (_, i) => row(i)));
  const now = new Date(2026, 11, 26, 12, 0, 0);
  const parseRows = () => {
    const r = parseListRows(text, 'ListadoRecomendados', { now });
    if (!r.ok || r.value.rows.length !== ROWS) throw new Error('the rows did not parse');
  };
  const parseOnly: number[] = [];
  const withRows: number[] = [];
  const ratios: number[] = [];
  for (let batch = 0; batch < 21; batch++) {
    const a = time(() => JSON.parse(text), 40);
    const b = time(parseRows, 40);
    parseOnly.push(a);
    withRows.push(b);
    ratios.push(b / a);
  }
  const ratio = median(ratios);
  console.log(`list reply of ${text.length} bytes with ${ROWS} rows`);
  console.log(`JSON.parse: ${(median(parseOnly) * 1000).toFixed(0)} µs; row parse: ${(median(withRows) * 1000).toFixed(0)} µs (medians of 21 batches)`);
  console.log(`ratio ${ratio.toFixed(2)} (target: at most 2) ${ratio <= 2 ? 'OK' : 'OVER TARGET'}`);
  return ratio <= 2;
}

async function browserBench(): Promise<boolean> {
  const s = await signedIn({
    generatedMembers: GENERATED_MEMBERS,
    preferences: { tuto_recomendados: '1' },
    // The home list answers 500 members, with the photos the stand-in holds.
    beforeLoad: async (session) => {
      const photos = await generatedPhotos(session, FIRST_GENERATED_ID, GENERATED_MEMBERS);
      const rows = Array.from({ length: ROWS }, (_, i) => ({ ...row(i), sFoto: photos[i % photos.length] ?? '' }));
      await session.control('mode', { op: 'Listador', mode: 'reply', text: JSON.stringify(rows) });
    },
  });
  try {
    const { page } = s;
    await page.getByTestId('home-grid').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="tarjeta-"]').first().waitFor({ timeout: 30000 });
    const drawnCards = () =>
      page.locator('[data-testid^="tarjeta-"]').evaluateAll((els) => els.filter((e) => /^tarjeta-\d+$/.test(e.getAttribute('data-testid') ?? '')).length);
    const cards = await drawnCards();
    await startLongTasks(page);
    await proveLongTasksReported(page, 80, LONG_TASK_MS);

    // Scroll the grid to its end.
    const listed = Number(/length: (\d+)/.exec(await waitForLog(s, 'ListadoRecomendados length: '))?.[1] ?? 0);
    const scrollMs = await scrollToEnd(page, 'home-grid', SCROLL_STEP);
    const scrollTasks = await takeLongTasks(page);
    const lastDrawn = await drawnCards();
    if ((await page.getByTestId(`tarjeta-${5000 + ROWS - 1}`).count()) === 0) throw new Error('the last member was not reached');

    // The events tick: an unseen event reaches the member record with the main screen's next
    // refresh, and from then on the page rebuilds every 5 s.
    await s.control('event', { kind: 'event', from: 107, to: 101 });
    const member = (await s.control('members/101')) as { iNuevosEventos?: number };
    if ((member.iNuevosEventos ?? 0) <= 0) throw new Error('the member has no unseen events');
    const refreshed = async () => {
      const asked = (await s.control('requests?op=jsUsuarioActualiza')) as { reply?: string }[];
      return asked.some((r) => /"iNuevosEventos":\s*[1-9]/.test(r.reply ?? ''));
    };
    for (let waited = 0; !(await refreshed()); waited += 500) {
      if (waited > 15000) throw new Error('the member refresh did not bring the unseen event');
      await page.waitForTimeout(500);
    }
    await page.waitForTimeout(1000);
    await takeLongTasks(page);
    await page.waitForTimeout(16000);
    const tickTasks = await takeLongTasks(page);

    const over = (tasks: number[]) => tasks.filter((d) => d > LONG_TASK_MS);
    console.log(`${listed} members in the grid (${cards} cards drawn at first, ${lastDrawn} at the end), scrolled to the end in ${scrollMs} ms, ${SCROLL_STEP} px a step`);
    console.log(`scrolling: ${scrollTasks.length} long tasks, longest ${longest(scrollTasks).toFixed(0)} ms; over ${LONG_TASK_MS} ms: ${over(scrollTasks).length}`);
    console.log(`16 s of events ticks: ${tickTasks.length} long tasks, longest ${longest(tickTasks).toFixed(0)} ms; over ${LONG_TASK_MS} ms: ${over(tickTasks).length}`);
    const ok = over(scrollTasks).length === 0 && over(tickTasks).length === 0;
    console.log(ok ? 'OK' : 'OVER TARGET');
    return ok;
  } finally {
    await s.close();
  }
}

async function main(): Promise<void> {
  const parsed = parseBench();
  let browsed = true;
  try {
    browsed = await browserBench();
  } finally {
    await closeBrowser();
  }
  if (!parsed || !browsed) process.exitCode = 1;
}

void main();
