// Text lookups: the interface texts table by key in the current interface language, and the
// brand's own texts. Both are cheap enough for every screen build and never throw; a screen
// shows an empty text where a key is missing. Callers fill the placeholders ("%SNOMBRE%", ...).

import { MiPrint } from '../core/log';
import { globals } from '../core/state';
import { textosjson } from './textTable';
import { LANGUAGE_CODES } from '../core/textRow';
import { errorText } from '../core/errorText';

const LOG_PREFIX = 'ERRRORRRR TEXTOSSSSSSSSSS: ';

function isLanguageCode(code: string): code is (typeof LANGUAGE_CODES)[number] {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}

/**
 * The current language's text of the first record with this key, with every "<br>" turned into
 * a line feed (other markup and the placeholders stay as they are); an empty text when no record
 * has the key. A matching record without a text for the current language is logged.
 */
export function MiDameTexto(key: string): string {
  try {
    const code = String(globals.MiAppCfg.langCode);
    for (const record of textosjson()) {
      const recordKey: unknown = record.key;
      if (recordKey === undefined || recordKey === null) continue;
      if (typeof recordKey !== 'string') throw new Error(`record key is not a text (${typeof recordKey})`);
      if (recordKey !== key) continue;
      const text: unknown = isLanguageCode(code) ? record[code] : undefined;
      if (typeof text !== 'string') throw new Error(`no text in column ${code}`);
      return text.split('<br>').join('\n');
    }
    return '';
  } catch (e) {
    MiPrint(`${LOG_PREFIX}${key} ${errorText(e)}`);
    return '';
  }
}

/**
 * The current language's cell of the last brand-texts row with this key (a later row replaces an
 * earlier one); an empty text when none matches or the brand texts are not usable.
 */
export function MiDameTextoMarca(key: string): string {
  try {
    const rows: unknown = globals.MiAppConst.arrTextosMarca;
    const index = globals.MiAppCfg.langIndex;
    if (!Array.isArray(rows) || !Number.isInteger(index) || index < 0) return '';
    let result = '';
    for (const row of rows as unknown[]) {
      if (!Array.isArray(row) || row[0] !== key) continue;
      const cell: unknown = row[index + 1];
      if (typeof cell !== 'string') return '';
      result = cell;
    }
    return result;
  } catch {
    return '';
  }
}
