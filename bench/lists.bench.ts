// The list tabs' costs, in Chromium against the stand-in.
// 1. Scrolling the search list of 500 members and the visitors list of 500 visitors, both with
//    their banner cells, and the activity feed of 300 events to their ends. Target: no long task
//    (the browser's own "longtask" entries) over 50 ms.
// 2. Every list tab mounted and nothing new for 60 s: the 1 s polls of the visitors and the
//    received-feelings tabs send no request. Target: no list request in that minute.
import { closeBrowser, signedIn, waitForLog } from '../e2e/harness';

import { longest, proveLongTasksReported, startLongTasks, takeLongTasks } from './longTasks';
import { generatedPhotos, memberRow } from './memberRows';
import { scrollToEnd } from './scrollToEnd';

const DEMO = 101;
const ROWS = 500;
const EVENTS = 300;
const FIRST_GENERATED_ID = 107;
const GENERATED_MEMBERS = ROWS + 20;
const LONG_TASK_MS = 50;
const IDLE_MS = 60_000;
const SCROLL_STEP = Number(process.env.SCROLL_STEP ?? 200);
const TABS = 'P_usu_recomendados,P_usu_buscador,P_usu_cerca,P_usu_online,P_usu_visitas,P_usu_feelings,P_cositas';

interface LoggedRequest {
  op: string;
  parametros: Record<string, unknown>;
}

const over = (tasks: number[]) => tasks.filter((d) => d > LONG_TASK_MS);

async function main(): Promise<void> {
  let ok = true;
  const s = await signedIn({
    generatedMembers: GENERATED_MEMBERS,
    preferences: { tuto_recomendados: '1', tuto_buscador: '1', 'tutorial_primera_borrar-swipe': '1' },
    beforeLoad: async (session) => {
      await session.control('config', { set: { arrpantallas: TABS, admob_mostrar_intercalada_rnd_and: 100 } });
      const photos = await generatedPhotos(session, FIRST_GENERATED_ID, 120);
      for (let id = FIRST_GENERATED_ID; id < FIRST_GENERATED_ID + ROWS; id++) {
        await session.control('event', { kind: 'visit', from: String(id), to: String(DEMO) }).catch(() => undefined);
      }
      for (let i = 0; i < EVENTS; i++) {
        await session.control('event', { kind: 'event', from: String(FIRST_GENERATED_ID + (i % 100)), to: String(DEMO), iTipoEvento: [1, 2, 10, 400][i % 4], sPreview: i % 4 === 1 ? `hola ${i}` : '' });
      }
      // The search answers 500 members.
      const rows = Array.from({ length: ROWS }, (_, i) => memberRow(i, { firstId: 5000, idPais: 34, sFoto: photos[i % photos.length] ?? '' }));
      await session.control('mode', { op: 'Listador', mode: 'reply', text: JSON.stringify(rows) });
    },
  });
  try {
    const { page } = s;
    await startLongTasks(page);
    await proveLongTasksReported(page, 80, LONG_TASK_MS);

    const measure = async (label: string, tab: string, listId: string, ready: () => Promise<void>) => {
      await page.getByTestId(`tab-${tab}`).click();
      await ready();
      await page.waitForTimeout(1500);
      await takeLongTasks(page);
      const ms = await scrollToEnd(page, listId, SCROLL_STEP);
      const tasks = await takeLongTasks(page);
      const banners = await page.getByTestId(tab).getByTestId('celda-banner').count();
      console.log(`${label}: scrolled to the end in ${ms} ms (${SCROLL_STEP} px a step), banner cells drawn at the end ${banners}; ${tasks.length} long tasks, longest ${longest(tasks).toFixed(0)} ms; over ${LONG_TASK_MS} ms: ${over(tasks).length}`);
      if (over(tasks).length > 0) ok = false;
    };

    await measure('search, 500 members', 'P_usu_buscador', 'P_usu_buscador-lista', async () => {
      await waitForLog(s, 'buscador length: 500');
      await page.getByTestId('P_usu_buscador-lista').waitFor();
    });
    await s.control('mode', { op: 'Listador', mode: 'normal' });
    await measure('visitors', 'P_usu_visitas', 'P_usu_visitas-lista', async () => {
      const line = await waitForLog(s, 'listadovisitas length: ');
      console.log(line.slice(line.indexOf('listadovisitas')));
      await page.getByTestId('P_usu_visitas-lista').waitFor();
    });
    await measure(`activity feed`, 'P_cositas', 'cositas-lista', async () => {
      const line = await waitForLog(s, 'listadoeventos length: ');
      console.log(line.slice(line.indexOf('listadoeventos')));
      await page.getByTestId('cositas-lista').waitFor();
    });

    // Every list tab mounted, then a quiet minute on the visitors tab.
    for (const tab of ['P_usu_cerca', 'P_usu_online', 'P_usu_feelings', 'P_usu_visitas']) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(tab).waitFor();
    }
    await page.waitForTimeout(9000);
    const lists = async () => ((await s.control('requests?op=Listador')) as LoggedRequest[]).length;
    const before = await lists();
    await page.waitForTimeout(IDLE_MS);
    const sent = (await lists()) - before;
    console.log(`all list tabs mounted, ${IDLE_MS / 1000} s with nothing new: ${sent} list requests (target 0)`);
    if (sent > 0) ok = false;
  } finally {
    await s.close();
    await closeBrowser();
  }
  console.log(ok ? 'OK' : 'OVER TARGET');
  if (!ok) process.exitCode = 1;
}

void main();
