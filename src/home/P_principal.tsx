import React, { Suspense, lazy, useEffect, useRef, useState, type LazyExoticComponent, type ReactElement } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startOnlineFlag } from '../core/connectivityFlag';
import { errorText } from '../core/errorText';
import { ActualizarGeopos } from '../core/location';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { MiCancelarTimersPrincipal } from '../core/mainTimers';
import { navigatorKey } from '../core/navigationRef';
import type { TabController } from '../core/records';
import { ConstantesBuscar } from '../core/serverConfig';
import { MiInicioSesionPrincipal } from '../core/sessionStart';
import { globals } from '../core/state';
import { brand, cssColor } from '../kit/brandStyle';
import { MiTituloAppBar, TITLE_BAR_HEIGHT } from '../kit/frame/titleBar';
import { MiCargandoTransparente } from '../kit/loaders';
import { openModalLayerCount } from '../core/modalLayers';
import { measuredScreen } from '../kit/scaling';
import { onBackKey } from '../platform/backKey';
import { MostrarMensajesAdmin } from './adminMessages';
import { _loadAd, releaseAnchoredBanner } from './anchoredBanner';
import { MiZonaBanner } from './bannerSlot';
import { MiConfirmarSalida } from './exitSheet';
import { LeerDatosTimerGeneral, startTimerGeneral } from './memberRefresh';
import { MiAvisoSinConexion, MiVeloSinConexion } from './offlineLayers';
import { MiPromptInicioSesion } from './prompts/loginPrompt';
import { MiCargarFiltrosBuscador } from './searchFilters';
import { MiBarraTabs, TAB_ROW_HEIGHT } from './tabBar';
import { MiCambioDeTab, MiTabPulsada } from './tabChange';
import { barIndexOf, mainTabs, pillRightInset, type MainTab } from './tabItems';
import { HIDDEN_PAGE_STYLE } from './hiddenPageStyle';
import { TAB_SCREEN_NAMES, tabPages, TABS_SET_UP_ON_EACH_SHOW, type TabPageComponent, type TabScreenName } from './tabPages';

// The screen a signed-in member lives in: one page per known name of the server's tab list,
// switched only by the tab bar; the title bar over the pages; the banner slot and the tab row
// at the bottom; dimming layers while offline. It refreshes the member every 7 s and asks for
// the administrators' messages once.

export const MAIN_SCREEN_TEST_ID = 'P_principal';

// One loader per page kind for the whole run: a page's code loads the first time its tab shows.
const LAZY_PAGES = Object.fromEntries(TAB_SCREEN_NAMES.map((name) => [name, lazy(tabPages[name])])) as Record<
  TabScreenName,
  LazyExoticComponent<TabPageComponent>
>;

function configuredTabList(): string {
  const value = ConstantesBuscar('arrpantallas');
  return typeof value === 'string' ? value : '';
}

/** `altoUtilPantalla`: the height under the title bar and above the tab row. */
export function usableHeight(screenHeight: number, statusBar: number): number {
  return screenHeight - TAB_ROW_HEIGHT - TITLE_BAR_HEIGHT - statusBar + 3;
}

function lifecycleName(state: AppStateStatus): string {
  if (state === 'active') return 'resumed';
  if (state === 'background') return 'paused';
  return state;
}

