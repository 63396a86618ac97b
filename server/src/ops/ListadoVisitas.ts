// The visitors list, `Listador` "ListadoVisitas": the members who visited the asking card, each
// once, the latest visit first, whatever kind they seek. This list writes the birth date as
// yyyy-MM-dd. Reading it marks the visits seen, so the new-visits counter goes back to 0.

import { registerList } from './Listador';

registerList('ListadoVisitas', (ctx) => {
  const byCard = new Map(ctx.candidates.map((c) => [c.card.idItem, c]));
  const visitors = ctx.store.visitorsOf(ctx.ownCard.idItem).flatMap((idItem) => {
    const candidate = byCard.get(idItem);
    return candidate ? [{ candidate, extra: { AttF1: candidate.card.AttF1.slice(0, 10) } }] : [];
  });
  ctx.store.markVisitsSeen(ctx.ownCard.idItem);
  return visitors;
});
