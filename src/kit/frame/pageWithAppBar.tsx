import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MiCerrarRutaActual } from '../../core/navigation';
import { MiDameTexto } from '../../texts/texts';
import { brand, cssColor } from '../brandStyle';
import { CONTENT_PARAM, pageContents } from './pageWithAppBarRoute';
import { AppNameTitle } from './titleBar';
import { MaterialIcons } from '../icons';

// Any content on a page of its own under a bar with the app's name and a back arrow (a profile
// card shown as a page). The content stays in memory while its page is on the stack; a page
// opened again from the address bar has none and shows only the bar.

export function MiPaginaConAppBar({ route }: { route: { params?: Record<string, unknown> } }): ReactElement {
  const c = brand();
  const id = route.params?.[CONTENT_PARAM];
  const content = typeof id === 'string' ? pageContents.get(id) : undefined;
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
