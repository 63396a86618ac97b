// A new password for the signed-in member. It is kept as logins compare it
// (trimmed and lower-cased), so the next envelopes and logins authenticate
// with it; an empty one is refused.

import { normaliseCredential, readString } from '../json/decode';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

registerMemberOp('cambiarpassw', ({ store, member, parametros }) => {
  const password = normaliseCredential(readString(parametros, 'spassw') ?? '');
  if (password === '') return REFUSED;
  store.updateMember(member.idUsuario, { sPassword: password });
  return TAKEN;
});
