// The list tabs' costs, in Chromium against the stand-in.
// 1. Scrolling the search list of 500 members and the visitors list of 500 visitors, both with
//    their banner cells, and the activity feed of 300 events to their ends. Target: no long task
//    (the browser's own "longtask" entries) over 50 ms.
// 2. Every list tab mounted and nothing new for 60 s: the 1 s polls of the visitors and the
//    received-feelings tabs send no request. Target: no list request in that minute.
import { closeBrowser, signedIn, waitForLog, type AppSession } from '../e2e/harness';

const DEMO = 101;
const ROWS = 500;
const EVENTS = 300;
const FIRST_GENERATED_ID = 107;
const GENERATED_MEMBERS = ROWS + 20;
const LONG_TASK_MS = 50;
const IDLE_MS = 60_000;
const SCROLL_STEP = Number(process.env.SCROLL_STEP ?? 200);
const TABS = 'P_usu_recomendados,P_usu_buscador,P_usu_cerca,P_usu_online,P_usu_visitas,P_usu_feelings,P_cositas';

function row(i: number, photo: string) {
  return {
    idItem: 5000 + i,
    sNombre: `member ${i}`,
    AttF1: `19${String(60 + (i % 40)).padStart(2, '0')}0${1 + (i % 9)}1${i % 10}`,
    sFoto: photo,
    iMinutosUltimaConexion: i * 7,
    fItemAlta: '2026-11-02 10:11:12',
    idPais: 34,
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

interface LoggedRequest {
  op: string;
  parametros: Record<string, unknown>;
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

// Scrolls the list to its end a frame at a time; answers the milliseconds it took.
async function scrollToEnd(s: AppSession, listTestId: string): Promise<number> {
  const started = Date.now();
  for (let steps = 0, still = 0; steps < 4000 && still < 20; steps++) {
    const moved = await s.page.evaluate(
      ({ id, step }) => {
        const root = document.querySelector(`[data-testid="${id}"]`);
        const all = root ? [root, ...Array.from(root.querySelectorAll('div'))] : [];
        const scroller = all.find((d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible');
        if (!scroller) return false;
        const before = scroller.scrollTop;
        scroller.scrollBy(0, step);
        return scroller.scrollTop !== before;
      },
      { id: listTestId, step: SCROLL_STEP },
    );
    still = moved ? 0 : still + 1;
    await s.page.waitForTimeout(16);
  }
  return Date.now() - started;
}

const over = (tasks: number[]) => tasks.filter((d) => d > LONG_TASK_MS);
const worst = (tasks: number[]) => (tasks.length === 0 ? 0 : Math.max(...tasks));

async function main(): Promise<void> {
  let ok = true;
  const s = await signedIn({
    generatedMembers: GENERATED_MEMBERS,
    preferences: { tuto_recomendados: '1', tuto_buscador: '1', 'tutorial_primera_borrar-swipe': '1' },
    beforeLoad: async (session) => {
      await session.control('config', { set: { arrpantallas: TABS, admob_mostrar_intercalada_rnd_and: 100 } });
      const photos: string[] = [];
      for (let id = FIRST_GENERATED_ID; id < FIRST_GENERATED_ID + 120; id++) {
        const member = (await session.control(`members/${id}`)) as { Items?: { sFotoPrincipal?: string }[] };
        const photo = member.Items?.[0]?.sFotoPrincipal ?? '';
        if (photo !== '') photos.push(photo);
      }
      for (let id = FIRST_GENERATED_ID; id < FIRST_GENERATED_ID + ROWS; id++) {
        await session.control('event', { kind: 'visit', from: String(id), to: String(DEMO) }).catch(() => undefined);
      }
      for (let i = 0; i < EVENTS; i++) {
        await session.control('event', { kind: 'event', from: String(FIRST_GENERATED_ID + (i % 100)), to: String(DEMO), iTipoEvento: [1, 2, 10, 400][i % 4], sPreview: i % 4 === 1 ? `hola ${i}` : '' });
      }
      // The search answers 500 members.
      const rows = Array.from({ length: ROWS }, (_, i) => row(i, photos[i % photos.length] ?? ''));
      await session.control('mode', { op: 'Listador', mode: 'reply', text: JSON.stringify(rows) });
    },
  });
  try {
    const { page } = s;
    await startLongTasks(s);
    // The browser reports a task of the page's own that takes 80 ms.
    await page.evaluate(() => {
      setTimeout(() => {
        const start = window.performance.now();
        while (window.performance.now() - start < 80);
      }, 0);
    });
    await page.waitForTimeout(200);
    if (!(await takeLongTasks(s)).some((d) => d > LONG_TASK_MS)) throw new Error('the browser reports no long tasks');

    const measure = async (label: string, tab: string, listId: string, ready: () => Promise<void>) => {
      await page.getByTestId(`tab-${tab}`).click();
      await ready();
      await page.waitForTimeout(1500);
      await takeLongTasks(s);
      const ms = await scrollToEnd(s, listId);
      const tasks = await takeLongTasks(s);
      const banners = await page.getByTestId(tab).getByTestId('celda-banner').count();
      console.log(`${label}: scrolled to the end in ${ms} ms (${SCROLL_STEP} px a step), banner cells drawn at the end ${banners}; ${tasks.length} long tasks, longest ${worst(tasks).toFixed(0)} ms; over ${LONG_TASK_MS} ms: ${over(tasks).length}`);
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
