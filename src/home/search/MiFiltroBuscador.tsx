/*
 * Draws the search filter and holds its working values in two states, one for place, attributes
 * and interests and one for ages. The pickers report ids as text, which are parsed and merged into
 * the first; the interests row opens another page and waits for its list. `apply` is the one way
 * out for the values: it passes both states to `onApply` and closes the dialog. The props only
 * seed the states, so new `initial` or `ages` values do not change a form already on screen.
 */
import React, { useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MiPrint } from '../../core/log';
import { MiSelectGEOPAIS, MiSelectGEOREGION } from '../../geo/pickers/geoPickerRows';
import { brand, cssColor } from '../../kit/brandStyle';
import { MiBoton } from '../../kit/buttons';
import { MiChipsFamilias } from '../../kit/chips';
import type { DialogHandle } from '../../kit/dialogs/dialogStore';
import { MaterialIcons } from '../../kit/icons';
import { MiSelectAtributo } from '../../kit/pickers';
import { RangeSlider } from '../../kit/rangeSlider';
import { measuredScreen } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { brandAsksReligion } from '../../texts/religionBrand';
import { MiDameTexto } from '../../texts/texts';
import { MiAbrirFamilias } from './familiasRoute';
import { acceptedAges, AGE_MAX, AGE_MIN, AGE_STEPS, type AgeRange, type FilterValues } from './searchFilterValues';

// The search filter form inside its dialog: country, region, ages, interests and two attributes,
// then the note and the Filter button. Every change stays in the form until Filter is pressed.

/** The ages the form starts from, and the slider positions they came from. */
export interface AgeChoice {
  ages: AgeRange;
  /**
   * Positions are kept apart from the ages because a slider stop need not be a whole year: with
   * eight stops from 18 to 80 the second lies near 26.86, while the accepted age is 27.
   */
  low: number;
  high: number;
}

export interface MiFiltroBuscadorProps {
  dialog: DialogHandle;
  initial: FilterValues;
  ages: AgeChoice;
  /** Filter: the values as they are in the form. */
  onApply(values: FilterValues, ages: AgeRange): void;
}

/**
 * Looks the brand up on each call, so the colour is not fixed when the module loads.
 */
const icon = (name: 'public' | 'place' | 'search' | 'work' | 'favorite' | 'cake') => <MaterialIcons name={name} size={22} color={cssColor(brand().cTexto)} />;

/**
 * Reads a picker's text id as an integer, or gives undefined when there is no id or the text does
 * not start with a number. "0" gives 0, which is a real choice, so callers must compare with
 * undefined and not test for truthiness.
 */
function parsedId(id: string | undefined): number | undefined {
  if (id === undefined) return undefined;
  const n = Number.parseInt(id, 10);
  return Number.isInteger(n) ? n : undefined;
}

