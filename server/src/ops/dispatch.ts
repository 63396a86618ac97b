/*
 * Finds the handler registered for the envelope's operation, authenticates the sender unless that
 * operation needs no login, and runs the handler on a context built for this request.
 */
import { randomBytes } from 'node:crypto';

import type { Store } from '../db/store';
import { authenticate, type Envelope } from './envelope';
import { findOp, REFUSED, type Reply } from './registry';
import './index';

export interface DispatchInput {
  store: Store;
  envelope: Envelope | undefined;
  now: Date;
  site: string;
  endpoint: 'json' | 'jsonlite';
}

/** Runs one enveloped request: unknown operation, failed authentication or any fault answer "0". */
export function dispatch(input: DispatchInput): Reply {
  const { envelope, store } = input;
  if (!envelope) return REFUSED;
  const definition = findOp(envelope.op);
  if (!definition) return REFUSED;
  const base = {
    store,
    now: input.now,
    site: input.site,
    endpoint: input.endpoint,
    envelope,
    parametros: envelope.parametros,
    // Each call draws 16 new random bytes, written as 32 hex characters.
    token: () => randomBytes(16).toString('hex'),
  };
  // Stays ahead of authenticate, so these operations run without a login and their context carries
  // no member.
  if (definition.auth === 'none') return definition.handle(base);
  const member = authenticate(store, envelope.jsU);
  if (!member) return REFUSED;
  return definition.handle({ ...base, member });
}
