import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MiCerrarRutaActual, MiIrPantalla } from '../../core/navigation';
import { MiDameTexto } from '../../texts/texts';
import { brand, cssColor } from '../brandStyle';
import { AppNameTitle } from './titleBar';

// Any content on a page of its own under a bar with the app's name and a back arrow (a profile
// card shown as a page). The content stays in memory while its page is on the stack; a page
// opened again from the address bar has none and shows only the bar.

export const PAGE_WITH_APP_BAR_ROUTE = 'MiPaginaConAppBar';
const CONTENT_PARAM = 'contenido';

const contents = new Map<string, ReactNode>();
let nextContentId = 1;

/** Opens the content on a new page; does not wait for it. */
export function MiIrPantallaConAppBar(content: ReactNode): void {
  const id = String(nextContentId++);
  contents.set(id, content);
  void MiIrPantalla(PAGE_WITH_APP_BAR_ROUTE, { [CONTENT_PARAM]: id }).then(() => contents.delete(id));
}

export function MiPaginaConAppBar({ route }: { route: { params?: Record<string, unknown> } }): ReactElement {
  const c = brand();
  const id = route.params?.[CONTENT_PARAM];
  const content = typeof id === 'string' ? contents.get(id) : undefined;
  return (
    <View testID="pagina-con-app-bar" style={[styles.page, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <View style={[styles.bar, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
        <Pressable
          testID="pagina-con-app-bar-atras"
          onPress={() => void MiCerrarRutaActual()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={MiDameTexto('cerrar')}
        >
          <MaterialIcons name="arrow-back" size={24} color={cssColor(c.cTexto)} />
        </Pressable>
        <AppNameTitle />
      </View>
      <View style={styles.body}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  back: { position: 'absolute', left: 4, top: 0, bottom: 0, width: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
