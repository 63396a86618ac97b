// Sending a photo in a conversation: the content terms, the talks-alone rule for photos, the
// gallery picker, then one multipart upload to the configured upload page.
import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import type { ChatConversacion } from '../core/records';
import { getRequestTimeoutMs } from '../core/requestTimeout';
import { arrivedWithoutAnswer } from '../core/serverClient';
import { globals } from '../core/state';
import { MiAlertaOk } from '../kit/dialogs';
import { MiElegirImagen } from '../kit/pickImage';
import { ensureContentTermsAccepted } from '../kit/purposeDialogs/contentTerms';
import { httpPostFile } from '../platform/http';
import { MiDameTexto } from '../texts/texts';
import { chatPhotoAddress, MiUrlImgsEnviarChat } from './chatPhotoAddress';
import { ownCardId } from './chatRequests';
import { ALONE_PHOTO_LIMIT, mayWriteAlone, PHOTO_NOT_YET, PHOTO_REFUSED } from './sendRules';

const PICK_MAX_SIDE = 708;

export interface PhotoSendContext {
  messages: () => readonly ChatConversacion[];
  partnerCard: string;
  /** The chat id the conversation was opened with ("0" when unknown). */
  idChat: string;
  /** Reads the messages again, through which the photo shows. */
  reload: () => void;
}

/** What an upload reply means: "0" refused, "20" not allowed yet, anything else stored. */
export function MiRespuestaFotoChat(reply: string, reload: () => void): void {
  MiPrint(reply);
  if (reply === PHOTO_REFUSED) MiAlertaOk(MiDameTexto('error'));
  else if (reply === PHOTO_NOT_YET) MiAlertaOk(MiDameTexto('chattextoprohibido'));
  else reload();
}

/** Resolves once the attempt is over (sent, refused, cancelled or failed). */
export async function MiEnviarFotoChat(ctx: PhotoSendContext): Promise<void> {
  if (!(await ensureContentTermsAccepted())) return;
  const own = ownCardId();
  if (!mayWriteAlone(ctx.messages(), own, ALONE_PHOTO_LIMIT)) {
    MiAlertaOk(MiDameTexto('textohablasolo'));
    return;
  }
  const image = await MiElegirImagen('galeria', PICK_MAX_SIDE);
  if (!image) return;
  const base = MiUrlImgsEnviarChat();
  const address =
    base === undefined
      ? undefined
      : chatPhotoAddress(base, { idu: globals.jsUsuario.idUsuario ?? '', idi: ctx.partnerCard, idimio: own, idch: ctx.idChat }, new Date());
  if (address === undefined) {
    MiPrint('MiEnviarFotoChat: no upload address');
    MiAlertaOk(MiDameTexto('error'));
    return;
  }
  let reply: string;
  try {
    const response = await httpPostFile(address, { uri: image.uri, blob: image.blob }, image.fileName ?? image.uri, getRequestTimeoutMs());
    reply = await response.text();
    if (arrivedWithoutAnswer(reply, response.status)) throw new Error(`status ${response.status}, no answer`);
  } catch (e) {
    // The upload did not get through: the member hears of it instead of seeing nothing.
    MiPrint(`MiEnviarFotoChat: ${errorText(e)}`);
    MiAlertaOk(MiDameTexto('error'));
    return;
  }
  MiRespuestaFotoChat(reply, ctx.reload);
}
