import React from 'react';
import { StyleSheet } from 'react-native';

import { type Decoded, decodedFail, decodedOk, isJsonObject } from '../core/decoded';
import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import type { Items } from '../core/models';
import { MiAbrirConversacion } from '../chat/face';
import { MiArrPantallas, MiCerrarRutaActual, MiCerrarSiSigueDelante, MiRutaDelante } from '../core/navigation';
import { MiParametrosServidor, procesajson, REPLY_REFUSED, REPLY_TRANSPORT_FAILURE, replyAnswered } from '../core/serverClient';
import { globals } from '../core/state';
import { palette } from '../kit/brandStyle';
import { MiBottomSheet, type SheetHandle } from '../kit/bottomSheet';
import { MiAlertaOk } from '../kit/dialogs';
import { MiAlertaDenunciar, type ReportReason } from '../kit/purposeDialogs';
import { MiTexto } from '../kit/text';
import { MiToast, MiToastCorto } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { chatPhoto, isBlankCard } from './cardRules';
import { decodeFeelingReply, type FeelingSent } from './feelingReply';
import { noteFelt } from './feltCards';
import { MiReactivarBannerPrincipal } from './mainBanner';

export { FEELING_LIKE, FEELING_NOPE, RESULT_MUTUAL, type FeelingSent } from './feelingReply';

// What the buttons of a profile card do on the server: a feeling, a favourite, the report and
// block sheet, and the check before a chat opens.

const BLOCK_KIND = '10';
const BLOCKED = '2';


/**
 * Sends a like ("2") or a nope ("1"). The id goes into the request as the caller holds it (a
 * number from list rows, a text from the popup and the deck). Every reply but a readable one
 * answers "0" and leaves the day's counter alone; the counter takes the server's count.
 */
export async function enviarFeeling(idItemD: string | number, feelingvalor: string, logName?: string): Promise<FeelingSent> {
  console.log('http_EnviaFeeling INI');
  let reply = REPLY_TRANSPORT_FAILURE;
  try {
    reply = await procesajson(MiParametrosServidor('feeling_enviar', { idItemD, feelingvalor }));
    if (reply === REPLY_REFUSED) {
      console.log('errorrrrrrrrrrrrrrrrrrr res=0');
      return { result: '0', lost: false };
    }
    const decoded = decodeFeelingReply(reply);
    if (!decoded.ok) throw new Error(reply === REPLY_TRANSPORT_FAILURE ? 'no reply' : decoded.error);
    globals.jsUsuario.iFeelingsContador = decoded.value.left;
    noteFelt(idItemD);
    if (decoded.value.result === 2) console.log(`FELIINNNNNNNNNNGGG CON ${logName ?? String(idItemD)}`);
    else console.log('NO FEELING');
    return { result: String(decoded.value.result), lost: false };
  } catch (e) {
    console.log(`ERROR EN http_EnviaFeeling ${errorText(e)}`);
    return { result: '0', lost: true };
  }
}

/** The result text of a feeling: "2" mutual, "1" not, "0" refused or failed. */
export async function http_EnviaFeeling(idItemD: string | number, feelingvalor: string): Promise<string> {
  return (await enviarFeeling(idItemD, feelingvalor)).result;
}

/** The "error" notice of a feeling whose request did not get through; a refusal stays silent. */
export function avisarFeelingPerdido(sent: FeelingSent): void {
  if (sent.lost) MiToastCorto(MiDameTexto('error'));
}

function notice(key: string, seconds: number): void {
  MiToast('', '', MiDameTexto(key), seconds, 'abajo');
}

async function post(op: string, parametros: Record<string, string>): Promise<string> {
  try {
    return await procesajson(MiParametrosServidor(op, parametros));
  } catch (e) {
    MiPrint(`${op}: ${errorText(e)}`);
    return REPLY_TRANSPORT_FAILURE;
  }
}

/**
 * Marks or unmarks the card as a favourite. "1" added and "2" removed say so; a refusal, a
 * request that did not get through and any other answer say "error", so a tap that changed
 * nothing is never silent.
 */
export async function MiClickFavorito(card: Items): Promise<void> {
  const reply = await post('clickfavorito', { idItem: card.idItem ?? '' });
  if (reply === '1') notice('addfavoritos', 4);
  else if (reply === '2') notice('removefavoritos', 4);
  else MiToastCorto(MiDameTexto('error'));
}

/**
 * Blocks the card's member, or unblocks a member shown as blocked; once done the sheet it was
 * chosen on closes, if the member has not closed it already (then nothing else closes).
 */
