/*
 * Draws the splash and starts the start-up run behind it. The run reports progress through the
 * shared globals, which do not redraw React by themselves, so it receives a callback that forces a
 * new draw; each draw then picks an empty background, the loading column or the continue button
 * from those globals. The bubbles keep their own random layout and animation across these redraws.
 */
import React, { useEffect, useLayoutEffect, useReducer, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { Anima_fade_Aba_Arr, Anima_fade_Arr_Aba } from '../kit/animations';
import { USE_NATIVE_DRIVER } from '../kit/animations/nativeDriver';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton } from '../kit/buttons';
import { BrandImage } from '../kit/images';
import { measuredScreen, MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto, MiDameTextoMarca } from '../texts/texts';
import { withAlpha, type Argb } from '../core/brand/appConst';
import { MiLogCrashlytics } from '../core/log';
import { MiIrPantallaPrincipal } from '../core/navigation';
import { globals } from '../core/state';
import { _inicializar_app, setUpStartupScreen, StartupRun } from './startup/startupSequence';

// The start-up screen: the splash in the brand's colours while the start-up runs behind it.

const BUBBLE_COUNT = 25;
const BUBBLE_SIZE_FACTOR = 0.2;
/**
 * About 0.16, applied to the bubble layer as a whole, on top of each colour's own alpha.
 */
const BUBBLE_OPACITY = 40 / 255;

/**
 * One bubble's fixed random traits; startAt is the fraction of the climb, from 0 up to but not
 * including 1, already done at the first frame.
 */
interface Bubble {
  left: number;
  size: number;
  durationMs: number;
  startAt: number;
  firstColour: boolean;
}

/**
 * On a width of 400 the sizes run from 28 to just under 80, and left stops short of 400 minus the
 * size, so no bubble crosses a side edge. A full climb takes 7 to 14 seconds. Even indexes take
 * the first colour: 13 of the 25.
 */
function makeBubbles(width: number): Bubble[] {
  return Array.from({ length: BUBBLE_COUNT }, (_, i) => {
    const size = width * BUBBLE_SIZE_FACTOR * (0.35 + Math.random() * 0.65);
    return {
      left: Math.random() * (width - size),
      size,
      durationMs: 7000 + Math.random() * 7000,
      startAt: Math.random(),
      firstColour: i % 2 === 0,
    };
  });
}

/**
 * Moves one bubble with a single animated value from 0 (bottom) to 1 (top). The value is created
 * once in state, so redraws of the splash do not restart the climb.
 */
