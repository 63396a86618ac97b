// Another member's card as the viewer sees it, with how the two stand with each other. Reading
// a card counts as a visit. "0" when the card is unknown, its account gone, or its owner has
// blocked the viewer.

import { isBlocked, relationOf } from '../db/relations';
import { writeJson } from '../json/jsonText';
import { serverDateText } from '../model/dates';
import { cardJson } from '../model/memberJson';
import { otherCard, ownCard } from './cardTarget';
import { registerMemberOp, REFUSED } from './registry';

registerMemberOp('leerFicha', ({ store, member, parametros, now }) => {
  const mine = ownCard(store, member, parametros, 'idItemMio');
  const other = otherCard(store, member, parametros, 'idItem');
  if (!mine || !other) return REFUSED;
  if (isBlocked(store, other.card.idItem, mine.idItem)) return REFUSED;
  store.addVisit(mine.idItem, other.card.idItem, serverDateText(now));
  return writeJson(cardJson(store, other.card, other.owner, now, relationOf(store, mine.idItem, other.card.idItem)));
});
