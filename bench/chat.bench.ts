// Chat speed. Targets:
// - merging a 1,000-message reply into 1,000 known messages: under 5 ms (Node);
// - in Chromium, with 500 messages shown, a poll that brings nothing new causes no long task
//   over 50 ms;
// - scrolling a 300-chat list causes no long task over 50 ms;
// - the open conversation asks for its messages 12 times a minute, and not once after closing.
import { performance } from 'node:perf_hooks';

import { closeBrowser, signedIn, type AppSession } from '../e2e/harness';
import { EMPTY_LOG, MiProcesarMensajesChat } from '../src/chat/messageMerge';

import { longest, startLongTasks, takeLongTasks } from './longTasks';

// Targets missed in this run; any fails it.
const missed: string[] = [];

/**
 * Besides choosing the word to print, this records a miss in `missed`, so calling it inside a log
 * line is what makes the run fail. The count targets pass their own `offText`, because a count can
 * be off by being too low as well as too high.
 */
function verdict(name: string, ok: boolean, offText = 'OVER TARGET'): string {
  if (!ok) missed.push(name);
  return ok ? 'OK' : offText;
}

/**
 * The ids run from `from` to `from + count - 1`, so `messages(1, 1000)` and `messages(1001, 1000)`
 * share none: the first repeats known messages, the second brings only new ones.
 */
function messages(from: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    idChat: 7,
    idTexto: from + i,
    idItem: i % 3 === 0 ? 10107 : 10101,
    sTexto: `mensaje número ${from + i} con algo de texto para que pese como uno de verdad`,
    fFecha: '2026-06-15 12:00:00',
    iLeido: 1,
    futc: '20260615100000',
  }));
}

/**
 * Times the two extremes of a reply, all known and all new, and judges the slower average. Every
 * round passes the same `known` and drops the result, so the figures hold only while the merge
 * leaves its input unchanged.
 */
function mergeBench(): void {
  const known = MiProcesarMensajesChat(EMPTY_LOG, JSON.stringify(messages(1, 1000))).log;
  const reply = JSON.stringify(messages(1, 1000));
  const rounds = 300;
  // Untimed rounds, so that the engine has warmed up the merge code before the clock starts.
  for (let i = 0; i < 30; i++) MiProcesarMensajesChat(known, reply);
  const start = performance.now();
  for (let i = 0; i < rounds; i++) MiProcesarMensajesChat(known, reply);
  const same = (performance.now() - start) / rounds;
  const fresh = JSON.stringify(messages(1001, 1000));
  const startFresh = performance.now();
  for (let i = 0; i < rounds; i++) MiProcesarMensajesChat(known, fresh);
  const added = (performance.now() - startFresh) / rounds;
  const worst = Math.max(same, added);
  console.log(`merge of 1,000 messages into 1,000: ${same.toFixed(2)} ms (all known), ${added.toFixed(2)} ms (all new)`);
  console.log(`target under 5 ms: ${verdict('merge', worst < 5)}`);
}

type Hooks = { navigation: { MiIrPantalla(name: string, params?: Record<string, unknown>): Promise<unknown>; MiCerrarRutaActual(): Promise<void> } };

async function countRequests(s: AppSession, op: string, since: number): Promise<number> {
  return ((await s.control(`requests?op=${op}&since=${since}`)) as unknown[]).length;
}

/**
 * The highest point reached in the request log, 0 when it is empty. Taken just before a quiet
 * minute, it keeps earlier requests out of that minute's count.
 */
async function lastSeq(s: AppSession): Promise<number> {
  const all = (await s.control('requests')) as { seq: number }[];
  return all.at(-1)?.seq ?? 0;
}

