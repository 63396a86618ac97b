// The chat list reply: a JSON list whose first element is the list of chat rows (other elements
// are ignored). Each row becomes a ListadoChat for the list, and a second one for the strip of
// partners online now. A row that cannot be read stops the parse: the rows before it stay and
// the failure is reported for the remote log.
import { isJsonObject } from '../core/decoded';
import type { ListadoChat } from '../core/records';
import { ConstantesBuscar } from '../core/serverConfig';
import { globals } from '../core/state';
import { MiDameTexto } from '../texts/texts';
import { readListadoChat } from './chatRecords';

export interface ParsedChatList {
  chats: ListadoChat[];
  online: ListadoChat[];
  /** Why the parse stopped early; undefined when every row was read. */
  failure: string | undefined;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number or a decimal text as a number; undefined when it is neither. */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/** Minutes since the last connection under which a partner counts as online; undefined when unreadable. */
export function onlineThreshold(): number | undefined {
  return decimalOf(ConstantesBuscar('iminutos_online'));
}

/** Strictly below the threshold; nobody is online without a readable threshold or minutes. */
export function isOnline(minutes: number | undefined, threshold: number | undefined): boolean {
  return minutes !== undefined && threshold !== undefined && minutes < threshold;
}

export function isPhotoMessage(text: string): boolean {
  return text.includes('<img');
}

export function MiProcesarListadoChats(reply: string, threshold: number | undefined = onlineThreshold()): ParsedChatList {
  const chats: ListadoChat[] = [];
  const online: ListadoChat[] = [];
  const stop = (failure: string): ParsedChatList => ({ chats, online, failure });
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply);
  } catch {
    return stop('the reply is not JSON');
  }
  if (!Array.isArray(decoded)) return stop('the reply is not a list');
  const rows: unknown = decoded[0];
  if (rows === undefined) return { chats, online, failure: undefined };
  if (!Array.isArray(rows)) return stop('the first element is not a list');
  const cfg = globals.MiAppCfg;
  const photoText = `[${MiDameTexto('foto')}]`;
  for (const [index, element] of rows.entries()) {
    if (!isJsonObject(element)) return stop(`row ${index} is not an object`);
    // The photo and the last message are completed on a copy: the reply stays as it came.
    const row = { ...element };
    if (typeof row.UltimoChat === 'string' && isPhotoMessage(row.UltimoChat)) row.UltimoChat = photoText;
    if (typeof row.sFoto === 'string') row.sFoto = row.sFoto === '' ? cfg.urlImgsSinFoto : cfg.urlImgsLow + row.sFoto;
    else if (row.sFoto === undefined || row.sFoto === null) row.sFoto = cfg.urlImgsSinFoto;
    const chat = readListadoChat(row);
    if (!chat.ok) return stop(`row ${index}: ${chat.error}`);
    chats.push(chat.value);
    if (isOnline(chat.value.iMinutosUltimaConexion, threshold)) online.push({ ...chat.value });
  }
  return { chats, online, failure: undefined };
}
