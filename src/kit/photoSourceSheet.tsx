// The camera-or-album sheet of the photo screens: a bottom sheet with two buttons side by side
// (a camera icon with "hacerfoto", an album icon with "selfotoalbum") in the brand's button
// colours. A button closes the sheet and gives its source; a tap outside or the back key gives
// nothing.
import React, { useEffect, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { MiDameTexto } from '../texts/texts';
import { USE_NATIVE_DRIVER } from './animations/nativeDriver';
import { brand, cssColor, fontStyle, palette } from './brandStyle';
import { MaterialIcons } from './icons';
import { openModalLayer, type ModalLayer } from '../core/modalLayers';
import { MiEscalaAncho } from './scaling';

/**
 * The values double as source words for MiElegirImagen: "camara" is the word it maps to the
 * camera, and "galeria" falls under its rule for any other word.
 */
export type PhotoSource = 'camara' | 'galeria';

export interface PhotoSheetLook {
  /** Text size before scaling by width. */
  fontSize: number;
  /**
   * Used as given, without the width scaling that fontSize gets.
   */
  iconSize: number;
}

/**
 * Wraps the layer in a promise that settles when the member chooses or dismisses. A dismissal
 * resolves with undefined instead of rejecting, so callers have to test for it before they open a
 * picker.
 */
export function MiHojaFuenteFoto(look: PhotoSheetLook): Promise<PhotoSource | undefined> {
  return new Promise((resolve) => {
    // Shared by both buttons and the backdrop. It can refer to layer, declared below, because it
    // runs on a press, by which time the constant has its value.
    const choose = (source: PhotoSource | undefined) => {
      layer.remove();
      resolve(source);
    };
    const layer: ModalLayer = openModalLayer({
      render: (shown) => <SourceSheet look={look} shown={shown} onChoose={choose} />,
      // The way out for a close that does not come through choose, such as the back key; without
      // it the caller would wait forever.
      onClose: () => resolve(undefined),
    });
  });
}

/**
 * Both buttons have flex 1, so they split the row evenly whatever their labels. The label is held
 * to one line.
 */
function SourceButton({ icon, text, look, onPress, testID }: { icon: 'photo-camera' | 'photo-library'; text: string; look: PhotoSheetLook; onPress: () => void; testID: string }): ReactElement {
  const c = brand();
  const colour = cssColor(c.cBotonTexto);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: cssColor(c.cBoton), opacity: pressed ? 0.85 : 1 }]}
    >
      <MaterialIcons name={icon} size={look.iconSize} color={colour} />
      <Text style={[styles.buttonText, { color: colour, fontSize: MiEscalaAncho(look.fontSize) }, fontStyle(c.sFuenteBoton, true)]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * While shown is false the sheet stays mounted but is neither displayed nor touchable, so its
 * animation state survives and the entrance does not play again when it reappears.
 */
function SourceSheet({ look, shown, onChoose }: { look: PhotoSheetLook; shown: boolean; onChoose: (source: PhotoSource | undefined) => void }): ReactElement {
  const c = brand();
  // The lazy initializer keeps one Animated.Value for the life of the sheet; a new one on each
  // render would put the sheet back at its starting offset.
  const [rise] = useState(() => new Animated.Value(0));
  // Runs once on mount, since rise keeps its identity. As rise goes from 0 to 1 in 250 ms the
  // offset goes from 120 to 0, so at 0.5 the sheet sits 60 below its resting place.
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [rise]);
  return (
    <View style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]} pointerEvents={shown ? 'auto' : 'none'}>
      <Pressable
        testID="hoja-foto-fondo"
        style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(palette.black54) }]}
        onPress={() => onChoose(undefined)}
        accessibilityRole="button"
        accessibilityLabel={MiDameTexto('cerrar')}
      />
      <Animated.View
        testID="hoja-foto"
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { backgroundColor: cssColor(c.cDialogoFondo) },
          { transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [120, 0] }) }] },
        ]}
      >
        <SourceButton testID="hoja-foto-camara" icon="photo-camera" text={MiDameTexto('hacerfoto')} look={look} onPress={() => onChoose('camara')} />
        <SourceButton testID="hoja-foto-album" icon="photo-library" text={MiDameTexto('selfotoalbum')} look={look} onPress={() => onChoose('galeria')} />
      </Animated.View>
    </View>
  );
}

/**
 * flexShrink on the label lets a long text give way inside its half of the row instead of pushing
 * the icon out.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 90,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  button: { flex: 1, minHeight: 44, borderRadius: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 8 },
  buttonText: { flexShrink: 1 },
});