export async function MiBloquearDesbloquear(card: Items, wasBlocked: boolean, sheet: SheetHandle): Promise<void> {
  const reply = await post('EnviarDenunciaBloqueos', { idItem: card.idItem ?? '', idTipo: BLOCK_KIND, sTextoDen: '' });
  MiPrint(reply);
  if (!replyAnswered(reply)) {
    MiAlertaOk(MiDameTexto('error'));
    return;
  }
  MiPrint(`result EnviarDenunciaBloqueos ${reply}`);
  sheet.close();
  notice(wasBlocked ? 'desbloqueadook' : 'bloqueadook', 4);
}

/** Reports the card's member for the reason. */
export async function MiEnviarDenuncia(card: Items, reason: ReportReason): Promise<void> {
  const reply = await post('EnviarDenunciaBloqueos', { idItem: card.idItem ?? '', idTipo: reason, sTextoDen: '' });
  MiPrint(reply);
  if (!replyAnswered(reply)) {
    MiAlertaOk(MiDameTexto('error'));
    return;
  }
  MiPrint(`result EnviarDenunciaBloqueos ${reply}`);
  notice('denunciaenviada', 15);
}

/** The block state of a LeerDenunciadoBloqueado reply: blocked or not, or a failure when it is no such object. */
export function blockStateOfReply(reply: string): Decoded<boolean> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    return decodedFail('the reply is not JSON');
  }
  if (!isJsonObject(parsed) || !('EstaEnListaNegra' in parsed)) return decodedFail('no EstaEnListaNegra');
  return decodedOk(String(parsed.EstaEnListaNegra) === BLOCKED);
}

/** Whether the member has blocked the card: true, false, or undefined when that cannot be read. */
async function leerBloqueado(card: Items): Promise<boolean | undefined> {
  const reply = await post('LeerDenunciadoBloqueado', { idItem: card.idItem ?? '', idTipo: BLOCK_KIND, sTextoDen: '' });
  const state = blockStateOfReply(reply);
  if (state.ok) return state.value;
  MiPrint(`LeerDenunciadoBloqueado: ${state.error}`);
  return undefined;
}

/**
 * The sheet with "report" and "block" (or "unblock"); opens only once the block state is known.
 * When it cannot be read the sheet stays shut and the member is told.
 */
export async function MiMenuDenunciarBloquear(card: Items): Promise<void> {
  const blocked = await leerBloqueado(card);
  if (blocked === undefined) {
    MiToastCorto(MiDameTexto('error'));
    return;
  }
  const sheet: SheetHandle = MiBottomSheet(
    <MiTexto colortexto={palette.black} fontsize={20} style={styles.sheetTitle}>
      {MiDameTexto('seleccioneop')}
    </MiTexto>,
    MiDameTexto('denunciar'),
    MiDameTexto(blocked ? 'desbloquear' : 'bloquear'),
    () => void MiBloquearDesbloquear(card, blocked, sheet),
    () => {
      void MiCerrarRutaActual(true).then(() => MiAlertaDenunciar((reason) => void MiEnviarDenuncia(card, reason)));
    },
  );
}

const CHAT_AFTER_MATCH = 1;

/**
 * Opens a conversation with the card's member, once the server agrees when the member accepts
 * chats only after a mutual feeling. Outside the swipe deck the card closes first, if it is
 * still in front when the answer comes.
 */
export async function MiChatDesdeFicha(card: Items): Promise<void> {
  if (isBlankCard(card)) return;
  const idItem = card.idItem ?? '';
  const cardInFront = MiRutaDelante();
  if (card.iSolicitudPreferencia === CHAT_AFTER_MATCH) {
    const own = globals.jsUsuario.Items?.[0]?.idItem ?? '';
    const reply = await post('lee_chat_con', { idItemMio: own, idItem });
    if (reply === REPLY_REFUSED) {
      MiToast('', 'Uppsss', MiDameTexto('solicitudrequerida'), 9, 'abajo');
      return;
    }
  }
  if (MiArrPantallas(globals.iPantalla) !== 'P_matches') await MiCerrarSiSigueDelante(cardInFront);
  const sFoto = chatPhoto(card, globals.MiAppCfg.urlImgsSinFoto);
  void MiAbrirConversacion({ idItem, idChat: '0', sFoto, sNombre: card.sNombre ?? '' }).then(MiReactivarBannerPrincipal);
}

const styles = StyleSheet.create({
  sheetTitle: { fontWeight: '500', textAlign: 'left' },
});
