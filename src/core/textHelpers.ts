// Small text and number routines shared by many screens. None keeps state or throws.

/**
 * A whole number drawn uniformly from min (included) to max (excluded). When max is not above
 * min there is nothing to draw from and min is returned.
 */
export function MiRandom(min: number, max: number): number {
  const lo = Math.ceil(min);
  const span = Math.floor(max) - lo;
  if (!Number.isFinite(span) || span <= 0) return lo;
  return lo + Math.floor(Math.random() * span);
}

/** Centimetres to whole inches, halves rounded away from zero. */
export function MiCmAPulgadas(cm: number): number {
  const inches = cm / 2.54;
  return Math.sign(inches) * Math.round(Math.abs(inches));
}

/** Every "<br>", then "<br/>", then "</br>" replaced by one blank. */
export function MiQuitarBr(text: string): string {
  return text.split('<br>').join(' ').split('<br/>').join(' ').split('</br>').join(' ');
}

/** Every run from a "<" to the next ">" removed; a "<" without a later ">" stays. */
export function MiQuitarHtml(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

// The address must begin with: a local part of letters, digits and . ! # $ % & ' * + , - / = ? ^ _
// ` { | } ~; the at sign; a domain label of letters, digits and hyphens (name@my-host.com is a real
// address); a dot; letters. Anything may follow (name@mail.example.co.uk).
const EMAIL_PREFIX = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

/** The e-mail syntax check of the login and sign-up fields. */
export function MiEsEmailValido(text: string): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at <= 0) return false;
  if (at === text.length - 1) return false;
  const dot = text.indexOf('.');
  if (dot <= 0) return false;
  if (text.indexOf('@', at + 1) !== -1) return false;
  if (text[at - 1] === '.') return false;
  if (text[at + 1] === '.') return false;
  if (text.indexOf('.', at + 2) === -1) return false;
  // A blank, a tab or a line break anywhere makes the text something other than an address.
  if (/\s/.test(text)) return false;
  return EMAIL_PREFIX.test(text);
}

/**
 * A comma list of ids without its final comma. A text of fewer than 2 characters gives the
 * empty text; a text that does not end in a comma is returned unchanged.
 */
export function MiQuitarComaFinal(text: string): string {
  if (text.length < 2) return '';
  return text.endsWith(',') ? text.substring(0, text.length - 1) : text;
}

// Embeddings, overrides and isolates a member may type into a name: a right-to-left override
// would show "evil" as "live", and an unclosed one would turn the text after the name round too.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their forms).
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * A member-typed text to put among other text: without its own direction controls, and, when it
 * holds right-to-left letters, in an isolate so that it cannot reorder the text around it.
 */
export function isolateBidi(text: string): string {
  const clean = withoutBidiControls(text);
  return RIGHT_TO_LEFT.test(clean) ? `${FIRST_STRONG_ISOLATE}${clean}${POP_DIRECTIONAL_ISOLATE}` : clean;
}

/**
 * The first character upper-cased; texts of fewer than 3 characters stay as they are. Names are
 * shown through here, so the text is also isolated for direction (`isolateBidi`).
 */
export function MiCapitalizar(text: string): string {
  try {
    const clean = withoutBidiControls(text);
    if (clean.length < 3) return isolateBidi(clean);
    return isolateBidi(clean.substring(0, 1).toUpperCase() + clean.substring(1));
  } catch {
    return text;
  }
}
