// The mark of the main photo on a photo tile: a circle in the brand's gradient with a
// white border and a flame icon.
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { linearGradientProps, type Argb } from '../core/brand/appConst';
import { brand, cssColor } from './brandStyle';
import { MaterialIcons } from './icons';

export interface MainPhotoBadgeProps {
  side: number;
  iconSize: number;
  iconColor?: Argb;
  testID?: string;
}

export function MainPhotoBadge({ side, iconSize, iconColor = 0xffffffff, testID = 'foto-principal-marca' }: MainPhotoBadgeProps): ReactElement {
  // The chats' gradient starts in the brand's accent, so the white flame shows on every brand.
  const gradient = brand().degradadoChats;
  return (
    <View testID={testID} style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}>
      {gradient ? <LinearGradient {...linearGradientProps(gradient)} style={StyleSheet.absoluteFill} /> : null}
      <MaterialIcons name="whatshot" size={iconSize} color={cssColor(iconColor)} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 4, borderColor: '#ffffff', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
