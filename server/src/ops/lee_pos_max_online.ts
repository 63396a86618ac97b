// The sign-up's first position lookup (see ../geo/positionLookup).

import { positionLookupReply } from '../geo/positionLookup';
import { registerOpenOp } from './registry';

registerOpenOp('lee_pos_max_online', ({ store, envelope }) => positionLookupReply(store, 'lee_pos_max_online', envelope.body));
