// Rules of sending in a conversation: how many messages a member may send before the partner
// answers, and what each refusal code of a text send means.
import type { ChatConversacion } from '../core/records';

/** Messages a member may have in a conversation the partner never answered: texts, photos. */
export const ALONE_TEXT_LIMIT = 5;
export const ALONE_PHOTO_LIMIT = 4;

/** True when the partner wrote anything, or the conversation is still shorter than the limit. */
export function mayWriteAlone(messages: readonly ChatConversacion[], ownCardId: string, limit: number): boolean {
  return messages.length < limit || messages.some((m) => String(m.idItem) !== ownCardId);
}

// The codes a text send can answer instead of the conversation, with the key of their alert.
export const SEND_REPLY_KEYS: Readonly<Record<string, string>> = {
  '0': 'enviadoerror',
  '2': 'bloqueadoyo',
  '3': 'bloqueadoel',
  '4': 'expulsadalerta',
  '5': 'requeridoemailconfirmado',
  '10': 'solicitudrequerida',
  '11': 'solicitudesnoquedan',
  '12': 'chattextoprohibido',
  '20': 'chattextoprohibido',
  '98': 'solobloqgeo',
  '99': 'solobloqedad',
};

/** The alert key of a refusal code; undefined for a conversation reply (or anything else). */
export function sendReplyKey(reply: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(SEND_REPLY_KEYS, reply) ? SEND_REPLY_KEYS[reply] : undefined;
}

// What a photo upload answers.
export const PHOTO_REFUSED = '0';
export const PHOTO_NOT_YET = '20';
