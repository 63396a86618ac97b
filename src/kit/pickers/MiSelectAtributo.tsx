import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MiPrint } from '../../core/log';
import { globals } from '../../core/state';
import { MiTextoAtributo } from '../../texts/attributes';
import { attributeOptions } from '../../texts/options';
import { brand, cssColor, palette } from '../brandStyle';
import { MiEscalaAncho } from '../scaling';
import { MiTexto } from '../text';
import { MiAbrirInputPantalla } from './inputPageRoute';
import { MiAbrirSelectPantalla } from './selectPageRoute';
import { PickerRow, PickerRowValue } from './pickerRow';

// The profile attribute rows. A key holding "int" in small letters ("Attint1" to "Attint8") is a
// catalogue attribute chosen from a list; any other key ("Attstring1") is the presentation text,
// written on the full-screen input page. The row keeps nothing: the action gets the page's result
// (an option id, the written text, or undefined when the member left the list) and stores it.

export type AttributeAction = (result: string | undefined) => void;

/** Whether the key names a catalogue attribute; "AttInt1" with a capital I does not. */
export function isCatalogueAttribute(attributeKey: string): boolean {
  return attributeKey.includes('int');
}

/** The presentation text of the card the profile editor edits. */
export function editedPresentation(): string {
  const text = globals.jsUsuarioAux.Items?.[0]?.AttString1;
  if (typeof text === 'string') return text;
  // The editor fills the card before it builds; a member without one shows an empty box.
  MiPrint('MiSelectAtributo: jsUsuarioAux sin ficha o sin AttString1');
  return '';
}

/** Opens the page the key asks for and resolves with what the member chose or wrote. */
export function chooseAttribute(attributeKey: string): Promise<string | undefined> {
  if (!isCatalogueAttribute(attributeKey)) return MiAbrirInputPantalla(editedPresentation());
  return MiAbrirSelectPantalla(attributeOptions(attributeKey));
}

function startChoice(attributeKey: string, action: AttributeAction): void {
  void chooseAttribute(attributeKey).then(action);
}

export interface MiSelectAtributoProps {
  icon: ReactElement;
  label: string;
  attributeKey: string;
  /** The stored value id; its text form is looked up. Unused for the presentation text. */
  value: unknown;
  action: AttributeAction;
  testID?: string;
}

export function MiSelectAtributo({ icon, label, attributeKey, value, action, testID }: MiSelectAtributoProps): ReactElement {
  const c = brand();
  const catalogue = isCatalogueAttribute(attributeKey);
  const subtitle = catalogue ? (
    <PickerRowValue testID={testID && `${testID}-valor`}>{MiTextoAtributo(attributeKey, String(value))}</PickerRowValue>
  ) : (
    <View style={[styles.presentationBox, { borderColor: cssColor(c.cTexto) }]}>
      <MiTexto
        testID={testID && `${testID}-valor`}
        colortexto={c.cTexto}
        fontsize={c.dValor}
        textofamilia={c.sFuenteValor}
        textalign="justify"
        cortado
        numberOfLines={2}
      >
        {editedPresentation()}
      </MiTexto>
    </View>
  );
  return <PickerRow testID={testID} icon={icon} title={label} subtitle={subtitle} onPress={() => startChoice(attributeKey, action)} />;
}

export interface MiSelectAtributoRegistroProps {
  icon: ReactElement;
  label: string;
  attributeKey: string;
  value: number;
  action: AttributeAction;
  testID?: string;
}

/** The attribute row of the one-page sign-up form, white on the form's picture. */
export function MiSelectAtributoRegistro({ icon, label, attributeKey, value, action, testID }: MiSelectAtributoRegistroProps): ReactElement {
  const size = MiEscalaAncho(18);
  return (
    <Pressable
      testID={testID}
      onPress={() => startChoice(attributeKey, action)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.registroRow, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={styles.registroIcon}>{icon}</View>
      <MiTexto colortexto={palette.white} fontsize={size} textofamilia="Barlow">
        {label}
      </MiTexto>
      <View style={[styles.registroValue, { backgroundColor: cssColor(palette.black54) }]}>
        <MiTexto testID={testID && `${testID}-valor`} colortexto={palette.white} fontsize={size} textofamilia="Barlow" textalign="center" cortado>
          {MiTextoAtributo(attributeKey, String(value))}
        </MiTexto>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  presentationBox: { marginTop: 8, height: 80, borderWidth: 1, borderRadius: 10, padding: 8, overflow: 'hidden' },
  registroRow: { height: 50, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  registroIcon: { marginLeft: 16, marginRight: 18 },
  registroValue: { marginLeft: 10, width: 125, height: 50, paddingLeft: 10, justifyContent: 'center' },
});
