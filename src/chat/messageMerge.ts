// Merging a message reply into the conversation. Replies can overlap and arrive out of order
// (the poll, a send and the first read may be in flight together), so every message is keyed by
// its idTexto: one already listed is never listed again, nor updated (its read ticks keep the
// state of its first read). "0", the empty text and any one-character reply bring nothing.
import type { ChatConversacion } from '../core/records';
import { readChatConversacion } from './chatRecords';

export interface MessageLog {
  /** The messages in the order they were merged; the last one shows at the bottom. */
  readonly messages: readonly ChatConversacion[];
  /** The idTexto of every listed message, as text. */
  readonly ids: ReadonlySet<string>;
}

export interface MergeResult {
  log: MessageLog;
  /** How many messages the reply added. */
  added: number;
  /**
   * The chat id of the reply's last message, as text; "0" for a reply without messages. A reply
   * that never arrived (the empty text) learns nothing: undefined keeps the id learnt before, so
   * a dropped poll cannot make a later deletion ask for chat "0". A reply that is no JSON list
   * at all (an error page, stray text) is a failed read and learns nothing either.
   */
  idChatActual: string | undefined;
  /** Why the reply could not be read to its end; the messages before the fault are merged. */
  failure: string | undefined;
}

export const EMPTY_LOG: MessageLog = { messages: [], ids: new Set() };

function idText(value: number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

export function MiProcesarMensajesChat(log: MessageLog, reply: string): MergeResult {
  let idChatActual: string | undefined = reply === '' ? undefined : '0';
  let added: ChatConversacion[] | undefined;
  let ids: Set<string> | undefined;
  let failure: string | undefined;
  if (reply.length > 1) {
    let decoded: unknown;
    try {
      decoded = JSON.parse(reply);
    } catch {
      decoded = undefined;
      failure = 'the reply is not JSON';
    }
    if (failure === undefined && !Array.isArray(decoded)) failure = 'the reply is not a list';
    if (!Array.isArray(decoded)) idChatActual = undefined;
    if (Array.isArray(decoded)) {
      for (const [index, element] of decoded.entries()) {
        const message = readChatConversacion(element);
        if (!message.ok) {
          failure = `message ${index}: ${message.error}`;
          break;
        }
        const key = idText(message.value.idTexto);
        if (!log.ids.has(key) && !ids?.has(key)) {
          ids ??= new Set(log.ids);
          added ??= [];
          ids.add(key);
          added.push(message.value);
        }
        if (message.value.idChat !== undefined) idChatActual = String(message.value.idChat);
      }
    }
  }
  const next = added && ids ? { messages: [...log.messages, ...added], ids } : log;
  return { log: next, added: added?.length ?? 0, idChatActual, failure };
}
