// Account creation of the classic sign-up. The app sends a bare object
// {"op", "soloconfoto", "LimiteVisibilidadItems", "parametros": the location
// record of the location step, "jsU": the sign-up record, "sPosLat",
// "sPosLon", "bEsApp", "version", "versionapp"}. The reply is the new member
// record, "0" for a record it cannot read, or {"jsonerror": code}: "1" a login
// name already taken (with "param": other names, an empty item between them),
// "2" an e-mail address in use, "40" an address of no usual form, and the
// name rules: "12" blanks in the name, "10" its length (4 to 30), "9" an
// address in it, "11" other than letters, digits, ".", "_" and "-", "6" a
// long number (a phone) in it, "7" a rude word; "13" and "14" blanks in the
// password or the address. The test control can force a code for the next
// reply, with or without the new member.

import { type JsonRecord, isRecord, normaliseCredential, readRecord, readString, readText, readWhole } from '../json/decode';
import { memberReply } from './memberReply';
import { type OpContext, registerOpenOp, REFUSED } from './registry';
import { createSignupMember, freeNames, signupBirthDate, type SignupPlace } from './unireg';

export const FINREGISTRO_CODE_SWITCH = 'finregistro_code';

const RUDE_WORDS = ['mierda', 'puta', 'fuck'];

export interface ForcedCode {
  code: string;
  withMember: boolean;
}

/** The code the name rules give a login name (as sent, trimmed), or undefined when it passes. */
export function nameRuleCode(name: string): string | undefined {
  if (name.includes(' ')) return '12';
  if (name.length < 4 || name.length > 30) return '10';
  if (name.includes('@')) return '9';
  if (!/^[\p{L}\p{N}._-]+$/u.test(name)) return '11';
  if (/\d{7,}/.test(name)) return '6';
  if (RUDE_WORDS.some((word) => name.toLowerCase().includes(word))) return '7';
  return undefined;
}

/** An address of the usual form: one "@", a dotted domain ending in letters. */
export function standardEmail(email: string): boolean {
  return /^[^@\s]+@[^@\s.]+(\.[^@\s.]+)*\.[a-z]{2,}$/i.test(email);
}

function readForcedCode(ctx: OpContext): ForcedCode | undefined {
  const text = ctx.store.switchValue(FINREGISTRO_CODE_SWITCH);
  if (text === undefined) return undefined;
  ctx.store.setSwitch(FINREGISTRO_CODE_SWITCH, undefined);
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return undefined;
    const code = readString(value, 'code');
    return code === undefined ? undefined : { code, withMember: value.withMember === true };
  } catch {
    return undefined;
  }
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

/** Ids from the location record when it has them, else from the card; the position the card sent, else the record's. */
function placeOf(ctx: OpContext, geo: JsonRecord | undefined, card: JsonRecord): SignupPlace {
  const id = (key: string) => {
    const fromGeo = readWhole(geo, key);
    return fromGeo !== undefined && fromGeo !== 0 ? fromGeo : (readWhole(card, key) ?? 0);
  };
  const body = ctx.envelope.body;
  const sentLat = readText(body, 'sPosLat');
  const sentLon = readText(body, 'sPosLon');
  const sent = sentLat !== undefined && sentLat.trim() !== '' && sentLat.trim() !== '0';
  return {
    idPais: id('idPais'),
    idRegion: id('idRegion'),
    idLocalidad: id('idLocalidad'),
    sPosLat: sent ? sentLat.trim() : text(readText(geo, 'sPosLat'), '0'),
    sPosLon: sent ? text(sentLon, '0') : text(readText(geo, 'sPosLon'), '0'),
  };
}

function codeReply(code: string, param?: string): string {
  return JSON.stringify(param === undefined ? { jsonerror: code } : { jsonerror: code, param });
}

registerOpenOp('finregistro', (ctx) => {
  const body = ctx.envelope.body;
  const record = readRecord(body, 'jsU');
  const cards = record?.Items;
  const card = Array.isArray(cards) && isRecord(cards[0]) ? cards[0] : undefined;
  if (!record || !card) return REFUSED;
  const sentName = (readString(record, 'sUsuario') ?? '').trim();
  const sentPassword = (readString(record, 'sPassword') ?? '').trim();
  const sentEmail = (readString(record, 'sEmail') ?? '').trim();
  const birth = signupBirthDate(readString(card, 'AttF1') ?? '');
  if (sentName === '' || sentPassword === '' || sentEmail === '' || birth === undefined) return REFUSED;

  const ruleCode = nameRuleCode(sentName);
  if (ruleCode !== undefined) return codeReply(ruleCode);
  if (sentPassword.includes(' ')) return codeReply('13');
  if (sentEmail.includes(' ')) return codeReply('14');
  const name = normaliseCredential(sentName);
  const email = normaliseCredential(sentEmail);
  if (ctx.store.memberByName(name)) return codeReply('1', freeNames(ctx, name).join(',,'));
  if (!standardEmail(email)) return codeReply('40');
  if (ctx.store.liveMemberByEmail(email)) return codeReply('2');

  const forced = readForcedCode(ctx);
  if (forced && !forced.withMember) return codeReply(forced.code);
  const credentials = { name, password: normaliseCredential(sentPassword), email, birth };
  const idUsuario = createSignupMember(ctx, record, card, credentials, placeOf(ctx, readRecord(body, 'parametros'), card));
  const reply = memberReply(ctx.store, idUsuario, ctx.now);
  if (!forced || reply === REFUSED) return reply;
  // The code rides along with the new member record.
  return `${reply.slice(0, -1)},"jsonerror":${JSON.stringify(forced.code)}}`;
});
