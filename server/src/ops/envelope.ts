// The request envelope of the JSON endpoint, read defensively: most
// operations send the full envelope, the device login and some sign-up
// operations send a bare object with "op" and their own keys.

import type { MemberRow } from '../db/rows';
import type { Store } from '../db/store';
import { isRecord, type JsonRecord, normaliseCredential, parseJson, readRecord, readString, readText } from '../json/decode';

export interface Envelope {
  op: string;
  /** The operation's own parameters; an empty object when none were sent. */
  parametros: JsonRecord;
  /** The signed-in member record the app sent, when it sent one. */
  jsU: JsonRecord | undefined;
  /** The whole decoded body, for operations that send a bare object. */
  body: JsonRecord;
  /** Top-level keys in the order they arrived. */
  keys: string[];
}

export function readEnvelope(text: string): Envelope | undefined {
  const parsed = parseJson(text);
  if (!parsed.ok || !isRecord(parsed.value)) return undefined;
  const body = parsed.value;
  const op = readString(body, 'op');
  if (op === undefined || op === '') return undefined;
  return {
    op,
    parametros: readRecord(body, 'parametros') ?? {},
    jsU: readRecord(body, 'jsU'),
    body,
    keys: Object.keys(body),
  };
}

/**
 * The member the request speaks for: the id, user name and password inside
 * `jsU` must all match a live member. There is no other credential.
 */
export function authenticate(store: Store, jsU: JsonRecord | undefined): MemberRow | undefined {
  const idText = readText(jsU, 'idUsuario');
  const user = readString(jsU, 'sUsuario');
  const password = readString(jsU, 'sPassword');
  if (idText === undefined || user === undefined || password === undefined) return undefined;
  if (!/^\d+$/.test(idText.trim())) return undefined;
  const member = store.member(Number.parseInt(idText.trim(), 10));
  if (!member || member.bBorrado !== 0) return undefined;
  if (member.sUsuario !== normaliseCredential(user)) return undefined;
  if (member.sPassword !== normaliseCredential(password)) return undefined;
  return member;
}
