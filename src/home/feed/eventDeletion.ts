import { errorText } from '../../core/errorText';
import { MiPrint } from '../../core/log';
import { ActualizaJsUsuario, MiParametrosServidor, procesajson, replyAnswered } from '../../core/serverClient';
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
  if (!replyAnswered(reply)) {
    MiPrint('error borrareventos');
    return false;
  }
  // Any answer deleted it; a member record among them is applied (its counters may have changed).
  ActualizaJsUsuario(reply);
  MiPrint('Ok borrareventos');
  return true;
}
