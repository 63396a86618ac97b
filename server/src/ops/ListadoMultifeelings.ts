// The suggestions of the multi-feelings screen, `Listador` "ListadoMultifeelings": up to 12
// members of the sought kind this card has given no feeling yet, the recently connected first.

import { feelingOf } from '../db/relations';
import { compatible, registerList } from './Listador';

export const MULTIFEELINGS_SIZE = 12;

registerList('ListadoMultifeelings', (ctx) =>
  compatible(ctx)
    .filter((c) => feelingOf(ctx.store, ctx.ownCard.idItem, c.card.idItem) === undefined)
    .sort((a, b) => a.minutes - b.minutes || a.card.idItem - b.card.idItem)
    .slice(0, MULTIFEELINGS_SIZE),
);
