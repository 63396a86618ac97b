// Rows of the fault matrix for the profile card, likes and prizes: opening a card from the home
// grid, the card's favourite, report and block sheet and chat buttons, unlocking a received
// like after a video, renewing the day's likes after a video, the multi-likes prompt and the
// prize wheel. The demo member is 101, card 10101; a member's card is the member id + 10000.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dateText } from '../../src/core/dateText';
import { signedIn, type AppSession } from '../harness';
import { DELAY_MS, REQUEST_TIMEOUT_MS, alertWith, answered, answeredWithFault, closeAlert, es, requestsOf, shortToasts, type MatrixRow } from './core';

const DEMO = 101;
/**
 * The control route's member paths take member ids, while the app's test ids and request
 * parameters carry card ids, so rows convert at that border: member 109 is `members/109` on the
 * server and `tarjeta-10109` on the grid.
 */
const cardOf = (member: number): number => member + 10000;
const HOUR = 60 * 60 * 1000;

type AdKind = 'interstitial' | 'rewarded' | 'appOpen' | 'banner';
/**
 * The part of `window.__app` these rows call inside the page. It is applied by a cast, so nothing
 * checks it at run time: a renamed hook shows up as a failing `evaluate`, not as a type error.
 */
interface CardHooks {
  fichas: { MiAbrirFicha(record: { idItem?: string | number; sNombre?: string; sFoto?: string }): Promise<void> };
  ads: { script(kind: AdKind, step: { load?: string; show?: string }): void };
}

// The home grid's walk, the first-like tip and the first-card tip as seen.
const CARD_PREFERENCES = { tuto_recomendados: '1', tip_megusta: '1', tutorial_primera_ficha: '1' };
// Cards as pages, and new members open without a video first.
const CARD_CONFIG = { tipofichas: 'cordova', bpedir_rewarded_nuevos: false };
// The rewarded video on.
const REWARD_SWITCHES = { admob_inicializa: true, admob_rewarded_mostrar: true, bpedir_rewarded_feelings: true };

/**
 * Signs in with the tips of `CARD_PREFERENCES` marked as seen; a key in `preferences` wins over
 * the same key there. `more` runs after the config is set and still before the app loads, so
 * members and events it prepares are in place for the app's first reads.
 */
async function signedInWith(config: Record<string, unknown>, preferences: Record<string, string>, more?: (s: AppSession) => Promise<void>): Promise<AppSession> {
  return signedIn({
    preferences: { ...CARD_PREFERENCES, ...preferences },
    beforeLoad: async (session) => {
      await session.control('config', { set: config });
      if (more) await more(session);
    },
  });
}

/**
 * The prefix `tarjeta-` also starts the test ids of a card's name, photo and locked variant. They
 * are excluded so that what follows the prefix in a match is the card id and a tap lands on the
 * card itself.
 */
const gridCards = (page: Page) =>
  page.locator('[data-testid="home-grid"] [data-testid^="tarjeta-"]:not([data-testid^="tarjeta-nombre"]):not([data-testid^="tarjeta-foto"]):not([data-testid^="tarjeta-bloqueada"])');

// The grid card each session taps, by its id.
const tapped = new Map<AppSession, string>();

/**
 * Remembers the first card's id, for example `10109` from `tarjeta-10109`, because `act`,
 * `dismiss` and `succeeded` must all speak of the same card even if the grid's order changes
 * between tries.
 */
async function firstGridCard(s: AppSession): Promise<string> {
  await s.page.getByTestId('P_usu_recomendados').waitFor({ timeout: 30000 });
  const first = gridCards(s.page).first();
  await first.waitFor({ timeout: 15000 });
  const id = ((await first.getAttribute('data-testid')) ?? '').slice('tarjeta-'.length);
  tapped.set(s, id);
  return id;
}

async function tapGridCard(s: AppSession): Promise<void> {
  await s.page.getByTestId(`tarjeta-${tapped.get(s) ?? ''}`).click();
}

/**
 * The like button is waited for as well as the data, since a card that could not be read has
 * neither. `last()` takes the newest in document order when more than one card is in the page.
 */
