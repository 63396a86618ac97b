import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiPrint } from '../core/log';
import { MiArrPantallas, MiCerrarRutaActual, MiCerrarSiSigueDelante, MiRutaDelante } from '../core/navigation';
import { MiSharedPrefCargar, MiSharedPrefGrabar } from '../core/preferences';
import { globals } from '../core/state';
import { NO_DIALOG_INSET, openDialog, type DialogHandle } from '../kit/dialogs';
import { MiIrPantallaConAppBar } from '../kit/frame';
import { MiAlertaFeelingOK } from './feelingPopup';
import { MiSnackOk } from '../kit/snackBar';
import { MiToast } from '../kit/toasts';
import { MiTipPrimeraFicha } from '../kit/tutorials';
import { MiDameTexto } from '../texts/texts';
import { avisarFeelingPerdido, enviarFeeling, FEELING_LIKE, FEELING_NOPE, RESULT_MUTUAL } from './cardActions';
import { MiInsigniaMeGusta, MiInsigniaNoMeGusta } from './cardBadges';
import { cardAreaHeight } from './cardArea';
import { LeerItem } from './cardRead';
import { P_ficha_simple } from './P_ficha_simple';
import type { CardRecord } from './MiAbrirFicha';
import { popupClosingStep, type Presentation } from './openCardRules';
import { SwipeAway } from './swipe/SwipeAway';
import type { SwipeSide } from './swipe/swipeMath';
import { MiOfrecerRewardedFeelings } from './feelingsLimitOffer';

// The three ways a card is presented: a page, a page with the card set in, or a popup that is
// swiped away with a like or a nope. The popup sends that choice only once it has closed, and
// only while the member still has more than one feeling left for the day; otherwise the member
// hears of the limit. This code loads the first time a card opens (see MiAbrirFicha).

const MATCH_DIALOG_DELAY_MS = 50;
const FIRST_CARD_TIP_MS = 1000;

function idText(record: CardRecord): string {
  return record.idItem === undefined ? '' : String(record.idItem);
}

/**
 * The like of the full-page cards: a match opens the match popup over the card. The page closes
 * after the reply only while it is still in front: closing must not close whatever the member
 * has in front by then.
 */
async function likeOnPage(record: CardRecord, closesPage: boolean): Promise<void> {
  MiPrint('Click SI me gusta');
  const page = MiRutaDelante();
  const sent = await enviarFeeling(record.idItem ?? '', FEELING_LIKE, record.sNombre ?? '');
  MiPrint(`RESULT: ${sent.result}`);
  avisarFeelingPerdido(sent);
  if (sent.result === RESULT_MUTUAL) {
    setTimeout(() => MiAlertaFeelingOK(idText(record), record.sNombre ?? '', record.sFoto ?? ''), MATCH_DIALOG_DELAY_MS);
    return;
  }
  if (closesPage) void MiCerrarSiSigueDelante(page);
}

function CardPage({ record, inset }: { record: CardRecord; inset: boolean }): ReactElement {
  const closePage = () => void MiCerrarRutaActual();
  return (
    <View testID={inset ? 'ficha-pagina-margen' : 'ficha-pagina'} style={inset ? styles.inset : styles.full}>
      <P_ficha_simple idItem={idText(record)} onLike={() => void likeOnPage(record, !inset)} onNope={closePage} popup={false} />
    </View>
  );
}

/** Presents the card as a page (set in for "cordovascroll") or as the popup. */
export function presentCard(record: CardRecord, presentation: Presentation): void {
  if (presentation === 'popup') void MiAbrirFichaPopup(idText(record));
  else MiIrPantallaConAppBar(<CardPage record={record} inset={presentation === 'cordovascroll'} />);
}

// ---------------------------------------------------------------------------------------------
// The popup

function record(dialog: DialogHandle, idItem: string, like: boolean): void {
  globals.idItemFichaPopup = idItem;
  globals.bMeGustaFichaPopup = like;
  dialog.close();
}

let nextSwipeKey = 1;

