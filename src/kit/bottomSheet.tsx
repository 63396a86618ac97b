import React, { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { MiDameTexto } from '../texts/texts';
import { brand, cssColor, palette } from './brandStyle';
import { MiBoton, type Action } from './buttons';
import { addModalLayer, removeModalLayer } from './modalLayers';

// The two-button bottom sheet. It is a modal layer: closing the current route
// (MiCerrarRutaActual), the back key or a tap on the dimmed background closes it. Its buttons
// only run the caller's actions; an action that should close the sheet does so itself.

interface Sheet {
  id: number;
  content: ReactNode;
  firstText: string;
  secondText: string;
  firstAction: Action;
  secondAction: Action;
}

let sheets: Sheet[] = [];
const listeners = new Set<() => void>();

function publish(next: Sheet[]): void {
  sheets = next;
  for (const l of listeners) l();
}

function closeSheet(id: number): void {
  removeModalLayer(id);
  publish(sheets.filter((s) => s.id !== id));
}

/**
 * Opens the sheet and returns at once: the content column, then the first and the second
 * button side by side. The first button runs `firstAction` (the last argument).
 */
export function MiBottomSheet(content: ReactNode, firstText: string, secondText: string, secondAction: Action, firstAction: Action): void {
  const layer = addModalLayer(() => publish(sheets.filter((s) => s.id !== layer.id)));
  publish([...sheets, { id: layer.id, content, firstText, secondText, firstAction, secondAction }]);
}

export function clearBottomSheetsForTests(): void {
  for (const s of sheets) removeModalLayer(s.id);
  publish([]);
}

const useNativeDriver = Platform.OS !== 'web';

function SheetView({ sheet }: { sheet: Sheet }): ReactElement {
  const c = brand();
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver }).start();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeSheet(sheet.id);
      return true;
    });
    return () => sub.remove();
  }, [rise, sheet.id]);
  return (
    <View style={StyleSheet.absoluteFill}>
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
  const list = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => sheets,
    () => sheets,
  );
  if (list.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((s) => (
        <SheetView key={s.id} sheet={s} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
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
