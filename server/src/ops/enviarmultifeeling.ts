// A yes for several members at once: {items: "[12, 345]"}, the card ids as a text. Each id that
// is another member's card gets a like from the member's main card (a match when the other one
// liked it before); the day's feelings counter is not used up. Answers "OK"; "0" when the text is
// not a list of ids.

import { addMatch, feelingOf } from '../db/relations';
import { readText } from '../json/decode';
import { serverDateText } from '../model/dates';
import { ownCard } from './cardTarget';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

/** The ids of "[12, 345]"; undefined when the text is not that form. */
export function itemIds(text: string): number[] | undefined {
  const m = /^\[\s*([\d\s,]*)\]$/.exec(text.trim());
  if (!m) return undefined;
  const parts = (m[1] ?? '').split(',').map((part) => part.trim());
  if (parts.length === 1 && parts[0] === '') return [];
  if (parts.some((part) => !/^\d+$/.test(part))) return undefined;
  return parts.map(Number);
}

registerMemberOp('enviarmultifeeling', ({ store, member, parametros, now }) => {
  const ids = itemIds(readText(parametros, 'items') ?? '');
  const mine = ownCard(store, member);
  if (ids === undefined || !mine) return REFUSED;
  const at = serverDateText(now);
  store.transaction(() => {
    for (const id of ids) {
      const card = store.card(id);
      if (!card || card.idUsuario === member.idUsuario) continue;
      store.addFeeling(mine.idItem, id, 1, at);
      if (feelingOf(store, id, mine.idItem) === 1) addMatch(store, mine.idItem, id, at);
    }
  });
  return TAKEN;
});