function RisingBubble({ bubble, height, colour }: { bubble: Bubble; height: number; colour: string | undefined }): ReactElement {
  const [progress] = useState(() => new Animated.Value(bubble.startAt));
  useEffect(() => {
    // The first lap starts part-way up, so the screen is not empty while the bubbles rise.
    const firstLap = Animated.timing(progress, {
      toValue: 1,
      duration: bubble.durationMs * (1 - bubble.startAt),
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // The zero-length step puts the bubble back at the bottom before each full lap. The shortened
    // first lap cannot be part of the loop: with startAt 0.25 and a 10000 ms climb it lasts 7500
    // ms, which keeps the speed equal to that of later laps.
    const laps = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(progress, { toValue: 1, duration: bubble.durationMs, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    // The endless loop has to come last, as nothing after it would ever run. Stopping this outer
    // sequence on unmount ends whichever part is active.
    const all = Animated.sequence([firstLap, laps]);
    all.start();
    return () => all.stop();
  }, [progress, bubble]);
  // Both ends lie just outside the screen, so the jump back is not seen. For a height of 800 and a
  // size of 40, progress 0.25 gives 800 - 0.25 × 840 = 590.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, -bubble.size] });
  return (
    <Animated.View
      style={[
        styles.bubble,
        {
          left: bubble.left,
          width: bubble.size,
          height: bubble.size,
          borderRadius: bubble.size / 2,
          backgroundColor: colour,
          transform: [{ translateY }],
        },
      ]}
    />
  );
}

/**
 * The layout is rolled once, from the width at mount; making it in the render body would scatter
 * the bubbles anew on every redraw. The layer ignores touches, so it cannot take presses meant for
 * the button.
 */
function FloatingBubbles({ first, second }: { first: Argb | undefined; second: Argb | undefined }): ReactElement {
  const { width, height } = measuredScreen();
  const [bubbles] = useState(() => makeBubbles(width));
  const firstColour = first === undefined ? undefined : cssColor(withAlpha(first, 30));
  const secondColour = cssColor(second);
  return (
    <View style={[StyleSheet.absoluteFill, { opacity: BUBBLE_OPACITY }]} pointerEvents="none">
      {bubbles.map((b, i) => (
        <RisingBubble key={i} bubble={b} height={height} colour={b.firstColour ? firstColour : secondColour} />
      ))}
    </View>
  );
}

export function InicializarApp(): ReactElement {
  // The counter's value is never read; raising it is just a way to force a draw after globals have
  // changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Before the first paint: the first step measures the screen and sets the language, so the
  // splash is drawn once, at its size and in the member's language.
  useLayoutEffect(() => {
    MiLogCrashlytics('InicializarApp');
    setUpStartupScreen();
    // The run gets the redraw callback so that later changes, such as the continue button being
    // offered, can reach the screen.
    const run = new StartupRun(rebuild);
    void _inicializar_app(run);
    // The sequence is not awaited: this draw picks up what its synchronous part has already set,
    // above all the screen width tested below.
    rebuild();
    return () => run.dispose();
  }, []);

  const c = brand();
  // Until the width is known, only the background is drawn, because the content below is sized by
  // scaling. This return must stay after the hooks, whose order has to be the same on every draw.
  if (globals.anchoPantalla === undefined) return <View testID="splash" style={[styles.root, { backgroundColor: cssColor(c.cInicioFondo) }]} />;
  const logoSide = MiEscalaAlto(80);
  // Loading column and button exclude each other; an empty View takes the place of whichever is
  // absent.
  const showButton = globals.bBotonContinuar;
  return (
    <View testID="splash" style={[styles.root, { backgroundColor: cssColor(c.cInicioFondo) }]}>
      <FloatingBubbles first={c.cInicioBurbuja1} second={c.cInicioBurbuja2} />
      <View style={styles.column}>
        <Anima_fade_Arr_Aba delay={2}>
          <View testID="splash-logo" style={[styles.logo, { width: logoSide, height: logoSide }]}>
            <BrandImage path={globals.sLogoApp} width={logoSide} height={logoSide} fit="cover" />
          </View>
        </Anima_fade_Arr_Aba>
        <View style={{ height: 8 }} />
        <Anima_fade_Arr_Aba delay={3}>
          <MiTexto testID="splash-nombre" fontsize={MiEscalaAncho(28)} textalign="center" colortexto={c.cInicioTexto} textofamilia={c.sFuenteTitulo}>
            {MiDameTextoMarca('nombreapp')}
          </MiTexto>
        </Anima_fade_Arr_Aba>
        <View style={{ height: 118 }} />
        {showButton ? (
          <View />
        ) : (
          <View style={styles.loading} testID="splash-cargando">
            <ActivityIndicator color={cssColor(c.cInicioTexto)} />
            <View style={{ height: 12 }} />
            <MiTexto fontsize={24} colortexto={c.cInicioTexto} textalign="center">
              {MiDameTexto('cargando')}
            </MiTexto>
            <View style={{ height: 4 }} />
            <MiTexto testID="splash-version" fontsize={10} colortexto={c.cInicioTexto} textalign="center">
              {`V.P.${globals.Mi_packageinfo.version}`}
            </MiTexto>
          </View>
        )}
        <View style={{ height: 80 }} />
        {showButton ? (
          <Anima_fade_Aba_Arr delay={5}>
            <MiBoton testID="splash-continuar" text={MiDameTexto('continuar')} width={measuredScreen().width / 2} onPress={MiIrPantallaPrincipal} />
          </Anima_fade_Aba_Arr>
        ) : (
          <View />
        )}
      </View>
    </View>
  );
}

/**
 * Bubbles start from top 0, so translateY alone decides their height on screen, and the root's
 * hidden overflow clips them beyond the edges.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  column: { position: 'absolute', top: 70, left: 0, right: 0, alignItems: 'center' },
  logo: { borderRadius: 5, overflow: 'hidden' },
  loading: { alignItems: 'center' },
  bubble: { position: 'absolute', top: 0 },
});
