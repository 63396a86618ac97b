// One profile photo to the server: the configured upload page followed by the query of the
// screen that sends it, one multipart part "file". The reply is read whole and decoded as UTF-8;
// its status is not looked at (the server answers codes and records, an error page is just a
// reply that is neither).
import { errorText } from '../../core/errorText';
import { MiPrint } from '../../core/log';
import type { Items } from '../../core/models';
import { getRequestTimeoutMs } from '../../core/requestTimeout';
import { arrivedWithoutAnswer } from '../../core/serverClient';
import { MiUrlEnviarFotos } from '../../core/serverConfig';
import type { PickedImage } from '../../kit/pickImage';
import { httpPostFile } from '../../platform/http';

export const REPLY_REFUSED = '0';
export const REPLY_ADULT = 'esfotoporno';
export const REPLY_NO_FACE = 'sincara';

export type UploadOutcome = { ok: true; reply: string } | { ok: false; error: string };

/** Sends the picture; a missing upload page, an unreadable file or a lost connection give ok false. */
export async function sendPhotoUpload(query: string, image: PickedImage): Promise<UploadOutcome> {
  const base = MiUrlEnviarFotos();
  if (base === null || base === '') {
    MiPrint('sendPhotoUpload: no upload address');
    return { ok: false, error: 'no upload address' };
  }
  try {
    const response = await httpPostFile(`${base}${query}`, { uri: image.uri, blob: image.blob }, image.fileName ?? image.uri, getRequestTimeoutMs());
    const reply = await response.strictUtf8();
    // An error page or a portal's page is no answer of the upload page.
    if (arrivedWithoutAnswer(reply, response.status)) throw new Error(`status ${response.status}, no answer`);
    return { ok: true, reply };
  } catch (e) {
    MiPrint(`sendPhotoUpload: ${errorText(e)}`);
    return { ok: false, error: errorText(e) };
  }
}

const WHOLE = /^-?\d+$/;
const ADULT_RATING = 3;

/** Whether the card's newest photo (the first with the highest idFoto) is rated adult content. */
export function newestPhotoIsAdult(card: Items | undefined): boolean {
  const photos = card?.Fotos ?? [];
  const ids = photos.map((photo) => photo.idFoto).filter((id): id is number => typeof id === 'number').sort((a, b) => a - b);
  const highest = ids[ids.length - 1];
  if (highest === undefined) return false;
  const rating = photos.find((photo) => photo.idFoto === highest)?.GoogleVisio?.trim() ?? '';
  return WHOLE.test(rating) && Number.parseInt(rating, 10) >= ADULT_RATING;
}
