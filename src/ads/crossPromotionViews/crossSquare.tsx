import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MiCrossElegirApp, MiCrossImagen, MiCrossTitulo } from '../crossPromotion';
import { MiAccionVacia } from '../../core/emptyAction';
import { brand, cssColor, fontStyle } from '../../kit/brandStyle';
import { MiImgOptimizada, MiImgSinFoto } from '../../kit/images';
import { MiDialogoCross } from './crossDialog';

// A home-grid cell promoting one of the family's apps: the app is chosen anew each time the
// cell is drawn, shown as its picture in the brand's square with an orange "Ads" label, and a
// tap opens the promotion dialog of the app drawn there.

const ORANGE = 0xffff9800;

export function CrossCuadradito({ side }: { side: number }): ReactElement {
  const code = MiCrossElegirApp();
  const picture = code === '' ? '' : MiCrossImagen(code);
  const c = brand();
  return (
    <Pressable
      testID="cross-cuadradito"
      accessibilityRole="button"
      accessibilityLabel={code === '' ? 'Ads' : MiCrossTitulo(code)}
      style={({ pressed }) => [styles.cell, { opacity: pressed ? 0.85 : 1 }]}
      onPress={() => {
        void MiAccionVacia();
        if (code !== '') MiDialogoCross(code);
      }}
    >
      <View style={[styles.square, { width: side, height: side, backgroundColor: cssColor(c.cFondoPantalla) }]}>
        <View style={styles.picture}>
          {picture === '' ? (
            <View style={[styles.empty, { width: side, height: side }]}>
              <MiImgSinFoto size={side * 0.7} />
            </View>
          ) : (
            <MiImgOptimizada url={picture} fit="cover" width={side} height={side} testID="cross-cuadradito-img" />
          )}
        </View>
        <View style={styles.label}>
          <Text style={[styles.ads, fontStyle(c.sFuenteGeneral, true)]}>Ads</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 8, paddingVertical: 8 },
  square: { borderRadius: 20, overflow: 'hidden' },
  picture: { borderRadius: 14, overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  label: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: cssColor(ORANGE),
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 10,
  },
  ads: { color: '#000000', fontSize: 9 },
});