async function conversationBench(): Promise<void> {
  const s = await signedIn({ preferences: { shared_acepta_usergencontent: '1', tip_chats_caducan: '1', tuto_recomendados: '1', tuto_config: '1' } });
  try {
    // Awaited one at a time, so the messages are posted in order and "mensaje 499" is the last.
    for (let i = 0; i < 500; i++) await s.control('event', { kind: 'message', from: i % 2 === 0 ? 107 : 101, to: i % 2 === 0 ? 101 : 107, text: `mensaje ${i}` });
    // `void` drops the navigation promise; otherwise `evaluate` would wait for it to settle.
    await s.page.evaluate(
      () => void (window as unknown as { __app: Hooks }).__app.navigation.MiIrPantalla('P_chats_det', { idItem: '10107', idChat: '0', sFoto: '', sNombre: 'lucía' }),
    );
    await s.page.getByTestId('burbuja-texto').filter({ hasText: 'mensaje 499' }).first().waitFor({ timeout: 30000 });
    await s.page.waitForTimeout(1500);
    await startLongTasks(s.page);
    const since = await lastSeq(s);
    await s.page.waitForTimeout(60_000);
    const polls = await countRequests(s, 'ChatMensajes', since);
    const tasks = await takeLongTasks(s.page);
    console.log(`500 messages, polls bringing nothing new: ${tasks.length} long tasks, longest ${longest(tasks).toFixed(0)} ms (target none over 50 ms): ${verdict('poll with 500 messages', longest(tasks) <= 50)}`);
    // Twelve a minute is one poll every 5 s. The test is for equality, so 11 or 13 both miss.
    console.log(`ChatMensajes in the minute while open: ${polls} (target 12): ${verdict('polls while open', polls === 12, 'OFF TARGET')}`);
    await s.page.evaluate(() => void (window as unknown as { __app: Hooks }).__app.navigation.MiCerrarRutaActual());
    // The mark for the second minute is taken only once the screen has left the page, so polls
    // sent while it was closing don't count against it.
    await s.page.getByTestId('P_chats_det').waitFor({ state: 'detached' });
    const closedSince = await lastSeq(s);
    await s.page.waitForTimeout(60_000);
    const after = await countRequests(s, 'ChatMensajes', closedSince);
    console.log(`ChatMensajes in the minute after closing: ${after} (target 0): ${verdict('polls after closing', after === 0, 'OFF TARGET')}`);
  } finally {
    await s.close();
  }
}

/**
 * Senders 107 to 406 write one message each to 101, which gives 300 separate conversations.
 */
async function listBench(): Promise<void> {
  const s = await signedIn({ generatedMembers: 300, preferences: { tip_chats_caducan: '1', tuto_recomendados: '1', tuto_config: '1' } });
  try {
    for (let i = 0; i < 300; i++) await s.control('event', { kind: 'message', from: 107 + i, to: 101, text: `hola ${i}` });
    const tab = s.page.getByTestId('tab-P_chats');
    if ((await tab.count()) === 0) {
      console.log('300-chat list: the main screen shows no chats tab');
      // Without the tab nothing can be measured, so this counts as a miss rather than passing
      // silently.
      missed.push('300-chat list');
      return;
    }
    await tab.first().click();
    await s.page.getByTestId('P_chats').waitFor({ timeout: 20000 });
    await s.page.getByTestId('fila-chat-nombre').first().waitFor({ timeout: 20000 });
    await s.page.waitForTimeout(1000);
    await startLongTasks(s.page);
    const box = await s.page.getByTestId('P_chats').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest over the list before
    // scrolling.
    if (box) await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 60 steps of 400 px ask for 24,000 px in all, over at least 1.8 s of pauses.
    for (let i = 0; i < 60; i++) {
      await s.page.mouse.wheel(0, 400);
      await s.page.waitForTimeout(30);
    }
    await s.page.waitForTimeout(500);
    const tasks = await takeLongTasks(s.page);
    console.log(`scrolling 300 chats: ${tasks.length} long tasks, longest ${longest(tasks).toFixed(0)} ms (target none over 50 ms): ${verdict('300-chat scroll', longest(tasks) <= 50)}`);
  } finally {
    await s.close();
  }
}

/**
 * The merge is timed before any browser session opens, so Chromium does not compete with it for
 * the processor. An error in either browser part still closes the browser, but skips the summary
 * and ends in the `catch` below.
 */
async function run(): Promise<void> {
  mergeBench();
  try {
    await conversationBench();
    await listBench();
  } finally {
    await closeBrowser();
  }
  console.log(missed.length === 0 ? 'chat: every target met' : `chat: targets NOT MET: ${missed.join(', ')}`);
  // Setting `exitCode` instead of calling `exit` lets pending output finish.
  if (missed.length > 0) process.exitCode = 1;
}

run().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
