// The prize of a wheel spin, 0 to 3, as the app decided it. The server trusts it and keeps it on
// the member (what a prize grants is the management site's business).

import { readWhole } from '../json/decode';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

registerMemberOp('ruletapremios', ({ store, member, parametros }) => {
  const prize = readWhole(parametros, 'iRuletaPremio');
  if (prize === undefined || prize < 0 || prize > 3) return REFUSED;
  store.updateMember(member.idUsuario, { iRuletaPremio: prize });
  return TAKEN;
});
