// Every interface text, in table order: the one table the phone bundles whole and the browser
// build splits (start-up texts in the start-up script, one file per language beside it).
import { rowsA } from './rows/rowsA';
import { rowsB } from './rows/rowsB';
import { rowsC } from './rows/rowsC';
import type { TextRow } from '../core/textRow';

export const ALL_TEXT_ROWS: readonly TextRow[] = [...rowsA, ...rowsB, ...rowsC];
