// The daily prize wheel: one spin per opening, allowed 25 whole hours after the last one. The
// prize (0 to 3) is decided here, on the device, and reported to the server, which trusts it.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dateText } from '../core/dateText';
import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { MiCerrarRutaActual } from '../core/navigation';
import { MiSharedPrefCargar, MiSharedPrefGrabar } from '../core/preferences';
import { MiParametrosServidor, procesajson, REPLY_TRANSPORT_FAILURE, replyAnswered } from '../core/serverClient';
import { globals } from '../core/state';
import { MiRandom } from '../core/textHelpers';
import { Anima_fade_Arr_Aba, Anima_premio } from '../kit/animations';
import { USE_NATIVE_DRIVER } from '../kit/animations/nativeDriver';
import { MiBoton, MiBotonAtras } from '../kit/buttons';
import { MiAlertaOk } from '../kit/dialogs';
import { measuredScreen, MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { miTextoStyle } from '../kit/text';
import { MiToast } from '../kit/toasts';
import { tuto_popup_ruleta_hola } from '../kit/tutorials';
import { MiDameTexto } from '../texts/texts';
import { BoardView } from './BoardView';
import { LAST_SPIN_KEY, MiRuletaDisponible, MiRuletaHorasRestantes } from './prizeWheel';
import { ConfettiBurst, Pulse } from './wheelEffects';
import { calIndex, type GivenBackSpin, restAfter, spinLength, spinNumberOf, spinPlan, WHEEL_SEGMENTS } from './wheelSpin';

/**
 * Holds the number the next spin will use: starting spin 4 stores '5', and a prize the server did
 * not record puts '4' back.
 */
export const SPIN_NUMBER_KEY = 'ruleta_itiradas';
/**
 * Empty until the welcome has been opened once, then '1'.
 */
export const WELCOME_SHOWN_KEY = 'tuto_popup_ruleta_hola';
const SPIN_MS = 5000;
/**
 * The curve climbs steeply at first and flattens out, so most of the turning falls early in the 5
 * seconds and the wheel creeps to its stop.
 */
const SPIN_EASING = Easing.bezier(0.18, 1.0, 0.04, 1.0);
const WHITE = '#ffffff';

/**
 * The GO check: the member needs a main photo, and the wheel must be available; otherwise a 20 s
 * notice says why and the answer is false.
 */
export async function MiRuletaPuedeJugar(now: Date = new Date()): Promise<boolean> {
  // The photo is checked first, so without one the stored spin time is not read. Missing Items, a
  // missing photo and one made of blanks all count as no photo.
  let text: string;
  if ((globals.jsUsuario.Items?.[0]?.sFotoPrincipal ?? '').trim() === '') {
    text = MiDameTexto('tutorial-ponfotos');
  } else if (await MiRuletaDisponible(now)) {
    return true;
  } else {
    // The same `now` serves both calls, so the refusal and the hours belong to one instant. A last
    // spin 10 hours ago gives 24 - 10, shown as "14h.".
    text = `${MiDameTexto('ruletanodisponible')} ${await MiRuletaHorasRestantes(now)}h.`;
  }
  MiToast('', '', text, 20, 'abajo');
  return false;
}

/** Reports the prize; true once the server took it. */
export async function reportPrize(prize: number): Promise<boolean> {
  // Starting from the transport failure means a call that throws is judged like any failed reply:
  // the caller gets an answer and never has to catch.
  let reply = REPLY_TRANSPORT_FAILURE;
  try {
    reply = await procesajson(MiParametrosServidor('ruletapremios', { iRuletaPremio: String(prize) }));
  } catch (e) {
    MiPrint(`RULETA: ruletapremios: ${errorText(e)}`);
  }
  return replyAnswered(reply);
}

/**
 * Shows the outcome of the segment at `index`. Prize 0 gets one plain text; any other prize gets
 * the congratulation and a pulsing box whose text key is built from its number, so prize 2 reads
 * 'ruletapremio2'. A new prize number needs a text under such a key.
 */
function ResultPanel({ index }: { index: number }): ReactElement {
  // The fallback to the first segment is the same as in MiRuletaResultado, so the prize shown and
  // the prize reported agree for the same index.
  const segment = WHEEL_SEGMENTS[index] ?? WHEEL_SEGMENTS[0];
  const prize = segment?.iPremio ?? 0;
  MiPrint('RULETA: _buildImprimeResultado() ');
  MiPrint(`RULETA: _buildImprimeResultado() RESULTADO:${index}`);
  MiPrint(`RULETA: _buildImprimeResultado() RESULTADO.image:${segment?.image ?? ''}`);
  MiPrint(`RULETA: _buildImprimeResultado() RESULTADO.iPremio:${prize}`);
  const text = (size: number) => [miTextoStyle({ colortexto: 0xffffffff, fontsize: MiEscalaAncho(size), textalign: 'center' })];
  return (
    <View testID="ruleta-resultado" style={styles.result}>
      <Anima_premio delay={5}>
        {prize !== 0 ? (
          <View style={styles.centred}>
            <Text style={text(20)}>{MiDameTexto('ruletapremiofelicidadesreward')}</Text>
            <View style={{ height: 8 }} />
            <Pulse>
              <View style={styles.prizeBox}>
                <Text testID="ruleta-premio-texto" style={text(20)}>
                  {MiDameTexto(`ruletapremio${prize}`)}
                </Text>
              </View>
            </Pulse>
          </View>
        ) : (
          <View style={styles.centred}>
            <View style={{ height: 8 }} />
            <Text testID="ruleta-premio-texto" style={text(24)}>
              {MiDameTexto('ruletapremio0')}
            </Text>
          </View>
        )}
      </Anima_premio>
    </View>
  );
}

// The route "p_ruleta" (a component name must start with a capital letter).
export function P_ruleta(): ReactElement {
  const insets = useSafeAreaInsets();
  const screen = measuredScreen();
  const side = 0.8 * screen.width;

  // The animated values are made once in state initialisers, since new ones on a later render
  // would cut the board off from a running spin. The board's turn is rest + ctrl * angle: with
  // rest 0.25 and angle 7.5, ctrl 0 gives 0.25, ctrl 0.5 gives 4 and ctrl 1 gives 7.75.
  const [ctrl] = useState(() => new Animated.Value(0));
  const [angleValue] = useState(() => new Animated.Value(0));
  const [restValue] = useState(() => new Animated.Value(0));
  const [turns] = useState(() => Animated.add(restValue, Animated.multiply(ctrl, angleValue)));
  // The current spin lives in a ref because the async steps must read and write its latest values
  // at once, without a render. `number` and `index` tell the result step which spin this was and
  // whether its segment is already fixed; `givenBack` keeps an unrecorded spin for the next press
  // of GO.
  const spin = useRef<{ angle: number; rest: number; fraction: number; running: boolean; number: number; index?: number; givenBack?: GivenBackSpin }>({
    angle: 0,
    rest: 0,
    fraction: 0,
    running: false,
    number: 1,
  });
  // Checked after awaits, before any state is set or animation started, because the page may have
  // closed meanwhile.
  const mounted = useRef(true);

  const [resultShown, setResultShown] = useState(false);
  const [goVisible, setGoVisible] = useState(true);
  const [index, setIndex] = useState(0);
  const [hoursLeft, setHoursLeft] = useState(0);
  // Starts from the last known answer, so the line has something to show until the effect below
  // has read the stored time.
  const [available, setAvailable] = useState(globals.bRuletaDisponible);
  // A counter and not a flag, so that every win changes the value handed to the confetti.
  const [burst, setBurst] = useState(0);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, and the ref would otherwise stay false.
    mounted.current = true;
    MiLogCrashlytics('p_ruleta');
    void (async () => {
      // MiRuletaCargarEstado: only the availability line waits for it.
      const open = await MiRuletaDisponible();
      // Written before the mounted check: the global outlives the page, so the answer is kept even
      // if the page has closed.
      globals.bRuletaDisponible = open;
      const left = await MiRuletaHorasRestantes();
      if (!mounted.current) return;
      setAvailable(open);
      setHoursLeft(left);
    })();
    return () => {
      // Leaving during a spin reports nothing: the wheel stays available.
      mounted.current = false;
      // Stopping ends the timing with `finished` false. The ref is already false by then, so the
      // completion callback does not go on to the result.
      ctrl.stopAnimation();
    };
  }, [ctrl]);

  // Runs once the wheel has stopped: it settles the segment, books the spin, brings the board to
  // rest and reports the prize. The result is shown only after the server has taken it; until then
  // GO stays hidden.
  const MiRuletaResultado = useCallback(async () => {
    const s = spin.current;
    // A spin given back carries its segment in s.index, which wins over the angle. For any other
    // spin the segment follows from the whole turn, the rest it started from plus its own length.
    const at = s.index ?? calIndex(s.rest + s.angle, WHEEL_SEGMENTS.length, MiPrint);
    const segment = WHEEL_SEGMENTS[at] ?? WHEEL_SEGMENTS[0];
    const prize = segment?.iPremio ?? 0;
    MiPrint(`RULETA: procesajson -> ruletapremios:{iRuletaPremio:${prize}}`);
    // Read before the next line overwrites it, because the failure branch needs the old time to
    // put back.
    const lastSpin = await MiSharedPrefCargar(LAST_SPIN_KEY);
    // The spin is booked before the report is sent, so closing the app while the reply is awaited
    // does not leave the wheel open for another spin.
    await MiSharedPrefGrabar(LAST_SPIN_KEY, dateText(new Date()));
    // With ctrl at 1 the board stands at rest + angle. The new rest takes over that position and
    // ctrl goes back to 0, so the next spin starts from here. Both values have to change together,
    // or the board would stand at a wrong turn.
    s.rest = restAfter(s.rest, s.fraction);
    s.running = false;
    restValue.setValue(s.rest);
    ctrl.setValue(0);
    MiPrint(`RULETA: resultado: ${at} image: ${segment?.image ?? ''} iPremio: ${prize}`);
    if (!(await reportPrize(prize))) {
      // A prize the server did not record was not won: the day's spin is given back, and GO
      // with it. GO spins the same spin again, to the same prize, not the next spin's.
      MiPrint('RULETA: ruletapremios no registrado');
      await MiSharedPrefGrabar(LAST_SPIN_KEY, lastSpin);
      // The launch had already stored the following number; this puts the number of the unrecorded
      // spin back.
      await MiSharedPrefGrabar(SPIN_NUMBER_KEY, String(s.number));
      // Number and segment are kept together, so that spinPlan can match the repeat to the spin it
      // belongs to.
      s.givenBack = { number: s.number, index: at };
      if (!mounted.current) return;
      setGoVisible(true);
      MiAlertaOk(MiDameTexto('error'));
      return;
    }
    // Once recorded, the spin must not be repeated, so nothing is left for spinPlan to reuse.
    s.givenBack = undefined;
    // Set ahead of the mounted check, so the wheel counts as used even when the page closed during
    // the report.
    globals.bRuletaDisponible = false;
    if (!mounted.current) return;
    setIndex(at);
    // Prize 0 brings the result panel without confetti.
    if (prize > 0) setBurst((b) => b + 1);
    setResultShown(true);
    setAvailable(false);
  }, [ctrl, restValue]);

  // Prepares and starts one spin: takes its number, plans where it ends, stores the next number,
  // then runs ctrl from 0 to 1. MiRuletaResultado takes over when the animation finishes.
  const _lanzar_ruleta = useCallback(async () => {
    MiPrint('RULETA: _lanzar_ruleta() 1');
    setGoVisible(false);
    const s = spin.current;
    // The flag is tested and set with no await in between, so of two presses that both passed the
    // GO check only one starts a spin.
    if (s.running) return;
    s.running = true;
    const n = spinNumberOf(await MiSharedPrefCargar(SPIN_NUMBER_KEY));
    MiPrint(`RULETA: iTiradas: ${n}`);
    const { fraction, line, index: again } = spinPlan(n, s.givenBack);
    MiPrint(line);
    // Stored before the wheel moves, so a spin abandoned halfway has still used up its number.
    await MiSharedPrefGrabar(SPIN_NUMBER_KEY, String(n + 1));
    s.number = n;
    s.index = again;
    // The fraction is kept beside the angle because restAfter works out the next rest from it and
    // not from the full length, which has the random part in it.
    s.fraction = fraction;
    s.angle = spinLength(fraction, MiRandom(0, 10));
    MiPrint(`RULETA: _angle: ${s.angle}`);
    if (!mounted.current) return;
    angleValue.setValue(s.angle);
    // Back to the start before timing begins; from 1 there would be nothing left to animate.
    ctrl.setValue(0);
    Animated.timing(ctrl, { toValue: 1, duration: SPIN_MS, easing: SPIN_EASING, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
      // An interrupted animation books and reports nothing; it just frees the flag.
      if (finished && mounted.current) void MiRuletaResultado();
      else s.running = false;
    });
  }, [angleValue, ctrl, MiRuletaResultado]);

  // The first press ever opens the welcome, whose first callback does the check and the spin;
  // later presses go straight to them.
  const _go_click = useCallback(async () => {
    MiPrint('RULETA: _go_click() 1');
    if ((await MiSharedPrefCargar(WELCOME_SHOWN_KEY)) === '') {
      // Stored before the welcome opens, so a second press while it is showing does not open
      // another.
      await MiSharedPrefGrabar(WELCOME_SHOWN_KEY, '1');
      void tuto_popup_ruleta_hola(
        () => {
          // The welcome stays open: the wheel may spin beneath it.
          void MiRuletaPuedeJugar().then((ok) => (ok ? _lanzar_ruleta() : undefined));
        },
        (dialog) => {
          void MiSharedPrefGrabar(WELCOME_SHOWN_KEY, '1');
          dialog.close();
        },
      );
      // Without this return the first press would also spin by itself, beside the spin started
      // from the welcome.
      return;
    }
    if (await MiRuletaPuedeJugar()) await _lanzar_ruleta();
  }, [_lanzar_ruleta]);

  const white = (size: number) => miTextoStyle({ colortexto: 0xffffffff, fontsize: size, textalign: 'center' });
  return (
    <View testID="p_ruleta" style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={{ minHeight: screen.height - insets.top }}>
        <LinearGradient colors={['#4caf50', 'rgba(33,150,243,0.8)']} style={[styles.box, { width: screen.width, minHeight: screen.height - insets.top }]}>
          <ConfettiBurst burst={burst} />
          <Anima_fade_Arr_Aba delay={3}>
            <Text testID="ruleta-titulo" style={[white(MiEscalaAlto(24)), { marginHorizontal: 20, marginTop: MiEscalaAlto(54), marginBottom: 15 }]}>
              {MiDameTexto('ruletatitulo')}
            </Text>
          </Anima_fade_Arr_Aba>
          <Anima_fade_Arr_Aba delay={10}>
            <View style={[styles.centred, { width: side, height: side }]}>
              <BoardView side={side} turns={turns} segments={WHEEL_SEGMENTS} />
              <View style={[styles.hub, { width: MiEscalaAlto(42), height: MiEscalaAlto(42), borderRadius: MiEscalaAlto(21) }]} />
            </View>
          </Anima_fade_Arr_Aba>
          {resultShown ? <ResultPanel index={index} /> : null}
          {!resultShown ? (
            <Anima_fade_Arr_Aba delay={15}>
              <View style={styles.goSlot}>
                {goVisible ? (
                  <Pressable testID="ruleta-go" accessibilityRole="button" accessibilityLabel="GO" onPress={() => void _go_click()} style={styles.go} android_ripple={{ borderless: false }}>
                    <Text style={styles.goText}>GO</Text>
                  </Pressable>
                ) : null}
              </View>
            </Anima_fade_Arr_Aba>
          ) : (
            <Anima_fade_Arr_Aba delay={10}>
              <View style={{ padding: 34 }}>
                <MiBoton testID="ruleta-continuar" text={MiDameTexto('continuar')} onPress={() => void MiCerrarRutaActual()} />
              </View>
            </Anima_fade_Arr_Aba>
          )}
          {!resultShown ? (
            <Anima_fade_Arr_Aba delay={5}>
              <Text testID="ruleta-disponibilidad" style={[white(MiEscalaAlto(16)), { marginHorizontal: 10 }]}>
                {available ? MiDameTexto('ruletadisponible') : `${MiDameTexto('ruletanodisponible')}${hoursLeft}h.`}
              </Text>
            </Anima_fade_Arr_Aba>
          ) : null}
          <View style={{ height: MiEscalaAlto(10) }} />
        </LinearGradient>
      </ScrollView>
      <View style={[styles.back, { top: insets.top }]}>
        <MiBotonAtras testID="ruleta-atras" />
      </View>
    </View>
  );
}

/**
 * goSlot is 88 high, the 72 of the button plus 8 of padding above and below. The height is fixed,
 * so the line beneath does not jump when GO is hidden during a spin. The hub is placed absolutely,
 * so it lies over the middle of the board and takes no room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#4caf50' },
  box: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hub: { position: 'absolute', backgroundColor: '#bbdefb' },
  result: { paddingLeft: 10, paddingTop: 20, paddingRight: 10 },
  prizeBox: { borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.54)', padding: 12 },
  goSlot: { padding: 8, height: 72 + 16, alignItems: 'center', justifyContent: 'center' },
  go: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  goText: { fontSize: 22, fontWeight: '700', color: '#000000' },
  back: { position: 'absolute', left: 0 },
});

export default P_ruleta;
