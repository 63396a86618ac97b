// What a tap on a member card does. Members who are not premium unlock new members (all of them,
// for two hours) and locked received feelings (one by one) by watching a rewarded video first.

import { admob_oficial_inter_show } from '../ads/interstitial';
import { MiRewardedConAviso } from '../ads/rewardedWithNotice';
import { dateText } from '../core/dateText';
import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { MiSharedPrefGrabar } from '../core/preferences';
import type { ListadoItem } from '../core/records';
import { MiParametrosServidor, procesajson, replyAnswered } from '../core/serverClient';
import { globals } from '../core/state';
import { MiAlertaOk } from '../kit/dialogs';
import { MiAlerta_desbloquear } from '../ads/premium/unlockDialog';
import { MiAbrirFicha } from '../profiles/face';
import { MiDameTexto } from '../texts/texts';
import { MiEsNuevo, MiFeelingBloqueado, MiPedirRewardedNuevos, UNLOCK_NEW_FOR_MS } from './cardRules';

export const UNLOCK_PREFERENCE = 'DateDesbloqueos';

/** Which card was tapped: the square card of the grid or the row card of a one-column list. */
export type CardKind = 'grid' | 'row';

function nothing(): void {}

/** Opens the member's profile card; settles once it is in front. */
export function abrirFicha(row: ListadoItem): Promise<void> {
  return MiAbrirFicha(row);
}

export function MiRewardedNuevosOk(row: ListadoItem, kind: CardKind, now: Date = new Date()): void {
  MiPrint(kind === 'grid' ? 'ADMOB_rewarded event: REWARDED OK feed_listados_2col_usuarios' : 'ADMOB_rewarded event: REWARDED REWARDEDD OK feed_listados_usuarios');
  globals.TiempoInterstitial = now;
  const until = new Date(now.getTime() + UNLOCK_NEW_FOR_MS);
  globals.DateDesbloqueos = until;
  void MiSharedPrefGrabar(UNLOCK_PREFERENCE, dateText(until));
  // The alert belongs to the screen in front when it opens: it waits for the card, or the card
  // would cover it.
  void abrirFicha(row).then(() => MiAlertaOk(MiDameTexto('rewarded_vervideook')));
}

export function MiRewardedNuevosError(row: ListadoItem, kind: CardKind): void {
  if (kind === 'row') MiPrint('ADMOB_rewarded: REWARDED falla saco inter feed_listados_usuarios');
  void admob_oficial_inter_show();
  void abrirFicha(row);
}

/** A tap on a grid or row card: a new member may need a video first, any other opens at once. */
export async function MiTocarTarjetaUsuario(row: ListadoItem, kind: CardKind): Promise<void> {
  if (!(MiEsNuevo(row.fItemAlta) && MiPedirRewardedNuevos())) {
    void abrirFicha(row);
    return;
  }
  const text = MiDameTexto(globals.bDestacado ? 'desbloqueardesc_conpremium' : 'desbloqueardesc');
  const chosen = await MiAlerta_desbloquear(row, MiDameTexto('desbloqueartitnuevo'), text, false);
  if (chosen === undefined) return;
  MiRewardedConAviso(() => MiRewardedNuevosOk(row, kind), () => MiRewardedNuevosError(row, kind), nothing);
}

/**
 * The video for a locked feeling was watched: the server is asked to unlock it and the feelings
 * list to reload. A refusal ("0"), a request that did not get through and an answer that is no
 * JSON (an error page) say "error" instead of announcing the unlock.
 */
export async function MiRewardedDesbloqueoFeelingOk(row: ListadoItem, now: Date = new Date()): Promise<void> {
  MiPrint('ADMOB_rewarded: REWARDED OK feed_listados_2col_feelings');
  globals.TiempoInterstitial = now;
  let reply: string;
  try {
    const own = globals.jsUsuario.Items?.[0]?.idItem ?? '';
    reply = await procesajson(MiParametrosServidor('feelings_itemdesbloquear', { idItem: String(row.idItem ?? ''), idItemMio: own }));
  } catch (e) {
    MiPrint(`feelings_itemdesbloquear: ${errorText(e)}`);
    reply = '';
  }
  globals.bRecargarFeelings = true;
  MiPrint(`ADMOB_rewarded: REWARDED OK feed_listados_2col_usuarios enviado a server iditem: ${row.idItem ?? ''}`);
  // The feeling stays locked unless the server said yes.
  if (!replyAnswered(reply)) {
    MiAlertaOk(MiDameTexto('error'));
    return;
  }
  MiAlertaOk(MiDameTexto('rewarded_feeling_vervideook').split('%SNOMBRE%').join((row.sNombre ?? '').toUpperCase()));
}

export function MiRewardedDesbloqueoFeelingError(row: ListadoItem): void {
  MiPrint('ADMOB_rewarded: REWARDED falla saco inter feed_listados_2col_usuarios');
  void admob_oficial_inter_show();
  void abrirFicha(row);
}

/** A tap on a received-feeling card: a locked one offers the video, an unlocked one opens. */
export async function MiTocarTarjetaFeeling(row: ListadoItem): Promise<void> {
  if (!MiFeelingBloqueado(row.iDesbloqueado)) {
    void abrirFicha(row);
    return;
  }
  const text = MiDameTexto(globals.bDestacado ? 'desbloquearfeelingsdesc_conpremium' : 'desbloquearfeelingsdesc');
  const chosen = await MiAlerta_desbloquear(row, MiDameTexto('desbloqueartitfeeling'), text, true);
  if (chosen === undefined) return;
  MiRewardedConAviso(() => void MiRewardedDesbloqueoFeelingOk(row), () => MiRewardedDesbloqueoFeelingError(row), nothing);
}
