// The operation registry. Each file in ops/ registers its operation with
// `registerOp`; the JSON endpoint looks the name up and answers "0" for an
// operation it does not know, exactly as for a refusal.

import type { MemberRow } from '../db/rows';
import type { Store } from '../db/store';
import type { JsonRecord } from '../json/decode';
import type { Envelope } from './envelope';

export interface OpContext {
  store: Store;
  now: Date;
  /** This server's origin as the app reached it, ending in "/". */
  site: string;
  /** "jsonlite" when the request came to the lite twin of the endpoint. */
  endpoint: 'json' | 'jsonlite';
  envelope: Envelope;
  parametros: JsonRecord;
  /** A fresh random token (confirmation links and the like). */
  token(): string;
}

export interface MemberOpContext extends OpContext {
  /** The member authenticated by the `jsU` of the envelope. */
  member: MemberRow;
}

/** Reply text; the refusal is "0". */
export type Reply = string;

export const REFUSED: Reply = '0';

/**
 * What the server answers when it took an operation whose answer the app does not read: a short
 * plain-text code, as the real server writes it, never JSON.
 */
export const TAKEN: Reply = 'OK';

/** The same for the operations that send a mail. */
export const MAIL_SENT: Reply = 'enviado';

type Definition =
  | { name: string; auth: 'member'; handle: (ctx: MemberOpContext) => Reply }
  | { name: string; auth: 'none'; handle: (ctx: OpContext) => Reply };

const registry = new Map<string, Definition>();

/** An operation that answers only for the member named by the envelope. */
export function registerMemberOp(name: string, handle: (ctx: MemberOpContext) => Reply): void {
  registry.set(name, { name, auth: 'member', handle });
}

/** An operation that identifies the member by its own parameters (login, device id, sign-up). */
export function registerOpenOp(name: string, handle: (ctx: OpContext) => Reply): void {
  registry.set(name, { name, auth: 'none', handle });
}

export function findOp(name: string): Definition | undefined {
  return registry.get(name);
}

export function registeredOps(): string[] {
  return [...registry.keys()].sort();
}
