import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { MiDameTexto } from '../texts/texts';
import { brand, cssColor, palette } from './brandStyle';
import { MiBoton, type Action } from './buttons';
import { ModalLayerHost } from './modalLayerHost';
import { openModalLayer, type ModalLayer } from '../core/modalLayers';

// The two-button bottom sheet, a layer of the modal stack: it lies over whatever was open before
// it (a dialog too) and under whatever opens after it. It belongs to the route that was current
// when it opened: a screen pushed from it covers it until that screen is closed, and it goes when
// its route leaves the stack. Closing the current route (MiCerrarRutaActual), the back key while
// it is the top layer, or a tap on the dimmed background closes it. Its buttons only run the
// caller's actions; an action that should close the sheet does so itself.

interface Sheet {
  content: ReactNode;
  firstText: string;
  secondText: string;
  firstAction: Action;
  secondAction: Action;
}

const openSheets = new Set<ModalLayer>();

/** One open sheet, for an action that finishes after a reply: the sheet may have gone meanwhile. */
export interface SheetHandle {
  readonly isOpen: boolean;
  /** Closes this sheet when it is still open, and nothing else. */
  close(): void;
}

/**
 * Opens the sheet and returns at once: the content column, then the first and the second
 * button side by side. The first button runs `firstAction` (the last argument).
 */
export function MiBottomSheet(content: ReactNode, firstText: string, secondText: string, secondAction: Action, firstAction: Action): SheetHandle {
  const sheet: Sheet = { content, firstText, secondText, firstAction, secondAction };
  const close = () => {
    layer.remove();
    openSheets.delete(layer);
  };
  const layer: ModalLayer = openModalLayer({
    render: (shown) => <SheetView sheet={sheet} shown={shown} onDismiss={close} />,
    onClose: () => openSheets.delete(layer),
  });
  openSheets.add(layer);
  return {
    get isOpen() {
      return openSheets.has(layer);
    },
    close() {
      if (openSheets.has(layer)) close();
    },
  };
}

export function clearBottomSheetsForTests(): void {
  for (const layer of [...openSheets]) layer.remove();
  openSheets.clear();
}

const useNativeDriver = Platform.OS !== 'web';

function SheetView({ sheet, shown, onDismiss }: { sheet: Sheet; shown: boolean; onDismiss: () => void }): ReactElement {
  const c = brand();
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver }).start();
  }, [rise]);
  return (
    <View style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]} pointerEvents={shown ? 'auto' : 'none'}>
      <Pressable
        testID="bottom-sheet-fondo"
        style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(palette.black54) }]}
        onPress={onDismiss}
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

/** The host of every modal layer, sheets among them; mounted once at the root. */
export const BottomSheetHost = ModalLayerHost;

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
