/*
 * Draws the two round badges that the swipe popup places behind its card. Both share one component
 * and differ only in icon, text and test id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand, cssColor } from '../kit/brandStyle';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';

// The badges that show behind a card while it is dragged: a heart for a like, a cross for a nope.

function Badge({ icon, textKey, testID }: { icon: 'favorite-border' | 'close'; textKey: string; testID: string }): ReactElement {
  // Read while rendering, not when the module loads, so the colours follow the brand set by then.
  const c = brand();
  return (
    <View testID={testID} style={[styles.circle, { backgroundColor: cssColor(c.cFondoPantalla), borderColor: cssColor(c.cInsignia) }]}>
      <MaterialIcons name={icon} size={60} color={cssColor(c.cIconoAccion)} />
      <MiTexto colortexto={c.cInsignia} fontsize={12} textalign="center">
        {MiDameTexto(textKey)}
      </MiTexto>
    </View>
  );
}

/**
 * The popup shows this one behind the "end" side, the side whose swipe it records as a like.
 */
export function MiInsigniaMeGusta(): ReactElement {
  return <Badge icon="favorite-border" textKey="megustafeeling" testID="insignia-megusta" />;
}

export function MiInsigniaNoMeGusta(): ReactElement {
  return <Badge icon="close" textKey="nomegustafeeling" testID="insignia-nomegusta" />;
}

/**
 * A radius of 60 is half of the 120 side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  circle: { width: 120, height: 120, borderRadius: 60, borderWidth: 6, alignItems: 'center', justifyContent: 'center' },
});
