/*
 * Lays out a bar with a close button above the picture, and turns two-finger touches into a scale
 * transform. The gesture state lives in a closure built once per mounted page and writes straight
 * into an animated value, so a pinch does not re-render the page. React state follows only the
 * load: a grey band lies over the picture until it arrives, and an error icon takes its place if
 * it fails.
 */
import { Image } from 'expo-image';
import React, { useState, type ReactElement } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { MiCerrarRutaActual } from '../core/navigation';
import { MiDameTexto } from '../texts/texts';
import { brand, cssColor, palette } from './brandStyle';
import { measuredScreen } from './scaling';
import { MaterialIcons } from './icons';

// A full-screen page showing one picture (a photo message of a conversation) that the member can
// pinch to zoom between 1x and 2.5x; it does not pan.

const MIN_SCALE = 1;
const MAX_SCALE = 2.5;

function touchDistance(e: GestureResponderEvent): number | undefined {
  const t = e.nativeEvent.touches;
  // One finger gives no distance to measure, so the move handler skips the event and the scale
  // stays as it is.
  if (t.length < 2) return undefined;
  return Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
}

/**
 * Bounds the scale at both ends: 3 gives 2.5 and 0.4 gives 1. NaN would pass through unchanged, so
 * callers must not divide zero by zero.
 */
export function clampScale(s: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
}

// Pinch zoom without panning: the scale follows the change of distance between two fingers.
function createPinchZoom() {
  const scale = new Animated.Value(1);
  // A plain copy of the animated scale, kept so that the next pinch can start from where the last
  // one ended.
  let current = 1;
  let start: { distance: number; scale: number } | undefined;
  // Forgets the baseline when the gesture ends or is taken over, so the next pinch measures from
  // its own finger distance.
  const end = () => {
    start = undefined;
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
    onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
    onPanResponderMove: (e) => {
      const d = touchDistance(e);
      // A zero distance stored as the baseline would make the division below give NaN or infinity.
      if (d === undefined || d === 0) return;
      start ??= { distance: d, scale: current };
      // Works from the pinch's baseline rather than the previous move, so rounding does not build
      // up. Starting at scale 1.5 with fingers 100 apart, 150 gives 2.25, and 200 gives 3, held at
      // 2.5.
      current = clampScale((start.scale * d) / start.distance);
      scale.setValue(current);
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
  return { scale, handlers: responder.panHandlers };
}

export function MiPantallaImagen({ route }: { route: { params?: Record<string, unknown> } }): ReactElement {
  const c = brand();
  // Route params are untyped, so the address is checked at run time before use.
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Passes the function itself, so the animated value and responder are built on the first render
  // only.
  const [{ scale, handlers }] = useState(createPinchZoom);
  const screen = measuredScreen();
  return (
    <View testID="pantalla-imagen" style={[styles.page, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <View style={[styles.bar, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
        <Pressable
          testID="pantalla-imagen-atras"
          onPress={() => void MiCerrarRutaActual()}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel={MiDameTexto('cerrar')}
        >
          <MaterialIcons name="arrow-back" size={24} color={cssColor(c.cTextoPantalla)} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={{ width: screen.width - 10, height: screen.height - 10, margin: 5 }} {...handlers}>
          <Animated.View style={[styles.zoom, { transform: [{ scale }] }]}>
            {state === 'failed' ? (
              <MaterialIcons testID="pantalla-imagen-error" name="error" size={screen.width * 0.3} color={cssColor(palette.grey)} />
            ) : (
              <Image
                testID="pantalla-imagen-foto"
                source={{ uri: url }}
                cachePolicy="disk"
                contentFit="contain"
                style={styles.picture}
                onLoad={() => setState('shown')}
                onError={() => setState('failed')}
              />
            )}
            {state === 'loading' ? <View testID="pantalla-imagen-cargando" style={styles.loading} /> : null}
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

/**
 * Hidden overflow on the body keeps an enlarged picture from drawing over the bar. The loading
 * band sets no top, so the centring of its parent places it at mid-height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  zoom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  loading: { position: 'absolute', left: 0, right: 0, height: 60, backgroundColor: cssColor(palette.grey300) },
});
