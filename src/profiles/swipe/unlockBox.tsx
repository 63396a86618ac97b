/*
 * Draws a text above a centred row of buttons, with the video button always present and the
 * premium one added when a global flag allows it. It keeps no state of its own: presses go
 * straight to the two callbacks, so the parent decides what a video or the premium screen leads
 * to.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { globals } from '../../core/state';
import { MiBoton } from '../../kit/buttons';
import { MiEscalaAlto, MiEscalaAncho } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { MiDameTexto } from '../../texts/texts';

// The box under the swipe deck at the day's limit or the deck's end: a video that renews the
// feelings and, when premium is offered, the premium screen.

export const PLAY_VIDEO_TEXT = '▶️ Play video!';

export interface MiCajaDesbloquearFeelingsProps {
  onVideo: () => void;
  onPremium: () => void;
}

export function MiCajaDesbloquearFeelings({ onVideo, onPremium }: MiCajaDesbloquearFeelingsProps): ReactElement {
  // Read on each render; the strict comparison hides the premium button for undefined or anything
  // else but true.
  const premium = globals.bDestacado === true;
  return (
    <View testID="matches-caja" style={styles.column}>
      <MiTexto testID="matches-caja-texto" textalign="center">
        {MiDameTexto('desbloquear_mas_feelings')}
      </MiTexto>
      <View style={[styles.row, { margin: MiEscalaAncho(6) }]}>
        <MiBoton testID="matches-caja-video" text={PLAY_VIDEO_TEXT} width={MiEscalaAncho(160)} onPress={onVideo} />
        {premium ? (
          <>
            <View style={{ width: 5, height: MiEscalaAlto(5) }} />
            <MiBoton testID="matches-caja-premium" text={MiDameTexto('sedestacado')} width={160} onPress={onPremium} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flexWrap` lets the premium button drop to a second line when both do not fit side by side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
