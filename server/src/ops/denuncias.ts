// Blocks and reports. "LeerDenunciadoBloqueado" tells whether the member has blocked the card
// ({"EstaEnListaNegra": 2} blocked, 0 not); "EnviarDenunciaBloqueos" with idTipo "10" blocks
// or unblocks it, with "1" to "5" reports it for that reason. Both take sTextoDen, a free text.

import { addReport, isBlocked, toggleBlock } from '../db/relations';
import { readText, readWhole } from '../json/decode';
import { writeJson } from '../json/jsonText';
import { serverDateText } from '../model/dates';
import { otherCard, ownCard } from './cardTarget';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

const BLOCK = 10;
const MAX_TEXT = 2000;

registerMemberOp('LeerDenunciadoBloqueado', ({ store, member, parametros }) => {
  const mine = ownCard(store, member);
  const other = otherCard(store, member, parametros, 'idItem');
  if (!mine || !other) return REFUSED;
  return writeJson({ EstaEnListaNegra: isBlocked(store, mine.idItem, other.card.idItem) ? 2 : 0 });
});

registerMemberOp('EnviarDenunciaBloqueos', ({ store, member, parametros, now }) => {
  const mine = ownCard(store, member);
  const other = otherCard(store, member, parametros, 'idItem');
  const kind = readWhole(parametros, 'idTipo');
  if (!mine || !other || kind === undefined) return REFUSED;
  const at = serverDateText(now);
  if (kind === BLOCK) {
    toggleBlock(store, mine.idItem, other.card.idItem, at);
    return TAKEN;
  }
  if (kind < 1 || kind > 5) return REFUSED;
  const text = (readText(parametros, 'sTextoDen') ?? '').slice(0, MAX_TEXT);
  addReport(store, mine.idItem, other.card.idItem, kind, text, at);
  return TAKEN;
});
