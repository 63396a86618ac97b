// What every chat operation starts from: the member's own card (`idItemMio`), the partner's card
// (`idItem`) and, when there is one, the chat between them. A chat id sent as "0" (or not at
// all) means "the chat of these two cards"; any other id must name exactly that chat.

import { isBlocked } from '../db/relations';
import { type ChatRow, findChat, chatById, hasCard, type MessageRow, partnerOf } from '../db/chats';
import type { CardRow } from '../db/rows';
import type { Store } from '../db/store';
import { type JsonRecord, readText } from '../json/decode';
import { type JsonOut, writeJson } from '../json/jsonText';
import { serverDateText } from '../model/dates';
import { otherCard, ownCard, type OtherCard } from './cardTarget';
import type { MemberOpContext } from './registry';

export interface ChatParties {
  mine: CardRow;
  partner: OtherCard;
  /** The chat of the two cards; undefined while they have none. */
  chat: ChatRow | undefined;
}

/** The chat id the request names: 0 for none, undefined when it is not an id at all. */
export function requestedChatId(parametros: JsonRecord, key = 'idChat'): number | undefined {
  const text = readText(parametros, key)?.trim() ?? '0';
  if (text === '') return 0;
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The two cards and their chat, or undefined when the request names something else. */
export function chatParties(ctx: MemberOpContext): ChatParties | undefined {
  const { store, member, parametros } = ctx;
  const mine = ownCard(store, member, parametros, 'idItemMio');
  const partner = otherCard(store, member, parametros, 'idItem');
  const wanted = requestedChatId(parametros);
  if (!mine || !partner || wanted === undefined) return undefined;
  const chat = findChat(store, mine.idItem, partner.card.idItem);
  if (wanted !== 0 && chat?.idChat !== wanted) return undefined;
  return { mine, partner, chat };
}

/** The chat named by id when the member's card is in it, and the partner's card. */
export function memberChat(store: Store, mine: CardRow, idChat: number): { chat: ChatRow; partnerCard: number } | undefined {
  const chat = chatById(store, idChat);
  if (!chat || !hasCard(chat, mine.idItem)) return undefined;
  return { chat, partnerCard: partnerOf(chat, mine.idItem) };
}

/** "2" when the member blocked the partner, "3" when the partner blocked the member. */
export function blockCode(store: Store, mine: number, partner: number): '2' | '3' | undefined {
  if (isBlocked(store, mine, partner)) return '2';
  if (isBlocked(store, partner, mine)) return '3';
  return undefined;
}

function utcToDate(futc: string): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(futc);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number];
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s));
}

/** One message as the conversation reads it. */
export function messageJson(message: MessageRow): Record<string, JsonOut> {
  const at = utcToDate(message.futc);
  return {
    idChat: message.idChat,
    idTexto: message.idTexto,
    idItem: message.idItem,
    sTexto: message.sTexto,
    fFecha: at === undefined ? '' : serverDateText(at),
    iLeido: message.iLeido,
    futc: message.futc,
  };
}

export function messagesReply(messages: readonly MessageRow[]): string {
  return writeJson(messages.map(messageJson));
}
