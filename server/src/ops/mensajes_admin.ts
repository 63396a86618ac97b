// The administrators' messages for the signed-in member: the texts joined by "|", or "" when
// there are none. Tests set them through the control route.

import { registerMemberOp } from './registry';

registerMemberOp('mensajes_admin', ({ store }) => store.adminMessages());
