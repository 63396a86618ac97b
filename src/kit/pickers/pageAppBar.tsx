import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MiDameTexto } from '../../texts/texts';
import { brand, cssColor } from '../brandStyle';
import { hitSlopFor } from '../buttons';
import { MaterialIcons } from '../icons';

// The bar at the top of the picker pages: the page background, a back arrow in the screen text
// colour and the page's title beside it.
export function PickerPageAppBar({ title, onBack }: { title: ReactElement; onBack: () => void }): ReactElement {
  const c = brand();
  return (
    <View testID="picker-app-bar" style={[styles.bar, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <Pressable
        testID="picker-atras"
        onPress={onBack}
        hitSlop={hitSlopFor(40)}
        accessibilityRole="button"
        accessibilityLabel={MiDameTexto('cerrar')}
        style={({ pressed }) => [styles.back, { opacity: pressed ? 0.6 : 1 }]}
      >
        <MaterialIcons name="arrow-back" size={24} color={cssColor(c.cTextoPantalla)} />
      </Pressable>
      <View style={styles.title}>{title}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 16 },
});
