// A photo sent in a chat: POST to "url_imgs_enviarchat" with the query comprimir, idu (the
// member), idi (the partner's card), idimio (the member's own card), idch (the chat, "0" for
// the chat of the two cards) and fall (a cache breaker), and one multipart part "file". The
// picture is kept for GET /imgs/chats/<file> and the chat gets the message
// <img class="chat" src="<file>" style="...">. "1" when stored, "0" when refused.
//
// The upload carries no credential, only ids, exactly as the app sends it: the server can check
// that the ids belong together, not who is sending them.

import { randomBytes } from 'node:crypto';

import { addChatImage, findChat } from '../db/chats';
import { isBlocked } from '../db/relations';
import type { Store } from '../db/store';
import { parseMultipart } from '../http/multipart';
import { serverDateText, utcStamp } from '../model/dates';

export const CHAT_UPLOAD_PATH = '/gestion/subirfotochat.aspx';
/** The name fault modes use for this route (`POST /__control/mode {"op": ...}`). */
export const CHAT_UPLOAD_OP = 'subirfotochat';
export const MAX_CHAT_PICTURE = 8 * 1024 * 1024;

const STORED = '1';
const REFUSED = '0';

function idOf(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key)?.trim() ?? '';
  return /^\d{1,12}$/.test(text) ? Number(text) : undefined;
}

/** The file extension of a picture the app can show, from its first bytes. */
export function pictureExtension(bytes: Buffer): string | undefined {
  if (bytes.length < 12) return undefined;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return undefined;
}

export function chatPictureMessage(fileName: string): string {
  return `<img class="chat" src="${fileName}" style="max-width:100%;height:auto;">`;
}

export function storeChatUpload(store: Store, now: Date, query: URLSearchParams, body: Buffer, contentType: string | undefined): string {
  const idu = idOf(query, 'idu');
  const idi = idOf(query, 'idi');
  const idimio = idOf(query, 'idimio');
  const idch = idOf(query, 'idch');
  if (idu === undefined || idi === undefined || idimio === undefined || idch === undefined) return REFUSED;
  const member = store.member(idu);
  const mine = store.card(idimio);
  const partner = store.card(idi);
  const partnerOwner = partner && store.member(partner.idUsuario);
  if (!member || member.bBorrado !== 0 || !mine || mine.idUsuario !== idu) return REFUSED;
  if (!partner || !partnerOwner || partnerOwner.bBorrado !== 0 || partner.idUsuario === idu) return REFUSED;
  if (isBlocked(store, idimio, idi) || isBlocked(store, idi, idimio)) return REFUSED;
  const existing = findChat(store, idimio, idi);
  if (idch !== 0 && existing?.idChat !== idch) return REFUSED;
  const files = parseMultipart(body, contentType).filter((part) => part.name === 'file');
  const picture = files[0]?.bytes;
  const extension = picture && picture.length <= MAX_CHAT_PICTURE ? pictureExtension(picture) : undefined;
  if (!picture || files.length !== 1 || !extension) return REFUSED;
  store.transaction(() => {
    const idChat = existing?.idChat ?? store.chatBetween(idimio, idi, serverDateText(now));
    const fileName = `${idChat}_${randomBytes(8).toString('hex')}.${extension}`;
    addChatImage(store, fileName, idChat, idimio, picture, serverDateText(now));
    store.addMessage(idChat, idimio, idi, chatPictureMessage(fileName), utcStamp(now));
  });
  return STORED;
}
