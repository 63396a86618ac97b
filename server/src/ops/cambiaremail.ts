// A new e-mail address for the signed-in member. The address must be a
// standard one, not that of a deleted account and not another member's; a
// change stores it unconfirmed and records a confirmation mail to it.

import { normaliseCredential, readString } from '../json/decode';
import { serverDateText } from '../model/dates';
import { memberReply } from './memberReply';
import { registerMemberOp, REFUSED } from './registry';

// Domains of throwaway mailboxes: the server asks for an address people keep.
export const NON_STANDARD_DOMAINS: readonly string[] = ['correotemporal.test', 'desechable.test'];

const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

registerMemberOp('cambiaremail', ({ store, member, parametros, now, token }) => {
  const address = normaliseCredential(readString(parametros, 'correo') ?? '');
  if (!ADDRESS.test(address)) return REFUSED;
  const domain = address.slice(address.lastIndexOf('@') + 1);
  if (NON_STANDARD_DOMAINS.includes(domain)) return '40';
  if (store.deletedMemberByEmail(address)) return '41';
  const holder = store.liveMemberByEmail(address);
  if (holder && holder.idUsuario !== member.idUsuario) return '2';
  store.transaction(() => {
    store.updateMember(member.idUsuario, { sEmail: address, iCorreoConfirmado: 0 });
    store.addMail({ idUsuario: member.idUsuario, sTipo: 'confirmacion', sDireccion: address, sToken: token(), fFecha: serverDateText(now) });
  });
  return memberReply(store, member.idUsuario, now);
});
