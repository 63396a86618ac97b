/*
 * Shows a short text in a brand-coloured bar through the notification host. MiSnackOk hands the
 * host a builder, and the host gives that builder the close function which the bar wires to its
 * "[OK]". The bar keeps no state or timer of its own: how long it stays is set only by the
 * duration passed along.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brand, cssColor, fontStyle } from './brandStyle';
import { showCustomNotification, DEFAULT_ANIMATION_MS } from './notificationHost';
import { MiTexto } from './text';

// A floating, rounded bar over the foot of the page with a text and an "[OK]" that dismisses it.

const SNACK_MS = 12_000;

function SnackBar({ text, close }: { text: string; close: () => void }): ReactElement {
  const c = brand();
  return (
    <View testID="snack" accessibilityRole="alert" style={[styles.bar, { backgroundColor: cssColor(c.cToastFondo) }]}>
      <View style={styles.text}>
        <MiTexto colortexto={c.cToastTexto} fontsize={15}>
          {text}
        </MiTexto>
      </View>
      <Pressable testID="snack-ok" onPress={close} hitSlop={10} accessibilityRole="button" accessibilityLabel="OK">
        <Text style={[styles.action, { color: cssColor(c.cToastTexto) }, fontStyle(c.sFuenteGeneral, true)]}>[OK]</Text>
      </Pressable>
    </View>
  );
}

/** The daily-limit notice: the text for 12 s, or until "[OK]". */
export function MiSnackOk(text: string): void {
  showCustomNotification({
    alignment: 0.95,
    durationMs: SNACK_MS,
    enterMs: DEFAULT_ANIMATION_MS,
    exitMs: DEFAULT_ANIMATION_MS,
    builder: (close) => <SnackBar text={text} close={close} />,
  });
}

/**
 * The text takes the width left over in the row, so a long message wraps instead of pushing "[OK]"
 * out of the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, paddingVertical: 12, paddingHorizontal: 16, borderRadius: 12, gap: 12, elevation: 6 },
  text: { flex: 1 },
  action: { fontSize: 15, paddingHorizontal: 4 },
});