export function MiFiltroBuscador({ dialog, initial, ages: initialAges, onApply }: MiFiltroBuscadorProps): ReactElement {
  const c = brand();
  const [values, setValues] = useState<FilterValues>(initial);
  const [ages, setAges] = useState<AgeChoice>(initialAges);
  // Merges into the newest state, not into the `values` of the render that made the handler.
  // `openInterests` needs this: it finishes long after its render, and spreading its old `values`
  // could undo other changes.
  const set = (patch: Partial<FilterValues>) => setValues((v) => ({ ...v, ...patch }));
  // Chooses between the religion row (`attInt8`) and the profession row (`attInt4`). The attribute
  // whose row is not drawn keeps its initial value and is still passed to `onApply`.
  const religion = brandAsksReligion();

  const onSlider = (low: number, high: number) => {
    // A pair that is too close gives undefined, and returning here keeps the last accepted ages
    // and positions together. Storing the positions alone would let the slider disagree with its
    // labels.
    const accepted = acceptedAges(low, high);
    if (accepted === undefined) return;
    setAges({ ages: accepted, low, high });
  };

  const openInterests = async () => {
    Keyboard.dismiss();
    // Resolves when the picker page is left. The list replaces the old one whole, so removals made
    // there count as well as additions.
    const list = await MiAbrirFamilias(values.familias);
    MiPrint(`var resulFamiliasSel:${list.length}`);
    // Checked after the wait, since the dialog may have closed while the picker was open; the list
    // is then dropped.
    if (dialog.isOpen) set({ familias: list });
  };

  // Hands over the accepted whole ages, not the slider positions. The dialog closes with undefined
  // because the values have already gone out through `onApply`.
  const apply = () => {
    onApply(values, ages.ages);
    dialog.close(undefined);
  };

  return (
    <View testID="filtro-buscador" style={styles.root}>
      <ScrollView style={{ maxHeight: 0.58 * measuredScreen().height }} persistentScrollbar showsVerticalScrollIndicator>
        <MiSelectGEOPAIS
          testID="filtro-pais"
          icon={icon('public')}
          title={MiDameTexto('pais')}
          idPais={values.idPais}
          onChange={(id) => {
            const n = parsedId(id);
            // A region belongs to its country, so both change in one update. With country 34 and
            // region 5, picking 28 gives 28 and 0; without the reset, region 5 would be sent with
            // the wrong country.
            if (n !== undefined) set({ idPais: n, idRegion: 0 });
          }}
        />
        <MiSelectGEOREGION
          testID="filtro-region"
          icon={icon('place')}
          title={MiDameTexto('region')}
          idPais={values.idPais}
          idRegion={values.idRegion}
          onChange={(id) => {
            const n = parsedId(id);
            if (n === undefined) return;
            MiPrint(`result MiSelectGEOREGION: ${n}`);
            set({ idRegion: n });
          }}
        />
        <View style={styles.ageBlock}>
          <MiTexto colortexto={c.cTextoPantalla} fontsize={c.dEtiqueta ?? 14} textofamilia={c.sFuenteEtiqueta}>
            {MiDameTexto('edad')}
          </MiTexto>
          <RangeSlider
            testID="filtro-edad"
            min={AGE_MIN}
            max={AGE_MAX}
            steps={AGE_STEPS}
            low={ages.low}
            high={ages.high}
            lowLabel={String(ages.ages.min)}
            highLabel={String(ages.ages.max)}
            onChange={onSlider}
          />
        </View>
        <Pressable testID="filtro-familias" accessibilityRole="button" accessibilityLabel={MiDameTexto('familias')} onPress={() => void openInterests()} style={styles.interests}>
          <View style={styles.interestsHead}>
            {icon('favorite')}
            <View style={styles.flex}>
              <MiTexto colortexto={c.cTextoPantalla} fontsize={c.dEtiqueta ?? 14} textofamilia={c.sFuenteEtiqueta}>
                {MiDameTexto('familias')}
              </MiTexto>
            </View>
            <MaterialIcons name="arrow-drop-down" size={24} color={cssColor(c.cTexto)} />
          </View>
          {values.familias.length > 0 ? (
            <MiChipsFamilias testID="filtro-familias-chips" familias={values.familias} />
          ) : (
            <MiTexto testID="filtro-familias-ninguna" colortexto={c.cTexto} fontsize={c.dValor ?? 14} textofamilia={c.sFuenteValor}>
              {MiDameTexto('seleccioneop')}
            </MiTexto>
          )}
        </Pressable>
        <MiSelectAtributo
          testID="filtro-buscando"
          icon={icon('search')}
          label={MiDameTexto('buscando')}
          attributeKey="Attint2"
          value={values.attInt2}
          action={(id) => {
            const n = parsedId(id);
            // No readable id leaves the attribute as it was, while 0 goes on and is stored.
            if (n === undefined) return;
            MiPrint(`result2: ${n}`);
            set({ attInt2: n });
          }}
        />
        {religion ? (
          <MiSelectAtributo
            testID="filtro-religion"
            icon={icon('favorite')}
            label={MiDameTexto('pref_religiosa')}
            attributeKey="Attint8"
            value={values.attInt8}
            action={(id) => {
              const n = parsedId(id);
              if (n === undefined) return;
              MiPrint(`result2: ${n}`);
              set({ attInt8: n });
            }}
          />
        ) : (
          <MiSelectAtributo
            testID="filtro-profesion"
            icon={icon('work')}
            label={MiDameTexto('profesion')}
            attributeKey="Attint4"
            value={values.attInt4}
            action={(id) => {
              const n = parsedId(id);
              if (n === undefined) return;
              MiPrint(`result2: ${n}`);
              set({ attInt4: n });
            }}
          />
        )}
      </ScrollView>
      <View style={styles.note}>
        <MiTexto colortexto={c.cTexto} fontsize={12} textalign="center">
          {MiDameTexto('busquedastip')}
        </MiTexto>
      </View>
      <MiBoton testID="filtro-filtrar" text={MiDameTexto('filtrar').toUpperCase()} onPress={apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  ageBlock: { paddingHorizontal: 12, paddingTop: 10 },
  interests: { paddingHorizontal: 12, paddingVertical: 10, gap: 6 },
  interestsHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  note: { paddingVertical: 8 },
});
