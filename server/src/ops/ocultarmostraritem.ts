// Hides the member's account, or shows it again when it is hidden (type 4).
// The device login and the login screen send it to show a hidden account
// again ("idu" or "idItem"); the account settings send it to hide one.

import { readText } from '../json/decode';
import { memberReply } from './memberReply';
import { registerMemberOp, REFUSED } from './registry';

const HIDDEN = 4;

registerMemberOp('ocultarmostraritem', ({ store, member, parametros, now }) => {
  const idu = readText(parametros, 'idu');
  const idItem = readText(parametros, 'idItem');
  if (idu === undefined && idItem === undefined) return REFUSED;
  if (idu !== undefined && idu.trim() !== String(member.idUsuario)) return REFUSED;
  if (idItem !== undefined && !store.cardsOf(member.idUsuario).some((card) => String(card.idItem) === idItem.trim())) {
    return REFUSED;
  }
  if (member.iTipoUsuario === HIDDEN) {
    store.updateMember(member.idUsuario, { iTipoUsuario: member.iTipoUsuarioAntesOculto === HIDDEN ? 1 : member.iTipoUsuarioAntesOculto });
  } else {
    store.updateMember(member.idUsuario, { iTipoUsuario: HIDDEN, iTipoUsuarioAntesOculto: member.iTipoUsuario });
  }
  return memberReply(store, member.idUsuario, now);
});
