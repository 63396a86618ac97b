// The feedback form's summary. The request log keeps what arrived; the server only says it got it.

import { readString } from '../json/decode';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

registerMemberOp('enviar_sugerencias', ({ parametros }) => (readString(parametros, 'texto') === undefined ? REFUSED : TAKEN));
