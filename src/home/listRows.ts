// The one parse of a `Listador` reply into list rows, shared by every member list of the app
// (home grid, search, nearby, online, visitors, received feelings, swipe deck, multi-feelings).
//
// The reply is a JSON array of members. Each row's keys are checked against their JSON kinds;
// a row that cannot be read is skipped with a log line and the rows after it still show, so
// one broken member never empties a list. A reply that is not an array fails as a whole.
import { medidasDameEdad, medidasDameEdadT } from '../core/dateHelpers';
import { type Decoded, decodedFail, decodedOk, isJsonObject, type JsonObject } from '../core/decoded';
import { MiPrint } from '../core/log';
import type { ListadoItem } from '../core/records';
import { globals } from '../core/state';

/** The list whose birth dates come as yyyy-MM-dd; every other list sends yyyyMMdd. */
export const VISITORS_LIST = 'ListadoVisitas';
/** The only list whose rows carry the unlocked flag of a received feeling. */
export const RECEIVED_FEELINGS_LIST = 'feelings_rec';

export const ROW_SKIPPED_LINE = 'Listador: fila descartada ';

type Kind = 'whole' | 'real' | 'text';

// Keys read for their kind only: a wrong kind still makes the row unreadable.
const CHECKED_ONLY: readonly (readonly [string, Kind])[] = [
  ['GeoPosicion', 'text'],
  ['AttInt1', 'whole'],
  ['AttInt5', 'whole'],
  ['AttInt6', 'whole'],
  ['AttInt7', 'whole'],
  ['AttInt8', 'whole'],
  ['fMetros', 'real'],
];

class RowError extends Error {}

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    // JSON cannot tell 12 from 12.0: a whole-number key takes any integral number, and a real
    // key takes whole numbers too.
    case 'whole':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
  }
}

function optional(row: JsonObject, key: string, kind: 'whole'): number | undefined;
function optional(row: JsonObject, key: string, kind: 'text'): string | undefined;
function optional(row: JsonObject, key: string, kind: Kind): string | number | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  if (!fits(value, kind)) throw new RowError(`"${key}" no es ${kind}`);
  return value as string | number;
}

function required(row: JsonObject, key: string): string {
  const value = optional(row, key, 'text');
  if (value === undefined) throw new RowError(`falta "${key}"`);
  return value;
}

export interface ListParseOptions {
  /** Today, for the ages (the whole reply is read against one moment). */
  now?: Date;
}

export interface ParsedList {
  /** The readable members, in reply order. */
  rows: ListadoItem[];
  /** How many elements the reply held, read or not (the lists' count log lines). */
  total: number;
  /** Why each skipped element could not be read, by its index in the reply. */
  skipped: { index: number; error: string }[];
}

/** One reply element as a list row, or why it cannot be read. */
export function parseListRow(element: unknown, listName: string, now: Date = new Date()): Decoded<ListadoItem> {
  if (!isJsonObject(element)) return decodedFail('no es un objeto');
  try {
    for (const [key, kind] of CHECKED_ONLY) {
      const value = element[key];
      if (value !== undefined && value !== null && !fits(value, kind)) throw new RowError(`"${key}" no es ${kind}`);
    }
    const foto = required(element, 'sFoto');
    const birth = required(element, 'AttF1');
    const cfg = globals.MiAppCfg;
    const age = listName === VISITORS_LIST ? medidasDameEdadT(birth, now) : medidasDameEdad(birth, now);
    const row: ListadoItem = {
      idItem: optional(element, 'idItem', 'whole'),
      sNombre: optional(element, 'sNombre', 'text'),
      iMinutosUltimaConexion: optional(element, 'iMinutosUltimaConexion', 'whole'),
      fItemAlta: optional(element, 'fItemAlta', 'text'),
      idPais: optional(element, 'idPais', 'whole'),
      idRegion: optional(element, 'idRegion', 'whole'),
      AttInt2: optional(element, 'AttInt2', 'whole'),
      AttInt3: optional(element, 'AttInt3', 'whole'),
      AttInt4: optional(element, 'AttInt4', 'whole'),
      AttF1: String(age),
      sFoto: foto === '' ? cfg.urlImgsSinFoto : cfg.urlImgsLow + foto,
      iDesbloqueado: listName === RECEIVED_FEELINGS_LIST ? optional(element, 'iDesbloqueado', 'whole') : 0,
    };
    return decodedOk(row);
  } catch (e) {
    return decodedFail(e instanceof RowError ? e.message : String(e));
  }
}

/**
 * The rows of a `Listador` reply for the list `listName`. Fails only when the reply is not a
 * JSON array (an empty text after a transport failure, the refusal "0", an object, null).
 */
export function parseListRows(reply: string, listName: string, options: ListParseOptions = {}): Decoded<ParsedList> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply);
  } catch {
    return decodedFail('la respuesta no es JSON');
  }
  if (!Array.isArray(decoded)) return decodedFail('la respuesta no es una lista');
  const now = options.now ?? new Date();
  const rows: ListadoItem[] = [];
  const skipped: ParsedList['skipped'] = [];
  decoded.forEach((element: unknown, index) => {
    const row = parseListRow(element, listName, now);
    if (row.ok) {
      rows.push(row.value);
    } else {
      skipped.push({ index, error: row.error });
      MiPrint(`${ROW_SKIPPED_LINE}${listName} ${index}: ${row.error}`);
    }
  });
  return decodedOk({ rows, total: decoded.length, skipped });
}
