import React, { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { useBrowserDragGuards } from './dragGuards';
import { badgeOpacity, exitOffset, releaseSide, tiltFor, type SwipeSide } from './swipeMath';

// A card that can be dragged sideways and thrown off the screen. While it is dragged towards
// the end edge the `behindEnd` element shows at the start edge beneath it, and the other way
// round; a release past the dismiss distance (or a fling) throws it off and reports the side.
// Vertical drags are left to what the card holds, so a scrolling card still scrolls.

export interface SwipeAwayProps {
  children: ReactNode;
  /** Shown at the start edge while the card moves towards the end edge. */
  behindEnd?: ReactNode;
  /** Shown at the end edge while the card moves towards the start edge. */
  behindStart?: ReactNode;
  onDismiss(side: SwipeSide): void;
  /** False while the card must not be dragged (it is being acted on); true unless said. */
  enabled?: boolean;
  testID?: string;
}

const EXIT_MS = 180;

export function SwipeAway({ children, behindEnd, behindStart, onDismiss, enabled = true, testID }: SwipeAwayProps): ReactElement {
  const dx = useSharedValue(0);
  const width = useSharedValue(0);
  const dismissed = useSharedValue(false);
  const root = useRef<View>(null);
  // Set while a drag is under way and until the click that ends it has been eaten.
  const dragged = useSharedValue(false);
  useBrowserDragGuards(root, dragged);

  // A card that must not be dragged still takes the gesture, so that a drag on it neither moves
  // it nor becomes the browser's text selection; it just does nothing.
  const frozen = useSharedValue(!enabled);
  useEffect(() => {
    frozen.set(!enabled);
  }, [enabled, frozen]);

  const report = useCallback((side: SwipeSide) => onDismiss(side), [onDismiss]);

  const pan = Gesture.Pan()
    .activeOffsetX([-12, 12])
    .failOffsetY([-16, 16])
    .onBegin(() => {
      dragged.set(false);
    })
    .onStart(() => {
      dragged.set(true);
    })
    .onUpdate((e) => {
      if (!dismissed.value && !frozen.value) dx.value = e.translationX;
    })
    .onEnd((e) => {
      if (dismissed.value) return;
      if (frozen.value) {
        dx.value = withSpring(0);
        return;
      }
      const side = releaseSide(dx.value, e.velocityX, width.value);
      if (side === undefined) {
        dx.value = withSpring(0);
        return;
      }
      dismissed.value = true;
      dx.value = withTiming(exitOffset(side, width.value), { duration: EXIT_MS }, () => runOnJS(report)(side));
    });

  const cardStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: dx.value }, { rotate: `${tiltFor(dx.value, width.value)}deg` }],
  }));
  const endBadgeStyle = useAnimatedStyle(() => ({ opacity: dx.value > 0 ? badgeOpacity(dx.value, width.value) : 0 }));
  const startBadgeStyle = useAnimatedStyle(() => ({ opacity: dx.value < 0 ? badgeOpacity(dx.value, width.value) : 0 }));

  const onLayout = (e: LayoutChangeEvent) => {
    width.set(e.nativeEvent.layout.width);
  };

  return (
    <View ref={root} style={styles.root} onLayout={onLayout} testID={testID}>
      <Animated.View pointerEvents="none" style={[styles.behind, styles.atStart, endBadgeStyle]} testID={testID ? `${testID}-detras-fin` : undefined}>
        {behindEnd}
      </Animated.View>
      <Animated.View pointerEvents="none" style={[styles.behind, styles.atEnd, startBadgeStyle]} testID={testID ? `${testID}-detras-inicio` : undefined}>
        {behindStart}
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.card, cardStyle]}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  behind: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  atStart: { left: 8 },
  atEnd: { right: 8 },
  card: { flex: 1 },
});
