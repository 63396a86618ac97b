import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LINE_AWESOME_FONT_FAMILY } from '../core/brand/appConst';
import { MiPrint } from '../core/log';
import { globals } from '../core/state';
import { errorText } from '../core/errorText';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton } from '../kit/buttons';
import { MiFilaIconoTexto } from '../kit/chips';
import { MiAlertaOk, MiCerrarDialogo, MiCerrarDialogoSi, openDialog, type DialogHandle } from '../kit/dialogs';
import { MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { rewarded_reiniciar_feelings } from './feelingsReset';
import { admob_oficial_inter_show } from './interstitial';
import { DameAdmobInicializa, DameAdmobRewardedMostrar } from './adManager';

// The offer at the day's feelings limit: watch a video to renew the feelings, or go premium when
// premium is on offer. The video's outcomes renew the feelings on the server and say so.

export const PLAY_VIDEO_AD_TEXT = '▶️ Play video Ad';
const PREMIUM_GLYPH = 62373;

export interface RewardedOfferButtons {
  video: boolean;
  premium: boolean;
}

/** The offer's buttons: the video unless a switch says false, premium when it is offered. */
export function rewardedOfferButtons(): RewardedOfferButtons {
  const video = DameAdmobInicializa() !== false && DameAdmobRewardedMostrar() !== false && globals.bPedirRewardedFeelings !== false;
  return { video, premium: globals.bDestacado === true };
}

function CloseDisc({ onPress }: { onPress: () => void }): ReactElement {
  const c = brand();
  return (
    <Pressable
      testID="rewarded-cerrar"
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={MiDameTexto('cerrar')}
      style={[styles.closeOuter, { backgroundColor: cssColor(c.cTexto) }]}
    >
      <View style={[styles.closeInner, { backgroundColor: cssColor(c.cDialogoFondo) }]}>
        <MaterialIcons name="close" size={20} color={cssColor(c.cTexto)} />
      </View>
    </Pressable>
  );
}

function RewardedOffer({ dialog, title, text }: { dialog: DialogHandle; title: string; text: string }): ReactElement {
  const c = brand();
  const { video, premium } = rewardedOfferButtons();
  return (
    <View testID="rewarded" accessibilityViewIsModal style={[styles.card, { backgroundColor: cssColor(c.cDialogoFondo) }]}>
      <ScrollView bounces={false} contentContainerStyle={styles.column}>
        <MaterialCommunityIcons name="account-box-outline" size={MiEscalaAlto(130)} color={cssColor(c.cTexto)} />
        <View style={{ padding: MiEscalaAlto(8) }}>
          <MiTexto testID="rewarded-titulo" colortexto={c.cDialogoTexto} fontsize={MiEscalaAncho(20)} textalign="center">
            {title}
          </MiTexto>
        </View>
        <View style={styles.gap10} />
        {video ? (
          <View style={{ padding: MiEscalaAncho(8) }}>
            <MiTexto testID="rewarded-texto" colortexto={c.cDialogoTexto} fontsize={MiEscalaAncho(18)} textofamilia={c.sFuenteGeneral} textalign="center">
              {text}
            </MiTexto>
          </View>
        ) : null}
        <View style={[styles.buttons, { padding: MiEscalaAncho(6) }]}>
          {video ? <MiBoton testID="rewarded-video" text={PLAY_VIDEO_AD_TEXT} width={MiEscalaAncho(180)} onPress={() => MiCerrarDialogoSi(dialog)} /> : null}
          {premium ? (
            <>
              <View style={{ width: 5, height: MiEscalaAlto(5) }} />
              <MiBoton testID="rewarded-premium" text={MiDameTexto('sedestacado')} width={160} onPress={() => dialog.close(false)} />
            </>
          ) : null}
        </View>
        {premium ? (
          <View style={{ padding: MiEscalaAncho(15) }}>
            <MiFilaIconoTexto
              testID="rewarded-ventajas"
              text={MiDameTexto('premium_ventajas')}
              icon={<Text style={{ fontFamily: LINE_AWESOME_FONT_FAMILY, fontSize: MiEscalaAncho(48), color: cssColor(c.cTexto) }}>{String.fromCodePoint(PREMIUM_GLYPH)}</Text>}
            />
          </View>
        ) : (
          <View style={styles.emptyFoot} />
        )}
      </ScrollView>
      <View style={styles.closeSlot}>
        <CloseDisc onPress={() => MiCerrarDialogo(dialog)} />
      </View>
    </View>
  );
}

/**
 * The feelings-limit offer: true when the member chose the video, false when the member chose
 * premium (the caller opens it once the offer has gone) or when the offer could not be shown,
 * undefined when it was closed.
 */
export async function alerta_rewarded(title: string, text: string): Promise<boolean | undefined> {
  try {
    const { result } = openDialog<boolean>({
      name: 'alerta_rewarded',
      dismissible: false,
      failureLogLine: 'ERRROR  alerta_rewarded ',
      inset: { horizontal: MiEscalaAncho(24), vertical: 0 },
      render: (dialog) => <RewardedOffer dialog={dialog} title={title} text={text} />,
    });
    const answer = await result;
    return typeof answer === 'boolean' ? answer : undefined;
  } catch (e) {
    console.log(`ERRROR  alerta_rewarded ${errorText(e)}`);
    return false;
  }
}

/**
 * Renews the day's feelings after a video and says so. A reset the server refuses or that does
 * not get through says "error" instead: the member keeps the counter it had.
 */
async function renewFeelings(): Promise<void> {
  if (!(await rewarded_reiniciar_feelings())) {
    MiAlertaOk(MiDameTexto('error'));
    return;
  }
  MiToast('assets/imgs/ruleta_premio.png', MiDameTexto('genial'), `${MiDameTexto('okmasfeelings')}\n`, 20, 'arriba');
}

/** The video was watched to its reward. */
export async function MiRewardedFeelingsOk(): Promise<boolean> {
  MiPrint('ADMOB_rewarded: REWARDED OK ');
  await renewFeelings();
  return true;
}

/** The video could not be shown: an interstitial when one is ready, and the feelings all the same. */
export async function MiRewardedFeelingsError(): Promise<boolean> {
  MiPrint('ADMOB_rewarded: REWARDED error intentamos sacar INTER ');
  void admob_oficial_inter_show();
  await renewFeelings();
  return true;
}

/** The video was closed; nothing more happens. */
export async function MiRewardedFeelingsCerrado(): Promise<boolean> {
  return false;
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 16, overflow: 'hidden', elevation: 24, maxHeight: '100%' },
  column: { alignItems: 'center', paddingTop: 8 },
  gap10: { height: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  emptyFoot: { width: 10, height: 14 },
  closeSlot: { position: 'absolute', top: 8, right: 8 },
  closeOuter: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  closeInner: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
