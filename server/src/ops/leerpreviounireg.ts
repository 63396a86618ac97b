// Whether this device signed up before, and how the app should greet it.
// The stand-in only knows what the test control told it per device; the
// reply hands the earlier account's password back (the app restores the
// account with it), as the real server's protocol does.

import { readText } from '../json/decode';
import { isUsableDeviceId } from './deviceId';
import { registerOpenOp, REFUSED } from './registry';

export const PREVIOUS_SIGNUP_FORMS = ['logarnuevo', 'logarnormal', 'logarconultimo', 'logarconborrado'] as const;

registerOpenOp('leerpreviounireg', ({ store, parametros }) => {
  const deviceId = readText(parametros, 'sDeviceIDA')?.trim() ?? '';
  if (!isUsableDeviceId(deviceId)) return REFUSED;
  const previous = store.previousSignup(deviceId);
  const member = previous && store.member(previous.idUsuario);
  if (!previous || !member) return REFUSED;
  const reply: Record<string, string> = {
    usuresul: previous.sResultado,
    sU: member.sUsuario,
    sC: member.sPassword,
    idU: String(member.idUsuario),
  };
  if (previous.sResultado.toLowerCase() === 'logarnuevo') {
    reply.idPais = String(member.idPais);
    reply.idRegion = String(member.idRegion);
  }
  return JSON.stringify(reply);
});
