// Marks another member's card as a favourite, or unmarks it: "1" added, "2" removed.

import { toggleFavourite } from '../db/relations';
import { serverDateText } from '../model/dates';
import { otherCard, ownCard } from './cardTarget';
import { registerMemberOp, REFUSED } from './registry';

registerMemberOp('clickfavorito', ({ store, member, parametros, now }) => {
  const mine = ownCard(store, member);
  const other = otherCard(store, member, parametros, 'idItem');
  if (!mine || !other) return REFUSED;
  return toggleFavourite(store, mine.idItem, other.card.idItem, serverDateText(now)) ? '1' : '2';
});
