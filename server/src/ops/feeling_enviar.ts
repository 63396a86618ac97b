// A like ("2") or a nope ("1") for another member's card. Each one uses up one of the day's
// feelings; with none left the answer is "0". Otherwise "result;0;left": result 2 when the like
// makes a match (the other member liked this one before), else 1; left the feelings still
// available today.

import { addMatch, feelingOf } from '../db/relations';
import { readText } from '../json/decode';
import { serverDateText } from '../model/dates';
import { otherCard, ownCard } from './cardTarget';
import { registerMemberOp, REFUSED } from './registry';

const LIKE = '2';
const NOPE = '1';

registerMemberOp('feeling_enviar', ({ store, member, parametros, now }) => {
  const value = readText(parametros, 'feelingvalor')?.trim();
  if (value !== LIKE && value !== NOPE) return REFUSED;
  const mine = ownCard(store, member);
  const other = otherCard(store, member, parametros, 'idItemD');
  if (!mine || !other) return REFUSED;
  if (member.iFeelingsContador <= 0) return REFUSED;
  const at = serverDateText(now);
  const left = member.iFeelingsContador - 1;
  const target = other.card.idItem;
  return store.transaction(() => {
    store.addFeeling(mine.idItem, target, value === LIKE ? 1 : 0, at);
    store.updateMember(member.idUsuario, { iFeelingsContador: left });
    const mutual = value === LIKE && feelingOf(store, target, mine.idItem) === 1;
    if (mutual) addMatch(store, mine.idItem, target, at);
    return `${mutual ? 2 : 1};0;${left}`;
  });
});
