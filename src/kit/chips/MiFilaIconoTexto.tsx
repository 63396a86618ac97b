/*
 * Lays out the caller's icon, a gap and a text in the brand's card colours, scaling padding and
 * font size by width while the gap and corner radius stay fixed.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand, cssColor } from '../brandStyle';
import { MiEscalaAncho } from '../scaling';
import { MiTexto } from '../text';

// A rounded note: an icon and a text that wraps onto further lines beside it.
export function MiFilaIconoTexto({ text, icon, testID }: { text: string; icon: ReactElement; testID?: string }): ReactElement {
  const c = brand();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: cssColor(c.cTarjetaFondo), padding: MiEscalaAncho(8) }]}>
      {icon}
      <View style={styles.gap} />
      <MiTexto colortexto={c.cTarjetaTitulo} fontsize={MiEscalaAncho(14)} textofamilia={c.sFuenteGeneral} style={styles.text}>
        {text}
      </MiTexto>
    </View>
  );
}

/**
 * `flex: 1` limits the text to the width left beside the icon and gap, which is what makes it
 * wrap.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 15, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  text: { flex: 1 },
});
