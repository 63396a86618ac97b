// Deletes a chat from the conversation's menu: {idChat}. The chat goes for the member only (the
// partner keeps it); "1" when it was the member's chat, "0" otherwise.

import { deleteChatFor } from '../db/chats';
import { ownCard } from './cardTarget';
import { memberChat, requestedChatId } from './chatParties';
import { registerMemberOp, REFUSED } from './registry';

registerMemberOp('borrar_chat', ({ store, member, parametros }) => {
  const mine = ownCard(store, member);
  const idChat = requestedChatId(parametros);
  if (!mine || !idChat) return REFUSED;
  const found = memberChat(store, mine, idChat);
  if (!found) return REFUSED;
  deleteChatFor(store, found.chat, mine.idItem);
  return '1';
});
