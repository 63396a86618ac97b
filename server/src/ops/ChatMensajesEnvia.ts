// Sends a text: {idItem partner, idItemMio own card, idChat, sTexto}. "2" when the member has
// blocked the partner, "3" when the partner has blocked the member, "10" while the partner asks
// for a mutual feeling first and there is none; otherwise the conversation after the new
// message. An `idChat` of "0" opens the chat when the two have none yet.

import { isMatch } from '../db/relations';
import { chatById, visibleMessages } from '../db/chats';
import { readString } from '../json/decode';
import { serverDateText, utcStamp } from '../model/dates';
import { blockCode, chatParties, messagesReply } from './chatParties';
import { registerMemberOp, REFUSED } from './registry';

const MATCH_FIRST = 1;
const MATCH_REQUIRED = '10';
const MAX_TEXT = 4000;

registerMemberOp('ChatMensajesEnvia', (ctx) => {
  const { store, now, parametros } = ctx;
  const parties = chatParties(ctx);
  const text = readString(parametros, 'sTexto');
  if (!parties || text === undefined || text.trim() === '') return REFUSED;
  const mine = parties.mine.idItem;
  const partner = parties.partner.card.idItem;
  const blocked = blockCode(store, mine, partner);
  if (blocked) return blocked;
  if (parties.partner.card.iSolicitudPreferencia === MATCH_FIRST && !isMatch(store, mine, partner)) return MATCH_REQUIRED;
  return store.transaction(() => {
    const idChat = parties.chat?.idChat ?? store.chatBetween(mine, partner, serverDateText(now));
    store.addMessage(idChat, mine, partner, text.slice(0, MAX_TEXT), utcStamp(now));
    const chat = chatById(store, idChat);
    return chat ? messagesReply(visibleMessages(store, chat, mine)) : REFUSED;
  });
});
