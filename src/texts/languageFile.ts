// A language's file of the browser build: its column of the interface texts table, in table
// order, as a JSON list of [key, text] pairs. The file is outside input like any reply.
import { decodedFail, decodedOk, type Decoded } from '../core/decoded';
import type { LanguageColumn } from './textTable';

export function decodeLanguageFile(body: string): Decoded<LanguageColumn> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return decodedFail('the language file is not JSON');
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return decodedFail('the language file is not a list of texts');
  const column: [string, string][] = [];
  for (const [i, entry] of (parsed as unknown[]).entries()) {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string' || typeof entry[1] !== 'string') {
      return decodedFail(`entry ${i} of the language file is not a key and a text`);
    }
    column.push([entry[0], entry[1]]);
  }
  return decodedOk(column);
}
