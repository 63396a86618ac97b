/*
 * Lays out one walk's overlay and keeps the explanation in step with the light beneath it. The
 * light reports focus and release; these set the current target and start the fade, and the target
 * is then measured again to place its contents. Taps on the explanation go back to the light
 * through its handle, so the walk alone decides what comes next. Positions are in the overlay's
 * own coordinates, which is why its size and its place in the window are tracked here.
 */
import React, { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Argb } from '../../core/brand/appConst';
import { AnimatedFocusLight, type FocusLightHandle } from './AnimatedFocusLight';
import { placeContents } from './contentPlacement';
import type { CanvasSize } from './lightPaint';
import type { TargetFocus, TargetPosition } from './types';
import { MiDamePosicionTarget, type Origin } from './util';

// The overlay of one walk: the shadow with its hole, then the explanation (which, once shown,
// covers everything and moves the walk on when tapped), then the skip control.

export interface TutorialCoachMarkWidgetProps {
  targets: readonly TargetFocus[];
  clickTarget(target: TargetFocus): void;
  finish(): void;
  skip(): void;
  colorShadow: Argb;
  textStyleSkip: TextStyle;
  textSkip: string;
  /**
   * Used both for the hole and for placing the contents, so the text keeps clear of the halo.
   */
  paddingFocus: number;
  opacityShadow: number;
  focusAnimationMs: number;
  pulseAnimationMs: number;
}

/**
 * Applies to fading in and out, and the explanation and the skip control share the one value.
 */
const FADE_MS = 300;
const CONTENT_PADDING = 20;
/**
 * The web has no native animation driver; elsewhere opacity can run on it.
 */
const useNativeDriver = Platform.OS !== 'web';

export function TutorialCoachMarkWidget(props: TutorialCoachMarkWidgetProps): ReactElement {
  const overlayRef = useRef<View>(null);
  const lightRef = useRef<FocusLightHandle>(null);
  const screen = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // The overlay fills the screen: its own size is the screen size in its own coordinates.
  const [canvas, setCanvas] = useState<CanvasSize>({ width: screen.width, height: screen.height });
  // Drives only the fade. The contents stay mounted while faded out, so they still take a tap
  // while the hole opens out towards the next target.
  const [showContent, setShowContent] = useState(false);
  // Keeps the last target after its release, so its explanation can fade out instead of vanishing.
  const [currentTarget, setCurrentTarget] = useState<TargetFocus | undefined>(undefined);
  const [contentPosition, setContentPosition] = useState<TargetPosition | null>(null);
  // The initializer function runs once, so the same animated value lasts across renders.
  const [fade] = useState(() => new Animated.Value(0));

  // Where the overlay lies in the window (at the window's corner unless measured otherwise).
  const origin = useRef<Origin>({ x: 0, y: 0 });
  // The origin is read at call time, so the function can stay the same while later measurements
  // still count.
  const locate = useCallback((t: TargetFocus) => MiDamePosicionTarget(t, origin.current), []);

  useEffect(() => {
    const anim = Animated.timing(fade, { toValue: showContent ? 1 : 0, duration: FADE_MS, useNativeDriver });
    anim.start();
    // Stops a fade that is still running; the next one carries on from the opacity reached so far.
    return () => anim.stop();
  }, [fade, showContent]);

  // The explanation follows the target where it is now; it goes when the target has gone.
  useEffect(() => {
    if (currentTarget === undefined) return undefined;
    // Guards against late answers: once the target, the canvas or the visibility changes, a
    // measurement still under way is dropped and cannot overwrite the newer one.
    let live = true;
    // showContent is a dependency though it is not read here, so the target is measured again on
    // both focus and release. A null result empties the contents.
    void locate(currentTarget).then((p) => {
      if (live) setContentPosition(p);
    });
    return () => {
      live = false;
    };
  }, [currentTarget, showContent, canvas, locate]);

  const onFocus = useCallback((t: TargetFocus) => {
    setCurrentTarget(t);
    setShowContent(true);
  }, []);
  const onRemoveFocus = useCallback(() => setShowContent(false), []);

  // Empty until a target has had focus and its position is known.
  const contents =
    currentTarget !== undefined && contentPosition !== null
      ? placeContents(currentTarget, contentPosition, canvas, props.paddingFocus)
      : [];

  // Later siblings lie on top. The target's own tap area therefore gets presses only while no
  // contents are mounted, and the skip control stays reachable above them.
  return (
    <View
      ref={overlayRef}
      testID="coach-mark-overlay"
      pointerEvents="box-none"
      style={styles.root}
      onLayout={(e) => {
        setCanvas({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
        // Targets are measured in window coordinates, so the overlay's own corner is needed to
        // convert them. A result that is not finite leaves the previous origin in place.
        overlayRef.current?.measureInWindow((x, y) => {
          if (Number.isFinite(x) && Number.isFinite(y)) origin.current = { x, y };
        });
      }}
    >
      <AnimatedFocusLight
        ref={lightRef}
        targets={props.targets}
        locate={locate}
        canvas={canvas}
        focus={onFocus}
        clickTarget={props.clickTarget}
        removeFocus={onRemoveFocus}
        finish={props.finish}
        paddingFocus={props.paddingFocus}
        colorShadow={props.colorShadow}
        opacityShadow={props.opacityShadow}
        focusAnimationMs={props.focusAnimationMs}
        pulseAnimationMs={props.pulseAnimationMs}
      />
      {contents.length === 0 ? null : (
        <Pressable testID="coach-mark-contents" style={StyleSheet.absoluteFill} onPress={() => lightRef.current?.tapHandler(false)}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
            {contents.map((c, i) => (
              <View key={i} style={[styles.content, { left: c.left, width: c.width, top: c.top, bottom: c.bottom }]}>
                {c.child}
              </View>
            ))}
          </Animated.View>
        </Pressable>
      )}
      <Animated.View pointerEvents="box-none" style={[styles.skipSlot, { top: insets?.top ?? 0, right: insets?.right ?? 0, opacity: fade }]}>
        <Pressable testID="coach-mark-skip" onPress={props.skip} accessibilityRole="button" accessibilityLabel={props.textSkip} style={styles.skip}>
          <Text style={props.textStyleSkip}>{props.textSkip}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden', backgroundColor: 'transparent' },
  content: { position: 'absolute', padding: CONTENT_PADDING },
  skipSlot: { position: 'absolute' },
  skip: { padding: 20 },
});
