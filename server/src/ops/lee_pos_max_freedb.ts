// Where the request seems to come from: by the position it carries, or by
// its address (see ../geo/positionLookup).

import { positionLookupReply } from '../geo/positionLookup';
import { registerOpenOp } from './registry';

registerOpenOp('lee_pos_max_freedb', ({ store, envelope }) => positionLookupReply(store, 'lee_pos_max_freedb', envelope.body));
