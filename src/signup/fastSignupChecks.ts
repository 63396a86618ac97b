import { MiEsEmailValido } from '../core/textHelpers';

// The checks of the one-page sign-up form. Every block is tested whatever the others gave;
// inside a block the first failing check adds its line and marks the block. The lines build one
// notice, in the order of the checks.

/** What the member entered, as typed. */
export interface FastSignupForm {
  /** "1" man, "2" woman, "" not chosen. */
  sex: string;
  /** "1" men, "2" women, "" not chosen. */
  sought: string;
  /** Option id of the religion attribute; "0" none chosen. */
  religion: string;
  user: string;
  email: string;
  password: string;
  age: string;
}

export const EMPTY_FAST_SIGNUP_FORM: FastSignupForm = { sex: '', sought: '', religion: '0', user: '', email: '', password: '', age: '' };

export type FastSignupMark = 'sex' | 'user' | 'email' | 'password' | 'religion' | 'age' | 'photo';
export type FastSignupMarks = Record<FastSignupMark, boolean>;

export const NO_MARKS: FastSignupMarks = { sex: false, user: false, email: false, password: false, religion: false, age: false, photo: false };

/** What the brand and the configuration decide about the form. */
export interface FastSignupRules {
  sexBlockShown: boolean;
  religionBrand: boolean;
  photosRequired: boolean;
  /** Photos on the own card of the sign-up record. */
  photoCount: number;
}

export type TextLookup = (key: string) => string;

export interface CheckResult {
  notice: string;
  marks: FastSignupMarks;
}

const BLOCKED_IN_USER_NAME = ['.com', '.net', '.org', '.io', '.cc', '@ho', '@gm', '@ya', '@ou'];

export const MIN_AGE = 18;
export const MAX_AGE = 90;

function lengthLine(t: TextLookup, min: string, max: string): string {
  return t('registroErrorLongitud').split('%MIN%').join(min).split('%MAX%').join(max);
}

/** A whole number as the age field may hold it: digits, an optional plus sign, blanks around. */
export function ageFromText(typed: string): number | undefined {
  if (typed.trim() === '') return undefined;
  if (typed.includes('.') || typed.includes(',') || typed.includes('-')) return undefined;
  if (!/^\s*\+?\d+\s*$/.test(typed)) return undefined;
  return Number.parseInt(typed.trim(), 10);
}

function ageFails(typed: string): boolean {
  const age = ageFromText(typed);
  return age === undefined || age < MIN_AGE || age > MAX_AGE;
}

function userNameLine(typed: string, t: TextLookup): string | undefined {
  const name = typed.trim();
  const label = t('nombreapodo');
  if (name === '') return `\n - ${label} ${t('vacio')}`;
  if (name.includes(' ')) return `\n - ${label}. ${t('registroErrorEspaciosBlanco')}.`;
  if (name.length < 4 || name.length > 30) return `\n - ${label}. ${lengthLine(t, '4', '30')}.`;
  if (BLOCKED_IN_USER_NAME.some((part) => typed.includes(part))) return `\n - ${label}. ${t('registroErrorNoMetaCorreo')}.`;
  return undefined;
}

function passwordLine(typed: string, t: TextLookup): string | undefined {
  const password = typed.trim();
  const label = t('tucontrasena');
  if (password === '') return `\n - ${label} ${t('vacio')}`;
  if (password.includes(' ')) return `\n - ${label}. ${t('registroErrorEspaciosBlanco')}`;
  if (password.length < 5 || password.length > 20) return `\n - ${label}. ${lengthLine(t, '5', '20')}`;
  return undefined;
}

function emailLine(typed: string, t: TextLookup): string | undefined {
  const email = typed.trim();
  const label = t('email');
  if (email === '') return `\n - ${label} ${t('vacio')}`;
  if (email.includes(' ')) return `\n - ${label} ${t('registroErrorEspaciosBlanco')}.`;
  if (email.length < 6 || email.length > 40) return `\n - ${label} ${lengthLine(t, '6', '40')}.`;
  if (!MiEsEmailValido(typed)) return `\n - ${label} ${t('registroErrorEmail')}.`;
  return undefined;
}

/** The checks that need nothing from the server, in their order. */
export function checkFastSignupForm(form: FastSignupForm, rules: FastSignupRules, t: TextLookup): CheckResult {
  let notice = '';
  const marks: FastSignupMarks = { ...NO_MARKS };
  const block = (mark: FastSignupMark, line: string | undefined): void => {
    if (line !== undefined) notice += line;
    marks[mark] = line !== undefined;
  };

  if (rules.sexBlockShown) {
    if (form.sex === '') notice += `\n - ${t('registroseleccionasexo')} ${t('vacio')}`;
    if (form.sought === '') notice += `\n - ${t('registroseleccionabuscas')} ${t('vacio')}`;
    marks.sex = form.sex === '' || form.sought === '';
  }
  if (rules.religionBrand) block('religion', form.religion === '0' ? `\n - ${t('pref_religiosa')} ${t('vacio')}` : undefined);
  block('age', ageFails(form.age) ? `\n - ${t('edad')}.` : undefined);
  block('user', userNameLine(form.user, t));
  block('password', passwordLine(form.password, t));
  block('email', emailLine(form.email, t));
  block('photo', rules.photosRequired && rules.photoCount < 1 ? `\n - ${t('fotos')} ${t('vacio')}` : undefined);
  return { notice, marks };
}

/** The last check: an address that a deleted account used. It adds to what the others found. */
export function withDeletedEmailCheck(result: CheckResult, deletedReply: string, email: string, t: TextLookup): CheckResult {
  if (deletedReply !== '1') return result;
  const line = `\n - ${t('registroErrorEmailBorradoYaExiste').split('%SEMAIL%').join(email.trim())}`;
  return { notice: result.notice + line, marks: { ...result.marks, email: true } };
}

function normalisedBrand(text: string): string {
  return text.trim().toLowerCase();
}

/** The brands whose members all have one fixed sex and relation type: no sex questions. */
export function fastSignupHidesSexBlock(brandId: string, brandName: string): boolean {
  const id = normalisedBrand(brandId);
  const name = normalisedBrand(brandName);
  return ['tirsel', 'selvarin', 'morvax'].includes(id) || ['tirsel', 'morvax'].includes(name);
}
