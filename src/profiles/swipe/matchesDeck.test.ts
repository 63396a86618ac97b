/*
 * Runs the deck rules without a screen: raw replies are decoded into cards, flags are turned into
 * the view of the card area, and the step after a feeling, a load or a retry is worked out. Table
 * rows feed one function per group, so a new rule usually means a new row. The view tests share
 * the healthy deck built by `state`, which each row spoils in one or two fields. The globals are
 * reset before each test, and the photo prefix is set after that.
 */
import type { ListadoItem } from '../../core/records';
import { globals, resetGlobalsForTests } from '../../core/state';
import { afterFeeling, afterLoad, type AreaView, chooseArea, type DeckState, decodeDeckReply, goOnWithDeck, readDeckCards, retryPlan } from './matchesDeck';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  // Set after the reset so that it holds during the test; the expected photo address below is this
  // prefix joined to 'a.png'.
  globals.MiAppCfg.urlImgsLow = 'https://img.example/low/';
});

/**
 * Builds a raw card that can be read. `changes` is spread last, so a test can replace a good field
 * with a bad one.
 */
function card(idItem: unknown, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { idItem, sNombre: `m${String(idItem)}`, sFoto: 'a.png', AttF1: '19900615', fMetros: 12.5, ...changes };
}

describe('the deck reply', () => {
  test.each([
    ['three elements', JSON.stringify([[card(1)], [], { iCuantos: '1' }]), { ok: true }],
    ['a numeric count', JSON.stringify([[], [], { iCuantos: 0 }]), { ok: true }],
    ['no third element', JSON.stringify([[card(1)], []]), { ok: false, clearsData: false }],
    ['no "iCuantos"', JSON.stringify([[card(1)], [], {}]), { ok: false, clearsData: false }],
    ['a count that is not a number', JSON.stringify([[card(1)], [], { iCuantos: 'x' }]), { ok: false, clearsData: false }],
    ['cards that are not a list', JSON.stringify([{}, [], { iCuantos: '1' }]), { ok: false, clearsData: false }],
    ['null cards', JSON.stringify([null, [], { iCuantos: '0' }]), { ok: false, clearsData: true }],
    ['the refusal', '0', { ok: false, clearsData: false }],
    ['no reply', '', { ok: false, clearsData: false }],
    ['an error page', '<html>', { ok: false, clearsData: false }],
  ])('%s', (_name, reply, expected) => {
    // Only the fields named in the row are compared, so the error wording is free to change. '0'
    // is valid JSON and fails for not being a list, while an empty reply and '<html>' fail in the
    // parse itself.
    expect(decodeDeckReply(reply)).toMatchObject(expected);
  });

  test('a bad card is skipped and the rest kept; a whole fMetros is a number like any other', () => {
    // Dropped here are the card with a text id, the one with a numeric AttF1 and the bare 'x'. The
    // other three keep their order.
    const items = readDeckCards([card(1), card('2'), card(3, { fMetros: 12 }), card(4, { AttF1: 19900615 }), 'x', card(5)]);
    expect(items.map((i) => i.idItem)).toEqual([1, 3, 5]);
    expect(items[0]?.sFoto).toBe('https://img.example/low/a.png');
  });
});

/**
 * The id and name are enough, since `chooseArea` hands the item on without reading its fields.
 */
const item = (idItem: number): ListadoItem => ({ idItem, sNombre: `m${idItem}` }) as ListadoItem;
const FIVE = [1, 2, 3, 4, 5].map(item);

/**
 * With no changes this deck passes the earlier branches of `chooseArea` and reaches `newCard`:
 * five cards, five feelings, nothing put yet.
 */
function state(changes: Partial<DeckState> = {}): DeckState {
  return {
    bCargando: false,
    data: [{}, {}, {}, {}, {}],
    bPopupMatch: false,
    bCartaPuesta: false,
    bSinFeelingsMatches: false,
    counter: 5,
    items: FIVE,
    index: 0,
    current: undefined,
    ...changes,
  };
}

