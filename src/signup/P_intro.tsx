/*
 * Shows the introduction slides one at a time and leaves for the login screen from the last one.
 * The slides are copied from the shared state when the screen is created, and a single index then
 * decides the slide, the active dot and the buttons. Swipes and buttons both change that index
 * through one clamping function, so it can't leave the list. Colours come from the brand, while
 * text styles and picture blending come from each slide.
 */
import React, { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type TextStyle, type ViewStyle } from 'react-native';

import { argbToCss } from '../core/brand/appConst';
import { MiLogCrashlytics } from '../core/log';
import { MiIrPantallaLogin } from '../core/navigation';
import type { IntroSlide, SlideTextStyle } from '../core/records';
import { globals } from '../core/state';
import { brand, cssColor, fontStyle } from '../kit/brandStyle';
import { MaterialIcons, type MaterialIconName } from '../kit/icons';
import { BrandImage } from '../kit/images';
import { introColours } from './introColours';

// The first-run introduction: the start-up's slides, paged with skip, next and done, before the
// login screen. The first-run preference is left alone: the main screen stores it once a member
// gets there, so the slides come back at each start until then.

const DOT_SIZE = 18;
/**
 * Horizontal travel between touch down and touch up, in layout units, from which a touch counts as
 * a swipe; exactly 40 is enough. Shorter moves leave the slide as it is.
 */
const SWIPE_DISTANCE = 40;
const BUTTON_BLUE = '#2196f3';

function slideTextStyle(s: SlideTextStyle): TextStyle {
  // The platform draws one shadow per text: the first of the slide's set.
  const shadow = s.shadows[0];
  // A slide without a shadow gets no shadow keys at all, rather than keys holding undefined.
  return {
    color: argbToCss(s.color),
    fontSize: s.fontSize,
    ...fontStyle(s.fontFamily, s.fontWeight === 'bold', s.italic),
    ...(shadow === undefined
      ? {}
      : { textShadowColor: argbToCss(shadow.color), textShadowOffset: { width: shadow.dx, height: shadow.dy }, textShadowRadius: shadow.blurRadius }),
  };
}

/**
 * Draws one slide in two layers: the optional picture fills the whole area, and the text block
 * follows it in the tree and so lies on top. The slide's own margins are applied after its text
 * style and affect the description only. The index serves just the test ids.
 */
function Slide({ slide, index }: { slide: IntroSlide; index: number }): ReactElement {
  const m = slide.marginDescription;
  // Mixing the picture with the page colour by the slide's blend mode.
  const blend = { mixBlendMode: slide.imageBlendMode } as ViewStyle;
  return (
    <View testID={`intro-slide-${index}`} style={styles.slide}>
      {slide.image !== undefined ? (
        <View style={[StyleSheet.absoluteFill, blend]}>
          <BrandImage path={slide.image} width="100%" height="100%" fit={slide.imageFit} />
        </View>
      ) : null}
      <View style={styles.slideText}>
        <Text style={[styles.title, slideTextStyle(slide.styleTitle)]}>{slide.title}</Text>
        <Text
          testID={`intro-description-${index}`}
          style={[styles.description, slideTextStyle(slide.styleDescription), { marginLeft: m.left, marginRight: m.right, marginTop: m.top, marginBottom: m.bottom }]}
        >
          {slide.description}
        </Text>
      </View>
    </View>
  );
}

/**
 * The button shows only an icon, so the label is what a screen reader announces.
 */
function SlideButton({ icon, size, color, onPress, label, testID }: { icon: MaterialIconName; size: number; color: string; onPress: () => void; label: string; testID: string }): ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

/**
 * Holds the paging state and draws the current slide above a bar with skip, dots and next or done.
 * On the last slide skip disappears and done replaces next, which makes done the only way from
 * here to the login screen.
 */
export function P_intro(): ReactElement {
  // The initialiser runs on creation and not on each redraw, so the screen is logged once. The
  // copied array keeps the number of slides steady even if the shared list changes meanwhile.
  const [slides] = useState(() => {
    MiLogCrashlytics('P_intro');
    return [...globals.introslides];
  });
  const [index, setIndex] = useState(0);
  // A ref, because noting where a touch began must not cause a redraw.
  const touchX = useRef<number | undefined>(undefined);
  const colours = introColours(globals.MiIdMarca);
  const icon = argbToCss(colours.icon);
  // With an empty list this is 0 and not -1, so the index 0 already counts as the end and the done
  // button is offered; the member is not stuck on a blank page.
  const last = Math.max(slides.length - 1, 0);
  const atEnd = index >= last;

  // Clamps to the list: with three slides, goTo(3) stays at 2 and goTo(-1) at 0. Swipes at either
  // end therefore need no check of their own.
  const goTo = (i: number): void => setIndex(Math.min(Math.max(i, 0), last));
  const onTouchStart = (e: GestureResponderEvent): void => {
    touchX.current = e.nativeEvent.pageX;
  };
  const onTouchEnd = (e: GestureResponderEvent): void => {
    const start = touchX.current;
    // Cleared before anything else, so an end without a new start finds undefined and is ignored
    // instead of being measured from an old position.
    touchX.current = undefined;
    if (start === undefined) return;
    const moved = e.nativeEvent.pageX - start;
    // A finger moving left gives a negative distance: from 200 to 150 is -50, which brings the
    // next slide. Moving right by the same amount goes back.
    if (moved <= -SWIPE_DISTANCE) goTo(index + 1);
    else if (moved >= SWIPE_DISTANCE) goTo(index - 1);
  };

  // Undefined when there are no slides; the page area then stays empty while the bar is still
  // drawn.
  const slide = slides[index];
  return (
    <View testID="P_intro" style={[styles.root, { backgroundColor: cssColor(brand().cIntroFondo) }]}>
      <View style={styles.pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {slide !== undefined ? <Slide key={index} slide={slide} index={index} /> : null}
      </View>
      <View style={styles.bar}>
        <View style={styles.barSide}>
          {!atEnd ? <SlideButton testID="intro-skip" icon="skip-next" size={24} color={icon} label="skip" onPress={() => goTo(last)} /> : null}
        </View>
        <View style={styles.dots} testID="intro-dots">
          {slides.map((_, i) => (
            <View
              key={i}
              testID={i === index ? 'intro-dot-active' : `intro-dot-${i}`}
              style={[styles.dot, { backgroundColor: argbToCss(i === index ? colours.activeDot : colours.dot) }]}
            />
          ))}
        </View>
        <View style={[styles.barSide, styles.barEnd]}>
          {atEnd ? (
            <SlideButton testID="intro-done" icon="done" size={24} color={icon} label="done" onPress={MiIrPantallaLogin} />
          ) : (
            <SlideButton testID="intro-next" icon="navigate-next" size={35} color={icon} label="next" onPress={() => goTo(index + 1)} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Both sides of the bar keep the same fixed width, so the dots stay centred when skip vanishes on
 * the last slide.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  slide: { flex: 1 },
  slideText: { flex: 1, alignItems: 'center', paddingTop: 60 },
  title: { textAlign: 'center', paddingHorizontal: 15 },
  description: { textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  barSide: { width: 72 },
  barEnd: { alignItems: 'flex-end' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4 },
  button: { backgroundColor: BUTTON_BLUE, borderRadius: 999, minWidth: 56, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
});
