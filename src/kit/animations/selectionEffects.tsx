import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { selectionTimeline, SELECTION_EFFECT_MS } from './entranceTimeline';
import { ShimmerBand, track } from './entrances';
import { USE_NATIVE_DRIVER } from './nativeDriver';

// The whole element shimmers and shakes as it is selected, and plays the same backwards as the
// selection goes. Its first showing plays nothing: it starts at rest in its current state.

export function SelectionEffects({ selected, children, testID }: { selected: boolean; children: ReactNode; testID?: string }): ReactElement {
  const [timeline] = useState(selectionTimeline);
  const [clock] = useState(() => new Animated.Value(selected ? SELECTION_EFFECT_MS : 0));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const animation = Animated.timing(clock, {
      toValue: selected ? SELECTION_EFFECT_MS : 0,
      duration: SELECTION_EFFECT_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [clock, selected]);

  const rotate = track(clock, timeline, 'rotateDeg', 'deg');
  const translateX = track(clock, timeline, 'translateX');
  const translateY = track(clock, timeline, 'translateY');
  const shimmer = track(clock, timeline, 'shimmer');
  const transform = [...(translateX ? [{ translateX }] : []), ...(translateY ? [{ translateY }] : []), ...(rotate ? [{ rotate }] : [])];
  return (
    <Animated.View testID={testID} style={{ transform }}>
      {children}
      {shimmer ? <ShimmerBand progress={shimmer} /> : null}
    </Animated.View>
  );
}
