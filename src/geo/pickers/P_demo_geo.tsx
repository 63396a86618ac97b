/*
 * Holds the last outcome of a selection in component state and draws it as one line of text under
 * a button. A press awaits the selection route and folds its answer into a three-way outcome, so
 * the text can tell a selection that was never made from one that ended without a pair. The route
 * hands back two ids only; the names beside them are looked up while the text is built.
 */
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand, cssColor } from '../../kit/brandStyle';
import { MiBoton } from '../../kit/buttons';
import { MiTexto } from '../../kit/text';
import { MiNombrePais, MiNombreRegion } from '../geoNames';
import { MiAbrirSeleccionarGeo, type GeoSeleccion } from '../selectGeoRoute';

// A page for browser tests only: opens the location selection and shows what it handed back.

type Outcome = { kind: 'none' } | { kind: 'back' } | { kind: 'chosen'; value: GeoSeleccion };

function outcomeText(outcome: Outcome): string {
  switch (outcome.kind) {
    case 'none':
      return '-';
    case 'back':
      return 'sin resultado';
    case 'chosen':
      return `${outcome.value.idPais} ${MiNombrePais(outcome.value.idPais)} / ${outcome.value.idRegion} ${MiNombreRegion(outcome.value.idRegion)}`;
  }
}

export function P_demo_geo(): ReactElement {
  const c = brand();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'none' });
  const open = async () => {
    const value = await MiAbrirSeleccionarGeo();
    // undefined stands for going back and also for a result decodeGeoSeleccion turns down, such as
    // a region of 0; both end as "sin resultado".
    setOutcome(value === undefined ? { kind: 'back' } : { kind: 'chosen', value });
  };
  return (
    <View testID="demo-geo" style={[styles.page, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <MiBoton testID="demo-geo-abrir" text="Elegir país y región" onPress={() => void open()} />
      <View style={styles.gap} />
      <MiTexto testID="demo-geo-resultado" colortexto={c.cTextoPantalla} fontsize={18} textalign="center">
        {outcomeText(outcome)}
      </MiTexto>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'center' },
  gap: { height: 24 },
});
