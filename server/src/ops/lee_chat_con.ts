// Whether the member may open a chat with another: "0" while the other asks for a mutual
// feeling first and there is none yet, "OK" otherwise.

import { isMatch } from '../db/relations';
import { otherCard, ownCard } from './cardTarget';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

const MATCH_FIRST = 1;

registerMemberOp('lee_chat_con', ({ store, member, parametros }) => {
  const mine = ownCard(store, member, parametros, 'idItemMio');
  const other = otherCard(store, member, parametros, 'idItem');
  if (!mine || !other) return REFUSED;
  if (other.card.iSolicitudPreferencia === MATCH_FIRST && !isMatch(store, mine.idItem, other.card.idItem)) return REFUSED;
  return TAKEN;
});
