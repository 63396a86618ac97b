import { errorText } from '../../core/errorText';
import { MiPrint } from '../../core/log';
import { ActualizaJsUsuario, MiParametrosServidor, procesajson, REPLY_REFUSED, REPLY_TRANSPORT_FAILURE } from '../../core/serverClient';
import { globals } from '../../core/state';
import type { ListadoEventos } from './eventRows';

// The deletion of a feed event on the server. The card has already left the feed; the answer
// says whether it may stay away.

/** Sends the deletion; true when the server took it (it answers the member record). */
export async function MiBorrarEvento(event: ListadoEventos): Promise<boolean> {
  const own = globals.jsUsuario.Items?.[0]?.idItem ?? '';
  let reply: string;
  try {
    reply = await procesajson(
      MiParametrosServidor('borrareventos', { stipo: 'listadoeventos', idElemento: event.idEvento, idItem: own, idItemMio: own }),
    );
  } catch (e) {
    MiPrint(`error borrareventos ${errorText(e)}`);
    return false;
  }
  // A reply that is no member record counts as a refusal too.
  if (reply === REPLY_REFUSED || reply === REPLY_TRANSPORT_FAILURE || !ActualizaJsUsuario(reply)) {
    MiPrint('error borrareventos');
    return false;
  }
  MiPrint('Ok borrareventos');
  return true;
}