// The swipe wrapper's key is taken once, when the popup opens: the dialog is drawn again at every
// change of the modal layers or the routes, and a new key there would build a new card, which
// reads the member again (another visit), scrolls back to the top and reloads its banner.
function CardPopup({ dialog, idItem, swipeKey }: { dialog: DialogHandle; idItem: string; swipeKey: number }): ReactElement {
  useEffect(() => {
    const timer = setTimeout(() => void MiTipPrimeraFicha(), FIRST_CARD_TIP_MS);
    return () => clearTimeout(timer);
  }, []);
  const onDismiss = (side: SwipeSide) => record(dialog, idItem, side === 'end');
  return (
    <View testID="ficha-popup" style={styles.popup}>
      <SwipeAway key={swipeKey} testID="ficha-popup-deslizable" onDismiss={onDismiss} behindEnd={<MiInsigniaMeGusta />} behindStart={<MiInsigniaNoMeGusta />}>
        <View style={[styles.popupFrame, { height: cardAreaHeight() }]}>
          <P_ficha_simple idItem={idItem} onLike={() => record(dialog, idItem, true)} onNope={() => record(dialog, idItem, false)} popup />
        </View>
      </SwipeAway>
    </View>
  );
}

/** Opens the popup card; the choice made on it is sent once it has closed. */
export async function MiAbrirFichaPopup(idItem: string): Promise<void> {
  globals.idItemFichaPopup = '';
  globals.bMeGustaFichaPopup = false;
  const swipeKey = nextSwipeKey++;
  const { result } = openDialog({
    name: 'MiAbrirFichaPopup',
    dismissible: false,
    inset: NO_DIALOG_INSET,
    barrier: 'clear',
    render: (dialog) => <CardPopup dialog={dialog} idItem={idItem} swipeKey={swipeKey} />,
  });
  void result.then(() => MiFichaPopupCerrada());
}

/** Runs once the popup has closed, whatever closed it. */
export async function MiFichaPopupCerrada(): Promise<void> {
  const idItem = globals.idItemFichaPopup;
  const like = globals.bMeGustaFichaPopup;
  const counter = globals.jsUsuario.iFeelingsContador;
  switch (popupClosingStep(idItem, counter, globals.bPedirRewardedFeelings === true)) {
    case 'nothing':
      return;
    case 'send': {
      MiPrint(`THEN 3 tiene iFeelingsContador : ${counter ?? ''}`);
      const card = await LeerItem(idItem);
      if (card === undefined) return;
      if (like) await MiEnviarMeGustaPopup(idItem, card.sNombre ?? '', card.sFotoPrincipal ?? '');
      else await MiEnviarNoMeGustaPopup(idItem);
      return;
    }
    case 'offer':
      await MiOfrecerRewardedFeelings();
      MiPrint('----------------------- THEN reward publi resul: false');
      return;
    case 'notice':
      MiPrint('THEN feelingslimitenotif');
      MiSnackOk(MiDameTexto('feelingslimitenotif'));
  }
}

export async function MiEnviarMeGustaPopup(idItem: string, sNombre: string, sFoto: string): Promise<void> {
  const sent = await enviarFeeling(idItem, FEELING_LIKE);
  avisarFeelingPerdido(sent);
  if (sent.result === RESULT_MUTUAL) MiAlertaFeelingOK(idItem, sNombre, sFoto);
}

const PULL_TIP = 'tip_pull';

export async function MiEnviarNoMeGustaPopup(idItem: string): Promise<void> {
  const sent = await enviarFeeling(idItem, FEELING_NOPE);
  MiPrint(`RESULT: ${sent.result}`);
  avisarFeelingPerdido(sent);
  if (MiArrPantallas(globals.iPantalla) !== 'P_usu_feelings') return;
  if ((await MiSharedPrefCargar(PULL_TIP)) !== '') return;
  MiToast('assets/imgs/tuto-pull-refresh2.png', 'TIP', MiDameTexto('arrastrarefrescar'), 6, 'abajo');
  await MiSharedPrefGrabar(PULL_TIP, '1');
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  inset: { flex: 1, paddingHorizontal: 8, paddingTop: 6 },
  popup: { width: '100%', height: '100%', paddingTop: 10 },
  popupFrame: { borderRadius: 16, overflow: 'hidden', marginHorizontal: 4, elevation: 8 },
});

