/*
 * Lets the member edit one mutable card through pickers and saves it whole. Each picker result is
 * written straight into the card, and a version counter then forces a redraw, because React does
 * not notice a change inside an object. editorRows decides which rows appear, and renderRow draws
 * each as an attribute row or a special one. Saving hands the same card to saveProfile, whose
 * outcome leads to closing, an error or a plain redraw. Two refs tell asynchronous code whether a
 * save is running and whether the screen is still there.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { medidasDameEdadT } from '../../core/dateHelpers';
import { errorText } from '../../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../../core/log';
import { Items } from '../../core/models';
import { MiCerrarRutaActual } from '../../core/navigation';
import { globals } from '../../core/state';
import { MiAbrirFamilias } from '../../home/face';
import { brand, cssColor } from '../../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../../kit/buttons';
import { MiChipsFamilias } from '../../kit/chips';
import { MiAlertaOk } from '../../kit/dialogs';
import { MaterialIcons, type MaterialIconName } from '../../kit/icons';
import { MiCargandoVelo } from '../../kit/loaders';
import { PageDecoration } from '../../kit/pageDecoration';
import { MiAbrirSelectPantalla, MiSelectAtributo, PickerRow, PickerRowValue } from '../../kit/pickers';
import { MiEscalaAlto } from '../../kit/scaling';
import { brandAsksReligion } from '../../texts/religionBrand';
import { MiDameTexto } from '../../texts/texts';
import { MiTituloSeccion } from '../MiTituloSeccion';
import {
  ageOptions,
  editorRows,
  heightFromChoice,
  heightOptions,
  MiEdadAFechaNacimiento,
  MiTextoAltura,
  type EditorRow,
} from './profileEditing';
import { copyOfSignedInMember, saveProfile } from './profileSave';

// The profile editor of the settings: the own card's presentation, age, attributes, interests
// and height, saved all at once. The rows edit a copy of the signed-in member, so nothing shows
// elsewhere in the app before the server took it; the back arrow leaves the copy behind.

type NumberField = 'AttInt2' | 'AttInt3' | 'AttInt4' | 'AttInt6' | 'AttInt7' | 'AttInt8';

/**
 * `field` is the property read and written on the card, while `attributeKey` is the name given to
 * the picker. They differ in case (AttInt2, Attint2), so one cannot stand in for the other.
 */
interface AttributeRowSpec {
  field: NumberField;
  attributeKey: string;
  icon: MaterialIconName;
}

/**
 * Partial, because presentation, age, height and interests have no entry and are drawn by the
 * switch in renderRow. pref_religiosa and alimentacion share AttInt8, so a screen with both would
 * have them overwrite each other.
 */
const ATTRIBUTE_ROWS: Partial<Record<EditorRow, AttributeRowSpec>> = {
  buscando: { field: 'AttInt2', attributeKey: 'Attint2', icon: 'explore' },
  pref_religiosa: { field: 'AttInt8', attributeKey: 'Attint8', icon: 'church' },
  personalidad: { field: 'AttInt3', attributeKey: 'Attint3', icon: 'all-inclusive' },
  profesion: { field: 'AttInt4', attributeKey: 'Attint4', icon: 'business-center' },
  fuma: { field: 'AttInt6', attributeKey: 'Attint6', icon: 'smoking-rooms' },
  complexion: { field: 'AttInt7', attributeKey: 'Attint7', icon: 'accessibility-new' },
  alimentacion: { field: 'AttInt8', attributeKey: 'Attint8', icon: 'fastfood' },
};

/**
 * Press handlers do not wait for their task, so a rejection would otherwise go unhandled; here it
 * is logged under the row's name.
 */
function runLogged(name: string, task: () => Promise<unknown>): void {
  task().catch((e: unknown) => MiPrint(`P_config_perfil ${name}: ${errorText(e)}`));
}

/**
 * Returns the card itself, not a copy, so what the rows write lands in the member passed in.
 */
