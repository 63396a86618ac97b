// The interface texts table: one record per text key, with the text in each interface language.
// Lookups scan it from the first record, so where a key stands twice the first record wins.

import { rowsA } from './rows/rowsA';
import { rowsB } from './rows/rowsB';
import { rowsC } from './rows/rowsC';
import { languageColumns, type LanguageCode, type TextRow } from './textRow';

export type TextRecord = { key: string } & Record<LanguageCode, string>;

export function textRecordFromRow(row: TextRow): TextRecord {
  return { key: row[0], ...languageColumns(row.slice(1)) };
}

let table: TextRecord[] | undefined;

/**
 * The table, built on first use and kept for the run. It is a plain mutable list on purpose:
 * the brand set-up removes and appends rows before the first screen is shown.
 */
export function textosjson(): TextRecord[] {
  if (table === undefined) table = [...rowsA, ...rowsB, ...rowsC].map(textRecordFromRow);
  return table;
}

// Tests that edit the table start again from the compiled rows.
export function resetTextTableForTests(): void {
  table = undefined;
}
