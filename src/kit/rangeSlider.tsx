import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { brand, cssColor } from './brandStyle';
import { MiTexto } from './text';

// A slider with two thumbs over a range cut into equal steps. The thumbs stop on the steps and
// never pass each other; every step a thumb reaches is offered to `onChange`, and the thumbs show
// what the owner keeps (a pair it refuses leaves them where they were).

export interface RangeSliderProps {
  min: number;
  max: number;
  steps: number;
  /** The positions the thumbs show. */
  low: number;
  high: number;
  /** The texts above the thumbs. */
  lowLabel: string;
  highLabel: string;
  onChange(low: number, high: number): void;
  testID?: string;
}

const THUMB = 24;

/** The step nearest to a value, as a value. */
export function snapToStep(value: number, min: number, max: number, steps: number): number {
  const size = (max - min) / steps;
  const index = Math.min(steps, Math.max(0, Math.round((value - min) / size)));
  return min + index * size;
}

function Thumb({ position, value, perPixel, onValue, label, testID }: { position: number; value: number; perPixel: number; onValue(v: number): void; label: string; testID: string }): ReactElement {
  const c = brand();
  // The value the thumb had, and where the finger was on the page, when it went down. The
  // thumb moves under the finger, so the distance is taken on the page, not in the thumb.
  const start = useSharedValue(value);
  const startX = useSharedValue(0);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(1)
    .onBegin((e) => {
      start.value = value;
      startX.value = e.absoluteX;
    })
    .onUpdate((e) => onValue(start.value + (e.absoluteX - startX.value) * perPixel));
  return (
    <View style={[styles.thumbBox, { left: position - THUMB / 2 }]} pointerEvents="box-none">
      <MiTexto testID={`${testID}-valor`} colortexto={c.cTexto} fontsize={12} textalign="center">
        {label}
      </MiTexto>
      <GestureDetector gesture={pan}>
        <View testID={testID} accessibilityRole="adjustable" accessibilityLabel={label} style={[styles.thumb, { backgroundColor: cssColor(c.cBoton) }]} />
      </GestureDetector>
    </View>
  );
}

export function RangeSlider({ min, max, steps, low, high, lowLabel, highLabel, onChange, testID = 'rango' }: RangeSliderProps): ReactElement {
  const c = brand();
  const [width, setWidth] = useState(0);
  const toX = (v: number) => (width * (v - min)) / (max - min);
  const perPixel = width > 0 ? (max - min) / width : 0;

  const moveTo = (which: 'low' | 'high', v: number) => {
    const moved = snapToStep(v, min, max, steps);
    const next = which === 'low' ? [Math.min(moved, high), high] : [low, Math.max(moved, low)];
    if (next[0] !== low || next[1] !== high) onChange(next[0], next[1]);
  };

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const active = cssColor(c.cBoton);
  return (
    <View testID={testID} style={styles.root}>
      <View style={styles.trackArea} onLayout={onLayout}>
        <View style={[styles.track, { backgroundColor: cssColor(c.cTexto), opacity: 0.25 }]} />
        <View style={[styles.track, { left: toX(low), width: Math.max(0, toX(high) - toX(low)), backgroundColor: active }]} />
        {Array.from({ length: steps + 1 }, (_, i) => (
          <View key={i} style={[styles.tick, { left: (width * i) / steps - 2, backgroundColor: active }]} />
        ))}
        {width > 0 ? (
          <>
            <Thumb testID={`${testID}-min`} position={toX(low)} value={low} perPixel={perPixel} label={lowLabel} onValue={(v) => moveTo('low', v)} />
            <Thumb testID={`${testID}-max`} position={toX(high)} value={high} perPixel={perPixel} label={highLabel} onValue={(v) => moveTo('high', v)} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: THUMB / 2 + 4, paddingTop: 22, paddingBottom: 8 },
  trackArea: { height: THUMB, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  tick: { position: 'absolute', width: 4, height: 4, borderRadius: 2, top: THUMB / 2 - 2 },
  thumbBox: { position: 'absolute', top: -20, width: THUMB, alignItems: 'center', overflow: 'visible' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, elevation: 2, shadowOpacity: 0.3, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
});
