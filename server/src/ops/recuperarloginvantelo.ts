// Password recovery: the member of the given e-mail address gets a mail
// with the login name. No mail leaves this server: it is recorded, and
// tests read it from the control route.

import { normaliseCredential, readString } from '../json/decode';
import { serverDateText } from '../model/dates';
import { registerOpenOp, REFUSED, MAIL_SENT } from './registry';

registerOpenOp('recuperarloginvantelo', ({ store, parametros, now }) => {
  const address = normaliseCredential(readString(parametros, 'recuperar') ?? '');
  if (address === '') return REFUSED;
  const member = store.liveMemberByEmail(address);
  if (!member) return REFUSED;
  store.addMail({ idUsuario: member.idUsuario, sTipo: 'recuperar', sDireccion: member.sEmail, sToken: '', fFecha: serverDateText(now) });
  return MAIL_SENT;
});
