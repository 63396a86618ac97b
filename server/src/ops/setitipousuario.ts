// The hidden test menu's switch between free (1) and premium for one hour
// (2 with ih 1). Honoured only for the test account.

import { TEST_MENU_USER } from '../db/demoAccounts';
import { readWhole } from '../json/decode';
import { addMinutes, serverDateText } from '../model/dates';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

registerMemberOp('setitipousuario', ({ store, member, parametros, now }) => {
  if (member.sUsuario !== TEST_MENU_USER) return REFUSED;
  const type = readWhole(parametros, 'itipo');
  const hours = readWhole(parametros, 'ih') ?? 0;
  if (type === 1) {
    store.updateMember(member.idUsuario, { iTipoUsuario: 1, fFechaFinPremium: '' });
    return TAKEN;
  }
  if (type === 2) {
    const until = serverDateText(addMinutes(now, Math.max(1, Math.min(hours, 24 * 365)) * 60));
    store.updateMember(member.idUsuario, { iTipoUsuario: 2, fFechaFinPremium: until });
    return TAKEN;
  }
  return REFUSED;
});
