import React, { type ReactElement } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { MiDameTexto } from '../../texts/texts';
import { brand, cssColor, palette } from '../brandStyle';
import { MiTexto } from '../text';

// A settings row with a title, a two-line description and a switch. The row never changes its
// own value: the action gets the new flag, the caller stores it and draws the row again.

export interface MiSelectSwitchProps {
  titleKey: string;
  subtitleKey: string;
  value: boolean;
  action: (value: boolean) => void;
  testID?: string;
}

export function MiSelectSwitch({ titleKey, subtitleKey, value, action, testID }: MiSelectSwitchProps): ReactElement {
  const c = brand();
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.texts}>
        <MiTexto colortexto={c.cTextoPantalla} fontsize={c.dValor} textofamilia={c.sFuenteValor} negrita>
          {MiDameTexto(titleKey)}
        </MiTexto>
        <MiTexto colortexto={c.cTexto} fontsize={c.dEtiqueta} textofamilia={c.sFuenteValor}>
          {MiDameTexto(subtitleKey)}
        </MiTexto>
      </View>
      <Switch
        testID={testID && `${testID}-switch`}
        value={value}
        onValueChange={action}
        accessibilityLabel={MiDameTexto(titleKey)}
        trackColor={{ true: cssColor(c.cTexto), false: cssColor(palette.grey300) }}
        thumbColor={cssColor(palette.white)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 88, paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 16 },
});
