import type { Decoded } from '../../core/decoded';
import { MiPrint } from '../../core/log';
import type { ListadoItem } from '../../core/records';
import { parseListRow } from '../../home/face';
import { FEELING_LIKE, type FeelingSent, RESULT_MUTUAL } from '../feelingReply';

// The swipe deck's rules, apart from the screen and the gesture: how the deck reply is read,
// what the card area shows for the flags, where the deck goes after a feeling, and the retries
// of its empty states.

export const DECK_LIST = 'ListadoFeelingsNewConFiltros';

/** The deck reply: the card objects as sent, and the count the server gave (read, not used). */
export interface DeckReply {
  cards: unknown[];
  count: number;
}

/** A deck reply that cannot be used; `clearsData` when its card list was null. */
export interface DeckFailure {
  error: string;
  clearsData: boolean;
}

const WHOLE = /^-?\d+$/;

/**
 * Reads `[cards, ..., {"iCuantos": "n"}, ...]`. Anything else fails the load: not JSON, fewer
 * than three elements, cards that are not a list, a missing or non-numeric "iCuantos".
 */
export function decodeDeckReply(reply: string): { ok: true; value: DeckReply } | ({ ok: false } & DeckFailure) {
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply);
  } catch {
    return { ok: false, error: reply === '' ? 'sin respuesta' : `no es JSON: ${reply.slice(0, 40)}`, clearsData: false };
  }
  if (!Array.isArray(decoded)) return { ok: false, error: 'no es una lista', clearsData: false };
  const [cards, , summary] = decoded as unknown[];
  if (cards === null) return { ok: false, error: 'sin fichas', clearsData: true };
  if (!Array.isArray(cards)) return { ok: false, error: 'las fichas no son una lista', clearsData: false };
  if (decoded.length < 3 || typeof summary !== 'object' || summary === null || Array.isArray(summary)) {
    return { ok: false, error: 'falta el tercer elemento', clearsData: false };
  }
  const raw = (summary as Record<string, unknown>).iCuantos;
  const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
  if (!WHOLE.test(text)) return { ok: false, error: `iCuantos no es un entero: ${String(raw)}`, clearsData: false };
  return { ok: true, value: { cards, count: Number.parseInt(text, 10) } };
}

/** The deck's members in reply order; a card that cannot be read is skipped and logged. */
export function readDeckCards(cards: readonly unknown[], now: Date = new Date()): ListadoItem[] {
  const items: ListadoItem[] = [];
  for (const card of cards) {
    const row: Decoded<ListadoItem> = parseListRow(card, DECK_LIST, now);
    if (row.ok) {
      items.push(row.value);
      MiPrint(`USU: ${row.value.sNombre ?? ''}`);
    } else {
      MiPrint(`error en ${row.error} aux:${safeText(card)}`);
    }
  }
  return items;
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** What the card area shows. A card view keeps its key for as long as it is the one on show. */
export type AreaView =
  | { kind: 'popup'; item: ListadoItem }
  | { kind: 'empty' }
  | { kind: 'limit' }
  | { kind: 'few' }
  | { kind: 'card'; key: number; item: ListadoItem };

export interface DeckState {
  bCargando: boolean;
  /** The card list of the last decoded reply; undefined for none. */
  data: readonly unknown[] | undefined;
  bPopupMatch: boolean;
  bCartaPuesta: boolean;
  bSinFeelingsMatches: boolean;
  counter: number;
  items: readonly ListadoItem[];
  index: number;
  /** What the area showed at the last build. */
  current: AreaView | undefined;
}

export type AreaChoice = { loading: true } | { loading: false; view: AreaView; bCartaPuesta: boolean };

/** The body's rules, in order; `newCard` makes a card view with a fresh key. */
export function chooseArea(s: DeckState, newCard: (item: ListadoItem) => AreaView): AreaChoice {
  if (s.bCargando) return { loading: true };
  let view: AreaView;
  let puesta = s.bCartaPuesta;
  const item = s.items[s.index];
  if (s.bPopupMatch && item !== undefined) view = { kind: 'popup', item };
  else if (s.data === undefined || s.data.length === 0) view = { kind: 'empty' };
  else if (s.counter <= 1) view = { kind: 'limit' };
  else if (s.items.length <= 2) view = { kind: 'few' };
  else if (!s.bCartaPuesta) {
    view = item === undefined ? { kind: 'few' } : newCard(item);
    puesta = item !== undefined;
  } else view = s.current ?? { kind: 'few' };
  if (s.bSinFeelingsMatches) view = { kind: 'limit' };
  return { loading: false, view, bCartaPuesta: puesta };
}

/** Where the deck goes after a card: the next index, or the no-more state. */
export function goOnWithDeck(counter: number, index: number, size: number): { next: number } | 'noMore' {
  if (counter < 1 || index >= size - 1) return 'noMore';
  return { next: index + 1 };
}

/** What follows a feeling sent from the deck. */
export function afterFeeling(sent: FeelingSent, feelingvalor: string): 'restore' | 'popup' | 'goOn' {
  // A request that did not get through brings the card back, so the choice can be made again;
  // a refusal (such as the day's limit) goes on as after a pass, or the card would come back forever.
  if (sent.lost) return 'restore';
  if (feelingvalor === FEELING_LIKE && sent.result === RESULT_MUTUAL) return 'popup';
  return 'goOn';
}

/** The flags a successful load sets, from what it read. */
export function afterLoad(size: number, cardsInReply: number, counter: number): { bRecargarMatches: boolean; sinFeelings: boolean; mostrar: boolean } {
  return { bRecargarMatches: cardsInReply === 0, sinFeelings: counter < 1, mostrar: size > 2 };
}

export type RetryKind = 'A' | 'B' | 'C';

export interface RetryFlags {
  bCargando: boolean;
  bMostrarMatches: boolean;
  bSinFeelingsMatches: boolean;
}

/** A retry: the flags set at once, and, after `delayMs`, those set before the load starts. */
export interface RetryPlan {
  now: RetryFlags;
  delayMs: number;
  later: Partial<RetryFlags>;
}

export const RETRY_DELAY_MS = 900;

export function retryPlan(kind: RetryKind): RetryPlan {
  switch (kind) {
    case 'A':
      return { now: { bCargando: false, bMostrarMatches: true, bSinFeelingsMatches: false }, delayMs: 0, later: {} };
    case 'B':
      return { now: { bCargando: true, bMostrarMatches: false, bSinFeelingsMatches: false }, delayMs: RETRY_DELAY_MS, later: { bCargando: false } };
    case 'C':
      return {
        now: { bCargando: true, bMostrarMatches: false, bSinFeelingsMatches: false },
        delayMs: RETRY_DELAY_MS,
        later: { bCargando: false, bMostrarMatches: true, bSinFeelingsMatches: false },
      };
  }
}
