// The signed-in member again (the main screen asks every 7 s, the e-mail
// confirmation screen on "aceptar"). `idu` must name the member of the envelope.

import { readText } from '../json/decode';
import { memberReply, touch } from './memberReply';
import { registerMemberOp, REFUSED } from './registry';

registerMemberOp('jsUsuarioActualiza', ({ store, member, parametros, now }) => {
  const idu = readText(parametros, 'idu');
  if (idu !== undefined && idu.trim() !== String(member.idUsuario)) return REFUSED;
  touch(store, member.idUsuario, now);
  return memberReply(store, member.idUsuario, now);
});
