import { isJsonObject, type JsonObject } from '../../core/decoded';
import { MiPrint } from '../../core/log';
import { globals } from '../../core/state';
import { ROW_SKIPPED_LINE } from '../listRows';

// The rows of the activity feed's `Listador` reply. Every key is read for its JSON kind; a row
// that cannot be read is skipped with the lists' log line and the events after it still show,
// as in every member list. A reply that is not a list fails as a whole.

export const EVENTS_LIST = 'ListadoEventos';

/** One event as the feed keeps it. */
export interface ListadoEventos {
  idEvento: number | null;
  iTipoEvento: number | null;
  fFechaEvento: string | null;
  sPreview: string | null;
  sNombre: string | null;
  /** The full photo address. */
  sFoto: string;
}

export interface ParsedEvents {
  events: ListadoEventos[];
  /** The decoded rows that were read, beside the events. */
  rows: JsonObject[];
  /** How many rows the reply's list holds, read or not; undefined when the reply is no list. */
  replyRows?: number;
  /** Why each skipped row could not be read, by its index in the reply. */
  skipped: { index: number; error: string }[];
  /** Why the reply as a whole could not be read (no list). */
  error?: string;
}

class EventRowError extends Error {}

function read(row: JsonObject, key: string, kind: 'whole' | 'text'): number | string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (kind === 'whole' ? typeof value === 'number' && Number.isInteger(value) : typeof value === 'string') return value as number | string;
  throw new EventRowError(`"${key}" no es ${kind}`);
}

const whole = (row: JsonObject, key: string) => read(row, key, 'whole') as number | null;
const text = (row: JsonObject, key: string) => read(row, key, 'text') as string | null;

export function parseEventRows(reply: string): ParsedEvents {
  const out: ParsedEvents = { events: [], rows: [], skipped: [] };
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply);
  } catch {
    return { ...out, error: 'la respuesta no es JSON' };
  }
  if (!Array.isArray(decoded)) return { ...out, error: 'la respuesta no es una lista' };
  out.replyRows = decoded.length;
  const cfg = globals.MiAppCfg;
  (decoded as unknown[]).forEach((row, index) => {
    try {
      if (!isJsonObject(row)) throw new EventRowError('no es un objeto');
      const file = text(row, 'sFoto');
      if (file === null) throw new EventRowError('falta "sFoto"');
      const event: ListadoEventos = {
        idEvento: whole(row, 'idEvento'),
        iTipoEvento: null,
        fFechaEvento: null,
        sPreview: null,
        sNombre: null,
        sFoto: file === '' ? cfg.urlImgsSinFoto : cfg.urlImgsLow + file,
      };
      whole(row, 'idItemDestinoEvento');
      whole(row, 'idItemEvento');
      event.iTipoEvento = whole(row, 'iTipoEvento');
      event.fFechaEvento = text(row, 'fFechaEvento');
      text(row, 'fFechaEventoUTC');
      event.sPreview = text(row, 'sPreview');
      event.sNombre = text(row, 'sNombre');
      out.events.push(event);
      out.rows.push(row);
    } catch (e) {
      const error = e instanceof EventRowError ? e.message : String(e);
      out.skipped.push({ index, error });
      MiPrint(`${ROW_SKIPPED_LINE}${EVENTS_LIST} ${index}: ${error}`);
    }
  });
  return out;
}