function ownCardOf(member: { Items?: Items[] }): Items {
  const card = member.Items?.[0];
  if (card !== undefined) return card;
  // The server always sends the own card; without one the editor still draws, empty.
  const empty = new Items();
  // Stored in the member so that the next render finds the same card; a new one per render would
  // lose the edits.
  member.Items = [empty];
  return empty;
}

export function P_config_perfil(): ReactElement {
  const c = brand();
  // The initializer gives the state its first value and later renders keep it. Copying in the
  // component body would throw the edits away at each redraw.
  const [editing] = useState(() => {
    const copy = copyOfSignedInMember();
    // The same object as the state, so edits show through jsUsuarioAux as well.
    globals.jsUsuarioAux = copy;
    return copy;
  });
  // The number itself is not used; raising it is what causes the redraw.
  const [, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` changes only with the next render, so two quick presses
  // could both still see false there. The state is for drawing the veil.
  const savingRef = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and the effect once more in
    // development; the ref would otherwise stay false.
    shown.current = true;
    MiLogCrashlytics('P_config_perfil');
    return () => {
      shown.current = false;
    };
  }, []);

  const card = ownCardOf(editing);
  const lang = globals.MiAppCfg.langIndex;
  const icon = (name: MaterialIconName) => <MaterialIcons name={name} size={26} color={cssColor(c.cTexto)} />;

  const save = () => {
    // One save at a time: a second press while the first is under way does nothing.
    if (savingRef.current) return;
    // Set before the first await, so there is no gap in which a second press gets through.
    savingRef.current = true;
    setSaving(true);
    runLogged('guardar', async () => {
      try {
        const outcome = await saveProfile(card);
        // The member may have left during the wait; closing now could close another screen. The
        // finally block still runs after this return.
        if (!shown.current) return;
        if (outcome === 'saved') void MiCerrarRutaActual();
        else if (outcome === 'failed') MiAlertaOk(MiDameTexto('error'));
        else rebuild();
      } finally {
        // Runs after success, failure, an early return or a throw; without it one failed save
        // would block the button for good.
        savingRef.current = false;
        if (shown.current) setSaving(false);
      }
    });
  };

  const chooseAge = () =>
    runLogged('edad', async () => {
      const id = await MiAbrirSelectPantalla(ageOptions());
      // No choice was made, so the card stays as it is.
      if (id === undefined) return;
      MiPrint(`result2: ${id}`);
      const age = Number.parseInt(id, 10);
      if (!Number.isInteger(age)) return;
      // The card has no age, only a birth date. The age 30 becomes a date here, and the row works
      // the age out again when drawn.
      card.AttF1 = MiEdadAFechaNacimiento(age);
      rebuild();
    });

  const chooseHeight = () =>
    runLogged('altura', async () => {
      const id = await MiAbrirSelectPantalla(heightOptions(lang, MiDameTexto('vacio')));
      if (id === undefined) return;
      MiPrint(`result: ${id}`);
      // The options, the reading of the choice and the row's text all take the same `lang`; they
      // must agree, or a choice would be read in the wrong form. An unreadable choice leaves the
      // height alone.
      const cm = heightFromChoice(id, lang);
      if (cm === undefined) return;
      card.AttInt5 = cm;
      rebuild();
    });

  const chooseInterests = () =>
    runLogged('familias', async () => {
      Keyboard.dismiss();
      // The returned list replaces the old one whole: with 7 on the card and 105 and 203 returned,
      // only 105 and 203 remain.
      card.Familias = await MiAbrirFamilias(card.Familias ?? []);
      rebuild();
    });

  const renderRow = (row: EditorRow): ReactElement => {
    // The table is asked first, so a row with an entry there never reaches the switch.
    const attribute = ATTRIBUTE_ROWS[row];
    if (attribute !== undefined) {
      return (
        <MiSelectAtributo
          key={row}
          testID={`perfil-${row}`}
          icon={icon(attribute.icon)}
          label={MiDameTexto(row)}
          attributeKey={attribute.attributeKey}
          value={card[attribute.field]}
          action={(result) => {
            if (result === undefined) return;
            MiPrint(`result2: ${result}`);
            const id = Number.parseInt(result, 10);
            // Text without leading digits parses to NaN and is dropped, while 0 is a whole number
            // and is stored.
            if (!Number.isInteger(id)) return;
            card[attribute.field] = id;
            rebuild();
          }}
        />
      );
    }
    switch (row) {
      case 'presentacion':
        return (
          <MiSelectAtributo
            key={row}
            testID="perfil-presentacion"
            icon={icon('border-color')}
            label={MiDameTexto('presentacion')}
            attributeKey="Attstring1"
            value={card.AttString1}
            action={(result) => {
              // Only undefined means no answer; an empty text is stored and so clears the
              // presentation.
              if (result === undefined) return;
              MiPrint(`result string: ${result}`);
              card.AttString1 = result;
              rebuild();
            }}
          />
        );
      case 'edad':
        return (
          <PickerRow
            key={row}
            testID="perfil-edad"
            icon={icon('border-color')}
            title={MiDameTexto('edad')}
            subtitle={<PickerRowValue testID="perfil-edad-valor">{card.AttF1 === undefined ? '' : String(medidasDameEdadT(card.AttF1))}</PickerRowValue>}
            onPress={chooseAge}
          />
        );
      // Only a missing height gives an empty text; 0 still goes to MiTextoAltura, along with the
      // "vacio" text.
      case 'altura':
        return (
          <PickerRow
            key={row}
            testID="perfil-altura"
            icon={icon('swap-vert')}
            title={MiDameTexto('altura')}
            subtitle={
              <PickerRowValue testID="perfil-altura-valor">
                {card.AttInt5 === undefined ? '' : MiTextoAltura(String(card.AttInt5), lang, MiDameTexto('vacio'))}
              </PickerRowValue>
            }
            onPress={chooseHeight}
          />
        );
      // Meant for the interests, but it takes whatever has neither a table entry nor a case, so a
      // new row name without one would be drawn as interests.
      default: {
        const familias = card.Familias ?? [];
        return (
          <PickerRow
            key={row}
            testID="perfil-familias"
            icon={icon('apps')}
            title={MiDameTexto('familias')}
            subtitle={
              familias.length === 0 ? (
                <PickerRowValue testID="perfil-familias-valor">{MiDameTexto('seleccioneop')}</PickerRowValue>
              ) : (
                <View style={styles.chips}>
                  <MiChipsFamilias familias={familias} testID="perfil-familias-chips" />
                </View>
              )
            }
            onPress={chooseInterests}
          />
        );
      }
    }
  };

  const rows = editorRows(brandAsksReligion());
  // A tap beside the rows closes the keyboard, while "handled" lets a tap on a row work at once
  // with the keyboard open. accessible={false} keeps the wrapper from hiding its rows from screen
  // readers. The save button sits outside the scroll area and stays in view; the veil comes last
  // so that it is drawn over the rest.
  return (
    <View testID="P_config_perfil" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <PageDecoration />
      <MiBotonAtras />
      <Pressable style={styles.form} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <MiTituloSeccion textKey="perfil" />
          <View style={{ height: MiEscalaAlto(20) }} />
          {rows.map(renderRow)}
        </ScrollView>
      </Pressable>
      <View style={styles.bottom}>
        <MiBoton testID="perfil-guardar" text={MiDameTexto('guardar').toUpperCase()} onPress={save} />
      </View>
      <MiCargandoVelo shown={saving} />
    </View>
  );
}

/**
 * flex: 1 on `form` gives the list the height left over, which keeps the save button at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { flex: 1 },
  column: { paddingHorizontal: 5, paddingBottom: 20, alignItems: 'stretch', gap: 6 },
  chips: { marginTop: 6 },
  bottom: { padding: 12 },
});
