/*
 * Draws the list whose key arrives in the route's "lista" parameter, reading the options from the
 * store beside the route. Both ways out go through MiCerrarRutaActual, and what it is given
 * becomes the result of the opener's promise. The page itself keeps no selection.
 */
import React, { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MiCerrarRutaActual } from '../../core/navigation';
import type { MiArray2D } from '../../texts/options';
import { MiDameTexto } from '../../texts/texts';
import { brand, cssColor } from '../brandStyle';
import { MiTexto } from '../text';
import { PickerPageAppBar } from './pageAppBar';
import { readPageArg } from './pageArgs';
import { OPTION_BULLET, sortOptions } from './selectPageRoute';

// The full-screen option list every list picker opens: the options sorted by their lower-cased
// text; a tap closes the page with the option's id, the back arrow or key with nothing.

function optionsOf(params: Record<string, unknown> | undefined): MiArray2D[] {
  // The parameter holds a key such as "arg1", not the list. A key with nothing held under it gives
  // undefined, and the page then shows no rows. Only the array itself is checked, not its
  // elements.
  const value = readPageArg(params?.lista);
  return Array.isArray(value) ? (value as MiArray2D[]) : [];
}

export function MiSelectPantalla({ route }: { route: { params?: Record<string, unknown> } }): ReactElement {
  const c = brand();
  // Sorted once, when the page is first built.
  const [options] = useState(() => sortOptions(optionsOf(route.params)));
  // The same colour goes behind the page and behind each row.
  const background = cssColor(c.cFondoPantalla);
  // Row keys join position and id, as in "0:7", so two options sharing an id still get different
  // keys. Positions are stable because the order is fixed after the first build.
  return (
    <View testID="select-pantalla" style={[styles.page, { backgroundColor: background }]}>
      <PickerPageAppBar
        onBack={() => void MiCerrarRutaActual()}
        title={
          <MiTexto colortexto={c.cTextoPantalla} fontsize={24} textofamilia={c.sFuenteTitulo} cortado>
            {MiDameTexto('seleccioneop')}
          </MiTexto>
        }
      />
      <FlatList
        testID="select-lista"
        style={styles.list}
        data={options}
        keyExtractor={(item, index) => `${index}:${item.id}`}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`opcion-${item.id}`}
            accessibilityRole="button"
            onPress={() => void MiCerrarRutaActual(item.id)}
            style={({ pressed }) => [styles.row, { backgroundColor: background, opacity: pressed ? 0.6 : 1 }]}
          >
            <MiTexto colortexto={c.cTexto} fontsize={c.dOpcion} textofamilia={c.sFuenteValor}>
              {OPTION_BULLET + item.texto}
            </MiTexto>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * A row has a minimum height rather than a fixed one, so a text that wraps makes it taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, marginTop: 20 },
  row: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
});
