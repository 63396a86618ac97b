/*
 * Draws the shadow over the screen with a moving hole around the current target, and turns taps
 * into steps of the walk. A FocusWalk, created once on mount, owns the progress, the position and
 * the current target; its notifications only bump a counter, and the render then reads the walk's
 * fields afresh. Callbacks go the other way, from the walk to the parent, through a ref that holds
 * the newest props. Taps reach the walk from the target's own press area or, through the handle,
 * from the parent.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { withOpacity, type Argb } from '../../core/brand/appConst';
import { cssColor } from '../brandStyle';
import { FocusWalk, type FocusWalkCallbacks } from './focusWalk';
import { circleHole, rectHole, shadowReach, type CanvasSize, type RectHole } from './lightPaint';
import { ShapeLightFocus, type TargetFocus, type TargetPosition } from './types';

// The shadow with its animated hole and the target's tap area. The shadow takes every tap that
// lands on it, so nothing reaches the screen beneath while a target is shown.

export interface FocusLightHandle {
  /**
   * Leaving targetTap out means a tap elsewhere than on the target. Before the walk exists the
   * call does nothing.
   */
  tapHandler(targetTap?: boolean): void;
}

/**
 * Targets, focus padding and durations are read once, on mount, so later changes to them have no
 * effect. Canvas, colour and opacity are read on each render.
 */
export interface AnimatedFocusLightProps extends FocusWalkCallbacks {
  targets: readonly TargetFocus[];
  /**
   * Resolves to null when the target has no position to show.
   */
  locate(target: TargetFocus): Promise<TargetPosition | null>;
  canvas: CanvasSize;
  paddingFocus: number;
  colorShadow: Argb;
  opacityShadow: number;
  focusAnimationMs: number;
  pulseAnimationMs: number;
  ref?: Ref<FocusLightHandle>;
}

// Room the tap area leaves around the target on every side (the focus padding, twice).
const TAP_MARGIN = 20;
const DEFAULT_RIPPLE_RADIUS = 10;

export function AnimatedFocusLight({ ref, ...props }: AnimatedFocusLightProps): ReactElement {
  // The walk outlives renders; it reaches the newest callbacks through this.
  const latest = useRef(props);
  // Without a dependency list this runs after each render, so the walk calls current callbacks and
  // not those of the first render.
  useEffect(() => {
    latest.current = props;
  });
  const [walk, setWalk] = useState<FocusWalk | undefined>(undefined);
  // The walk changes its own fields, which React cannot see; raising this counter is what causes
  // the redraw.
  const [, setFrame] = useState(0);

  useEffect(() => {
    const p = latest.current;
    const w = new FocusWalk(
      p.targets,
      {
        focus: (t) => latest.current.focus(t),
        clickTarget: (t) => latest.current.clickTarget(t),
        removeFocus: () => latest.current.removeFocus(),
        finish: () => latest.current.finish(),
      },
      (t) => latest.current.locate(t),
      { paddingFocus: p.paddingFocus, focusAnimationMs: p.focusAnimationMs, pulseAnimationMs: p.pulseAnimationMs },
    );
    // Subscribing before start means that no change made during start is missed.
    const unsubscribe = w.subscribe(() => setFrame((n) => n + 1));
    setWalk(w);
    w.start();
    // Unsubscribing first keeps a notification during disposal from setting state on a component
    // that is going away.
    return () => {
      unsubscribe();
      w.dispose();
    };
  }, []);

  useImperativeHandle(ref, () => ({ tapHandler: (targetTap = false) => walk?.tap(targetTap) }), [walk]);

  // Until the walk has located a target there is neither shadow nor tap area, and the empty view
  // lets the screen show unchanged.
  const position = walk?.position;
  const target = walk?.currentTarget;
  if (walk === undefined || position === undefined || target === undefined) return <View />;

  const shadow = cssColor(withOpacity(props.colorShadow, props.opacityShadow));
  // Only RRect gives a rectangular hole; a target without a shape gets the round one, like Circle.
  // The circle is turned into a rectangle so that one component can draw both.
  const hole =
    target.shape === ShapeLightFocus.RRect
      ? rectHole(walk.progress, position, target.radius, props.canvas)
      : circleAsRect(circleHole(walk.progress, walk.centre, walk.circleSize, props.canvas));
  // A circle target 40 wide gets radius 40 on a tap area 80 wide, which rounds its ends fully.
  // Otherwise the target's radius applies, and a radius of 0 is kept, since only a missing one
  // falls back to the default.
  const rippleRadius = (target.shape === ShapeLightFocus.Circle ? position.width : target.radius) ?? DEFAULT_RIPPLE_RADIUS;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View testID="coach-mark-shadow" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true}>
        <ShadowWithHole {...hole} color={shadow} cover={shadowReach(hole, props.canvas)} />
      </View>
      <Pressable
        testID="coach-mark-target"
        onPress={() => walk.tap(true)}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
        style={({ pressed }) => [
          styles.tapArea,
          {
            left: position.dx - TAP_MARGIN,
            top: position.dy - TAP_MARGIN,
            width: position.width + 2 * TAP_MARGIN,
            height: position.height + 2 * TAP_MARGIN,
            borderRadius: rippleRadius,
          },
          pressed && Platform.OS === 'web' ? styles.pressed : null,
        ]}
      />
    </View>
  );
}

/**
 * Centre (120, 310) with radius 34 becomes left 86, top 276, 68 by 68, radius 34.
 */
function circleAsRect(c: { cx: number; cy: number; radius: number }): RectHole {
  return { left: c.cx - c.radius, top: c.cy - c.radius, width: 2 * c.radius, height: 2 * c.radius, radius: c.radius };
}

interface HoleProps {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
  color: string | undefined;
  // How far the shadow reaches beyond the hole on every side; enough to cover the screen.
  cover: number;
}

// The shadow is the border of a box around the hole: its inner edge is the hole's outline.
function ShadowWithHole({ left, top, width, height, radius, color, cover }: HoleProps): ReactElement {
  // The border lies inside the box, so the box grows by cover on each side. A hole at left 5, 110
  // wide, with cover 400 gives a box at left -395, 910 wide. The outer radius needs the same
  // addition, because the inner edge's radius is the outer one less the border width. Negative
  // sizes and radii count as 0.
  return (
    <View
      testID="coach-mark-hole"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: left - cover,
        top: top - cover,
        width: Math.max(0, width) + 2 * cover,
        height: Math.max(0, height) + 2 * cover,
        borderWidth: cover,
        borderColor: color,
        borderRadius: Math.max(0, radius) + cover,
      }}
    />
  );
}

/**
 * Hiding the overflow clips the press feedback to the rounded corners.
 */
const styles = StyleSheet.create({
  tapArea: { position: 'absolute', backgroundColor: 'transparent', overflow: 'hidden' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
});