function TabPage({ tab, shown }: { tab: MainTab; shown: boolean }): ReactElement {
  const Page = LAZY_PAGES[tab.name];
  return (
    <View
      testID={`pagina-${tab.name}`}
      style={[StyleSheet.absoluteFill, shown ? null : HIDDEN_PAGE_STYLE]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <Suspense fallback={<View style={styles.loading}><MiCargandoTransparente /></View>}>
        <Page />
      </Suspense>
    </View>
  );
}

interface MainScreenParts {
  screen: { isMounted(): boolean; rebuild(): void };
  controller: TabController;
}

export function P_principal(): ReactElement {
  const [, setTick] = useState(0);
  const mounted = useRef(true);
  const firstBuild = useRef(0);
  // Set-up, before the first build: the tab list as the server gives it.
  const [tabList] = useState(() => {
    globals.sArrPantallas = configuredTabList();
    return globals.sArrPantallas;
  });
  const tabs = mainTabs(tabList, globals.jsUsuario);
  const [current, setCurrent] = useState(() => tabs[0]?.listIndex ?? 0);
  const currentRef = useRef(current);
  const [shownOnce, setShownOnce] = useState<ReadonlySet<number>>(() => new Set([current]));

  const [{ screen, controller }] = useState((): MainScreenParts => {
    const screenParts = {
      isMounted: () => mounted.current,
      rebuild: () => {
        if (mounted.current) setTick((t) => t + 1);
      },
    };
    // The tab controller: indexes are positions in the server's list, like `iPantalla`.
    const switchTo = (listIndex: number) => {
      if (barIndexOf(mainTabs(tabList, globals.jsUsuario), listIndex) < 0) {
        MiPrint(`P_PRINCIPAL: no tab at ${listIndex}`);
        return;
      }
      if (listIndex === currentRef.current) return;
      currentRef.current = listIndex;
      setCurrent(listIndex);
      setShownOnce((seen) => new Set(seen).add(listIndex));
      // The controller's listener (MiEscucharTabs).
      MiPrint(`my index is${listIndex} p:${globals.iPantalla}`);
      if (listIndex !== globals.iPantalla) void MiCambioDeTab(screenParts, listIndex);
    };
    return {
      screen: screenParts,
      controller: {
        get length() {
          return mainTabs(tabList, globals.jsUsuario).length;
        },
        get index() {
          return currentRef.current;
        },
        animateTo: switchTo,
      },
    };
  });

  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      try {
        if (state === 'active') {
          globals.bSegundoPlano = false;
          void LeerDatosTimerGeneral(screen);
          MiPrint('P_PRINCIPAL: *************************** CAMBIO DE ESTADO: resumed **************************');
        } else {
          globals.bSegundoPlano = true;
          MiPrint(`P_PRINCIPAL: *************************** CAMBIO DE ESTADO: ${lifecycleName(state)} **************************`);
        }
      } catch {
        // a lifecycle change never stops the screen
      }
    });
    const stopOnlineFlag = startOnlineFlag();
    void MiCargarFiltrosBuscador();
    globals.listTabPages = tabs.map((t) => t.name);
    MiPrint(`P_PRINCIPAL: ***************** INI PRINCIPAL **************************** ${tabs.length}`);
    const ownTimer = startTimerGeneral(screen);
    globals.tabControllerPrincipal = controller;
    if (globals.iGeoRegistroRapido > 0) void ActualizarGeopos();
    const promptTimer = MiInicioSesionPrincipal(() => _loadAd(screen), { mounted: () => mounted.current, showPrompt: MiPromptInicioSesion });
    MiLogCrashlytics('P_principal');
    const stopBackKey = onBackKey(() => {
      // Dialogs and sheets above the screen, and screens pushed over it, take the key first.
      if (openModalLayerCount() > 0 || navigatorKey.getCurrentRoute()?.name !== 'P_principal') return false;
      MiConfirmarSalida();
      return true;
    });
    return () => {
      mounted.current = false;
      clearTimeout(promptTimer);
      // A newer main screen may already have started its refresh and its banner: then only
      // this one's refresh stops.
      const newest = globals.tabControllerPrincipal === controller;
      if (globals.timerGeneral === ownTimer) MiCancelarTimersPrincipal();
      else clearInterval(ownTimer);
      try {
        subscription.remove();
      } catch (e) {
        MiPrint(`P_PRINCIPAL: err removeObserver ${errorText(e)}`);
      }
      if (newest) releaseAnchoredBanner();
      stopBackKey();
      stopOnlineFlag();
      if (globals.tabControllerPrincipal === controller) globals.tabControllerPrincipal = undefined;
    };
    // Set-up runs once per screen; the tab list does not change while it is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // First build: the administrators' messages.
  useEffect(() => {
    if (firstBuild.current !== 0) return;
    firstBuild.current = 1;
    void MostrarMensajesAdmin(() => mounted.current);
  }, []);

  // Every build: the status bar height once, then the height left for a page.
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (globals.altoBarraEstado === 0) globals.altoBarraEstado = Math.trunc(insets.top);
    globals.altoUtilPantalla = usableHeight(measuredScreen().height, globals.altoBarraEstado);
  });

  const onTap = (barIndex: number) => {
    const tab = tabs[barIndex];
    if (tab === undefined) return;
    controller.animateTo(tab.listIndex);
    MiTabPulsada(tab.listIndex);
  };

  const c = brand();
  const barIndex = barIndexOf(tabs, current);
  return (
    <View testID={MAIN_SCREEN_TEST_ID} style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <View style={styles.body}>
        {tabs.map((tab, i) => {
          const shown = i === barIndex;
          const keepsState = !TABS_SET_UP_ON_EACH_SHOW.has(tab.name);
          if (!shown && !(keepsState && shownOnce.has(tab.listIndex))) return null;
          return <TabPage key={tab.listIndex} tab={tab} shown={shown} />;
        })}
        <View style={styles.titleBar}>
          <MiTituloAppBar pantalla="" />
        </View>
        <MiAvisoSinConexion />
      </View>
      <View testID="barra-inferior" style={{ height: globals.altoBanner + TAB_ROW_HEIGHT }}>
        <View style={styles.bottomColumn}>
          <MiZonaBanner />
          <MiBarraTabs tabs={tabs} current={barIndex} pillRightInset={pillRightInset(tabList)} onTap={onTap} />
        </View>
        <MiVeloSinConexion />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomColumn: { flex: 1, justifyContent: 'flex-end' },
});
