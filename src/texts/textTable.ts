// The interface texts table: one record per text key, with the text in each interface language.
// Lookups scan it from the first record, so where a key stands twice the first record wins.
//
// The phone's table is whole from the start. The browser's starts with the start-up's texts and
// takes each language's column when that language's file arrives (languageTexts.ts); edits made
// to the table (the brand set-up's) are made again on the grown table.

import { BUNDLED_TEXT_ROWS } from './bundledTextRows';
import { LANGUAGE_CODES, languageColumns, type LanguageCode, type TextRow } from '../core/textRow';

export type TextRecord = { key: string } & Record<LanguageCode, string>;

/** A record of the run's table: in the browser, a language whose file has not arrived has no text. */
export type TableRecord = { key: string } & Partial<Record<LanguageCode, string>>;

/** One language's column of the whole table, in table order: key and text. */
export type LanguageColumn = readonly (readonly [key: string, text: string])[];

export function textRecordFromRow(row: TextRow): TextRecord {
  return { key: row[0], ...languageColumns(row.slice(1)) };
}

let table: TableRecord[] | undefined;
const edits: ((texts: TableRecord[]) => void)[] = [];
const columns = new Map<LanguageCode, LanguageColumn>();

/**
 * The table, built on first use and kept for the run. It is a plain mutable list on purpose:
 * the brand set-up removes and appends rows before the first screen is shown.
 */
export function textosjson(): TableRecord[] {
  if (table === undefined) table = BUNDLED_TEXT_ROWS.map(textRecordFromRow);
  return table;
}

/** Runs `edit` on the table now, and again each time a language's column is added. */
export function editTextTable(edit: (texts: TableRecord[]) => void): void {
  edits.push(edit);
  edit(textosjson());
}

/**
 * Adds a language's column of the whole table. The records are built again in the column's
 * order, each with the texts of every language added so far, and of the bundled rows for the
 * languages not added; then the table's edits run again.
 */
export function addLanguageColumn(code: LanguageCode, column: LanguageColumn): void {
  columns.set(code, column);
  const bundled = new Map<string, TableRecord>();
  for (const row of BUNDLED_TEXT_ROWS) if (!bundled.has(row[0])) bundled.set(row[0], textRecordFromRow(row));
  const rebuilt = column.map(([key], i): TableRecord => {
    const record: TableRecord = { ...bundled.get(key), key };
    for (const language of LANGUAGE_CODES) {
      const entry = columns.get(language)?.[i];
      if (entry !== undefined && entry[0] === key) record[language] = entry[1];
    }
    return record;
  });
  const current = textosjson();
  current.splice(0, current.length, ...rebuilt);
  for (const edit of edits) edit(current);
}

/** The languages whose column has been added. */
export function addedLanguages(): LanguageCode[] {
  return [...columns.keys()];
}

// Tests that edit the table start again from the compiled rows.
export function resetTextTableForTests(): void {
  table = undefined;
  edits.length = 0;
  columns.clear();
}
