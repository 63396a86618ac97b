// Login by device id. The app sends a bare object {"op", "idtelefonin"}
// without the envelope; an empty or all-zero id never matches anybody.

import { readText } from '../json/decode';
import { isUsableDeviceId } from './deviceId';
import { memberReply, touch } from './memberReply';
import { registerOpenOp, REFUSED } from './registry';

registerOpenOp('lee_idtelefonin', ({ store, envelope, parametros, now }) => {
  const deviceId = readText(envelope.body, 'idtelefonin') ?? readText(parametros, 'idtelefonin') ?? '';
  if (!isUsableDeviceId(deviceId)) return REFUSED;
  const member = store.memberByDevice(deviceId.trim());
  if (!member) return REFUSED;
  touch(store, member.idUsuario, now);
  return memberReply(store, member.idUsuario, now);
});
