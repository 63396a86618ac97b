// The member's language's texts in the browser. The export writes each language's column of the
// table to a file of its own and names the files in the page's "app-texts" meta tag; the page
// asks for the browser language's file as it starts (scripts/webTexts.js), and the start-up
// asks for the chosen language's as soon as it has chosen it. Every screen beyond the start-up
// waits for it before it draws (lazyScreen.tsx).
import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { getRequestTimeoutMs } from '../core/requestTimeout';
import { globals } from '../core/state';
import { httpSend } from '../platform/http';
import { decodeLanguageFile } from './languageFile';
import { addLanguageColumn, type LanguageColumn } from './textTable';
import { LANGUAGE_CODES, type LanguageCode } from '../core/textRow';

export const LANGUAGE_FILES_META = 'app-texts';

function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}

/** The addresses the page names, by language code; undefined in a build without the files. */
export function languageFileAddresses(): Partial<Record<LanguageCode, string>> | undefined {
  if (typeof document === 'undefined') return undefined;
  const content = document.querySelector(`meta[name="${LANGUAGE_FILES_META}"]`)?.getAttribute('content') ?? '';
  if (content === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return {};
  }
  const out: Partial<Record<LanguageCode, string>> = {};
  if (parsed !== null && typeof parsed === 'object') {
    for (const [code, address] of Object.entries(parsed as Record<string, unknown>)) {
      if (isLanguageCode(code) && typeof address === 'string') out[code] = address;
    }
  }
  return out;
}

async function fetchColumn(code: LanguageCode): Promise<LanguageColumn> {
  const addresses = languageFileAddresses();
  if (addresses === undefined) {
    // The development server writes no language files: the table comes from the code.
    const { ALL_TEXT_ROWS } = await import('./allTextRows');
    const index = LANGUAGE_CODES.indexOf(code);
    return ALL_TEXT_ROWS.map((row) => [row[0], row[index + 1]] as const);
  }
  const url = addresses[code];
  if (url === undefined) throw new Error(`the page names no file for ${code}`);
  const response = await httpSend({ method: 'GET', url, timeoutMs: getRequestTimeoutMs() });
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
  const decoded = decodeLanguageFile(await response.strictUtf8());
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

const loads = new Map<LanguageCode, Promise<void>>();

/**
 * Loads a language's texts into the table, once; a failed load is logged and forgotten, so the
 * next call asks again. A code that names no interface language has nothing to load.
 */
export function loadLanguageTexts(code: string): Promise<void> {
  if (!isLanguageCode(code)) return Promise.resolve();
  let load = loads.get(code);
  if (load === undefined) {
    load = fetchColumn(code).then(
      (column) => addLanguageColumn(code, column),
      (e: unknown) => {
        loads.delete(code);
        MiPrint(`ERROR al cargar los textos ${code}: ${errorText(e)}`);
        throw e;
      },
    );
    loads.set(code, load);
  }
  return load;
}

/** Resolves once the current interface language's texts are in; rejects when they could not be had. */
export function interfaceTextsReady(): Promise<void> {
  return loadLanguageTexts(globals.MiAppCfg.langCode);
}

export function resetLanguageTextsForTests(): void {
  loads.clear();
}
