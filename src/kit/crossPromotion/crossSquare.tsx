import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MiCrossElegirApp, MiCrossImagen, MiCrossTitulo } from '../../ads/crossPromotion';
import { MiImgOptimizada, MiImgSinFoto } from '../images';
import { MiDialogoCross } from './crossDialog';

// A home-grid cell promoting one of the family's apps, chosen when the cell is built: the grid
// card's square with the app's picture and an "Ads" label; a tap opens the promotion dialog.

export function CrossCuadradito({ side }: { side: number }): ReactElement {
  const [code] = useState(() => MiCrossElegirApp());
  const picture = code === '' ? '' : MiCrossImagen(code);
  return (
    <Pressable
      testID="cross-cuadradito"
      accessibilityRole="button"
      accessibilityLabel={code === '' ? 'Ads' : MiCrossTitulo(code)}
      style={styles.cell}
      onPress={() => {
        if (code !== '') MiDialogoCross(code);
      }}
    >
      <View style={[styles.square, { width: side, height: side }]}>
        {picture === '' ? <MiImgSinFoto size={side * 0.7} /> : <MiImgOptimizada url={picture} fit="cover" width={side} height={side} testID="cross-cuadradito-img" />}
        <View style={styles.label}>
          <Text style={styles.ads}>Ads</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 8, paddingVertical: 8 },
  square: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#ffffff' },
  label: { position: 'absolute', top: 8, right: 8, backgroundColor: '#ffeb3b', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  ads: { color: '#000000', fontSize: 11, fontWeight: '700' },
});
