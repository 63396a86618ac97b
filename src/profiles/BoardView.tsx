// The prize wheel as drawn: a disc of equal pie slices, each fading from its colour at the rim to
// half at the centre and carrying its icon, turned by the given position, under a fixed pointer
// at the top. It computes nothing about prizes.
import React, { type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { G, LinearGradient, Path, Polygon, Stop } from 'react-native-svg';

import { argbToCss, LINE_AWESOME_FONT_FAMILY } from '../core/brand/appConst';
import { MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import type { Luck } from './wheelSpin';

const ICON_BOX_WIDTH = 64;
const ICON_SIZE = 50;

/** The slice of a segment: from the centre, the arc of the upward sweep, back to the centre. */
export function slicePath(side: number, sweep: number): string {
  const c = side / 2;
  const r = side / 2;
  const from = -Math.PI / 2 - sweep / 2;
  const to = from + sweep;
  const x1 = c + r * Math.cos(from);
  const y1 = c + r * Math.sin(from);
  const x2 = c + r * Math.cos(to);
  const y2 = c + r * Math.sin(to);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${c} ${c} L ${x1} ${y1} A ${r} ${r} 0 ${large} 1 ${x2} ${y2} Z`;
}

function opaque(colour: number): string {
  return argbToCss((colour | 0xff000000) >>> 0);
}

/** The pointer: an arrowhead above the centre pointing up, black at its tip. */
function ArrowView({ side }: { side: number }): ReactElement {
  const w = MiEscalaAncho(44);
  const band = MiEscalaAlto(40);
  const top = side / 2 - (band + w) / 2;
  const cx = side / 2;
  const points = `${cx},${top} ${cx + w / 2},${top + w} ${cx},${top + w / 2} ${cx - w / 2},${top + w}`;
  return (
    <View style={styles.over} pointerEvents="none">
      <Svg width={side} height={side}>
        <LinearGradient id="wheel-arrow" x1="0" y1={top} x2="0" y2={top + w} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#000000" stopOpacity={1} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.45} />
        </LinearGradient>
        <Polygon points={points} fill="url(#wheel-arrow)" />
      </Svg>
    </View>
  );
}

export interface BoardViewProps {
  /** Side of the board (0.8 of the screen width). */
  side: number;
  /** The wheel's position in turns: rest position plus the shown part of the spin. */
  turns: Animated.AnimatedInterpolation<number> | Animated.Value | number;
  segments: readonly Luck[];
}

export function BoardView({ side, turns, segments }: BoardViewProps): ReactElement {
  const n = Math.max(1, segments.length);
  const sweep = (2 * Math.PI) / n;
  const path = slicePath(side, sweep);
  // Positive angles turn clockwise on screen: the disc turns anticlockwise as the position grows.
  const rotate =
    typeof turns === 'number'
      ? `${-turns * 360}deg`
      : turns.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'], extrapolate: 'extend' });
  return (
    <View testID="ruleta-tablero" style={{ width: side, height: side }}>
      <View style={[styles.shadow, { width: side, height: side, borderRadius: side / 2 }]} />
      <Animated.View testID="ruleta-disco" style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={side} height={side}>
          {/* Gradients need no defs block: each is found by its id. */}
          {segments.map((segment, k) => (
            <LinearGradient key={k} id={`wheel-slice-${k}`} x1="0" y1="0" x2="0" y2={side} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={opaque(segment.colour)} stopOpacity={1} />
              <Stop offset="1" stopColor={opaque(segment.colour)} stopOpacity={0} />
            </LinearGradient>
          ))}
          {segments.map((_, k) => (
            <G key={k} rotation={(k / n) * 360} origin={`${side / 2}, ${side / 2}`}>
              <Path d={path} fill={`url(#wheel-slice-${k})`} />
            </G>
          ))}
        </Svg>
        {segments.map((segment, k) => (
          <View key={k} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.iconLayer, { transform: [{ rotate: `${(k / n) * 360}deg` }] }]}>
            <View style={[styles.iconBox, { height: side / 3 }]}>
              <Text testID={`ruleta-icono-${k}`} style={styles.icon}>
                {String.fromCodePoint(segment.icon)}
              </Text>
            </View>
          </View>
        ))}
      </Animated.View>
      <ArrowView side={side} />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    position: 'absolute',
    shadowColor: '#000000',
    shadowOpacity: 0.38,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  over: { position: 'absolute', left: 0, top: 0 },
  iconLayer: { alignItems: 'center' },
  iconBox: { width: ICON_BOX_WIDTH, alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: LINE_AWESOME_FONT_FAMILY, fontSize: ICON_SIZE, color: '#ffffff' },
});
