import { type Decoded, decodedFail, decodedOk, isJsonObject } from '../core/decoded';
import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { classUsuario, Items } from '../core/models';
import { MiParametrosServidor, procesajson, REPLY_REFUSED } from '../core/serverClient';
import { globals } from '../core/state';
import { emptyPhoto } from './cardRules';

// Reading another member's card from the server, and the two stand-ins a card shows when there
// is nobody to show: the local empty card and the blocked profile.

/** The card answered for the id "0" without asking the server. */
export function emptyCard(): Items {
  const card = new Items();
  card.idItem = '0';
  card.idPais = 0;
  card.idRegion = 0;
  card.sNombre = '';
  card.sFotoPrincipal = '';
  card.AttString1 = '';
  card.AttF1 = '';
  for (let n = 1; n <= 9; n++) (card as unknown as Record<string, number>)[`AttInt${n}`] = 0;
  card.Fotos = [emptyPhoto()];
  return card;
}

/** The member a card shows when the member cannot be read: "Usuario Bloqueado", no data. */
export function MiUsuarioBloqueado(): classUsuario {
  const member = new classUsuario();
  member.idUsuario = '0';
  const card = emptyCard();
  card.idUsuario = '0';
  card.sNombre = 'Usuario Bloqueado';
  card.iMinutosUltimaConexion = 0;
  member.Items = [card];
  return member;
}

/** The photo address of a file name; the high-resolution base goes in front of each. */
function withBase(name: string): string {
  return `${globals.MiAppCfg.urlImgsHig}${name}`;
}

/** The card of a leerFicha reply, its photo names turned into addresses; a failure when it cannot be read. */
export function decodeCardReply(reply: string): Decoded<Items> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    return decodedFail('the reply is not JSON');
  }
  if (!isJsonObject(parsed)) return decodedFail('the reply is not a JSON object');
  const decoded = Items.fromJson(parsed);
  if (!decoded.ok) return decoded;
  const card = decoded.value;
  if (typeof card.sFotoPrincipal !== 'string') return decodedFail('the card has no sFotoPrincipal');
  if (card.Fotos === undefined) return decodedFail('the card has no Fotos');
  card.sFotoPrincipal = card.sFotoPrincipal === '' ? globals.MiAppCfg.urlImgsSinFoto : withBase(card.sFotoPrincipal);
  for (const photo of card.Fotos) photo.sFoto = withBase(photo.sFoto ?? '');
  return decodedOk(card);
}

/** The member's card, or undefined when the server refuses it or the reply cannot be read. */
export async function LeerItem(idItem: string): Promise<Items | undefined> {
  if (idItem === '0') return emptyCard();
  try {
    const own = globals.jsUsuario.Items?.[0];
    if (own === undefined) throw new Error('the signed-in member has no own card');
    const reply = await procesajson(MiParametrosServidor('leerFicha', { idItem, idItemMio: own.idItem ?? '' }));
    if (reply === REPLY_REFUSED) return undefined;
    const card = decodeCardReply(reply);
    if (!card.ok) throw new Error(card.error);
    return card.value;
  } catch (e) {
    MiPrint('*************** ERROR EN procesajson_usu ');
    MiLogCrashlytics(`LeerItem iditem:${idItem} ex:${errorText(e)}`);
    return undefined;
  }
}
