// The profile editor's save of the own card: presentation text, birth date, the attribute
// numbers and the interests, all at once. The app sends every "formulario" value as a JSON
// string (numbers as their digits, a missing field as "null"); a value of another kind, a card
// that is not the member's own or a value that cannot be read is refused and nothing is stored.
// The birth date comes as "YYYY-MM-DDT00:00:00" when the member chose an age, and as the card
// holds it ("YYYY-MM-DD") when the age was left alone.

import type { CardUpdate } from '../db/store';
import { isRecord, readString, type JsonRecord } from '../json/decode';
import { birthDateText } from '../model/dates';
import { memberReply } from './memberReply';
import { registerMemberOp, REFUSED } from './registry';

const FORM_KEYS = ['idPais', 'AttString1', 'AttInt2', 'AttInt3', 'AttInt4', 'AttInt5', 'AttInt6', 'AttInt7', 'AttInt8', 'AttF1', 'RelFamilias'] as const;
const WHOLE_TEXT = /^-?\d+$/;
const BIRTH_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T00:00:00)?$/;
const INTEREST_LIST = /^\d+(,\d+)*$/;
const NUMBER_KEYS = ['AttInt2', 'AttInt3', 'AttInt4', 'AttInt5', 'AttInt6', 'AttInt7', 'AttInt8'] as const;

/** "YYYY-MM-DDT00:00:00" or "YYYY-MM-DD" as the stored "YYYY-MM-DD"; undefined for a date that does not exist. */
export function savedBirthDate(text: string): string | undefined {
  const m = BIRTH_TEXT.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return birthDateText(date);
}

/** "105,203" as the interest ids in order (repeats dropped); "" as none; undefined when malformed. */
export function savedInterests(text: string): number[] | undefined {
  if (text === '') return [];
  if (!INTEREST_LIST.test(text)) return undefined;
  return [...new Set(text.split(',').map((id) => Number.parseInt(id, 10)))];
}

interface SavedForm {
  changes: CardUpdate;
  interests: number[];
}

function readForm(form: JsonRecord): SavedForm | undefined {
  const texts: Partial<Record<(typeof FORM_KEYS)[number], string>> = {};
  for (const key of FORM_KEYS) {
    const value = form[key];
    if (typeof value !== 'string') return undefined;
    texts[key] = value;
  }
  const changes: CardUpdate = {};
  for (const key of NUMBER_KEYS) {
    const text = texts[key] ?? 'null';
    // A field the card did not have stays as the server holds it.
    if (text === 'null') continue;
    if (!WHOLE_TEXT.test(text)) return undefined;
    changes[key] = Number.parseInt(text, 10);
  }
  const presentation = texts.AttString1 ?? 'null';
  if (presentation !== 'null') changes.AttString1 = presentation;
  const birth = texts.AttF1 ?? 'null';
  if (birth !== 'null') {
    const stored = savedBirthDate(birth);
    if (stored === undefined) return undefined;
    changes.AttF1 = stored;
  }
  const interests = savedInterests(texts.RelFamilias ?? '');
  if (interests === undefined) return undefined;
  return { changes, interests };
}

registerMemberOp('GuardarItem', ({ store, member, parametros, now }) => {
  const idItem = readString(parametros, 'idItem');
  const form = parametros.formulario;
  if (idItem === undefined || !WHOLE_TEXT.test(idItem) || parametros.bEsAnuncioManual !== true || !isRecord(form)) return REFUSED;
  const card = store.cardsOf(member.idUsuario)[0];
  if (card === undefined || String(card.idItem) !== idItem) return REFUSED;
  const saved = readForm(form);
  if (saved === undefined) return REFUSED;
  store.transaction(() => {
    store.updateCard(card.idItem, saved.changes);
    store.replaceInterests(card.idItem, saved.interests);
  });
  return memberReply(store, member.idUsuario, now);
});
