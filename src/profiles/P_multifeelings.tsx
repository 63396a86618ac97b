/*
 * Asks the server for suggested members and sends the chosen ones back in a single request. The
 * rows and a list of flags run in parallel: selected[i] belongs to rows[i], and both are set from
 * the same parsed reply. A tile reports a tap by its index, onToggle flips that flag, and send
 * joins rows and flags into the request text. Replies are dropped once the screen is unmounted,
 * and the delayed close checks the current route first.
 */
import { useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { useVolverAtras } from '../core/navigation';
import { navigatorKey } from '../core/navigationRef';
import type { ListadoItem } from '../core/records';
import { MiPrintLogServidor } from '../core/remoteLog';
import { MiParametrosServidor, procesajson, REPLY_TRANSPORT_FAILURE, replyAnswered } from '../core/serverClient';
import { globals } from '../core/state';
import { MiCapitalizar } from '../core/textHelpers';
import { MiEsNuevo, pedirListado, MiFotoTarjeta } from '../home/face';
import { Anima_aparecer, SelectionEffects } from '../kit/animations';
import { EmptyAppBar } from '../kit/blankAppBar';
import { brand, cssColor, palette } from '../kit/brandStyle';
import { MiBoton, MiBotonCerrar } from '../kit/buttons';
import { MaterialIcons } from '../kit/icons';
import { BorderedText, MiTexto, miTextoStyle } from '../kit/text';
import { MiToast, MiToastCorto } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { MULTIFEELINGS_LIST, parseMultifeelings, selectedItemsText } from './multiFeelings';
import { MiRuletaDisponible } from './prizeWheel';

// The multi-feelings prompt: a grid of suggested members, all selected; a tap deselects (or
// selects again) one; the send button likes every selected member at once, thanks the member
// and closes the screen a moment later. A send the server did not take says "error" and keeps
// the screen with its selection, to be sent again.

export const CLOSE_AFTER_SEND_MS = 910;
const BLUE = 0xff2196f3;
/**
 * Black with alpha 0x73, which is 115 of 255, or about 45 percent; it outlines the white caption
 * over the photo.
 */
const CAPTION_STROKE = 0x73000000;

/**
 * Falls back to a width of 360 while the real one has not been stored.
 */
function anchoPantalla(): number {
  return globals.anchoPantalla ?? 360;
}

/**
 * One selectable photo; it keeps no selection of its own and only reports its index. A screen of
 * 360 gives a tile of 110, and the margin of 5 on each side brings it back to 120, a third of the
 * width.
 */
function MyImageWithCheckbox({ row, index, selected, onToggle }: { row: ListadoItem; index: number; selected: readonly boolean[]; onToggle: (i: number) => void }): ReactElement {
  const c = brand();
  // Fixed when the tile is made: a third of the screen less 10.
  const [size] = useState(() => anchoPantalla() / 3 - 10);
  // An index without a flag counts as not selected.
  const on = selected[index] === true;
  // Starts at the value for the current state, so a tile created as selected shows its mark at
  // full size without growing.
  const [scale] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    Animated.timing(scale, { toValue: on ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [on, scale]);
  const caption = `${MiCapitalizar(row.sNombre ?? '')}, ${row.AttF1 ?? ''}`;
  // Tiles with an odd index get the shorter delay, so neighbours do not appear at the same moment.
  return (
    <Anima_aparecer delay={index % 2 === 1 ? 2000 : 2150}>
      <SelectionEffects selected={on} testID="multi-efectos">
        <Pressable
          testID={`multi-${row.idItem ?? index}`}
          accessibilityRole="checkbox"
          aria-checked={on}
          accessibilityLabel={caption}
          onPress={() => onToggle(index)}
          style={[styles.tile, { width: size, height: size }]}
        >
          <MiFotoTarjeta url={row.sFoto ?? globals.MiAppCfg.urlImgsSinFoto} size={size} corner={0} isNew={MiEsNuevo(row.fItemAlta)} />
          <View style={[styles.caption, { width: size - 10 }]} pointerEvents="none">
            <BorderedText strokeCap="round" strokeJoin="round" strokeWidth={3} strokeColor={CAPTION_STROKE}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={miTextoStyle({ colortexto: palette.white, fontsize: 14, textofamilia: c.sFuenteGeneral })}>
                {caption}
              </Text>
            </BorderedText>
          </View>
          <Animated.View testID={on ? 'multi-marca' : 'multi-sin-marca'} style={[styles.check, { backgroundColor: on ? cssColor(BLUE) : 'transparent', transform: [{ scale }] }]}>
            {on ? <MaterialIcons name="check" size={14} color={cssColor(palette.white)} /> : <View style={styles.emptyBox} />}
          </Animated.View>
        </Pressable>
      </SelectionEffects>
    </Anima_aparecer>
  );
}

/**
 * An empty rows array is drawn as loading; the grid and the send button appear together once rows
 * has content.
 */
export function P_multifeelings(): ReactElement {
  const c = brand();
  // Identifies this very instance of the screen, for the check made before the delayed close.
  const { key } = useRoute();
  const close = useVolverAtras();
  const [rows, setRows] = useState<ListadoItem[]>([]);
  const [selected, setSelected] = useState<boolean[]>([]);
  const [sent, setSent] = useState(false);
  const mounted = useRef(true);
  // Kept in a ref so that both the unmount cleanup and a later send can cancel it.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [fade] = useState(() => new Animated.Value(1));
  const [closeShown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    mounted.current = true;
    MiLogCrashlytics('P_multifeelings');
    const load = async () => {
      // Nothing is requested while the app is in the background.
      if (globals.bSegundoPlano || !mounted.current) return;
      // Refreshes the shared flag before the list is requested; the mounted check is repeated
      // after each await because the user may leave in between.
      globals.bRuletaDisponible = await MiRuletaDisponible();
      if (!mounted.current) return;
      const reply = await pedirListado(MULTIFEELINGS_LIST);
      if (!mounted.current) return;
      const parsed = parseMultifeelings(reply);
      // A reply that cannot be parsed is logged with the user id, and rows and flags stay
      // untouched.
      if (!parsed.ok) {
        void MiPrintLogServidor(`P_multifeelings idUsu: ${globals.jsUsuario.idUsuario ?? ''} ${parsed.error}`);
        return;
      }
      MiPrint(`P_multifeelings: ${parsed.value.length}`);
      setRows(parsed.value);
      // One flag per row, in the same order; onToggle and send rely on the two lists having
      // matching indexes.
      setSelected(parsed.value.map(() => true));
    };
    void load();
    // The close button starts at opacity 0 and fades in over 300 ms after three seconds.
    const t = setTimeout(() => Animated.timing(closeShown, { toValue: 1, duration: 300, useNativeDriver: false }).start(), 3000);
    // Cancels both timers, so neither the fade-in nor the delayed close fires after the screen has
    // gone.
    return () => {
      mounted.current = false;
      clearTimeout(t);
      clearTimeout(closeTimer.current);
    };
  }, [closeShown]);

  // Builds a new list from the latest flags, so quick taps do not overwrite each other and the
  // grid sees a change: with three selected, a tap on index 1 gives true, false, true.
  const onToggle = useCallback((i: number) => {
    setSelected((flags) => flags.map((f, k) => (k === i ? !f : f)));
  }, []);

  // Mirrors the selection after each change; send reads the flags from here.
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  const send = async () => {
    const items = selectedItemsText(rows, selectedRef.current);
    MiPrint(`LISTADO: ${items}`);
    // Starts as a failure, so a request that throws ends in the same error branch as a reply that
    // was not accepted.
    let reply = REPLY_TRANSPORT_FAILURE;
    try {
      reply = await procesajson(MiParametrosServidor('enviarmultifeeling', { items }));
    } catch (e) {
      MiPrint(`  err en enviarmultifeeling() ${errorText(e)}`);
    }
    if (!mounted.current) return;
    if (!replyAnswered(reply)) {
      MiPrint('  err en enviarmultifeeling() sin respuesta válida');
      MiToastCorto(MiDameTexto('error'));
      return;
    }
    // Turns off touches on the grid while it fades and shrinks; the 300 ms animation is over well
    // before the close.
    setSent(true);
    Animated.timing(fade, { toValue: 0, duration: 300, useNativeDriver: false }).start();
    MiToast('', '', MiDameTexto('genial'), 8, 'abajo');
    // If a second send succeeds, the earlier timer is dropped and only one close stays pending.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      // Only while this screen is still the one on top: a screen below is never closed.
      if (navigatorKey.getCurrentRoute()?.key === key) close();
    }, CLOSE_AFTER_SEND_MS);
  };

  // Shared by heading and description. The description overrides the size with 6 less, so 18 when
  // the brand sets none.
  const title = { colortexto: c.cTextoPantalla, fontsize: c.dTituloPantalla ?? 24, textofamilia: c.sFuenteTitulo, negrita: true, textalign: 'center' as const };
  // The grid receives the flags as extraData because its rows do not change when a tile is
  // toggled. Its keys include the index, so rows with a missing or repeated id stay distinct.
  return (
    <View testID="P_multifeelings" style={[styles.page, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <EmptyAppBar />
      <View style={styles.column}>
        <Anima_aparecer delay={350}>
          <View style={styles.spaced}>
            <MiTexto testID="multi-titulo" {...title}>
              {MiDameTexto('superfeelingtitulo')}
            </MiTexto>
          </View>
        </Anima_aparecer>
        <Anima_aparecer delay={850}>
          <View style={styles.spaced}>
            <MiTexto {...title} fontsize={(c.dTituloPantalla ?? 24) - 6}>
              {MiDameTexto('superfeeling_desc')}
            </MiTexto>
          </View>
        </Anima_aparecer>
        {rows.length === 0 ? (
          <View testID="multi-cargando" style={styles.loader}>
            <ActivityIndicator size="large" color="#9E9E9E" />
          </View>
        ) : (
          <>
            <Animated.View style={[styles.grid, { opacity: fade, transform: [{ scale: fade }] }]} pointerEvents={sent ? 'none' : 'auto'}>
              <FlashList
                testID="multi-grid"
                data={rows}
                numColumns={3}
                extraData={selected}
                keyExtractor={(r, i) => `${r.idItem ?? 'x'}-${i}`}
                renderItem={({ item, index }) => <MyImageWithCheckbox row={item} index={index} selected={selected} onToggle={onToggle} />}
              />
            </Animated.View>
            <Anima_aparecer delay={2600}>
              <View style={styles.send}>
                <MiBoton testID="multi-enviar" text={MiDameTexto('enviar')} onPress={() => void send()} />
              </View>
            </Anima_aparecer>
          </>
        )}
      </View>
      <Animated.View style={[styles.close, { opacity: closeShown }]}>
        <MiBotonCerrar testID="multi-cerrar" onPress={() => close()} />
      </Animated.View>
    </View>
  );
}

export default P_multifeelings;

/**
 * The tile margin of 5 belongs with the 10 subtracted in MyImageWithCheckbox; change them
 * together, or three tiles no longer add up to the screen width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, marginLeft: 6, marginTop: 30, marginRight: 6 },
  spaced: { margin: 5 },
  loader: { margin: 38, alignItems: 'center' },
  grid: { flex: 1 },
  tile: { margin: 5, alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', left: 4, bottom: 10 },
  check: { position: 'absolute', top: 4, left: 4, borderWidth: 2, borderColor: '#2196F3', borderRadius: 20, padding: 5 },
  emptyBox: { width: 12, height: 12 },
  send: { margin: 16 },
  close: { position: 'absolute', top: 0, right: 0 },
});
