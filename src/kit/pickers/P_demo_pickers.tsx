/*
 * Shows each picker with its own piece of state: a row displays the state, its action stores the
 * result, and the new render displays it again. Results of undefined are dropped, so leaving a
 * page without choosing keeps the earlier value. The chips and the note at the end take fixed data
 * and report nothing back.
 */
import React, { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Familias } from '../../core/models';
import { brand, cssColor, palette } from '../brandStyle';
import { MiChipsFamilias } from '../chips/MiChipsFamilias';
import { MiFilaIconoTexto } from '../chips/MiFilaIconoTexto';
import { MiTextoTipoUsuario } from '../chips/MiTextoTipoUsuario';
import { MiTexto } from '../text';
import { MiAbrirInputPantalla } from './inputPageRoute';
import { MiSelectAtributo, MiSelectAtributoRegistro } from './MiSelectAtributo';
import { MiSelectSwitch } from './MiSelectSwitch';
import { PickerRow, PickerRowValue } from './pickerRow';
import { MaterialIcons } from '../icons';

// A page for browser tests only: the pickers and chips of the kit on one page, each storing what
// it is handed so the page shows the round trip.


// Interests of several groups, and one the catalogue lacks.
const FEW = [105, 205, 305, 405];
/**
 * A longer list than FEW, twelve ids against four, to show the chips over more than a few entries.
 */
const MANY = [105, 115, 205, 305, 405, 505, 605, 805, 1005, 1010, 1105, 4242];

/**
 * Only idFamilia is set; the other fields keep whatever the Familias constructor gives them.
 */
const interests = (ids: number[]) => ids.map((id) => Object.assign(new Familias(), { idFamilia: id }));

export function P_demo_pickers(): ReactElement {
  const c = brand();
  // Kept as a string because the picker resolves with an option id, which is stored as it comes.
  const [smoker, setSmoker] = useState('0');
  // Kept as a number because the sign-up row takes a numeric value; the action converts the id, so
  // "3" is stored as 3.
  const [diet, setDiet] = useState(0);
  const [alerts, setAlerts] = useState(true);
  // The row below compares with undefined, not with truthiness, so a text the member emptied is
  // stored as "" instead of being ignored. It uses PickerRow directly because MiSelectAtributo
  // would show the presentation held in the globals, not this state.
  const [text, setText] = useState('Hola');
  const icon = (name: 'smoke-free' | 'restaurant' | 'info') => <MaterialIcons name={name} size={26} color={cssColor(c.cTexto)} />;
  return (
    <ScrollView testID="demo-pickers" style={{ backgroundColor: cssColor(c.cFondoPantalla) }} contentContainerStyle={styles.column}>
      <MiTextoTipoUsuario fontSize={16} />
      <MiSelectAtributo testID="demo-fuma" icon={icon('smoke-free')} label="Fuma" attributeKey="Attint6" value={smoker} action={(r) => r !== undefined && setSmoker(r)} />
      <PickerRow
        testID="demo-texto"
        icon={icon('info')}
        title="Presentación"
        subtitle={<PickerRowValue testID="demo-texto-valor">{text}</PickerRowValue>}
        onPress={() => void MiAbrirInputPantalla(text).then((r) => r !== undefined && setText(r))}
      />
      <MiSelectSwitch testID="demo-switch" titleKey="mensajes" subtitleKey="mensajesalertadesc" value={alerts} action={setAlerts} />
      <View style={[styles.dark, { backgroundColor: cssColor(palette.grey800) }]}>
        <MiSelectAtributoRegistro testID="demo-dieta" icon={icon('restaurant')} label="Dieta" attributeKey="Attint8" value={diet} action={(r) => r !== undefined && setDiet(Number(r))} />
      </View>
      <MiTexto>{'Pocos intereses'}</MiTexto>
      <MiChipsFamilias testID="demo-chips-pocos" familias={interests(FEW)} />
      <MiTexto>{'Muchos intereses'}</MiTexto>
      <MiChipsFamilias testID="demo-chips-muchos" familias={interests(MANY)} />
      <MiFilaIconoTexto text="Una nota con su icono, que ocupa el resto del ancho y pasa a otra línea cuando no cabe." icon={icon('info')} />
    </ScrollView>
  );
}

/**
 * The gap spaces the children evenly, so none of them needs a margin of its own.
 */
const styles = StyleSheet.create({
  column: { padding: 12, gap: 10 },
  dark: { paddingVertical: 6 },
});
