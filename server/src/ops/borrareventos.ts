// Deletes an entry of one of the member's lists: {stipo, idElemento, idItem, idItemMio}. With
// stipo "chatslistado" the entry is a chat (idElemento its id, as text or number; idItem the
// partner's card): it goes for the member only. With stipo "listadoeventos" the entry is an event
// of the member's feed (idElemento its id; idItem the member's card, idItemMio the same or "0").
// Answers the member record, "0" when refused.
// Each list kind has its entry in DELETERS.

import { deleteChatFor } from '../db/chats';
import type { CardRow } from '../db/rows';
import { readText } from '../json/decode';
import { ownCard } from './cardTarget';
import { memberChat, requestedChatId } from './chatParties';
import { memberReply } from './memberReply';
import { type MemberOpContext, registerMemberOp, REFUSED } from './registry';

type Deleter = (ctx: MemberOpContext, mine: CardRow) => boolean;

const DELETERS: Readonly<Record<string, Deleter>> = {
  chatslistado: ({ store, parametros }, mine) => {
    const idChat = requestedChatId(parametros, 'idElemento');
    if (!idChat) return false;
    const found = memberChat(store, mine, idChat);
    const partner = readText(parametros, 'idItem')?.trim();
    if (!found || (partner !== undefined && partner !== String(found.partnerCard))) return false;
    deleteChatFor(store, found.chat, mine.idItem);
    return true;
  },
  listadoeventos: ({ store, parametros }, mine) => {
    const id = readText(parametros, 'idElemento')?.trim() ?? '';
    return /^\d+$/.test(id) && store.deleteEvent(mine.idItem, Number(id));
  },
};

// The card the entry belongs to: idItemMio, or idItem when that is "0".
function entryCard(ctx: MemberOpContext): CardRow | undefined {
  const key = readText(ctx.parametros, 'idItemMio')?.trim() === '0' ? 'idItem' : 'idItemMio';
  return ownCard(ctx.store, ctx.member, ctx.parametros, key);
}

registerMemberOp('borrareventos', (ctx) => {
  const kind = readText(ctx.parametros, 'stipo') ?? '';
  const deleter = Object.prototype.hasOwnProperty.call(DELETERS, kind) ? DELETERS[kind] : undefined;
  const mine = entryCard(ctx);
  if (!deleter || !mine || !deleter(ctx, mine)) return REFUSED;
  return memberReply(ctx.store, ctx.member.idUsuario, ctx.now);
});
