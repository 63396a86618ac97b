// The member opened the conversation with a partner: {idItem partner, idItemMio own card, sQS}.
// Everything the partner wrote is read now, so the unread counters drop. Answers "OK" ("0" for
// cards that are not the member's and a partner's).

import { markRead } from '../db/chats';
import { chatParties } from './chatParties';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

registerMemberOp('chat_act_badges', (ctx) => {
  const parties = chatParties(ctx);
  if (!parties) return REFUSED;
  if (parties.chat) markRead(ctx.store, parties.chat, parties.mine.idItem);
  return TAKEN;
});
