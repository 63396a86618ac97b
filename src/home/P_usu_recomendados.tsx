// The home tab: the member's header with the prize-wheel tile, the list chips and a two-column
// grid of members. The page lives as long as the main screen, so the loaded list and the chosen
// chip survive tab changes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactElement } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss, withAlpha } from '../core/brand/appConst';
import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import type { ListadoItem } from '../core/records';
import { MiPrintLogServidor } from '../core/remoteLog';
import { ConstantesBuscar } from '../core/serverConfig';
import { globals } from '../core/state';
import { MiCapitalizar } from '../core/textHelpers';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton } from '../kit/buttons';
import { ParpadeoWidget } from '../kit/animations';
import { MiTextoTipoUsuario } from '../kit/chips';
import { CrossCuadradito } from '../ads/crossPromotionViews';
import { MiVacio } from '../kit/emptyState';
import { BrandImage, MiFotoPropia, MiLogo } from '../kit/images';
import { MiCargando } from '../kit/loaders';
import { MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { miTextoStyle } from '../kit/text';
import { tutorialTarget, useScreenTutorial } from '../kit/tutorials';
import { MiRuletaDisponible, MiAbrirRuleta } from '../profiles/face';
import { MiDameTexto } from '../texts/texts';
import { FIRST_CHIP, FIRST_LIST, gridCells, homeChips, listForChip, MiIrTabConfig, type GridCell } from './homeGrid';
import { pedirListado } from './listRequest';
import { parseListRows } from './listRows';
import { reportSkippedRows } from './skippedRowsReport';
import { anchoPantalla, Feed_2col_usuarios, squareCardSide } from './memberCards';

export const WHEEL_TILE_IMAGE = 'assets/imgs/ruleta_cab.jpg';
/**
 * The wait between a chip tap, a retry or a raised reload flag and the load it starts.
 */
const RELOAD_DELAY_MS = 800;
/**
 * Longer than RELOAD_DELAY_MS on purpose of order: the flag is lowered 800 ms after a poll finds
 * it, so the next poll at 2000 ms does not start a second load for the same flag.
 */
const RELOAD_POLL_MS = 2000;
const EVENTS_TICK_MS = 5000;

/**
 * The tab controller is read at press time, so one that is set after the header was drawn is still
 * found.
 */
function irTabConfig(): void {
  MiIrTabConfig(globals.tabControllerPrincipal);
}

// A header piece that fails to build shows an empty box and leaves a trace.
function guarded(build: () => ReactElement, trace: (error: string) => void): ReactElement {
  try {
    return build();
  } catch (e) {
    trace(errorText(e));
    return <View />;
  }
}

/**
 * The photo, name and member type share one column of 0.3 of the screen width, 108 on a screen 360
 * wide. That fixed width is what makes a long name end in an ellipsis instead of pushing the wheel
 * tile aside.
 */
function MiColumnaPerfilPropio(): ReactElement {
  const c = brand();
  const width = 0.3 * anchoPantalla();
  // A missing user list, first item or name falls back to an empty text, so the column is still
  // drawn before the user's data is there.
  const name = MiCapitalizar(globals.jsUsuario.Items?.[0]?.sNombre ?? '');
  return (
    <View>
      <View ref={tutorialTarget('tuto_key_recomendados1')} style={[styles.centred, { width, height: 90, marginTop: MiEscalaAlto(10) }]}>
        <Pressable testID="home-foto-propia" accessibilityRole="button" accessibilityLabel={name} onPress={irTabConfig}>
          <MiFotoPropia side={80} />
        </Pressable>
      </View>
      <View style={[styles.centred, { width, height: 20 }]}>
        <Text testID="home-nombre" numberOfLines={1} ellipsizeMode="tail" style={miTextoStyle({ colortexto: c.cTexto, fontsize: MiEscalaAncho(18), negrita: true, textofamilia: c.sFuenteTitulo })}>
          {name}
        </Text>
      </View>
      <View style={[styles.centred, { width, height: 20 }]}>
        <MiTextoTipoUsuario fontSize={MiEscalaAncho(16)} />
      </View>
    </View>
  );
}

function MiTileRuleta({ available }: { available: boolean }): ReactElement {
  const c = brand();
  // Compared strictly with false: a configuration without this key leaves the wheel on. When it is
  // off, the tile becomes a second way to the settings tab.
  if (ConstantesBuscar('ruleta_habilitada') === false) {
    return (
      <Pressable testID="home-ruleta-ajustes" accessibilityRole="button" accessibilityLabel={MiDameTexto('ajustes')} onPress={irTabConfig} style={[styles.settingsTile, { marginTop: MiEscalaAlto(8) }]}>
        <MaterialIcons name="settings" size={MiEscalaAncho(40)} color={cssColor(c.cTexto)} />
      </Pressable>
    );
  }
  const imageWidth = MiEscalaAncho(90);
  const imageHeight = MiEscalaAlto(50);
  // The caption is also the accessibility label. Both states open the wheel on a press;
  // availability changes the test id, the caption and the look, grey when not available.
  const caption = available ? MiDameTexto('ruletadisponible') : MiDameTexto('ruletadeshabilitada');
  return (
    <Pressable testID={available ? 'home-ruleta-disponible' : 'home-ruleta-no-disponible'} accessibilityRole="button" accessibilityLabel={caption} onPress={MiAbrirRuleta} style={styles.centred}>
      <View style={[styles.wheelImage, available ? styles.wheelShadow : styles.grey, { width: imageWidth, height: imageHeight }]}>
        <BrandImage path={WHEEL_TILE_IMAGE} width={imageWidth} height={imageHeight} fit="cover" />
      </View>
      {available ? (
        <ParpadeoWidget interval={700}>
          <Text style={miTextoStyle({ fontsize: MiEscalaAncho(15), colortexto: c.cTexto })}>{caption}</Text>
          <Text style={miTextoStyle({ fontsize: MiEscalaAncho(15), colortexto: 0x42000000 })}>{caption}</Text>
        </ParpadeoWidget>
      ) : (
        <Text numberOfLines={1} style={miTextoStyle({ fontsize: 12, colortexto: c.cTexto })}>
          {caption}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Before scaling, the card takes 15 of top margin and 138 of height, 153 of the band's 160, which
 * leaves 7 of the band visible below it. Changing one of these heights means checking the other
 * two.
 */
function MiCabeceraHome({ wheelAvailable }: { wheelAvailable: boolean }): ReactElement {
  const c = brand();
  const gradient = c.degradadoFotos;
  // LinearGradient needs at least two colours, so a brand without a gradient gets white twice, a
  // plain band. The locations are then left undefined, which spreads the colours evenly.
  const colours = gradient ? ([argbToCss(gradient.colors[0]), argbToCss(gradient.colors[1])] as const) : (['#ffffff', '#ffffff'] as const);
  return (
    <LinearGradient colors={colours} locations={gradient ? [...gradient.locations] : undefined} style={[styles.band, { height: MiEscalaAlto(160) }]}>
      <View
        style={[
          styles.headerCard,
          { marginTop: MiEscalaAlto(15), marginHorizontal: MiEscalaAncho(20), height: MiEscalaAlto(138), backgroundColor: cssColor(c.cPanelFondo), shadowColor: cssColor(c.cPanelFondo) },
        ]}
      >
        {guarded(
          () => (
            <View style={styles.headerRow}>
              {guarded(() => <MiColumnaPerfilPropio />, (e) => MiLogCrashlytics(`p_recomendados5 err:${e}`))}
              <View style={{ width: MiEscalaAncho(12) }} />
              {guarded(() => <MiTileRuleta available={wheelAvailable} />, (e) => MiLogCrashlytics(`p_recomendados6 err:${e}`))}
            </View>
          ),
          (e) => void MiPrintLogServidor(`Error en _cabecera_home_sub ${e}`),
        )}
      </View>
    </LinearGradient>
  );
}

/**
 * Holds no selection of its own: the page passes the selected chip in and hears of taps through
 * onChip. The selected chip has the full button colour and the others the same colour with alpha
 * 140. The index in each key keeps a chip that is listed twice from clashing with itself.
 */
function MiMenuHorizontal({ selected, onChip }: { selected: string; onChip: (chip: string) => void }): ReactElement {
  const c = brand();
  const chips = homeChips();
  return (
    <View ref={tutorialTarget('tuto_key_recomendados2')} style={{ height: MiEscalaAlto(47), marginVertical: 8 }}>
      <FlashList
        horizontal
        data={chips}
        keyExtractor={(chip, i) => `${chip}-${i}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={{ marginRight: MiEscalaAncho(8), justifyContent: 'center', height: MiEscalaAlto(47) }}>
            <MiBoton
              testID={`home-chip-${item}`}
              text={MiDameTexto(item)}
              width={MiEscalaAncho(146)}
              height={MiEscalaAlto(40)}
              fontSize={MiEscalaAlto(16)}
              textColor={c.cBotonTexto}
              backgroundColor={c.cBoton === undefined ? undefined : item === selected ? c.cBoton : withAlpha(c.cBoton, 140)}
              onPress={() => onChip(item)}
            />
          </View>
        )}
      />
    </View>
  );
}

type Cell = GridCell;

/**
 * The index makes keys unique even when two rows share an id: id 12 at position 3 gives m-12-3,
 * and a row without an id there gives m-3-3. A key therefore changes when a row moves.
 */
const cellKey = (cell: Cell, i: number): string => (cell.kind === 'cross' ? `cross-${i}` : `m-${cell.row.idItem ?? i}-${i}`);
/**
 * FlashList reuses views within one type, so a promotion's view is not recycled into a member
 * card.
 */
const cellType = (cell: Cell): string => cell.kind;

/**
 * Loads start from four places: the mount, a chip tap, a retry and the reload flag. They meet in
 * getData, which ends by setting the rows and lowering the loader. What must be drawn is state;
 * what delayed or awaited work has to read at its latest value is kept in refs.
 */
export function P_usu_recomendados(): ReactElement {
  const c = brand();
  const [rows, setRows] = useState<ListadoItem[]>([]);
  // Starts raised because the first load begins as soon as the page mounts; otherwise the empty
  // state would flash first.
  const [loaderShown, setLoaderShown] = useState(true);
  const [selectedChip, setSelectedChip] = useState(FIRST_CHIP);
  // Starts from the last known answer, so the tile has a sensible look until getData asks again.
  const [wheelAvailable, setWheelAvailable] = useState(globals.bRuletaDisponible);
  // The counter's value is never read; raising it is just a way to render again when a global has
  // changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, so a getData that is already waiting can see that another list has been
  // chosen since.
  const listName = useRef(FIRST_LIST);
  // Chip taps wait while this is raised; it drops 800 ms after a tap, before the reply.
  const loading = useRef(true);
  const mounted = useRef(true);
  const delays = useRef(new Set<ReturnType<typeof setTimeout>>());
  useScreenTutorial('recomendados');

  // Runs the work after the delay, unless the page has gone by then. Calls do not replace one
  // another: two within 800 ms both run. Each timer removes itself from the set, so the cleanup
  // finds just those still waiting.
  const later = useCallback((work: () => void) => {
    const pending = delays.current;
    const t = setTimeout(() => {
      pending.delete(t);
      if (mounted.current) work();
    }, RELOAD_DELAY_MS);
    pending.add(t);
  }, []);

  const getData = useCallback(async () => {
    if (globals.bSegundoPlano || !mounted.current) {
      // Nothing loads in the background; the loader does not stay up waiting for it.
      loading.current = false;
      if (mounted.current) setLoaderShown(false);
      return;
    }
    // The wheel is asked about before the list, so each load also refreshes the tile. The global
    // is written ahead of the mounted check because it outlives this page.
    const open = await MiRuletaDisponible();
    globals.bRuletaDisponible = open;
    if (!mounted.current) return;
    setWheelAvailable(open);
    // Taken after the wait above, so a chip chosen during it is already honoured, and kept to
    // compare once the reply is in.
    const asked = listName.current;
    const reply = await pedirListado(asked);
    // A reply for a list no longer chosen is dropped: the later load fills the grid.
    if (!mounted.current || asked !== listName.current) return;
    // Rows that cannot be read come back in skipped and do not fail the whole reply; ok is false
    // when the reply as a whole cannot be used.
    const parsed = parseListRows(reply, asked);
    const idUsuario = globals.jsUsuario.idUsuario ?? '';
    if (parsed.ok) {
      MiPrint(`********** ListadoRecomendados length: ${parsed.value.total}`);
      reportSkippedRows(parsed.value.skipped, idUsuario);
      setRows(parsed.value.rows);
    } else {
      void MiPrintLogServidor(`ERROR getData() p_usu_recomendados idUsu: ${idUsuario} ${parsed.error}`);
      MiLogCrashlytics(`p_recomendados0 err:${parsed.error}`);
      // Clearing the rows makes the grid empty, and that is what brings up the empty state with
      // its retry button.
      setRows([]);
    }
    // Reached after a good and a bad reply alike. A dropped reply returns earlier and leaves the
    // loader to the load that replaced it.
    loading.current = false;
    setLoaderShown(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    MiLogCrashlytics('P_usu_recomendados');
    void getData();
    const pending = delays.current;
    const poll = setInterval(() => {
      if (!globals.bRecargarRecomendados) return;
      // The flag stays raised while offline, so the first poll after the connection returns picks
      // it up.
      if (!globals.bInternet) {
        MiPrint('SALTADO p_usu_recomendados _startTimerRefrescar por no conexion internet.');
        return;
      }
      for (const n of [1, 2, 3]) MiPrint(` ******************************${n} bRecargarRecomendados:`);
      // Blocks chip taps from the moment the flag is found until the load is over, so a tap cannot
      // change the list during the delay.
      loading.current = true;
      setLoaderShown(true);
      later(() => {
        // Lowered when the load starts and not when the flag is found: a second raise during the
        // 800 ms is covered by this same load.
        globals.bRecargarRecomendados = false;
        void getData();
      });
    }, RELOAD_POLL_MS);
    const events = setInterval(() => {
      try {
        // Renders again just while there are new events and the app is in front. The header reads
        // the user's data from globals, which React does not watch, so this tick is what makes it
        // catch up.
        if (!globals.bSegundoPlano && (globals.jsUsuario.iNuevosEventos ?? 0) > 0) rebuild();
      } catch (e) {
        MiPrint('********** err RefrescarEventos()');
        MiLogCrashlytics(`p_recomendados8 err:${errorText(e)}`);
      }
    }, EVENTS_TICK_MS);
    // Lowering the mark stops loads that are still waiting from setting state, and clearing the
    // timers stops those not yet started.
    return () => {
      mounted.current = false;
      clearInterval(poll);
      clearInterval(events);
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [getData, later]);

  const onChip = useCallback(
    (chip: string) => {
      if (loading.current) return;
      // The current list goes in as the fallback, so a chip without a list reloads what is shown.
      // The chip is still marked as selected below.
      listName.current = listForChip(chip, listName.current);
      setRows([]);
      loading.current = true;
      setLoaderShown(true);
      setSelectedChip(chip);
      // The guard drops right after getData is started, not when it ends, so a slow reply does not
      // lock the chips. A tap in that time may choose another list, and getData then drops the
      // older reply. With ListadoCerca still pending, a tap on the first chip makes its late
      // answer count for nothing.
      later(() => {
        void getData();
        loading.current = false;
      });
    },
    [getData, later],
  );

  // Keeps the chosen list and, unlike a chip tap, leaves the guard raised until getData itself
  // lowers it.
  const onRetry = useCallback(() => {
    loading.current = true;
    setLoaderShown(true);
    later(() => void getData());
  }, [getData, later]);

  const side = squareCardSide();
  const crossOn = globals.bCrosBanners;
  // The cells keep their identity while the rows stay, so a rebuild of the header (the events
  // tick) leaves the drawn cards alone.
  const cells = useMemo<Cell[]>(
    () => (loaderShown ? [] : gridCells(rows, crossOn)),
    [loaderShown, rows, crossOn],
  );
  // Depends on side alone, so the function stays the same across header renders and the list has
  // no reason to redraw its cells.
  const renderCell = useCallback<ListRenderItem<Cell>>(
    ({ item, index }) => (item.kind === 'cross' ? <CrossCuadradito key={`cross-${index}`} side={side} /> : <Feed_2col_usuarios row={item.row} />),
    [side],
  );
  // Given to the grid as its header, so it scrolls with the cards and stays in place above both
  // the loader and the empty state, with the chips still in reach.
  const header = (
    <View style={{ width: anchoPantalla() }}>
      {guarded(() => <MiCabeceraHome wheelAvailable={wheelAvailable} />, (e) => MiLogCrashlytics(`p_recomendados4 err:${e}`))}
      <MiMenuHorizontal selected={selectedChip} onChip={onChip} />
    </View>
  );
  // The loader is shown through the grid's empty slot: while loaderShown is true the cells are an
  // empty array, whatever rows holds, and that slot picks the loader. With the loader down, the
  // same slot means no members were found and offers the retry.
  return (
    <View testID="P_usu_recomendados" style={[styles.page, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <View style={styles.clip}>
        <FlashList
          testID="home-grid"
          data={cells}
          numColumns={2}
          alwaysBounceVertical
          keyExtractor={cellKey}
          getItemType={cellType}
          ListHeaderComponent={header}
          ListEmptyComponent={
            loaderShown ? (
              <View style={{ marginTop: MiEscalaAlto(28) }}>
                <MiCargando />
              </View>
            ) : (
              <MiVacio
                textKey="nohaydatos"
                image={
                  <View style={{ margin: 15 }}>
                    <MiLogo side={MiEscalaAncho(80)} />
                  </View>
                }
                onRetry={onRetry}
              />
            )
          }
          renderItem={renderCell}
        />
      </View>
    </View>
  );
}

export default P_usu_recomendados;

/**
 * Order matters where styles are combined: wheelShadow follows wheelImage in the tile's style
 * array, so its visible overflow wins and the shadow is not cut off. In clip, the hidden overflow
 * is what makes the rounded top corners cut the scrolling content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  clip: { flex: 1, marginTop: 40, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  band: { borderRadius: 8 },
  headerCard: { borderRadius: 8, elevation: 5, shadowOpacity: 0.4, shadowRadius: 5, shadowOffset: { width: 0, height: 2 } },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  settingsTile: { alignSelf: 'flex-start' },
  wheelImage: { borderRadius: 10, overflow: 'hidden' },
  wheelShadow: { shadowColor: '#607d8b', shadowOffset: { width: 11, height: 12.75 }, shadowRadius: 10, shadowOpacity: 1, elevation: 6, overflow: 'visible' },
  grey: { filter: 'grayscale(1)' },
});
