import { isJsonObject, type JsonObject, type JsonValue } from '../core/decoded';
import { notAMember } from '../core/memberCheck';
import { blankCard, classUsuario, type Items } from '../core/models';
import type { FastSignupForm } from './fastSignupChecks';

// What the one-page sign-up writes into the sign-up record before it is sent, the request that
// sends it, and how the server's reply reads.

/**
 * The birth date of someone of that age today: this year minus the age, this month, and today's
 * day but never past the 29th (so every month has it). No leading zeros: "1995-6-15".
 */
export function MiFechaNacimientoDesdeEdad(age: number, today: Date = new Date()): string {
  return `${today.getFullYear() - age}-${today.getMonth() + 1}-${Math.min(today.getDate(), 29)}`;
}

/** Relation type from the own sex and the sex sought; undefined for any other pair. */
export function relationFromChoices(sex: string, sought: string): number | undefined {
  if (sex === '1' && sought === '2') return 1;
  if (sex === '2' && sought === '1') return 2;
  if (sex === '1' && sought === '1') return 3;
  if (sex === '2' && sought === '2') return 4;
  return undefined;
}

/** The brands with one relation type for everybody: [relation type, own sex]. */
export function brandFixedRelation(brandId: string): [number, number] | undefined {
  const id = brandId.trim().toLowerCase();
  if (id === 'tirsel') return [3, 1];
  if (id === 'selvarin' || id === 'morvax') return [4, 2];
  return undefined;
}

export interface SignupDevice {
  deviceId: string;
  languageCode: string;
  platformText: string;
  /** The stored ad-consent answer, as stored. */
  consentAnswer: string;
  pushToken: string;
}

export interface SignupRecordContext {
  brandId: string;
  religionBrand: boolean;
  today: Date;
  device: SignupDevice;
}

export class SignupRecordError extends Error {}

function wholeNumber(text: string, what: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new SignupRecordError(`${what} is not a whole number: "${text}"`);
  return Number.parseInt(text.trim(), 10);
}

/** The sign-up record's own card, made when it has none. */
export function ownSignupCard(record: classUsuario): Items {
  record.Items ??= [];
  let card = record.Items[0];
  if (card === undefined) {
    card = blankCard(true);
    record.Items[0] = card;
  }
  return card;
}

/**
 * Writes the form into the record, field by field in the order the server expects them to have
 * been filled. Throws SignupRecordError when a value that must be a number is not one.
 */
export function fillSignupRecord(record: classUsuario, form: FastSignupForm, ctx: SignupRecordContext): void {
  const card = ownSignupCard(record);
  const user = form.user.trim().toLowerCase();
  const password = form.password.trim().toLowerCase();
  const email = form.email.trim().toLowerCase();
  card.AttF1 = MiFechaNacimientoDesdeEdad(wholeNumber(form.age, 'the age'), ctx.today);
  card.sNombre = user;
  card.AttInt1 = form.sex === '1' ? 1 : 2;
  const relation = relationFromChoices(form.sex, form.sought);
  if (relation !== undefined) {
    record.iTipoRelacion = relation;
    card.iTipoRelacion = relation;
  }
  const fixed = brandFixedRelation(ctx.brandId);
  if (fixed !== undefined) {
    record.iTipoRelacion = fixed[0];
    card.iTipoRelacion = fixed[0];
    card.AttInt1 = fixed[1];
  }
  if (ctx.religionBrand) card.AttInt8 = wholeNumber(form.religion, 'the religion');
  record.sUsuario = user;
  record.sPassword = password;
  record.sEmail = email;
  record.sDeviceIDA = ctx.device.deviceId;
  record.sIdioma = ctx.device.languageCode;
  record.iTipoDevice = 1;
  record.sDeviceVirtual = '0';
  record.sDevicePlatformYversion = ctx.device.platformText;
  record.iGDPRPermisoAndroid = wholeNumber(ctx.device.consentAnswer, 'the stored consent answer');
  record.idFireToken = ctx.device.pushToken;
}

/** The account creation request: not the envelope, only these three members. */
export function uniregRequest(record: classUsuario): JsonObject {
  return { op: 'unireg', parametros: { idu: '', textito: 'noaplica' }, jsU: record.toJson() };
}

/** How a reply of the account creation reads. */
export type UniregReply =
  | { kind: 'refused' }
  | { kind: 'undecodable'; error: string }
  /** Code "1": the user name is taken; the server's suggestions, empty items dropped. */
  | { kind: 'nameTaken'; suggestions: string[] }
  /**
   * Any other code ("0" included) comes with a notice; code "0" also gives the formatted
   * message. Without a message the reply goes on to the member, when it carries one.
   */
  | { kind: 'notice'; notice: string; message: string; member: boolean }
  | { kind: 'member' }
  /** No code, and no member in the reply either. */
  | { kind: 'noMember' };

/** The "param" of code "0" as the form shows it: each "<br>" a new line, the domain for %SEMAIL%. */
export function mailTakenMessage(param: string, sentEmail: string): string {
  const at = sentEmail.indexOf('@');
  const domain = at < 0 ? '' : sentEmail.slice(at);
  return param.split('<br>').join('\n\n - ').split('%SEMAIL%').join(domain);
}

// A reply names a new member only as a real member record, not as any object that decodes.
export function carriesMember(reply: JsonObject): boolean {
  const decoded = classUsuario.fromJson(reply);
  return decoded.ok && notAMember(decoded.value) === undefined;
}

export function readUniregReply(text: string, sentEmail: string): UniregReply {
  if (text === '0') return { kind: 'refused' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'undecodable', error: text === '' ? 'empty reply' : 'the reply is not JSON' };
  }
  if (!isJsonObject(parsed)) return { kind: 'undecodable', error: 'the reply is not a JSON object' };
  const code: JsonValue | undefined = parsed.jsonerror;
  if (code === undefined || code === null) return carriesMember(parsed) ? { kind: 'member' } : { kind: 'noMember' };
  const param = parsed.param;
  if (typeof code !== 'string') return { kind: 'undecodable', error: 'jsonerror is not a text' };
  if (typeof param !== 'string') return { kind: 'undecodable', error: 'param is not a text' };
  if (code === '1') return { kind: 'nameTaken', suggestions: param.split(',').filter((name) => name !== '') };
  const message = code === '0' ? mailTakenMessage(param, sentEmail) : '';
  return { kind: 'notice', notice: param, message, member: carriesMember(parsed) };
}
