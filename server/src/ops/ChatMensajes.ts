// The messages of a conversation, oldest first: {idChat, idItem partner, idItemMio own card}.
// "0" when the two have no chat or nothing to show. Reading them marks the partner's messages
// read, as opening the conversation does.

import { markRead, visibleMessages } from '../db/chats';
import { chatParties, messagesReply } from './chatParties';
import { registerMemberOp, REFUSED } from './registry';

registerMemberOp('ChatMensajes', (ctx) => {
  const parties = chatParties(ctx);
  if (!parties?.chat) return REFUSED;
  const { store } = ctx;
  const messages = visibleMessages(store, parties.chat, parties.mine.idItem);
  if (messages.length === 0) return REFUSED;
  const reply = messagesReply(messages);
  markRead(store, parties.chat, parties.mine.idItem);
  return reply;
});
