// Chats between two cards and their messages. A chat row keeps its cards in ascending order
// (idItem1 < idItem2). `bBorrado1` and `bBorrado2` hold, for each side, the id of the last
// message that side had when it deleted the chat (0: never deleted): the deleting side no longer
// sees those messages, and the chat comes back to its list with the next message.

import { decodeRow } from './rows';
import type { Store } from './store';

export interface ChatRow {
  idChat: number;
  idItem1: number;
  idItem2: number;
  bBorrado1: number;
  bBorrado2: number;
}

export interface MessageRow {
  idTexto: number;
  idChat: number;
  idItem: number;
  idItemDestino: number;
  sTexto: string;
  iLeido: number;
  futc: string;
}

const CHAT_COLUMNS = { idChat: 'int', idItem1: 'int', idItem2: 'int', bBorrado1: 'int', bBorrado2: 'int' } as const;
const MESSAGE_COLUMNS = {
  idTexto: 'int',
  idChat: 'int',
  idItem: 'int',
  idItemDestino: 'int',
  sTexto: 'text',
  iLeido: 'int',
  futc: 'text',
} as const;

function ordered(a: number, b: number): [number, number] {
  return a < b ? [a, b] : [b, a];
}

export function chatById(store: Store, idChat: number): ChatRow | undefined {
  const raw = store.db.prepare('SELECT idChat, idItem1, idItem2, bBorrado1, bBorrado2 FROM chats WHERE idChat = ?').get(idChat);
  return raw === undefined ? undefined : decodeRow(CHAT_COLUMNS, raw);
}

/** The chat between two cards, when there is one. */
export function findChat(store: Store, a: number, b: number): ChatRow | undefined {
  const raw = store.db
    .prepare('SELECT idChat, idItem1, idItem2, bBorrado1, bBorrado2 FROM chats WHERE idItem1 = ? AND idItem2 = ?')
    .get(...ordered(a, b));
  return raw === undefined ? undefined : decodeRow(CHAT_COLUMNS, raw);
}

export function hasCard(chat: ChatRow, idItem: number): boolean {
  return chat.idItem1 === idItem || chat.idItem2 === idItem;
}

export function partnerOf(chat: ChatRow, idItem: number): number {
  return chat.idItem1 === idItem ? chat.idItem2 : chat.idItem1;
}

/** The id of the last message the side had deleted (0: none). */
function deletedUpTo(chat: ChatRow, idItem: number): number {
  return chat.idItem1 === idItem ? chat.bBorrado1 : chat.bBorrado2;
}

/** The messages the card's side of the chat shows, oldest first. */
export function visibleMessages(store: Store, chat: ChatRow, idItem: number): MessageRow[] {
  return store.db
    .prepare('SELECT * FROM messages WHERE idChat = ? AND idTexto > ? ORDER BY idTexto')
    .all(chat.idChat, deletedUpTo(chat, idItem))
    .map((raw) => decodeRow(MESSAGE_COLUMNS, raw));
}

/** The last message the card's side shows, if any. */
export function lastVisibleMessage(store: Store, chat: ChatRow, idItem: number): MessageRow | undefined {
  const raw = store.db
    .prepare('SELECT * FROM messages WHERE idChat = ? AND idTexto > ? ORDER BY idTexto DESC LIMIT 1')
    .get(chat.idChat, deletedUpTo(chat, idItem));
  return raw === undefined ? undefined : decodeRow(MESSAGE_COLUMNS, raw);
}

/** How many messages to the card wait unread in the chat. */
export function unreadFor(store: Store, chat: ChatRow, idItem: number): number {
  const raw = store.db
    .prepare('SELECT COUNT(*) AS n FROM messages WHERE idChat = ? AND idItemDestino = ? AND iLeido = 0 AND idTexto > ?')
    .get(chat.idChat, idItem, deletedUpTo(chat, idItem));
  return decodeRow({ n: 'int' }, raw).n;
}

/** Every chat of the card, whether it shows anything or not. */
export function chatsOf(store: Store, idItem: number): ChatRow[] {
  return store.db
    .prepare('SELECT idChat, idItem1, idItem2, bBorrado1, bBorrado2 FROM chats WHERE idItem1 = ? OR idItem2 = ?')
    .all(idItem, idItem)
    .map((raw) => decodeRow(CHAT_COLUMNS, raw));
}

/** The card has read everything its partner wrote in the chat. */
export function markRead(store: Store, chat: ChatRow, idItem: number): void {
  store.db.prepare('UPDATE messages SET iLeido = 1 WHERE idChat = ? AND idItemDestino = ? AND iLeido = 0').run(chat.idChat, idItem);
}

/** The card's side deletes the chat: its messages so far are gone for that side only. */
export function deleteChatFor(store: Store, chat: ChatRow, idItem: number): void {
  const raw = store.db.prepare('SELECT COALESCE(MAX(idTexto), 0) AS n FROM messages WHERE idChat = ?').get(chat.idChat);
  const upTo = decodeRow({ n: 'int' }, raw).n;
  const column = chat.idItem1 === idItem ? 'bBorrado1' : 'bBorrado2';
  store.db.prepare(`UPDATE chats SET ${column} = ? WHERE idChat = ?`).run(upTo, chat.idChat);
}

export function addChatImage(store: Store, sFichero: string, idChat: number, idItem: number, bytes: Buffer, at: string): void {
  store.db
    .prepare('INSERT INTO chat_images (sFichero, idChat, idItem, bytes, fFecha) VALUES (?, ?, ?, ?, ?)')
    .run(sFichero, idChat, idItem, bytes, at);
}