async function cardShown(page: Page): Promise<void> {
  await page.getByTestId('ficha-datos').last().waitFor({ timeout: 15000 });
  await page.getByTestId('ficha-megusta').last().waitFor({ timeout: 5000 });
}

/** Opens the member's card the way a list row does. */
async function openCard(s: AppSession, member: number): Promise<void> {
  // The hook wants the row a list would pass, so the name is read from the server first; the photo
  // is left empty. `evaluate` waits for the promise the hook returns before the test goes on.
  const record = (await s.control(`members/${member}`)) as { Items: { sNombre: string }[] };
  const sNombre = record.Items[0]?.sNombre ?? '';
  await s.page.evaluate((row) => (window as unknown as { __app: CardHooks }).__app.fichas.MiAbrirFicha(row), { idItem: cardOf(member), sNombre, sFoto: '' });
}

/**
 * Polls the notices until the text is among them. The limit is the app's own request timeout plus
 * 10 seconds, because under a fault that gives no answer the notice can come only after the app
 * has given up. The error lists the notices that were there instead.
 */
async function waitForShortToast(page: Page, text: string): Promise<void> {
  const end = Date.now() + REQUEST_TIMEOUT_MS + 10000;
  while (!(await shortToasts(page)).includes(text)) {
    if (Date.now() > end) throw new Error(`no "${text}" notice; notices: ${JSON.stringify(await shortToasts(page))}`);
    await page.waitForTimeout(200);
  }
}

// ---------------------------------------------------------------------------------------------

const openCardRow: MatrixRow = {
  op: 'leerFicha',
  action: 'tap a member on the home grid',
  survives: 'the grid; the card says it could not be read and shows no data and no buttons',
  silent: false,
  async open() {
    const s = await signedInWith(CARD_CONFIG, {});
    await firstGridCard(s);
    return s;
  },
  async act(s) {
    await tapGridCard(s);
  },
  async failed(s) {
    // This wait has to come first: `count()` below does not wait, so on a card still loading the
    // two zero checks would pass without proving anything.
    await s.page.getByText(es('usuarioerror')).first().waitFor({ timeout: REQUEST_TIMEOUT_MS + 10000 });
    await s.page.getByTestId('ficha-pagina').waitFor();
    assert.equal(await s.page.getByTestId('ficha-megusta').count(), 0, 'no buttons on a card that was not read');
    assert.equal(await s.page.getByTestId('ficha-atributos').count(), 0, 'no data on a card that was not read');
  },
  async dismiss(s) {
    await s.page.getByTestId('pagina-con-app-bar-atras').last().click();
    await s.page.getByTestId('ficha-pagina').waitFor({ state: 'detached' });
    // The row is tried again from here, so the card that `act` taps must be back on the grid
    // before `dismiss` returns.
    await s.page.getByTestId(`tarjeta-${tapped.get(s) ?? ''}`).waitFor();
  },
  async succeeded(s) {
    await cardShown(s.page);
    const read = await answered(s, 'leerFicha');
    // The last answered request is the one of this try. `idItem` is turned into text because
    // `tapped` holds the id as cut from the test id.
    assert.equal(String(read.at(-1)?.parametros?.idItem), tapped.get(s));
  },
};

const CARD_MEMBER = 109;

/**
 * Opens the card of member 109 over the home grid. The grid is awaited before the hook is called,
 * so the app has finished its login by then. Keys in `config` win over `CARD_CONFIG`, and `more`
 * prepares the server before the load.
 */
async function openCardPage(preferences: Record<string, string> = {}, config: Record<string, unknown> = {}, more?: (s: AppSession) => Promise<void>): Promise<AppSession> {
  const s = await signedInWith({ ...CARD_CONFIG, ...config }, preferences, more);
  await s.page.getByTestId('P_usu_recomendados').waitFor({ timeout: 30000 });
  await openCard(s, CARD_MEMBER);
  await cardShown(s.page);
  return s;
}

