// A watched video renews the day's feelings; the answer is the member record.

import { memberReply } from './memberReply';
import { registerMemberOp } from './registry';

/** Feelings a member gets for a day (the counter's starting value). */
export const DAILY_FEELINGS = 20;

registerMemberOp('rewarded_reiniciar_feelings', ({ store, member, now }) => {
  store.updateMember(member.idUsuario, { iFeelingsContador: DAILY_FEELINGS });
  return memberReply(store, member.idUsuario, now);
});
