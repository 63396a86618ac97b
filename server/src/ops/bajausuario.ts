// The member deletes the account ("tipo" "borrar"). The row stays, marked
// deleted: its login no longer works, lists leave it out, and its e-mail
// address counts as a deleted account's for sign-up and address changes.

import { readString } from '../json/decode';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

registerMemberOp('bajausuario', ({ store, member, parametros }) => {
  if (readString(parametros, 'tipo') !== 'borrar') return REFUSED;
  store.updateMember(member.idUsuario, { bBorrado: 1 });
  return TAKEN;
});
