// The card an operation is about, named by one of its parameters (a text or a number), and the
// member's own card. Another member's card counts only while its owner's account is live.

import type { CardRow, MemberRow } from '../db/rows';
import type { Store } from '../db/store';
import { type JsonRecord, readText } from '../json/decode';

function cardId(parametros: JsonRecord, key: string): number | undefined {
  const text = readText(parametros, key)?.trim();
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

export interface OtherCard {
  card: CardRow;
  owner: MemberRow;
}

/** Another live member's card named by `key`; undefined for the member's own or an unknown one. */
export function otherCard(store: Store, member: MemberRow, parametros: JsonRecord, key: string): OtherCard | undefined {
  const id = cardId(parametros, key);
  if (id === undefined) return undefined;
  const card = store.card(id);
  if (!card || card.idUsuario === member.idUsuario) return undefined;
  const owner = store.member(card.idUsuario);
  if (!owner || owner.bBorrado !== 0) return undefined;
  return { card, owner };
}

/** The member's own card: the one named by `key` when given (it must be theirs), else the first. */
export function ownCard(store: Store, member: MemberRow, parametros?: JsonRecord, key?: string): CardRow | undefined {
  const cards = store.cardsOf(member.idUsuario);
  if (parametros === undefined || key === undefined || parametros[key] === undefined) return cards[0];
  const id = cardId(parametros, key);
  return cards.find((card) => card.idItem === id);
}
