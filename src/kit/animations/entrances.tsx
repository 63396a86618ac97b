import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  entranceTimeline,
  timelineEnd,
  type EntranceKind,
  type EntranceProperty,
  type EntranceTimeline,
} from './entranceTimeline';
import { USE_NATIVE_DRIVER } from './nativeDriver';

// Entrance wrappers: the child comes in once, when the wrapper is first shown, and stays in its
// place afterwards. Until its delay has passed the child is held at the first state of its
// effects (invisible).

export interface DelayedEntranceProps {
  /** Milliseconds before the entrance starts. */
  delay: number;
  children: ReactNode;
}

// A perspective for the flip that keeps the turning element inside its box on a phone.
const FLIP_PERSPECTIVE = 400;
const SHIMMER_COLORS = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0)'] as const;

export function track(clock: Animated.Value, timeline: EntranceTimeline, property: EntranceProperty, unit = ''): Animated.AnimatedInterpolation<string | number> | undefined {
  const points = timeline[property];
  if (!points) return undefined;
  return clock.interpolate({
    inputRange: points.map((p) => p[0]),
    outputRange: unit === '' ? points.map((p) => p[1]) : points.map((p) => `${p[1]}${unit}`),
    extrapolate: 'clamp',
  });
}

/** A light band that crosses its parent from left to right as `progress` runs from 0 to 1. */
export function ShimmerBand({ progress }: { progress: Animated.AnimatedInterpolation<string | number> | Animated.Value }): ReactElement {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none" onLayout={onLayout}>
      {width > 0 ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }] },
          ]}
        >
          <LinearGradient colors={SHIMMER_COLORS} start={{ x: 0, y: 0.35 }} end={{ x: 1, y: 0.65 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
    </View>
  );
}

function Shimmer({ clock, timeline }: { clock: Animated.Value; timeline: EntranceTimeline }): ReactElement | null {
  const progress = track(clock, timeline, 'shimmer');
  return progress ? <ShimmerBand progress={progress} /> : null;
}

function Entrance({ kind, delay, children, testID }: DelayedEntranceProps & { kind: EntranceKind; testID: string }): ReactElement {
  // The timeline of the first showing: the entrance plays once, whatever the parent does later.
  const [timeline] = useState(() => entranceTimeline(kind, delay));
  const [clock] = useState(() => new Animated.Value(0));
  const end = timelineEnd(timeline);
  useEffect(() => {
    const animation = Animated.timing(clock, {
      toValue: end,
      duration: end,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [clock, end]);

  const opacity = track(clock, timeline, 'opacity');
  const translateY = track(clock, timeline, 'translateY');
  const rotate = track(clock, timeline, 'rotateDeg', 'deg');
  const rotateX = track(clock, timeline, 'rotateXDeg', 'deg');
  const transform = [
    ...(translateY ? [{ translateY }] : []),
    ...(rotate ? [{ rotate }] : []),
    ...(rotateX ? [{ perspective: FLIP_PERSPECTIVE }, { rotateX }] : []),
  ];
  return (
    <Animated.View testID={testID} style={{ opacity, transform }}>
      {children}
      {timeline.shimmer ? <Shimmer clock={clock} timeline={timeline} /> : null}
    </Animated.View>
  );
}

/** Fades in over 400 ms after the delay and drops the last 16 into place from delay + 100 ms. */
export function Anima_fade_Aba_Arr({ delay, children }: DelayedEntranceProps): ReactElement {
  return (
    <Entrance kind="fadeAbaArr" delay={delay} testID="anima-fade-aba-arr">
      {children}
    </Entrance>
  );
}

/** As Anima_fade_Aba_Arr, with a shimmer across the child while it fades in. */
export function Anima_fade_Arr_Aba({ delay, children }: DelayedEntranceProps): ReactElement {
  return (
    <Entrance kind="fadeArrAba" delay={delay} testID="anima-fade-arr-aba">
      {children}
    </Entrance>
  );
}

/** Fades in shaking for 400 ms, and drops 16 into place from delay + 200 ms over 600 ms. */
export function Anima_premio({ delay, children }: DelayedEntranceProps): ReactElement {
  return (
    <Entrance kind="premio" delay={delay} testID="anima-premio">
      {children}
    </Entrance>
  );
}

/** Fades in while turning top over bottom from half a turn back, over 400 ms. */
export function Anima_aparecer({ delay, children }: DelayedEntranceProps): ReactElement {
  return (
    <Entrance kind="aparecer" delay={delay} testID="anima-aparecer">
      {children}
    </Entrance>
  );
}

/** An entrance of the promotion screens by kind, after its delay. */
export function Entrada({ kind, delay, children, testID = 'entrada' }: DelayedEntranceProps & { kind: EntranceKind; testID?: string }): ReactElement {
  return (
    <Entrance kind={kind} delay={delay} testID={testID}>
      {children}
    </Entrance>
  );
}

// The side-entrance wrappers of the sign-up and photo tiles show their child as it is.

export function Anima_Der_Izq({ children }: { children: ReactElement }): ReactElement {
  return children;
}

export function Anima_fade_Izq_Der({ children }: { children: ReactElement }): ReactElement {
  return children;
}

export function Anima_fade_Der_Izq({ children }: { children: ReactElement }): ReactElement {
  return children;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