const favouriteRow: MatrixRow = {
  op: 'clickfavorito',
  action: 'press "favourites" on a member\'s card',
  survives: 'the card, whose favourite can be pressed again',
  silent: false,
  async open() {
    return openCardPage();
  },
  async act(s) {
    await s.page.getByTestId('ficha-favorito').last().click();
  },
  async failed(s) {
    // The error notice marks the end of the request; only after it do the zero counts show that
    // neither outcome was announced.
    await waitForShortToast(s.page, es('error'));
    await cardShown(s.page);
    assert.equal(await s.page.getByText(es('addfavoritos')).count(), 0, 'no "added" notice');
    assert.equal(await s.page.getByText(es('removefavoritos')).count(), 0, 'no "removed" notice');
  },
  async succeeded(s) {
    const [last] = (await answered(s, 'clickfavorito')).slice(-1);
    // A delayed toggle reached the server after the app gave up, so the second one may undo it.
    const key = last?.reply === '1' ? 'addfavoritos' : 'removefavoritos';
    // `key` falls back to the "removed" text for everything but "1", so this check is what rejects
    // a reply other than "1" (added) or "2" (removed).
    assert.ok(last?.reply === '1' || last?.reply === '2', `the server answered ${String(last?.reply)}`);
    await s.page.getByText(es(key)).first().waitFor({ timeout: 10000 });
  },
};

const blockStateRow: MatrixRow = {
  op: 'LeerDenunciadoBloqueado',
  action: 'press "report / block" on a member\'s card',
  survives: 'the card, with no sheet over it',
  silent: false,
  async open() {
    return openCardPage();
  },
  async act(s) {
    await s.page.getByTestId('ficha-denunciar').last().click();
  },
  async failed(s) {
    await waitForShortToast(s.page, es('error'));
    // The sheet needs the block state to label its second button, so a failed read must leave it
    // closed. The error notice is awaited first, which makes the count meaningful.
    assert.equal(await s.page.getByTestId('bottom-sheet').count(), 0, 'no sheet without the block state');
    await cardShown(s.page);
  },
  async succeeded(s) {
    const sheet = s.page.getByTestId('bottom-sheet');
    await sheet.waitFor({ timeout: 10000 });
    // The second button must offer "block": this row never blocks the member, so the state read
    // has to come back as not blocked.
    await sheet.getByTestId('bottom-sheet-boton2').getByText(es('bloquear')).waitFor();
  },
};

const REPORT_REASON = '3';

const reportRow: MatrixRow = {
  op: 'EnviarDenunciaBloqueos',
  action: 'report a member from the card\'s report / block sheet, with a reason',
  survives: 'the card; no "report sent" notice',
  silent: false,
  answerNotRead: true,
  async tookAnswer(s) {
    await s.page.getByText(es('denunciaenviada')).first().waitFor({ timeout: 10000 });
  },
  async open() {
    return openCardPage();
  },
  // Three steps lead to the request: the card's button opens the sheet, the sheet's first button
  // opens the list of reasons, and the tap on a reason sends the report. Each layer is awaited
  // before the next tap.
  async act(s) {
    await s.page.getByTestId('ficha-denunciar').last().click();
    await s.page.getByTestId('bottom-sheet').waitFor({ timeout: 10000 });
    await s.page.getByTestId('bottom-sheet-boton1').click();
    await s.page.getByTestId('denunciar').waitFor();
    await s.page.getByTestId(`denunciar-${REPORT_REASON}`).click();
  },
  async failed(s) {
    await alertWith(s.page, es('error'));
    assert.equal(await s.page.getByText(es('denunciaenviada')).count(), 0, 'no "report sent" notice');
    await cardShown(s.page);
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    await s.page.getByText(es('denunciaenviada')).first().waitFor({ timeout: 10000 });
    const [sent] = (await answered(s, 'EnviarDenunciaBloqueos')).slice(-1);
    // Comparing the JSON texts checks the types and the order of the keys too: `idItem` must be
    // the text "10109", not a number, and the empty `sTextoDen` must be sent along.
    assert.equal(JSON.stringify(sent?.parametros), JSON.stringify({ idItem: String(cardOf(CARD_MEMBER)), idTipo: REPORT_REASON, sTextoDen: '' }));
  },
};

// Member 117 takes chats only after a mutual like; the demo member likes back on the card, so the
// server lets the chat open.
const CHAT_MEMBER = 117;
const CHAT_PREFERENCES = { shared_acepta_usergencontent: '1', tip_chats_caducan: '1' };

