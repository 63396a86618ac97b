import React, { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MiCerrarRutaActual, MiIrPantalla } from '../../core/navigation';
import type { MiArray2D } from '../../texts/options';
import { MiDameTexto } from '../../texts/texts';
import { brand, cssColor } from '../brandStyle';
import { MiTexto } from '../text';
import { PickerPageAppBar } from './pageAppBar';
import { holdPageArg, readPageArg, releasePageArg } from './pageArgs';

// The full-screen option list every list picker opens: the options sorted by their lower-cased
// text; a tap closes the page with the option's id, the back arrow or key with nothing.

export const SELECT_PAGE_ROUTE = 'MiSelectPantalla';

// A small black square with the emoji presentation selector, between two spaces.
export const OPTION_BULLET = ' \u25AA\uFE0F ';

/**
 * Sorts the list itself by lower-cased text, comparing code units. Callers hand over a list made
 * for the page, so sorting in place changes nothing another screen reads.
 */
export function sortOptions(options: MiArray2D[]): MiArray2D[] {
  return options.sort((a, b) => {
    const x = a.texto.toLowerCase();
    const y = b.texto.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Opens the option list and resolves with the chosen id, or undefined when the member went back. */
export async function MiAbrirSelectPantalla(options: MiArray2D[]): Promise<string | undefined> {
  const key = holdPageArg(options);
  try {
    const result = await MiIrPantalla(SELECT_PAGE_ROUTE, { lista: key });
    return typeof result === 'string' ? result : undefined;
  } finally {
    releasePageArg(key);
  }
}

function optionsOf(params: Record<string, unknown> | undefined): MiArray2D[] {
  const value = readPageArg(params?.lista);
  return Array.isArray(value) ? (value as MiArray2D[]) : [];
}

export function MiSelectPantalla({ route }: { route: { params?: Record<string, unknown> } }): ReactElement {
  const c = brand();
  // Sorted once, when the page is first built.
  const [options] = useState(() => sortOptions(optionsOf(route.params)));
  const background = cssColor(c.cFondoPantalla);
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, marginTop: 20 },
  row: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
});
