import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { brand, cssColor } from '../brandStyle';
import { MiTexto } from '../text';
import { MaterialIcons } from '../icons';

// The list row of the pickers: a leading icon, the title in the label style, the current value
// under it and a drop-down arrow at the end. The whole row takes the tap.

export interface PickerRowProps {
  icon?: ReactElement | null;
  title: string;
  /** The line (or box) under the title. */
  subtitle: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** The value line of a picker row, in the value style. */
export function PickerRowValue({ children, testID }: { children: string; testID?: string }): ReactElement {
  const c = brand();
  return (
    <MiTexto testID={testID} colortexto={c.cTexto} fontsize={c.dValor} textofamilia={c.sFuenteValor}>
      {children}
    </MiTexto>
  );
}

export function PickerRow({ icon, title, subtitle, onPress, testID }: PickerRowProps): ReactElement {
  const c = brand();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
    >
      {icon ? <View style={styles.leading}>{icon}</View> : null}
      <View style={styles.texts}>
        <MiTexto colortexto={c.cTextoPantalla} fontsize={c.dEtiqueta} textofamilia={c.sFuenteEtiqueta}>
          {title}
        </MiTexto>
        {subtitle}
      </View>
      <MaterialIcons name="arrow-drop-down" size={24} color={cssColor(c.cTexto)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, paddingVertical: 4 },
  leading: { minWidth: 40, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
