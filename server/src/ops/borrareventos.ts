// Deletes an entry of one of the member's lists: {stipo, idElemento, idItem, idItemMio}. With
// stipo "chatslistado" the entry is a chat (idElemento its id, as text or number; idItem the
// partner's card): it goes for the member only. Answers the member record, "0" when refused.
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
};

registerMemberOp('borrareventos', (ctx) => {
  const kind = readText(ctx.parametros, 'stipo') ?? '';
  const deleter = Object.prototype.hasOwnProperty.call(DELETERS, kind) ? DELETERS[kind] : undefined;
  const mine = ownCard(ctx.store, ctx.member, ctx.parametros, 'idItemMio');
  if (!deleter || !mine || !deleter(ctx, mine)) return REFUSED;
  return memberReply(ctx.store, ctx.member.idUsuario, ctx.now);
});
