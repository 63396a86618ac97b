// Two small effects of the prize wheel screen, on React Native's Animated: a one-second burst of
// confetti from the top centre, and a gentle pulse for the prize box.
import React, { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../kit/animations/nativeDriver';

const BURST_MS = 1000;
const PARTICLES = 30;
const COLOURS = ['#f44336', '#2196f3', '#ffeb3b', '#4caf50', '#e91e63', '#ff9800', '#9c27b0'];

interface Particle {
  dx: number;
  dy: number;
  fall: number;
  side: number;
  colour: string;
  spin: number;
}

function particles(seed: number): Particle[] {
  // A fresh spread for each burst.
  let state = (seed * 9301 + 49297) % 233280;
  const next = (): number => {
    state = (state * 9301 + 49297) % 233280;
    return state / 233280;
  };
  return Array.from({ length: PARTICLES }, () => {
    const angle = next() * 2 * Math.PI;
    const force = 22 + next() * 28;
    return {
      dx: Math.cos(angle) * force * 5,
      dy: Math.sin(angle) * force * 5,
      fall: 0.8 * 200,
      side: 10 + next() * 16,
      colour: COLOURS[Math.floor(next() * COLOURS.length)] ?? '#f44336',
      spin: (next() - 0.5) * 720,
    };
  });
}

/** Plays one burst each time `burst` grows past 0; draws nothing in between. */
export function ConfettiBurst({ burst }: { burst: number }): ReactElement | null {
  const [progress] = useState(() => new Animated.Value(0));
  const pieces = useMemo(() => particles(burst), [burst]);
  useEffect(() => {
    if (burst <= 0) return undefined;
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration: BURST_MS, easing: Easing.out(Easing.quad), useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [burst, progress]);
  if (burst <= 0) return null;
  return (
    <View testID="confeti" pointerEvents="none" style={styles.emitter}>
      {pieces.map((p, i) => (
        <Animated.View
          key={i}
          style={[
            styles.piece,
            {
              width: p.side,
              height: p.side * 0.6,
              backgroundColor: p.colour,
              opacity: progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] }),
              transform: [
                { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, p.dx] }) },
                // Thrown out, then pulled down by gravity.
                { translateY: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, p.dy * 0.75, p.dy + p.fall] }) },
                { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${p.spin}deg`] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/** Grows and shrinks its child a little, over and over, while it is shown. */
export function Pulse({ children }: { children: ReactNode }): ReactElement {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.08, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  emitter: { position: 'absolute', top: 0, left: '50%', width: 0, height: 0, zIndex: 10 },
  piece: { position: 'absolute', borderRadius: 2 },
});
