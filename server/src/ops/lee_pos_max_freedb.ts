// Where the request seems to come from, by its address. Every request of the
// stand-in comes from this machine, which it places in Spain. The reply is an
// object text quoted with single quotes, the way the real server writes it,
// with a town whose name holds an apostrophe.

import { registerOpenOp } from './registry';

export const FREEDB_REPLY = "{'idPais':'28','idRegion':'648','sCiudad':'L'Hospitalet de Llobregat'}";

registerOpenOp('lee_pos_max_freedb', () => FREEDB_REPLY);
