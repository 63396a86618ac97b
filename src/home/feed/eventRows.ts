import { isJsonObject, type JsonObject } from '../../core/decoded';
import { globals } from '../../core/state';

// The rows of the activity feed's `Listador` reply. Every key is read for its JSON kind; the
// first row that cannot be read ends the reading, and the events read before it stay.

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
  /** Why reading stopped, when it stopped early. */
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
  const out: ParsedEvents = { events: [], rows: [] };
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply);
  } catch {
    return { ...out, error: 'la respuesta no es JSON' };
  }
  if (!Array.isArray(decoded)) return { ...out, error: 'la respuesta no es una lista' };
  out.replyRows = decoded.length;
  const cfg = globals.MiAppCfg;
  for (const row of decoded as unknown[]) {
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
      return { ...out, error: e instanceof EventRowError ? e.message : String(e) };
    }
  }
  return out;
}
