// Gives a member the earlier account back: a deleted account is live again.
// Only an account that was offered to a device by leerpreviounireg can be
// restored, so an id alone does not bring any account back.

import { readWhole } from '../json/decode';
import { registerOpenOp, REFUSED } from './registry';

registerOpenOp('restaurarusu', ({ store, parametros }) => {
  const idUsuario = readWhole(parametros, 'idu');
  if (idUsuario === undefined || !store.member(idUsuario) || !store.offeredForRestore(idUsuario)) return REFUSED;
  store.updateMember(idUsuario, { bBorrado: 0 });
  return '1';
});