const chatCheckRow: MatrixRow = {
  op: 'lee_chat_con',
  action: 'press the chat button on the card of a member who takes chats only after a mutual like',
  survives: 'the card when the server says no; a check that got no answer lets the chat open',
  silent: false,
  answerNotRead: true,
  async tookAnswer(s) {
    await s.page.getByTestId('P_chats_det').waitFor({ timeout: 15000 });
    assert.equal(await s.page.getByText(es('solicitudrequerida')).count(), 0);
  },
  async open() {
    const s = await signedInWith({ ...CARD_CONFIG, bBotonChatFichas: true }, CHAT_PREFERENCES, async (session) => {
      await session.control(`members/${CHAT_MEMBER}`, { card: { iSolicitudPreferencia: 1 } });
      // The like from 117 has to exist before the demo member's like below, which then makes it
      // mutual.
      await session.control('event', { kind: 'feeling', from: CHAT_MEMBER, to: DEMO });
    });
    await s.page.getByTestId('P_usu_recomendados').waitFor({ timeout: 30000 });
    await openCard(s, CHAT_MEMBER);
    await cardShown(s.page);
    await s.page.getByTestId('ficha-megusta').last().click();
    await s.page.getByTestId('feeling-ok').waitFor({ timeout: 10000 });
    await s.page.getByTestId('feeling-ok-continuar').click();
    // The match dialog must be gone before the row starts, or it would still lie over the card
    // when `act` presses the chat button.
    await s.page.getByTestId('feeling-ok').waitFor({ state: 'detached' });
    await s.page.getByTestId('ficha-chat').last().waitFor();
    return s;
  },
  async act(s) {
    // The card closes when the chat opens, so after a fault that let the chat through, `dismiss`
    // ends on a screen without it and the card is opened anew. After a refusal the card is still
    // there and is used as it is.
    if ((await s.page.getByTestId('ficha-chat').count()) === 0) {
      await openCard(s, CHAT_MEMBER);
      await s.page.getByTestId('ficha-datos').last().waitFor({ timeout: 15000 });
    }
    await s.page.getByTestId('ficha-chat').last().click();
  },
  async failed(s, fault) {
    if (fault === 'refuse') {
      // "0": not yet.
      await s.page.getByText(es('solicitudrequerida')).first().waitFor({ timeout: 10000 });
      assert.equal(await s.page.getByTestId('P_chats_det').count(), 0);
      await s.page.getByTestId('ficha-chat').last().waitFor();
      return;
    }
    // Only the server's "no" stops the chat: one that could not be asked opens it.
    await answeredWithFault(s, 'lee_chat_con');
    await s.page.getByTestId('P_chats_det').waitFor({ timeout: REQUEST_TIMEOUT_MS + 10000 });
    assert.equal(await s.page.getByText(es('solicitudrequerida')).count(), 0);
  },
  async dismiss(s) {
    // A refusal never opened the chat, so there is nothing to close. The other faults did open it,
    // and it has to be left before the next try.
    if ((await s.page.getByTestId('P_chats_det').count()) === 0) return;
    await s.page.getByTestId('chat-atras').click();
    await s.page.getByTestId('P_chats_det').waitFor({ state: 'detached' });
  },
  async succeeded(s) {
    await s.page.getByTestId('P_chats_det').waitFor({ timeout: 15000 });
    const [last] = (await answered(s, 'lee_chat_con')).slice(-1);
    assert.equal(last?.reply, 'OK');
    assert.equal(await s.page.getByTestId('ficha-pagina').count(), 0, 'the card closed before the chat');
  },
};

// ---------------------------------------------------------------------------------------------
// Rewarded videos: the ads port of the browser build is scripted through window.__app.ads.

async function scriptReward(s: AppSession): Promise<void> {
  // Makes the rewarded video end with its reward when shown. It has to run before the tap that
  // shows the video.
  await s.page.evaluate(() => (window as unknown as { __app: CardHooks }).__app.ads.script('rewarded', { show: 'reward' }));
}

