import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Argb } from '../../core/brand/appConst';
import { brand, cssColor, fontStyle, palette } from '../brandStyle';
import { BrandImage } from '../images';
import { MiEscalaAlto, MiEscalaAncho } from '../scaling';

// Pieces the app's own dialogs share: the picture across the top and the wide buttons.

export const BLUE_GREY_400: Argb = 0xff78909c;

/** A bundled picture across the dialog's width, 135 high (scaled), corners rounded by 20. */
export function DialogPicture({ path, testID }: { path: string; testID?: string }): ReactElement {
  return (
    <View testID={testID} style={[styles.picture, { height: MiEscalaAlto(135) }]}>
      <BrandImage path={path} width="100%" height="100%" fit="cover" />
    </View>
  );
}

export interface WideButtonProps {
  text: string;
  backgroundColor: Argb;
  onPress: () => void;
  testID?: string;
}

/** A raised button across the whole width, white bold text of 16 (scaled). */
export function WideButton({ text, backgroundColor, onPress, testID }: WideButtonProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.wide, { backgroundColor: cssColor(backgroundColor), opacity: pressed ? 0.85 : 1 }]}
    >
      <Text style={[{ color: cssColor(palette.white), fontSize: MiEscalaAncho(16), textAlign: 'center' }, fontStyle(brand().sFuenteGeneral, true)]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 20, overflow: 'hidden', marginBottom: 12 },
  wide: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 10,
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
