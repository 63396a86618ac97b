import type { NavigationState, PartialState } from '@react-navigation/native';
import React, { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { onBackKey } from '../platform/backKey';

import { navigatorKey } from '../core/navigationRef';
import { MiDameTexto } from '../texts/texts';
import { brand, cssColor, palette } from './brandStyle';
import { MiBoton, type Action } from './buttons';
import { addModalLayer, removeModalLayer, type ModalLayer } from './modalLayers';

// The two-button bottom sheet. It belongs to the route that was current when it opened: a
// screen pushed from it covers it until that screen is closed, and it goes when its route leaves
// the stack. While it shows it is a modal layer: closing the current route (MiCerrarRutaActual),
// the back key or a tap on the dimmed background closes it. Its buttons only run the caller's
// actions; an action that should close the sheet does so itself.

interface Sheet {
  id: number;
  routeKey: string | undefined;
  layer: ModalLayer | undefined;
  content: ReactNode;
  firstText: string;
  secondText: string;
  firstAction: Action;
  secondAction: Action;
}

interface Snapshot {
  sheets: readonly Sheet[];
  currentRouteKey: string | undefined;
}

let sheets: Sheet[] = [];
let currentRouteKey: string | undefined;
let snapshot: Snapshot = { sheets: [], currentRouteKey: undefined };
let nextId = 1;
const listeners = new Set<() => void>();

function publish(): void {
  snapshot = { sheets: [...sheets], currentRouteKey };
  for (const l of listeners) l();
}

function isShown(sheet: Sheet, routeKey: string | undefined): boolean {
  return sheet.routeKey === undefined || sheet.routeKey === routeKey;
}

function drop(sheet: Sheet): void {
  if (sheet.layer) removeModalLayer(sheet.layer.id);
  sheet.layer = undefined;
  sheets = sheets.filter((s) => s !== sheet);
  publish();
}

function closeSheet(id: number): void {
  const sheet = sheets.find((s) => s.id === id);
  if (sheet) drop(sheet);
}

function readCurrentRouteKey(): string | undefined {
  try {
    return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
  } catch {
    return undefined;
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeysIn(state: AnyState | undefined, out: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (typeof route.key === 'string') out.add(route.key);
    if (route.state) routeKeysIn(route.state, out);
  }
  return out;
}

// Covered sheets hold no modal layer, so closing the current route then pops the covering screen.
function syncWithNavigation(): void {
  currentRouteKey = readCurrentRouteKey();
  if (navigatorKey.isReady()) {
    const present = routeKeysIn(navigatorKey.getRootState(), new Set());
    for (const s of [...sheets]) {
      if (s.routeKey !== undefined && !present.has(s.routeKey)) drop(s);
    }
  }
  for (const s of sheets) {
    if (!isShown(s, currentRouteKey) && s.layer) {
      removeModalLayer(s.layer.id);
      s.layer = undefined;
    } else if (isShown(s, currentRouteKey) && !s.layer) {
      const sheet = s;
      sheet.layer = addModalLayer(() => drop(sheet));
    }
  }
  publish();
}

let watched: unknown;
function watchNavigation(): void {
  const container = navigatorKey.current;
  if (container === null || container === watched) return;
  watched = container;
  container.addListener('state', () => syncWithNavigation());
}

/**
 * Opens the sheet and returns at once: the content column, then the first and the second
 * button side by side. The first button runs `firstAction` (the last argument).
 */
export function MiBottomSheet(content: ReactNode, firstText: string, secondText: string, secondAction: Action, firstAction: Action): void {
  watchNavigation();
  sheets = [
    ...sheets,
    { id: nextId++, routeKey: readCurrentRouteKey(), layer: undefined, content, firstText, secondText, firstAction, secondAction },
  ];
  syncWithNavigation();
}

export function clearBottomSheetsForTests(): void {
  for (const s of [...sheets]) drop(s);
  watched = undefined;
}

const useNativeDriver = Platform.OS !== 'web';

function SheetView({ sheet, shown }: { sheet: Sheet; shown: boolean }): ReactElement {
  const c = brand();
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver }).start();
  }, [rise]);
  useEffect(() => {
    if (!shown) return undefined;
    return onBackKey(() => {
      closeSheet(sheet.id);
      return true;
    });
  }, [shown, sheet.id]);
  return (
    <View style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]} pointerEvents={shown ? 'auto' : 'none'}>
      <Pressable
        testID="bottom-sheet-fondo"
        style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(palette.black54) }]}
        onPress={() => closeSheet(sheet.id)}
        accessibilityRole="button"
        accessibilityLabel={MiDameTexto('cerrar')}
      />
      <Animated.View
        testID="bottom-sheet"
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { backgroundColor: cssColor(c.cDialogoFondo) },
          { transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [180, 0] }) }] },
        ]}
      >
        <View style={styles.content}>{sheet.content}</View>
        <View style={styles.row}>
          <View style={styles.sideGap} />
          <View style={styles.share}>
            <MiBoton testID="bottom-sheet-boton1" text={sheet.firstText} onPress={sheet.firstAction} />
          </View>
          <View style={styles.middleGap} />
          <View style={styles.share}>
            <MiBoton testID="bottom-sheet-boton2" text={sheet.secondText} onPress={sheet.secondAction} />
          </View>
          <View style={styles.sideGap} />
        </View>
      </Animated.View>
    </View>
  );
}

/** Draws the open sheets above every route; mounted once at the root. */
export function BottomSheetHost(): ReactElement | null {
  const snap = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => snapshot,
    () => snapshot,
  );
  useEffect(() => {
    watchNavigation();
    syncWithNavigation();
  }, []);
  if (snap.sheets.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {snap.sheets.map((s) => (
        <SheetView key={s.id} sheet={s} shown={isShown(s, snap.currentRouteKey)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 180,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  content: { padding: 28 },
  row: { flexDirection: 'row', alignItems: 'center' },
  sideGap: { width: 30 },
  middleGap: { width: 10 },
  share: { flex: 2 },
});
