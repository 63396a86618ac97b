// Whether a deleted account used this e-mail address: such an address may
// not sign up again for a while.

import { normaliseCredential, readString } from '../json/decode';
import { registerOpenOp } from './registry';

registerOpenOp('iexistemailborrado', ({ store, parametros }) => {
  const email = normaliseCredential(readString(parametros, 'correo') ?? '');
  if (email === '') return '0';
  return store.deletedMemberByEmail(email) ? '1' : '0';
});
