// The swipe deck, `Listador` "ListadoFeelingsNewConFiltros": `[rows, [], {"iCuantos": "n"}]`,
// the members of the sought kind this card has given no feeling yet, whose age lies within the
// card's own age filter, the recently connected first. n is the number of rows, as text.

import { feelingOf } from '../db/relations';
import { writeJson } from '../json/jsonText';
import { candidatesFor, compatible, listRow, registerListReply } from './Listador';

/** Whole years from a yyyy-MM-dd birth date to `now`; undefined for a date that cannot be read. */
export function ageOn(birth: string, now: Date): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(birth);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = now.getFullYear() - year;
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age -= 1;
  return age;
}

registerListReply('ListadoFeelingsNewConFiltros', ({ store, now, member }, ownCard) => {
  const candidates = candidatesFor(store, member, ownCard, now);
  const from = ownCard.iFiltroUsuarioFInicio;
  const to = ownCard.iFiltroUsuarioFFin;
  const deck = compatible({ store, now, member, ownCard, candidates })
    .filter((c) => feelingOf(store, ownCard.idItem, c.card.idItem) === undefined)
    .filter((c) => {
      const age = ageOn(c.card.AttF1, now);
      return age !== undefined && age >= from && age <= to;
    })
    .sort((a, b) => a.minutes - b.minutes || a.card.idItem - b.card.idItem);
  return writeJson([deck.map((c) => listRow(store, c)), [], { iCuantos: String(deck.length) }]);
});
