// Login with a login name (or e-mail address) and password. The envelope
// carries a blank member here, so the credentials come from the parameters.

import { normaliseCredential, readString, readText } from '../json/decode';
import { serverDateText } from '../model/dates';
import { isUsableDeviceId } from './deviceId';
import { memberReply, touch } from './memberReply';
import { registerOpenOp, REFUSED } from './registry';

registerOpenOp('loginemail', ({ store, parametros, now }) => {
  const login = readString(parametros, 'susu');
  const password = readString(parametros, 'spas');
  if (login === undefined || password === undefined) return REFUSED;
  const name = normaliseCredential(login);
  // A login that normalises to nothing is refused before the store is asked for a member.
  if (name === '') return REFUSED;
  const member = store.memberByLogin(name);
  // An unknown login and a wrong password both get "0", so the app cannot tell them apart.
  if (!member || member.sPassword !== normaliseCredential(password)) return REFUSED;

  const at = serverDateText(now);
  const deviceId = readText(parametros, 'sDeviceIDA') ?? '';
  store.transaction(() => {
    // With an unusable device id the spread adds no key, so this update leaves sDeviceIDA out.
    store.updateMember(member.idUsuario, {
      fUltimoLogon: at,
      iTipoDevice: 1,
      ...(isUsableDeviceId(deviceId) ? { sDeviceIDA: deviceId } : {}),
    });
    if (isUsableDeviceId(deviceId)) store.setDevice(deviceId, member.idUsuario, at);
    // Sets fUltimaConexion, which jsUsuarioActualiza also renews on each refresh; fUltimoLogon
    // above is not touched there.
    touch(store, member.idUsuario, now);
  });
  return memberReply(store, member.idUsuario, now);
});
