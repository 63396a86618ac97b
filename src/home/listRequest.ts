// The one request of every member list: `Listador` with the list name and the member's own card
// id. Kept apart from the row parse, which needs nothing of the server client.
import type { JsonObject } from '../core/decoded';
import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { MiParametrosServidor, procesajson, REPLY_TRANSPORT_FAILURE } from '../core/serverClient';
import { globals } from '../core/state';

/**
 * Asks the server for a list: `Listador` with the list name and the member's own card id twice.
 * `extra` adds keys after those (the search's `formulario`) or replaces one (the swipe deck sends
 * an empty `idItem`). Answers the reply text; the empty text when the request could not be made.
 */
export async function pedirListado(listName: string, extra: JsonObject = {}): Promise<string> {
  try {
    const own = globals.jsUsuario.Items?.[0]?.idItem ?? '';
    return await procesajson(MiParametrosServidor('Listador', { listaxmlparam: listName, idItem: own, idItemMio: own, ...extra }));
  } catch (e) {
    MiPrint(`Listador ${listName}: ${errorText(e)}`);
    return REPLY_TRANSPORT_FAILURE;
  }
}
