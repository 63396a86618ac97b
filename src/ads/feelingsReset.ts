import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { ActualizaJsUsuario, MiParametrosServidor, procesajson, REPLY_TRANSPORT_FAILURE } from '../core/serverClient';
import { globals } from '../core/state';

// The day's feelings renewed after a video: the server answers the member record with the
// counter renewed. A full-screen advert has just been shown, so the interstitial pacing starts anew.

/** True when the server renewed the feelings and its member record was applied. */
export async function rewarded_reiniciar_feelings(): Promise<boolean> {
  globals.TiempoInterstitial = new Date();
  let reply = REPLY_TRANSPORT_FAILURE;
  try {
    reply = await procesajson(MiParametrosServidor('rewarded_reiniciar_feelings', {}));
  } catch (e) {
    MiPrint(`rewarded_reiniciar_feelings: ${errorText(e)}`);
  }
  // ActualizaJsUsuario refuses "0", the empty text and a record it cannot read.
  return ActualizaJsUsuario(reply);
}
