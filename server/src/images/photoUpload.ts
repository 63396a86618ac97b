// A profile photo: POST to "url_imgs_enviarfotos" with one multipart part "file" and the query
// comprimir, idu, idi, itipo, irotacion, paso, sincara / registro, idPais, fall.
//
// - The settings upload (no "registro"): idu must be a member and idi its own card, else "0".
//   The file becomes a photo of the card awaiting moderation (iPublica 0) and the answer is the
//   member record.
// - A sign-up upload ("registro=1"): the account does not exist yet, so the file is kept under
//   a new name and the answer is the photo line "<name>;0;<rating>;;;;". The account creation
//   attaches the kept files its record names.
//
// Like the chat upload, it carries only ids, exactly as the app sends it. The test control can
// set the rating the next stored photos get (`POST /__control/photo-upload {"rating": "3"}`).

import { randomBytes } from 'node:crypto';

import { keepSignupPhoto, nextPhotoId } from '../db/photos';
import type { Store } from '../db/store';
import { parseMultipart } from '../http/multipart';
import { serverDateText } from '../model/dates';
import { memberReply } from '../ops/memberReply';
import { pictureExtension } from './chatUpload';

export const PHOTO_UPLOAD_PATH = '/gestion/subirfoto.aspx';
/** The name fault modes use for this route (`POST /__control/mode {"op": ...}`). */
export const PHOTO_UPLOAD_OP = 'subirfoto';
export const MAX_PHOTO = 8 * 1024 * 1024;
export const PHOTO_RATING_SWITCH = 'photo-upload-rating';

const REFUSED = '0';
const DEFAULT_RATING = '1';

function idOf(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key)?.trim() ?? '';
  return /^\d{1,12}$/.test(text) ? Number(text) : undefined;
}

/** The one picture of the body, or nothing when the body is not exactly one usable "file" part. */
function pictureOf(body: Buffer, contentType: string | undefined): { bytes: Buffer; extension: string } | undefined {
  const files = parseMultipart(body, contentType).filter((part) => part.name === 'file');
  const bytes = files[0]?.bytes;
  const extension = bytes && files.length === 1 && bytes.length <= MAX_PHOTO ? pictureExtension(bytes) : undefined;
  return bytes && extension ? { bytes, extension } : undefined;
}

export function storePhotoUpload(store: Store, now: Date, query: URLSearchParams, body: Buffer, contentType: string | undefined): string {
  const picture = pictureOf(body, contentType);
  if (!picture) return REFUSED;
  const rating = store.switchValue(PHOTO_RATING_SWITCH) ?? DEFAULT_RATING;
  const at = serverDateText(now);
  if (query.get('registro') === '1') {
    const sFoto = `r_${randomBytes(8).toString('hex')}.${picture.extension}`;
    keepSignupPhoto(store, sFoto, rating, picture.bytes, at);
    return `${sFoto};0;${rating};;;;`;
  }
  const idu = idOf(query, 'idu');
  const idi = idOf(query, 'idi');
  if (idu === undefined || idi === undefined) return REFUSED;
  const member = store.member(idu);
  const card = store.card(idi);
  if (!member || member.bBorrado !== 0 || !card || card.idUsuario !== idu) return REFUSED;
  store.transaction(() => {
    const idFoto = nextPhotoId(store);
    const first = store.photosOf(idi).length === 0;
    store.insertPhoto(
      {
        idFoto,
        idItem: idi,
        sFoto: `${idi}_${idFoto}_${randomBytes(4).toString('hex')}.${picture.extension}`,
        iPublica: 0,
        iTipoFoto: first ? 1 : 0,
        iOculta: 0,
        fFechaFoto: at,
        GoogleVisio: rating,
        seRaw: '',
        seSafe: '',
        sePartial: '',
        sePartialTag: '',
      },
      picture.bytes,
    );
  });
  return memberReply(store, idu, now);
}
