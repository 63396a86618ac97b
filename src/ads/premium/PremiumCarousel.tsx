/*
 * Draws a row of slides that moves by timer and by hand, with one dot per slide. The measured
 * width comes first: until the layout event gives it, there is neither list nor timer. After that,
 * timer and swipes meet in two shared places: the current ref holds the slide the next turn counts
 * from, and the animated offset holds the scroll position, which a listener passes to the list.
 * The index state serves to redraw the dots.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { LINE_AWESOME_FONT_FAMILY, type Argb } from '../../core/brand/appConst';
import { brand, cssColor } from '../../kit/brandStyle';
import { MiDameTexto } from '../../texts/texts';
import { slideFraction } from './premiumPlans';

// The premium benefits in a carousel that turns every 4 s (300 ms, easing in) and can be swiped.
// On screens wider than 800 each slide takes 0.8 of the width and its neighbours show beside it.

export const SLIDE_HEIGHT = 160;
export const AUTO_PLAY_MS = 4000;
const MOVE_MS = 300;

/**
 * The color is a number with alpha in its top byte, and the icon is a code point of the icon font,
 * turned into its character when drawn.
 */
export interface Slide {
  color: Argb;
  icon: number;
  title: string;
  text: string;
}

const BLUE = 0xff2196f3;
const RED = 0xfff44336;
const GREEN = 0xff4caf50;

/** The five benefits in carousel order; titles 2 to 5 come from the texts table. */
export function premiumSlides(): Slide[] {
  return [
    { color: BLUE, icon: 62643, title: 'Sin publicidad', text: 'Para que te diviertas sin distracciones.' },
    { color: RED, icon: 63202, title: MiDameTexto('invisible'), text: 'Solo verán tu perfil quien tú elijas.' },
    { color: GREEN, icon: 61760, title: MiDameTexto('visibilidad'), text: 'Mayor visibilidad y relevancia.' },
    { color: RED, icon: 61550, title: MiDameTexto('visitas'), text: 'Mira quien ha visto tu perfil.' },
    { color: RED, icon: 62816, title: MiDameTexto('mensajes'), text: 'Confirmación de lectura.' },
  ];
}

function SlideView({ slide, width, index }: { slide: Slide; width: number; index: number }): ReactElement {
  const c = brand();
  return (
    <View testID={`premium-slide-${index}`} style={{ width, height: SLIDE_HEIGHT }}>
      <View style={[styles.box, { backgroundColor: cssColor(slide.color) }]}>
        <Text style={[styles.icon, { color: cssColor(c.cFichaTexto) }]}>{String.fromCodePoint(slide.icon)}</Text>
        <View style={styles.gap} />
        <Text style={styles.title}>{slide.title}</Text>
        <Text style={styles.text}>{slide.text}</Text>
      </View>
    </View>
  );
}

export function PremiumCarousel({ slides, screenWidth }: { slides: Slide[]; screenWidth: number }): ReactElement {
  const [viewport, setViewport] = useState(0);
  const [index, setIndex] = useState(0);
  // Kept beside the state so that the interval reads the latest slide without being set up again
  // at each change.
  const current = useRef(0);
  const scroll = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(0));
  // With a screen 1000 wide and 980 measured, a slide is 784 and side is 98, which lets the first
  // and last slides sit centred too. At fraction 1, side is 0.
  const slideWidth = viewport * slideFraction(screenWidth);
  const side = (viewport - slideWidth) / 2;

  // The animated offset drives the list, so the move keeps its own curve and length.
  useEffect(() => {
    const id = offset.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  // The effect depends on the count, not on the array, so a parent that passes a new array of the
  // same length does not restart the wait.
  useEffect(() => {
    if (slideWidth <= 0 || slides.length < 2) return;
    const timer = setInterval(() => {
      // After the last of five, (4 + 1) % 5 gives 0, and the list runs back across the other
      // slides to the first.
      const next = (current.current + 1) % slides.length;
      current.current = next;
      setIndex(next);
      Animated.timing(offset, { toValue: next * slideWidth, duration: MOVE_MS, easing: Easing.in(Easing.cubic), useNativeDriver: false }).start();
    }, AUTO_PLAY_MS);
    // Runs on unmount and before a new width or count takes effect; without it the old timer would
    // go on turning with the old width.
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [offset, slideWidth, slides.length]);

  const onLayout = (e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.width);
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (slideWidth <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    // Setting the value also stops a move still running, and makes the next timed move start from
    // where the swipe left the list.
    offset.setValue(x);
    // Rounds to the nearest slide: 800 / 391 is about 2.05, so slide 2. The limits matter when a
    // bounce reports a position before the first slide or past the last.
    current.current = Math.max(0, Math.min(slides.length - 1, Math.round(x / slideWidth)));
    setIndex(current.current);
  };

  return (
    <View testID="premium-carrusel" style={styles.carousel} onLayout={onLayout}>
      {viewport > 0 ? (
        <ScrollView
          ref={scroll}
          testID="premium-carrusel-lista"
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          snapToInterval={slideWidth}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: side }}
          onMomentumScrollEnd={onSwiped}
          scrollEventThrottle={16}
        >
          {slides.map((s, i) => (
            <SlideView key={i} slide={s} width={slideWidth} index={i} />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.dots} pointerEvents="none">
        {slides.map((_, i) => (
          <View key={i} testID={`premium-punto-${i}`} style={[styles.dot, i === index ? styles.dotOn : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { alignSelf: 'stretch', height: SLIDE_HEIGHT },
  box: { flex: 1, marginHorizontal: 14, borderRadius: 14, padding: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: LINE_AWESOME_FONT_FAMILY, fontSize: 50 },
  gap: { height: 10 },
  title: { color: 'white', fontSize: 24, fontWeight: '700', textAlign: 'center' },
  text: { color: 'white', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: 'white' },
});
