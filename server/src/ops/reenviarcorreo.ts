// Sends the confirmation mail again. No mail leaves this server: the mail
// is recorded (tests read it from the control route) with a link that
// confirms the address when opened.

import { normaliseCredential, readString } from '../json/decode';
import { serverDateText } from '../model/dates';
import { registerMemberOp, MAIL_SENT } from './registry';

const MAX_MAILS_PER_DAY = 20;

registerMemberOp('reenviarcorreo', ({ store, member, parametros, now, token }) => {
  const asked = normaliseCredential(readString(parametros, 'dircorreo') ?? '');
  const address = asked === '' ? member.sEmail : asked;
  if (member.iEmailsEnviadosDia >= MAX_MAILS_PER_DAY) return MAIL_SENT;
  store.transaction(() => {
    store.addMail({
      idUsuario: member.idUsuario,
      sTipo: 'confirmacion',
      sDireccion: address,
      sToken: token(),
      fFecha: serverDateText(now),
    });
    store.updateMember(member.idUsuario, { iEmailsEnviadosDia: member.iEmailsEnviadosDia + 1 });
  });
  return MAIL_SENT;
});
