/*
 * Draws a timed appeal to share the app, in which the parts enter one after another and the two
 * buttons appear only after a wait. The logo, question and selling points are mounted at once and
 * each holds back its own entrance, while the share block and the close button are not mounted
 * until their time has come. Sharing hands a text to the platform and leaves the screen open; only
 * the close button calls the way back. Colors, font and text size come from the brand.
 */
import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../core/brand/appConst';
import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { useVolverAtras } from '../core/navigation';
import { Entrada } from '../kit/animations';
import { EmptyAppBar } from '../kit/blankAppBar';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton, MiBotonCerrar } from '../kit/buttons';
import { MiLogo } from '../kit/images';
import { shareAppText, withAppName } from '../kit/purposeDialogs/shareNotification';
import { MiTexto } from '../kit/text';
import { shareText } from '../platform/share';
import { useShownAfter } from './premium/shownAfter';

// Asks the member to recommend the app: the logo, a question, five selling points one after
// another, then the close button and the call to share with its button.

export const CLOSE_AFTER_MS = 6000;
/**
 * The last selling point comes in at 7000 ms, so the call to share follows two seconds later. The
 * close button, at 6000 ms, is there before both, together with the fourth point.
 */
export const SHARE_AFTER_MS = 9000;

/** The selling points from the top, each with the moment it comes in. */
export const SELLING_POINTS: readonly (readonly [key: string, delayMs: number])[] = [
  ['votar_pantalla_desc_1', 3200],
  ['votar_pantalla_desc_3', 4000],
  ['votar_pantalla_desc_2', 5000],
  ['votar_pantalla_desc_4', 6000],
  ['votar_pantalla_desc_5', 7000],
];

// The sheet is handed the text; the screen stays open whatever the member does there.
function share(): void {
  // A failure is only written to the log; the member sees no notice and can press again.
  shareText(shareAppText()).catch((e: unknown) => MiPrint(`ERROR compartir ${errorText(e)}`));
}

export function P_compartir_app(): ReactElement {
  const c = brand();
  // The button calls this through an arrow function, so the press event is not passed on as an
  // argument.
  const close = useVolverAtras();
  // Both waits are hooks, so they run on each render, before the JSX and outside any condition.
  const closeShown = useShownAfter(CLOSE_AFTER_MS);
  const shareShown = useShownAfter(SHARE_AFTER_MS);
  // The other sizes follow from this one: with the fallback of 22 the question is 28, and the
  // selling points and the share text are 16.
  const size = c.dTituloPantalla ?? 22;
  // The brand may leave this unset. The share text fades it to half opacity, so that step is
  // skipped when there is no color to fade.
  const textColor = c.cTextoPantalla;

  // The empty list makes this run once per mount, not again when the buttons appear.
  useEffect(() => {
    MiLogCrashlytics('P_compartir_app');
  }, []);

  // The selling points follow the order of their list, not the numbers in their keys, so desc_3
  // stands above desc_2. The share block and the close button have an entrance delay of 0 because
  // their wait is already over when they mount; a delay there would be added to it.
  return (
    <View testID="P_compartir_app" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <EmptyAppBar />
      <View style={styles.column}>
        <View style={styles.logo}>
          <Entrada kind="slideFlip" delay={400} testID="compartir-app-logo">
            <MiLogo side={90} />
          </Entrada>
        </View>
        <Entrada kind="fadeFlip" delay={800} testID="compartir-app-pregunta">
          <MiTexto negrita colortexto={textColor} fontsize={size + 6} textofamilia={c.sFuenteTitulo} textalign="center" style={styles.question}>
            {withAppName('votar_pantalla_tit')}
          </MiTexto>
        </Entrada>
        {SELLING_POINTS.map(([key, delay]) => (
          <Entrada key={key} kind="slideFlipMove" delay={delay} testID={`compartir-app-${key}`}>
            <MiTexto negrita colortexto={textColor} fontsize={size - 6} textofamilia={c.sFuenteTitulo} style={styles.point}>
              {withAppName(key)}
            </MiTexto>
          </Entrada>
        ))}
      </View>
      {shareShown ? (
        <View style={styles.shareBlock}>
          <Entrada kind="flipShimmer" delay={0} testID="compartir-app-bloque">
            <View style={styles.shareInner}>
              <MiTexto
                negrita
                colortexto={textColor === undefined ? undefined : withOpacity(textColor, 0.5)}
                fontsize={size - 6}
                textofamilia={c.sFuenteTitulo}
                textalign="center"
                style={styles.shareText}
              >
                {withAppName('comparteapp')}
              </MiTexto>
              <View style={styles.shareButton}>
                <MiBoton testID="compartir-app-compartir" text={withAppName('compartir')} onPress={share} />
              </View>
            </View>
          </Entrada>
        </View>
      ) : null}
      {closeShown ? (
        <View style={styles.closeBox} pointerEvents="box-none">
          <Entrada kind="fade" delay={0} testID="compartir-app-cerrar-entrada">
            <View style={styles.closeInner}>
              <MiBotonCerrar testID="compartir-app-cerrar" onPress={() => close()} />
            </View>
          </Entrada>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The share block and the close box are positioned absolutely, so their late arrival does not push
 * the column about. The close box comes last in the tree and lies on top, and its box-none setting
 * lets touches beside its contents through to what is below.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { alignItems: 'flex-start', paddingLeft: 6, paddingTop: 50 },
  logo: { alignSelf: 'stretch', alignItems: 'center' },
  question: { padding: 25 },
  point: { paddingHorizontal: 30, paddingVertical: 10 },
  shareBlock: { position: 'absolute', left: 0, right: 0, bottom: 40 },
  shareInner: { paddingHorizontal: 30 },
  shareText: { padding: 5 },
  shareButton: { paddingVertical: 5 },
  closeBox: { position: 'absolute', top: 0, right: 0 },
  closeInner: { width: 60, height: 60 },
});
