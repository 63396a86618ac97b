// The push token of the member's device. Any reply but "0" counts as stored.

import { readString } from '../json/decode';
import { serverDateText } from '../model/dates';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

const MAX_TOKEN_LENGTH = 4096;

registerMemberOp('grabarfirebasetoken', ({ store, member, parametros, now }) => {
  const token = readString(parametros, 'token')?.trim() ?? '';
  if (token === '' || token.length > MAX_TOKEN_LENGTH) return REFUSED;
  store.transaction(() => {
    store.addPushToken(member.idUsuario, token, serverDateText(now));
    store.updateMember(member.idUsuario, { idFireToken: token });
  });
  return TAKEN;
});
