import type { JsonObject } from '../../core/decoded';
import type { Items } from '../../core/models';
import { MiCmAPulgadas, MiQuitarComaFinal } from '../../core/textHelpers';
import type { MiArray2D } from '../../texts/options';

// The rules of the profile editor that hold no screen: the brand's row, the age and height
// conversions, the banned-word check and the "GuardarItem" form.

const ENGLISH = 1;
export const MIN_AGE = 18;
export const MAX_AGE = 84;

export type EditorRow =
  | 'presentacion'
  | 'edad'
  | 'buscando'
  | 'pref_religiosa'
  | 'familias'
  | 'personalidad'
  | 'profesion'
  | 'altura'
  | 'fuma'
  | 'complexion'
  | 'alimentacion';

/** The rows under the section title, top to bottom. */
export function editorRows(showsReligion: boolean): EditorRow[] {
  return [
    'presentacion',
    'edad',
    'buscando',
    ...(showsReligion ? (['pref_religiosa'] as const) : []),
    'familias',
    'personalidad',
    'profesion',
    'altura',
    'fuma',
    'complexion',
    ...(showsReligion ? [] : (['alimentacion'] as const)),
  ];
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The birth date of a chosen age: today's month, today's day with 29 to 31 as 29, and never
 * past the month's last day in the birth year (29 February in a year that is not a leap year
 * becomes the 28th, so the server never gets a date that does not exist).
 */
export function MiEdadAFechaNacimiento(age: number, today: Date = new Date()): string {
  const year = today.getFullYear() - age;
  const month = today.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  const day = Math.min(today.getDate() <= 28 ? today.getDate() : 29, lastDay);
  return `${year}-${two(month + 1)}-${two(day)}T00:00:00`;
}

/** The age list: "18" to "84", id and text alike. */
export function ageOptions(): MiArray2D[] {
  const out: MiArray2D[] = [];
  for (let age = MIN_AGE; age <= MAX_AGE; age++) out.push({ id: String(age), texto: String(age) });
  return out;
}

/** Inches to whole centimetres, halves rounded away from zero. */
export function MiPulgadasACm(inches: number): number {
  const cm = inches * 2.54;
  return Math.sign(cm) * Math.round(Math.abs(cm));
}

/** The height as the row shows it; `empty` is the text of "vacio". */
export function MiTextoAltura(cmText: string, languageIndex: number, empty: string): string {
  if (cmText === '0') return empty;
  const cm = Number(cmText);
  if (languageIndex === ENGLISH) return `${MiCmAPulgadas(cm)} in`;
  return `${cmText} cm`;
}

/** The height list: the empty choice, then inches in English and centimetres elsewhere. */
export function heightOptions(languageIndex: number, empty: string): MiArray2D[] {
  const out: MiArray2D[] = [{ id: '0', texto: empty }];
  const [from, to, unit] = languageIndex === ENGLISH ? [50, 87, 'in'] : [130, 209, 'cm'];
  for (let n = from; n <= to; n++) out.push({ id: String(n), texto: `${n} ${unit}` });
  return out;
}

/** The centimetres to store for a chosen height id; undefined for an id that is no number. */
export function heightFromChoice(id: string, languageIndex: number): number | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  const n = Number.parseInt(id, 10);
  if (n === 0) return 0;
  return languageIndex === ENGLISH ? MiPulgadasACm(n) : n;
}

// The built-in banned words, comma-separated. Empty: every presentation passes.
export const BANNED_WORDS = '';
const SHORTEST_CHECKED = 5;

/** The first banned word found in the text (lower-cased), or the empty text. */
export function MiPalabraProhibida(text: string, bannedList: string = BANNED_WORDS): string {
  const checked = text.trim().toLowerCase();
  if (checked.length < SHORTEST_CHECKED) return '';
  for (const entry of bannedList.split(',')) {
    const word = entry.toLowerCase().trim();
    if (word !== '' && checked.includes(word)) return word;
  }
  return '';
}

function fieldText(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** The interest ids in list order, joined by ",". */
export function relFamilias(card: Items): string {
  const joined = (card.Familias ?? []).map((f) => `${fieldText(f.idFamilia)},`).join('');
  return MiQuitarComaFinal(joined);
}

/** The "GuardarItem" parameters: every form value a JSON string, in the server's order. */
export function guardarItemParams(card: Items): JsonObject {
  return {
    idItem: fieldText(card.idItem),
    bEsAnuncioManual: true,
    formulario: {
      idPais: fieldText(card.idPais),
      AttString1: fieldText(card.AttString1),
      AttInt2: fieldText(card.AttInt2),
      AttInt3: fieldText(card.AttInt3),
      AttInt4: fieldText(card.AttInt4),
      AttInt5: fieldText(card.AttInt5),
      AttInt6: fieldText(card.AttInt6),
      AttInt7: fieldText(card.AttInt7),
      AttInt8: fieldText(card.AttInt8),
      AttF1: fieldText(card.AttF1),
      RelFamilias: relFamilias(card),
    },
  };
}