describe('what the card area shows', () => {
  // The fixed key 99 tells a newly made view from `shown`, whose key is 7, so a rebuilt card would
  // fail the row that expects the same element.
  const newCard = (i: ListadoItem): AreaView => ({ kind: 'card', key: 99, item: i });
  const shown: AreaView = { kind: 'card', key: 7, item: item(2) };
  test.each<[string, Partial<DeckState>, string | AreaView]>([
    ['loading', { bCargando: true }, 'loading'],
    ['no reply yet', { data: undefined }, 'empty'],
    ['an empty deck', { data: [], items: [] }, 'empty'],
    ['one feeling left', { counter: 1 }, 'limit'],
    ['two cards', { data: [{}, {}], items: FIVE.slice(0, 2) }, 'few'],
    ['a fresh deck: its first card', {}, { kind: 'card', key: 99, item: item(1) }],
    ['a card already put: the same element', { bCartaPuesta: true, current: shown }, shown],
    ['a match', { bPopupMatch: true, index: 1 }, { kind: 'popup', item: item(2) }],
    ['no more feelings or cards, whatever else', { bPopupMatch: true, bSinFeelingsMatches: true }, 'limit'],
    ['cards emptied by a failed load after a good one', { items: [], bCartaPuesta: false }, 'few'],
  ])('%s', (_name, changes, expected) => {
    // A loading choice carries no view, so only its flag can be checked; a string in the row
    // stands for the view's kind alone.
    const choice = chooseArea(state(changes), newCard);
    if (expected === 'loading') expect(choice.loading).toBe(true);
    else if (typeof expected === 'string') expect(choice).toMatchObject({ loading: false, view: { kind: expected } });
    else expect(choice).toMatchObject({ loading: false, view: expected });
  });

  test('putting the first card marks it put', () => {
    // The caller needs this flag back as true, or the next build would make another card with a
    // fresh key instead of reusing `current`.
    expect(chooseArea(state(), newCard)).toMatchObject({ bCartaPuesta: true });
  });
});

describe('going on with the deck', () => {
  // With five cards the last index is 4, so 4 >= 5 - 1 ends the deck. One feeling left still moves
  // on here, although `chooseArea` shows the limit at that count.
  test.each([
    ['a middle card', 5, 1, 5, { next: 2 }],
    ['the last card', 5, 4, 5, 'noMore'],
    ['no feelings left', 0, 1, 5, 'noMore'],
    ['one feeling left', 1, 1, 5, { next: 2 }],
  ])('%s', (_name, counter, index, size, expected) => {
    expect(goOnWithDeck(counter, index, size)).toEqual(expected);
  });

  // The first and third rows differ only in `lost`: it is looked at before the result, so the same
  // '0' restores the card or goes on.
  test.each([
    ['a like that did not get through', { result: '0', lost: true }, '2', 'restore'],
    ['a nope that did not get through', { result: '0', lost: true }, '1', 'restore'],
    ['a refused like', { result: '0', lost: false }, '2', 'goOn'],
    ['a mutual like', { result: '2', lost: false }, '2', 'popup'],
    ['a like', { result: '1', lost: false }, '2', 'goOn'],
    ['a nope', { result: '1', lost: false }, '1', 'goOn'],
  ])('%s', (_name, sent, value, expected) => {
    expect(afterFeeling(sent, value)).toBe(expected);
  });

  test('a load raises the reload flag only when empty, and the limit below 1', () => {
    expect(afterLoad(0, 0, 3)).toEqual({ bRecargarMatches: true, sinFeelings: false, mostrar: false });
    // Three cards came but two could be read: the reload flag follows the three in the reply,
    // while showing the deck needs more than two readable ones.
    expect(afterLoad(2, 3, 0)).toEqual({ bRecargarMatches: false, sinFeelings: true, mostrar: false });
    expect(afterLoad(3, 3, 1)).toEqual({ bRecargarMatches: false, sinFeelings: false, mostrar: true });
  });

  test('the three retries', () => {
    // 'A' acts at once, while 'B' and 'C' show loading for 900 ms. Afterwards 'B' only lowers
    // `bCargando`, so `bMostrarMatches` stays false, and 'C' raises it too.
    expect(retryPlan('A')).toEqual({ now: { bCargando: false, bMostrarMatches: true, bSinFeelingsMatches: false }, delayMs: 0, later: {} });
    expect(retryPlan('B')).toEqual({ now: { bCargando: true, bMostrarMatches: false, bSinFeelingsMatches: false }, delayMs: 900, later: { bCargando: false } });
    expect(retryPlan('C')).toEqual({
      now: { bCargando: true, bMostrarMatches: false, bSinFeelingsMatches: false },
      delayMs: 900,
      later: { bCargando: false, bMostrarMatches: true, bSinFeelingsMatches: false },
    });
  });
});
