// The signed-in member again, asked on the lite endpoint after a change of the contact filters.

import { memberReply } from './memberReply';
import { registerMemberOp } from './registry';

registerMemberOp('jsUsuarioActualizaNew', ({ store, member, now }) => memberReply(store, member.idUsuario, now));
