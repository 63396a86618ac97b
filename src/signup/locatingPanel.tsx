/*
 * Shows a bordered white caption above a spinner in the brand's text colour, with a fixed gap
 * between them; it takes no props and holds no state.
 */
import React, { type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brand, cssColor } from '../kit/brandStyle';
import { MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';

// The "locating" panel both sign-up location steps show while the member is being placed.

const WHITE = 0xffffffff;
/**
 * The top byte is the opacity: 0x8a is 138 of 255, so the border is about 54% black.
 */
const TRANSLUCENT_BLACK = 0x8a000000;

export function MiLocalizando(): ReactElement {
  // Read on each render, not at load, so the spinner follows the brand in force.
  const c = brand();
  return (
    <View testID="localizando" style={styles.panel}>
      <MiTexto colortexto={WHITE} colortextoborde={TRANSLUCENT_BLACK} fontsize={MiEscalaAncho(38)} textalign="center" conborde style={styles.medium}>
        {MiDameTexto('localizando')}
      </MiTexto>
      <View style={styles.gap} />
      <ActivityIndicator size="large" color={cssColor(c.cTexto)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  medium: { fontWeight: '500' },
  gap: { height: 80 },
});
