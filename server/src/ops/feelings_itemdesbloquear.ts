// A received feeling unlocked by a watched video: {idItem: the card that sent the feeling,
// idItemMio: the member's own card}. "OK" once unlocked; "0" when there is no such feeling.

import { readWhole } from '../json/decode';
import { askingCard } from './Listador';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

registerMemberOp('feelings_itemdesbloquear', (ctx) => {
  const from = readWhole(ctx.parametros, 'idItem');
  const own = askingCard(ctx);
  if (from === undefined || !own) return REFUSED;
  return ctx.store.unlockFeeling(from, own.idItem) ? TAKEN : REFUSED;
});
