// The member's notice choices: ten flag characters, "1" on and "0" off (push 0 to 3, a
// carried-through flag at 4, e-mail 5 to 9). Answered with the member, which carries them.

import { readString } from '../json/decode';
import { memberReply } from './memberReply';
import { registerMemberOp, REFUSED } from './registry';

const FLAGS = /^[01]{10}$/;

registerMemberOp('guardarcfgvalores', ({ store, member, parametros, now }) => {
  const flags = readString(parametros, 'cfgvalores');
  if (flags === undefined || !FLAGS.test(flags)) return REFUSED;
  store.updateMember(member.idUsuario, { cfgValores: flags });
  return memberReply(store, member.idUsuario, now);
});
