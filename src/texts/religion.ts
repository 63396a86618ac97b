// In the talvoramendesina brand, profile attribute 8 is the religious preference instead of
// the diet: its catalogue values, its label and its value texts are replaced at start.
import { jsonAtts, type AttributeRecord } from './attributes';
import { editTextTable, type TableRecord } from './textTable';
import { languageColumns, type LanguageCode } from '../core/textRow';
import type { NineTexts } from '../core/brand/brandTexts';

type LanguageColumns = Record<LanguageCode, string>;

const RELIGION_VALUES: readonly (readonly [id: string, texts: NineTexts])[] = [
  ['0', [' - Vacio - ', ' - Empty - ', ' - Vazio - ', ' - Vuoto - ', ' - Vide - ', ' - Leer - ', ' - Boş - ', ' - Pusty - ', ' - Tom - ']],
  ['1', ['Católica', 'Catholic', 'Católico', 'Cattolico', 'Catholique', 'Katholisch', 'Katolik', 'Katolicki', 'Katolsk']],
  ['2', ['Evangelista', 'Evangelist', 'Evangelista', 'Evangelista', 'Évangéliste', 'Evangelist', 'Müjdeci', 'Ewangelista', 'Evangelist']],
  ['3', ['Protestante', 'Protestant', 'Protestante', 'Protestanti', 'Protestant', 'Protestantisch', 'Protestan', 'Protestant', 'Protestantisk']],
  ['4', ['Otras Iglesias', 'Other', 'Outras Igrejas', 'Altre chiese', 'Autres églises', 'Andere Kirchen', 'Diğer Kiliseler', 'Inne kościoły', 'Andre kirker']],
];

const RELIGION_LABEL: NineTexts = [
  'Pref.Religiosa',
  'Religious Pref.',
  'Pref.Religiosa',
  'Pref.Religiosa',
  'Préf. religieuse',
  'Religiöse Präf.',
  'Dini Tercih',
  'Pref. religijna',
  'Religiøs præf.',
];

const REPLACED_TEXT_KEYS = ['attint8', 'attint8_val1', 'attint8_val2', 'attint8_val3', 'attint8_val4'] as const;

function columns(texts: NineTexts): LanguageColumns {
  return languageColumns(texts);
}

// The tables are shared arrays that other modules hold, so they are edited in place.
function removeWhere<T>(rows: T[], drop: (row: T) => boolean): void {
  let kept = 0;
  for (const row of rows) {
    if (!drop(row)) rows[kept++] = row;
  }
  rows.length = kept;
}

/** The religion edit on the given tables; running it again leaves them as they are. */
export function applyReligionAttribute(atts: AttributeRecord[], texts: TableRecord[]): void {
  removeWhere(atts, (row) => row.key === 'Attint8');
  for (const [id, t] of RELIGION_VALUES) atts.push({ key: 'Attint8', id, ...columns(t) });

  for (const key of REPLACED_TEXT_KEYS) removeWhere(texts, (row) => row.key === key);
  texts.push({ key: 'attint8', ...columns(RELIGION_LABEL) });
  RELIGION_VALUES.slice(1).forEach(([id, t]) => texts.push({ key: `attint8_val${id}`, ...columns(t) }));
}

// (In the browser the table grows when the member's language arrives: the edit is made again.)
export function MiAplicarAtributoReligion(): void {
  editTextTable((texts) => applyReligionAttribute(jsonAtts, texts));
}