/** Waits until a rewarded video is loaded for the n-th time. */
async function videoLoaded(s: AppSession, times: number): Promise<void> {
  const end = Date.now() + 15000;
  while (s.logs.filter((l) => l.includes('ADMOB_rewarded: CARGADO OK.: ')).length < times) {
    if (Date.now() > end) throw new Error(`no rewarded video loaded ${times} times`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const LIKED_BY = 112;
/**
 * How many times each session has run `act` on the unlock row; the n-th try needs the n-th loaded
 * video.
 */
const shows = new Map<AppSession, number>();

const unlockRow: MatrixRow = {
  op: 'feelings_itemdesbloquear',
  action: 'tap a locked received like on the likes tab and watch the offered video',
  survives: 'the like, still locked, to be unlocked by another video',
  silent: false,
  answerNotRead: true,
  async tookAnswer(s) {
    const name = ((await s.control(`members/${LIKED_BY}`)) as { Items: { sNombre: string }[] }).Items[0]?.sNombre ?? '';
    // Builds the first line of the expected alert: every `%SNOMBRE%` becomes the name in capitals,
    // then the text is cut at the first `<br>`. "A %SNOMBRE%<br>B" with the name "abc" gives "A
    // ABC".
    const [firstLine] = es('rewarded_feeling_vervideook').split('%SNOMBRE%').join(name.toUpperCase()).split('<br>');
    await alertWith(s.page, firstLine ?? '');
  },
  async open() {
    // `arrpantallas` puts the likes tab in the tab bar, and the like from 112 is created before
    // the load so that the tab's first read finds it.
    const s = await signedInWith(
      { ...CARD_CONFIG, ...REWARD_SWITCHES, arrpantallas: 'P_usu_recomendados,P_usu_feelings,P_chats' },
      {},
      async (session) => {
        await session.control('event', { kind: 'feeling', from: LIKED_BY, to: DEMO });
      },
    );
    await s.page.getByTestId('P_principal').waitFor({ timeout: 30000 });
    await s.page.getByTestId('tab-P_usu_feelings').click();
    await s.page.getByTestId(`tarjeta-feeling-${cardOf(LIKED_BY)}`).waitFor({ timeout: 15000 });
    await videoLoaded(s, 1);
    shows.set(s, 0);
    return s;
  },
  async act(s) {
    const n = (shows.get(s) ?? 0) + 1;
    shows.set(s, n);
    // On the first try this returns at once, as `open` already waited for one load. On later ones
    // it waits for the video that replaces the one just watched.
    await videoLoaded(s, n);
    await scriptReward(s);
    await s.page.getByTestId(`tarjeta-feeling-${cardOf(LIKED_BY)}`).click();
    const offer = s.page.getByTestId('desbloquear');
    await offer.waitFor({ timeout: 10000 });
    await offer.getByTestId('desbloquear-video').click();
  },
  async failed(s) {
    await alertWith(s.page, es('error'));
    // The like must still be on the tab under the same test id, since the next try taps it again.
    await s.page.getByTestId(`tarjeta-feeling-${cardOf(LIKED_BY)}`).waitFor();
    assert.equal(await s.page.getByTestId('ficha-pagina').count(), 0, 'no card opened');
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    const name = ((await s.control(`members/${LIKED_BY}`)) as { Items: { sNombre: string }[] }).Items[0]?.sNombre ?? '';
    // (The alert shows the text's line breaks as lines.)
    const [firstLine] = es('rewarded_feeling_vervideook').split('%SNOMBRE%').join(name.toUpperCase()).split('<br>');
    await alertWith(s.page, firstLine ?? '');
    const [sent] = (await answered(s, 'feelings_itemdesbloquear')).slice(-1);
    assert.equal(JSON.stringify(sent?.parametros), JSON.stringify({ idItem: String(cardOf(LIKED_BY)), idItemMio: String(cardOf(DEMO)) }));
  },
};

/**
 * One member per try, so that each like goes to a card not liked before: tries one to three use
 * 120, 121 and 122, and a later one falls back to 123.
 */
const RESET_CARD_MEMBERS = [120, 121, 122];
/**
 * The closing comma or brace keeps longer numbers out: it matches `"iFeelingsContador": 1,` but
 * not `"iFeelingsContador": 19,`.
 */
const ONE_LEFT = /"iFeelingsContador":\s*1[,}]/;

// A delayed renewal still reaches the server after the app gave up on it, and the member
// refresh would bring its 20 likes into the app: the day is used up again before the next try.
async function underLimitAgain(s: AppSession): Promise<void> {
  const delayed = (await requestsOf(s, 'rewarded_reiniciar_feelings')).filter((r) => r.fault === 'delay');
  if (delayed.length === 0) return;
  // By then the delayed request has either run or been dropped with the connection.
  const last = Math.max(...delayed.map((r) => Date.parse((r as { at?: string }).at ?? '')));
  // Time left until half a second after the last delayed request is due. If `DELAY_MS` were 10000
  // and the request was logged 4 seconds ago, this gives 6500; zero or less means the moment has
  // passed and no wait is needed.
  const due = last + DELAY_MS + 500 - Date.now();
  if (due > 0) await s.page.waitForTimeout(due);
  const refreshedWithOne = async () => (await requestsOf(s, 'jsUsuarioActualiza')).filter((r) => ONE_LEFT.test(r.reply ?? '')).length;
  // Counted before the server's value is changed: earlier refreshes may already have answered with
  // one like, and only a further one proves that the app has taken the restored count.
  const before = await refreshedWithOne();
  await s.control(`members/${DEMO}`, { member: { iFeelingsContador: 1 } });
  const end = Date.now() + 20000;
  while ((await refreshedWithOne()) <= before) {
    if (Date.now() > end) throw new Error('no member refresh with one like left');
    await s.page.waitForTimeout(200);
  }
}

const resetTries = new Map<AppSession, number>();

/** Opens the next popup card of the row, so that a like on it meets the day's limit. */
async function nextPopupCard(s: AppSession): Promise<void> {
  const n = (resetTries.get(s) ?? 0) + 1;
  resetTries.set(s, n);
  await videoLoaded(s, n);
  await openCard(s, RESET_CARD_MEMBERS[n - 1] ?? 123);
  await cardShown(s.page);
}

const resetRow: MatrixRow = {
  op: 'rewarded_reiniciar_feelings',
  action: 'like a popup card with the day\'s likes used up and watch the offered video',
  survives: 'the member\'s count of likes left; no "more likes" notice',
  silent: false,
  async open() {
    // `tipofichas` comes last so that "popup" replaces the "cordova" of `CARD_CONFIG`. The count
    // is set to 1 before the load, so the app starts the session with the day's likes nearly used
    // up.
    const s = await signedInWith({ ...CARD_CONFIG, ...REWARD_SWITCHES, tipofichas: 'popup' }, {}, async (session) => {
      await session.control(`members/${DEMO}`, { member: { iFeelingsContador: 1 } });
    });
    await s.page.getByTestId('P_usu_recomendados').waitFor({ timeout: 30000 });
    resetTries.set(s, 0);
    await nextPopupCard(s);
    return s;
  },
  async act(s) {
    await scriptReward(s);
    await s.page.getByTestId('ficha-megusta').last().click();
    await s.page.getByTestId('rewarded').waitFor({ timeout: 10000 });
    await s.page.getByTestId('rewarded-video').click();
  },
  async failed(s) {
    await alertWith(s.page, es('error'));
    assert.equal(await s.page.getByText(es('okmasfeelings')).count(), 0, 'no "more likes" notice');
    const member = (await s.control(`members/${DEMO}`)) as { iFeelingsContador?: number };
    // Delayed, the server renews them late; the app still counts the day as used up.
    if (member.iFeelingsContador !== 20) assert.equal(member.iFeelingsContador, 1);
  },
  async dismiss(s) {
    await closeAlert(s.page);
    // The order matters: the count must be back at one, in the app as well as on the server,
    // before the next card opens, or the next like would be taken without offering a video.
    await underLimitAgain(s);
    await nextPopupCard(s);
  },
  async succeeded(s) {
    await s.page.getByText(es('okmasfeelings')).first().waitFor({ timeout: 15000 });
    await answered(s, 'rewarded_reiniciar_feelings');
  },
};

// ---------------------------------------------------------------------------------------------

const daysAgo = (n: number): string => dateText(new Date(Date.now() - n * 24 * HOUR));
// Installed 3 days ago, rated today, the multi-likes prompt last shown 2 days ago: it is due.
const MULTI_DATES = () => ({ dia_instalacion: daysAgo(3), dia_ultimo_voto: daysAgo(0), ha_votado: '0', dia_ultimo_multifeeling: daysAgo(2), tuto_buscador: '1', tuto_config: '1' });
/**
 * The card ids of the prompt's tiles in screen order, read before the second is deselected;
 * `succeeded` works out the expected list from them.
 */
const multiIds = new Map<AppSession, string[]>();

// The tiles and the send button come in one after the other: the member taps once they are in.
// Moved is fine (the grid places its cells so); faded, scaled, turned or flipped is not. (A
// text, so that the page gets it as written.)
const ENTRANCES_OVER = `(() => {
  const settled = (el) => {
    for (let e = el; e !== null; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.opacity !== '1') return false;
      if (style.transform === 'none') continue;
      const n = (/\\(([^)]*)\\)/.exec(style.transform)?.[1] ?? '').split(',').map(Number);
      // The plane part of matrix(a, b, c, d, x, y) or of matrix3d(a, b, _, _, c, d, ...).
      const [a, b, c, d] = n.length === 16 ? [n[0], n[1], n[4], n[5]] : n;
      if (a !== 1 || b !== 0 || c !== 0 || d !== 1) return false;
    }
    return true;
  };
  const tiles = Array.from(document.querySelectorAll('[data-testid="P_multifeelings"] [data-testid^="multi-"][role="checkbox"]')).slice(0, 2);
  const send = document.querySelector('[data-testid="multi-enviar"]');
  return tiles.length === 2 && send !== null && tiles.every(settled) && settled(send);
})()`;

/**
 * The expression is passed as text and evaluated in the page until it is true. The `undefined`
 * fills the place of its argument, so that the timeout lands in the options.
 */
async function entrancesOver(page: Page): Promise<void> {
  await page.waitForFunction(ENTRANCES_OVER, undefined, { timeout: 10000 });
}

const multiRow: MatrixRow = {
  op: 'enviarmultifeeling',
  action: 'deselect one suggested member on the multi-likes prompt after login and press send',
  survives: 'the prompt with the selection as made',
  silent: false,
  answerNotRead: true,
  async tookAnswer(s) {
    await s.page.getByTestId('P_multifeelings').waitFor({ state: 'detached', timeout: 10000 });
  },
  async open() {
    const s = await signedInWith({ votar_dias_minimo: 3, votar_dias_entre_votos: 10, cros_inter_rnd: 0 }, MULTI_DATES());
    const screen = s.page.getByTestId('P_multifeelings');
    await screen.waitFor({ timeout: 15000 });
    const tiles = screen.locator('[data-testid^="multi-"][role="checkbox"]');
    // Waiting for the second tile makes sure there are two: one to deselect and one that stays
    // selected.
    await tiles.nth(1).waitFor({ timeout: 10000 });
    const ids = await tiles.evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').replace('multi-', '')));
    multiIds.set(s, ids);
    await screen.getByTestId('multi-enviar').waitFor({ timeout: 10000 });
    await entrancesOver(s.page);
    await tiles.nth(1).click();
    // "attached" asks only that the mark is in the page, not that it is visible. Once it is, the
    // deselection has taken effect and the row can press send.
    await tiles.nth(1).getByTestId('multi-sin-marca').waitFor({ state: 'attached' });
    return s;
  },
  async act(s) {
    await s.page.getByTestId('P_multifeelings').getByTestId('multi-enviar').click();
  },
  async failed(s) {
    await waitForShortToast(s.page, es('error'));
    const screen = s.page.getByTestId('P_multifeelings');
    // Gives a prompt that would close after the notice the time to do so; a count taken at once
    // could still find it on its way out.
    await s.page.waitForTimeout(1200);
    assert.equal(await screen.count(), 1, 'the prompt stays');
    const tiles = screen.locator('[data-testid^="multi-"][role="checkbox"]');
    assert.equal(await tiles.nth(1).getByTestId('multi-sin-marca').count(), 1, 'the deselected member stays deselected');
    assert.equal(await tiles.nth(0).getByTestId('multi-marca').count(), 1, 'the others stay selected');
  },
  async succeeded(s) {
    await s.page.getByTestId('P_multifeelings').waitFor({ state: 'detached', timeout: 10000 });
    const [sent] = (await answered(s, 'enviarmultifeeling')).slice(-1);
    const ids = multiIds.get(s) ?? [];
    // The second id is left out and the rest joined with a comma and a space, as one text: ids
    // 10102, 10103 and 10104 must be sent as "[10102, 10104]".
    assert.equal(sent?.parametros?.items, `[${ids.filter((_, i) => i !== 1).join(', ')}]`);
  },
};

// The wheel last spun 30 hours ago, its welcome seen.
// (An installation with no install date stores now as the last spin.) No prompt after login.
const WHEEL_PREFERENCES = () => ({
  ultima_ruleta: dateText(new Date(Date.now() - 30 * HOUR)),
  tuto_popup_ruleta_hola: '1',
  dia_instalacion: daysAgo(3),
  dia_ultimo_voto: daysAgo(0),
  dia_ultimo_multifeeling: daysAgo(0),
});

const wheelRow: MatrixRow = {
  op: 'ruletapremios',
  action: 'open the prize wheel from the home grid\'s tile and press GO',
  survives: 'the day\'s spin: no prize panel, GO back and the wheel still available',
  silent: false,
  answerNotRead: true,
  async tookAnswer(s) {
    await s.page.getByTestId('ruleta-resultado').waitFor({ timeout: 10000 });
    assert.equal(await s.page.getByTestId('ruleta-continuar').count(), 1);
  },
  async open() {
    const s = await signedInWith(CARD_CONFIG, WHEEL_PREFERENCES());
    await s.page.getByTestId('P_usu_recomendados').waitFor({ timeout: 30000 });
    await s.page.getByTestId('home-ruleta-disponible').click();
    await s.page.getByTestId('p_ruleta').waitFor({ timeout: 10000 });
    await s.page.getByTestId('ruleta-disponibilidad').filter({ hasText: es('ruletadisponible') }).waitFor();
    return s;
  },
  async act(s) {
    await s.page.getByTestId('ruleta-go').click();
    // GO leaves the page while the spin is under way. Waiting for that here lets `failed` take its
    // reappearance as a real return; otherwise it could find the button from before the press.
    await s.page.getByTestId('ruleta-go').waitFor({ state: 'detached' });
  },
  async failed(s) {
    await alertWith(s.page, es('error'));
    assert.equal(await s.page.getByTestId('ruleta-resultado').count(), 0, 'no prize panel');
    await s.page.getByTestId('ruleta-go').waitFor();
    const stored = await s.page.evaluate(() => window.localStorage.getItem('localhostultima_ruleta'));
    // The stored spin was set 30 hours back, so an untouched value is older than 25 hours, while
    // one written by this try would be seconds old. The space becomes a "T" to give `Date` the ISO
    // form.
    assert.ok(stored !== null && Date.now() - new Date(stored.replace(' ', 'T')).getTime() > 25 * HOUR, `the last spin stays ${String(stored)}`);
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    await s.page.getByTestId('ruleta-resultado').waitFor({ timeout: 10000 });
    const [sent] = (await answered(s, 'ruletapremios')).slice(-1);
    const member = (await s.control(`members/${DEMO}`)) as { iRuletaPremio?: number };
    // The app sends the prize as a parameter, so the number kept on the member must equal the one
    // sent; it is turned into text to compare like with like.
    assert.equal(String(member.iRuletaPremio), sent?.parametros?.iRuletaPremio);
    assert.equal(await s.page.getByTestId('ruleta-continuar').count(), 1);
  },
};

/**
 * A row runs only if it is listed here: `index.ts` spreads this array into `MATRIX_ROWS`, in this
 * order.
 */
export const cardRows: readonly MatrixRow[] = [
  openCardRow,
  favouriteRow,
  blockStateRow,
  reportRow,
  chatCheckRow,
  unlockRow,
  resetRow,
  multiRow,
  wheelRow,
];
