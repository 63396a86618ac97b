// The browser's start-up script carries the start-up's texts only, in the nine languages; the
// member's language arrives as a file of its own (languageTexts.ts). The export replaces this
// module with the rows it selects here, written out as a literal (scripts/webTexts.js), so the
// rest of the table stays out of the script.
import { ALL_TEXT_ROWS } from './allTextRows';
import { STARTUP_TEXT_KEYS } from './startupTextKeys';
import type { TextRow } from '../core/textRow';

export const BUNDLED_TEXT_ROWS: readonly TextRow[] = ALL_TEXT_ROWS.filter((row) => STARTUP_TEXT_KEYS.includes(row[0]));

