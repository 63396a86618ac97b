import { isJsonObject, type JsonObject } from '../core/decoded';
import type { classUsuario } from '../core/models';
import { MiEsEmailValido } from '../core/textHelpers';
import type { TextLookup } from './fastSignupChecks';
import { carriesMember, ownSignupCard, SignupRecordError } from './fastSignupRecord';
import { signupObjectRequest } from './signupLocation';
import { classicSignupStart } from './signupStart';

// The classic sign-up's final form: the birth-date checks, the three field checks, what the form
// writes into the sign-up record, the account creation request and how its reply reads.

/** What the member typed, as typed. */
export interface ClassicFinalForm {
  day: string;
  month: string;
  year: string;
  user: string;
  email: string;
  password: string;
}

export const EMPTY_CLASSIC_FINAL_FORM: ClassicFinalForm = { day: '', month: '', year: '', user: '', email: '', password: '' };

function pad2(text: string): string {
  return text.padStart(2, '0');
}

/** Year, month and day joined by dashes; month and day padded to two, the year as typed. */
export function birthDateText(form: Pick<ClassicFinalForm, 'day' | 'month' | 'year'>): string {
  return `${form.year.trim()}-${pad2(form.month.trim())}-${pad2(form.day.trim())}`;
}

/** yyyyMMdd of a date. */
export function MiFechaCompacta(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}${pad2(String(date.getMonth() + 1))}${pad2(String(date.getDate()))}`;
}

interface DateParts {
  year: number;
  month: number;
  day: number;
}

function dateParts(text: string): DateParts | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

/** A real calendar date: the text reads back the same from the date it names (no 30 February). */
export function MiFechaValidaRegistro(text: string): boolean {
  const parts = dateParts(text);
  if (parts === undefined) return false;
  const date = new Date(2000, 0, 1);
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  return text.split('-').join('') === MiFechaCompacta(date);
}

/** 18 or older today: the years, then the month, then the day. */
export function MiEsMayorDeEdadRegistro(text: string, today: Date): boolean {
  const parts = dateParts(text);
  if (parts === undefined) return false;
  const years = today.getFullYear() - parts.year;
  if (years > 18) return true;
  if (years < 18) return false;
  const month = today.getMonth() + 1;
  return month > parts.month || (month === parts.month && today.getDate() >= parts.day);
}

/** Over 80, by the years alone. */
export function MiEsDemasiadoMayorRegistro(text: string, today: Date): boolean {
  const parts = dateParts(text);
  if (parts === undefined) return false;
  return today.getFullYear() - parts.year > 80;
}

/** Whether the birth date is refused: empty parts, or any of the three checks (all three run). */
export function birthDateFails(form: Pick<ClassicFinalForm, 'day' | 'month' | 'year'>, today: Date): boolean {
  let fails = form.year.trim() === '' || form.month.trim() === '' || form.day.trim() === '';
  const text = birthDateText(form);
  if (!MiFechaValidaRegistro(text)) fails = true;
  if (!MiEsMayorDeEdadRegistro(text, today)) fails = true;
  if (MiEsDemasiadoMayorRegistro(text, today)) fails = true;
  return fails;
}

/** A refused field: the line under it and the notice. */
export interface FieldProblem {
  error: string;
  toast: string;
}

export type FieldCheck = (typed: string, t: TextLookup) => FieldProblem | undefined;

const BLOCKED_IN_USER_NAME = ['.com', '.net', '.org', '.io', '.cc', '@ho', '@gm', '@ya', '@ou'];

function lengthText(t: TextLookup, min: number, max: number): string {
  return t('registroErrorLongitud').split('%MIN%').join(String(min)).split('%MAX%').join(String(max));
}

function problem(t: TextLookup, labelKey: string, toastPart: string, error: string): FieldProblem {
  return { error, toast: `${t('verifiqueformulario')}: ${t(labelKey)}${toastPart}` };
}

export const MiValidarApodoRegistro: FieldCheck = (typed, t) => {
  const value = typed.trim();
  if (value === '') return problem(t, 'nombreapodo', ` ${t('vacio')}`, t('vacio'));
  if (value.includes(' ')) return problem(t, 'nombreapodo', `. ${t('registroErrorEspaciosBlanco')}`, t('registroErrorEspaciosBlanco'));
  if (value.length < 4 || value.length > 30) return problem(t, 'nombreapodo', `. ${lengthText(t, 4, 30)}`, lengthText(t, 4, 30));
  if (BLOCKED_IN_USER_NAME.some((part) => typed.includes(part))) return problem(t, 'nombreapodo', `. ${t('registroErrorNoMetaCorreo')}`, t('registroErrorNoMetaCorreo'));
  return undefined;
};

export const MiValidarEmailRegistro: FieldCheck = (typed, t) => {
  const value = typed.trim();
  if (value === '') return problem(t, 'tuemail', '', t('vacio'));
  if (value.includes(' ')) return problem(t, 'tuemail', '', t('registroErrorEspaciosBlanco'));
  if (value.length < 6 || value.length > 40) return problem(t, 'tuemail', '', lengthText(t, 6, 40));
  if (!MiEsEmailValido(typed)) return problem(t, 'tuemail', '', t('registroErrorEmail'));
  return undefined;
};

export const MiValidarContrasenaRegistro: FieldCheck = (typed, t) => {
  const value = typed.trim();
  if (value === '') return problem(t, 'tucontrasena', ` ${t('vacio')}`, t('vacio'));
  if (value.includes(' ')) return problem(t, 'tucontrasena', `. ${t('registroErrorEspaciosBlanco')}`, t('registroErrorEspaciosBlanco'));
  if (value.length < 5 || value.length > 20) return problem(t, 'tucontrasena', ` ${lengthText(t, 5, 20)}`, lengthText(t, 5, 20));
  return undefined;
};

export interface ClassicFieldProblems {
  user?: FieldProblem;
  email?: FieldProblem;
  password?: FieldProblem;
}

/** The three field checks, in the form's order; every one runs. */
export function checkClassicFields(form: ClassicFinalForm, t: TextLookup): ClassicFieldProblems {
  return {
    user: MiValidarApodoRegistro(form.user, t),
    email: MiValidarEmailRegistro(form.email, t),
    password: MiValidarContrasenaRegistro(form.password, t),
  };
}

export interface ClassicDevice {
  deviceId: string;
  /** The interface language index, 0 to 8. */
  languageIndex: number;
  platformText: string;
  /** The stored ad-consent answer, as stored. */
  consentAnswer: string;
}

function consentNumber(text: string): number {
  if (!/^\s*\d+\s*$/.test(text)) throw new SignupRecordError(`the stored consent answer is not a whole number: "${text}"`);
  return Number.parseInt(text.trim(), 10);
}

/**
 * Writes the form into the sign-up record, field by field in the form's order. The push token
 * comes last, after it has been asked for. Throws SignupRecordError on a stored consent answer
 * that is not a number.
 */
export function fillClassicRecord(record: classUsuario, form: ClassicFinalForm, brandId: string, device: ClassicDevice): void {
  const card = ownSignupCard(record);
  const user = form.user.trim().toLowerCase();
  card.AttF1 = birthDateText(form);
  card.sNombre = user;
  const fixed = classicSignupStart(brandId);
  if (fixed.route !== 'P_registro_1') {
    record.iTipoRelacion = fixed.relation;
    card.AttInt1 = fixed.sex;
  }
  record.sUsuario = user;
  record.sPassword = form.password.trim().toLowerCase();
  record.sEmail = form.email.trim().toLowerCase();
  record.sDeviceIDA = device.deviceId;
  record.sIdioma = String(device.languageIndex);
  record.iTipoDevice = 1;
  record.sDeviceVirtual = '0';
  record.sDevicePlatformYversion = device.platformText;
  record.iGDPRPermisoAndroid = consentNumber(device.consentAnswer);
}

/** The account creation request: the location record as the location step left it, and the record. */
export function finregistroRequest(record: classUsuario, geoRecord: JsonObject | undefined): JsonObject {
  const card = ownSignupCard(record);
  return signupObjectRequest('finregistro', geoRecord ?? {}, record, card.sPosLat ?? '', card.sPosLon ?? '');
}

export type FinregistroReply =
  /** "0", code "0", or a reply that names nobody: the "error" notice. */
  | { kind: 'error'; reason: string }
  /** Code "1": the user name is taken; the message and the server's other names. */
  | { kind: 'nameTaken'; message: string; suggestions: string[] }
  /** Known codes: one line each, under the form's notice title. */
  | { kind: 'codes'; lines: string }
  | { kind: 'member' };

function filled(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

/** The message of one error code, or undefined for a code the form does not know. */
export function finregistroCodeMessage(code: string, sentUser: string, sentEmail: string, t: TextLookup): string | undefined {
  switch (code) {
    case '2':
      return filled(t('registroErrorEmailYaExiste'), '%SEMAIL%', sentEmail);
    case '6':
      return t('registroErrorNumerosEnTexto');
    case '7':
      return t('registroErrorPalabrotas');
    case '8':
      // The check the server speaks of has no text of its own.
      return t('error');
    case '9':
      return t('registroErrorEmailsEnTexto');
    case '10':
      // The server's name rules are what these codes report, so the name's limits.
      return lengthText(t, 4, 30);
    case '11':
      return t('registroErrorSoloAlphanumericos');
    case '12':
      return `${t('nombreapodo')}. ${t('registroErrorEspaciosBlanco')}`;
    case '13':
      return t('registroErrorEspaciosBlancoPass');
    case '14':
      return t('registroErrorEspaciosBlancoEmail');
    case '20':
      return filled(t('registroErrorUsuYaExiste'), '%SUSUARIO%', sentUser);
    case '40': {
      const at = sentEmail.indexOf('@');
      return filled(t('registroErrorEmailNoEstandar'), '%SEMAIL%', at < 0 ? '' : sentEmail.slice(at));
    }
    default:
      return undefined;
  }
}

/**
 * How a reply of the account creation reads. Only a reply that names a real member id counts as
 * the new member: every key of a member is optional, so an error object would otherwise read as
 * a blank member.
 */
export function readFinregistroReply(text: string, sentUser: string, sentEmail: string, t: TextLookup): FinregistroReply {
  if (text === '0') return { kind: 'error', reason: 'refused' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'error', reason: text === '' ? 'empty reply' : 'the reply is not JSON' };
  }
  if (!isJsonObject(parsed)) return { kind: 'error', reason: 'the reply is not a JSON object' };
  const code = parsed.jsonerror;
  const member = carriesMember(parsed);
  if (code === undefined || code === null) return member ? { kind: 'member' } : { kind: 'error', reason: 'the reply carries no member' };
  if (typeof code !== 'string') return { kind: 'error', reason: 'jsonerror is not a text' };
  if (code === '0') return { kind: 'error', reason: 'code 0' };
  if (code === '1') {
    const param = typeof parsed.param === 'string' ? parsed.param : '';
    return {
      kind: 'nameTaken',
      message: filled(t('registroErrorUsuYaExiste'), '%SUSUARIO%', sentUser),
      suggestions: param.split(',').filter((name) => name !== ''),
    };
  }
  const message = finregistroCodeMessage(code, sentUser, sentEmail, t);
  if (message !== undefined) return { kind: 'codes', lines: `\n- ${message}` };
  return member ? { kind: 'member' } : { kind: 'error', reason: `code ${code} without a member` };
}
