/*
 * Asks whether the member likes the app and leads each answer somewhere else. MiAlertaVotanos
 * counts the request first and opens the dialog only if that worked. A no closes it and goes to
 * the p_informar screen; a yes is counted, closes it and brings up a second question, whose
 * acceptance opens the store review. The dialog handle given to render is passed on to the answer
 * handlers, which close the request before showing what comes next.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiIrPantalla } from '../../core/navigation';
import { ConstantesBuscar } from '../../core/serverConfig';
import { requestStoreReview } from '../../platform/storeReview';
import { MiDameTexto, MiDameTextoMarca } from '../../texts/texts';
import { brand, cssColor, palette } from '../brandStyle';
import { MiBotonCerrar, MiBotonLink } from '../buttons';
import { MiAlertaSiNoWidget, MiCerrarDialogo, openDialog, type DialogHandle } from '../dialogs';
import { dialogMaxWidth } from '../dialogs/dialogFrame';
import { MiLogo } from '../images';
import { MiEscalaAlto, MiEscalaAncho } from '../scaling';
import { MiTexto } from '../text';
import { MiAlertaQuienesSomos } from './aboutUs';
import { increaseCounter } from './counters';
import { BLUE_GREY_400, WideButton } from './dialogLook';
import { MaterialCommunityIcons, MaterialIcons } from '../icons';

// The request to rate the app in the store. Members who do not like it are sent to the feedback
// form; members who do are asked once more before the store opens. Counters: requests shown
// ("pedidas_instalacion") and yes answers ("ha_votado").

export const REQUESTS_SHOWN_KEY = 'pedidas_instalacion';
export const YES_ANSWERS_KEY = 'ha_votado';

/**
 * Split and join replace every occurrence: a text holding the placeholder twice falls into three
 * pieces and gets the name in both gaps. A text without it comes back unchanged.
 */
function withAppName(key: string): string {
  return MiDameTexto(key).split('%NOMBREWEB%').join(MiDameTextoMarca('nombreapp'));
}

/**
 * Turns a configuration value into text whatever its type: the number 123 becomes "123", while a
 * missing value or an object becomes an empty text.
 */
function configText(key: string): string {
  const value = ConstantesBuscar(key);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Opens the store's review page of this app (ids from the server configuration). */
export async function MiAbrirValoracionStore(): Promise<void> {
  // Both ids are handed over on either platform; the choice between them is not made here.
  await requestStoreReview({ androidId: configText('googleplay_id'), iosId: configText('applestore_id') });
}

function ConfirmRating(): ReactElement {
  return (
    <View style={styles.confirm} testID="votanos-confirmar">
      <MaterialCommunityIcons name="map-marker-check-outline" size={96} color={cssColor(palette.blue)} />
      <View style={styles.stars}>
        {[0, 1, 2, 3, 4].map((i) => (
          <MaterialIcons key={i} name="star" size={40} color={cssColor(palette.blue)} />
        ))}
      </View>
      <MiTexto>{MiDameTexto('modalvotanosultimo')}</MiTexto>
    </View>
  );
}

async function likesTheApp(dialog: DialogHandle): Promise<void> {
  // Counted before the second question, so a member who then declines the store still adds a yes.
  // The result is ignored on purpose of flow: a count that cannot be increased is logged and the
  // question follows anyway.
  await increaseCounter(YES_ANSWERS_KEY);
  MiCerrarDialogo(dialog);
  const wantsStore = await MiAlertaSiNoWidget(<ConfirmRating />, MiDameTexto('siquiero'), MiDameTexto('noquiero'));
  // Compared with true because the result can also be undefined, when the question is closed
  // without an answer; the store then stays shut.
  if (wantsStore === true) await MiAbrirValoracionStore();
}

function doesNotLikeTheApp(dialog: DialogHandle): void {
  // Closed before navigating, so the request does not stay open over the form.
  MiCerrarDialogo(dialog);
  void MiIrPantalla('p_informar');
}

function RatingRequest({ dialog }: { dialog: DialogHandle }): ReactElement {
  const family = brand().sFuenteGeneral;
  // Built from a plain View instead of DialogCard, so the card look comes from the styles below
  // and the width limit is worked out on each render. accessibilityViewIsModal keeps VoiceOver
  // from reading what lies behind.
  return (
    <View testID="votanos" style={[styles.card, { maxWidth: dialogMaxWidth() }]} accessibilityViewIsModal>
      <View style={styles.content}>
        <MiLogo side={50} />
        <MiTexto testID="votanos-titulo" colortexto={palette.black} fontsize={MiEscalaAncho(22)} textalign="center" style={styles.line}>
          {withAppName('votanostitulo')}
        </MiTexto>
        <MiTexto colortexto={palette.black} fontsize={MiEscalaAlto(17)} textofamilia={family} textalign="center" style={styles.line}>
          {withAppName('votanostxt')}
        </MiTexto>
        <WideButton testID="votanos-no" text={MiDameTexto('novoto')} backgroundColor={BLUE_GREY_400} onPress={() => doesNotLikeTheApp(dialog)} />
        <WideButton testID="votanos-si" text={MiDameTexto('sivoto')} backgroundColor={palette.blue} onPress={() => void likesTheApp(dialog)} />
        <View style={styles.link}>
          <MiBotonLink
            testID="votanos-sobre-nosotros"
            text={MiDameTexto('sobrenosotros')}
            color={palette.black}
            fontSize={MiEscalaAlto(16)}
            onPress={() => void MiAlertaQuienesSomos()}
          />
        </View>
      </View>
      <MiBotonCerrar testID="votanos-cerrar" onPress={() => MiCerrarDialogo(dialog)} />
    </View>
  );
}

/**
 * Counts the request and opens it. Returns once it is open; a stored count that is not a whole
 * number stops it before it opens.
 */
export async function MiAlertaVotanos(): Promise<void> {
  // Awaited before opening, so a request counts even if the member closes it unanswered. A stored
  // "4" becomes "5" and the dialog opens; a stored "abc" stays as it is and nothing opens.
  if (!(await increaseCounter(REQUESTS_SHOWN_KEY))) return;
  openDialog({
    name: 'MiAlertaVotanos',
    dismissible: true,
    render: (dialog) => <RatingRequest dialog={dialog} />,
  });
}

/**
 * In card, overflow hidden clips the content to the rounded corners; elevation gives the shadow on
 * Android, while shadow opacity, radius and offset serve iOS.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    minWidth: 280,
    backgroundColor: cssColor(palette.white),
    borderRadius: 10,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    overflow: 'hidden',
  },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 40, paddingBottom: 12 },
  line: { marginTop: 10 },
  link: { alignSelf: 'flex-end', marginTop: 10 },
  confirm: { alignItems: 'center', gap: 8 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
});
