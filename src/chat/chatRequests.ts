// The chat operations as the chat screens send them. Each answers the reply text; the empty
// text when the request could not be made or did not get through.
import type { JsonObject } from '../core/decoded';
import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { MiParametrosServidor, procesajson, REPLY_TRANSPORT_FAILURE } from '../core/serverClient';
import { globals } from '../core/state';

export const CHAT_LIST = 'ChatListadosTotal';

/** The member's own card id, as text. */
export function ownCardId(): string {
  return globals.jsUsuario.Items?.[0]?.idItem ?? '';
}

async function post(op: string, parametros: JsonObject): Promise<string> {
  try {
    return await procesajson(MiParametrosServidor(op, parametros));
  } catch (e) {
    MiPrint(`${op}: ${errorText(e)}`);
    return REPLY_TRANSPORT_FAILURE;
  }
}

/** The chat list; the refresh form tells the server it need not rebuild its table. */
export function pedirListaChats(refresh: boolean): Promise<string> {
  const own = ownCardId();
  const parametros: JsonObject = refresh
    ? { listaxmlparam: CHAT_LIST, actualizatabla: 'no', idItem: own, idItemMio: own }
    : { listaxmlparam: CHAT_LIST, idItem: own, idItemMio: own };
  return post('Listador', parametros);
}

/** Deletes a chat from the list: by the trash icon the id goes as text, by a swipe as a number. */
export function borrarChatListado(idElemento: string | number, partnerCard: string): Promise<string> {
  return post('borrareventos', { stipo: 'chatslistado', idElemento, idItem: partnerCard, idItemMio: ownCardId() });
}

export function actualizarBadgesChat(partnerCard: string): Promise<string> {
  return post('chat_act_badges', { idItem: partnerCard, idItemMio: ownCardId(), sQS: '' });
}

export function leerMensajes(partnerCard: string, idChat: string): Promise<string> {
  return post('ChatMensajes', { idItem: partnerCard, idItemMio: ownCardId(), idChat });
}

export function enviarMensaje(partnerCard: string, idChat: string, sTexto: string): Promise<string> {
  return post('ChatMensajesEnvia', { idItem: partnerCard, idItemMio: ownCardId(), idChat, sTexto });
}

export function borrarChat(idChat: string): Promise<string> {
  return post('borrar_chat', { idChat });
}

export function leerBloqueo(partnerCard: string): Promise<string> {
  return post('LeerDenunciadoBloqueado', { idItem: partnerCard, idTipo: '10', sTextoDen: '' });
}

/** "10" blocks or unblocks; "1" to "5" report for that reason. */
export function enviarDenunciaBloqueo(partnerCard: string, idTipo: string): Promise<string> {
  return post('EnviarDenunciaBloqueos', { idItem: partnerCard, idTipo, sTextoDen: '' });
}
