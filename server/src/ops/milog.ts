// A log line the app sends when the configuration asks for it ("milog_enviar").

import { readString } from '../json/decode';
import { serverDateText } from '../model/dates';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

/**
 * Counted in UTF-16 units: a 9000-unit text is cut to its first 8000 and still answered "OK".
 */
const MAX_LINE_LENGTH = 8000;

registerMemberOp('milog', ({ store, member, parametros, envelope, now }) => {
  const text = readString(parametros, 'stexto');
  if (text === undefined) return REFUSED;
  // Version and device are read from the top level of the body, not from parametros; either is
  // stored as "" when absent.
  store.addMilog({
    idUsuario: member.idUsuario,
    sTexto: text.slice(0, MAX_LINE_LENGTH),
    sVersionApp: readString(envelope.body, 'versionapp') ?? '',
    sDevice: readString(envelope.body, 'jsDevicePlatformYversion') ?? '',
    fFecha: serverDateText(now),
  });
  return TAKEN;
});
