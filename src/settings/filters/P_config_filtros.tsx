// Contact filters and visibility: from whom contact is allowed (everybody, own country, own
// region), their ages, whether only earlier matches may write, and invisibility. The values live
// on the own card; a save sends them, fetches the member again and marks the dependent lists.
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MiAltoBanner } from '../../ads/banners';
import { MiLogCrashlytics } from '../../core/log';
import { useVolverAtras } from '../../core/navigation';
import { ConstantesBuscar } from '../../core/serverConfig';
import { globals } from '../../core/state';
import { EmptyAppBar } from '../../kit/blankAppBar';
import { brand, cssColor, palette } from '../../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../../kit/buttons';
import { MiAlertaOk } from '../../kit/dialogs';
import { PageDecoration } from '../../kit/pageDecoration';
import { MiSelectSwitch } from '../../kit/pickers/MiSelectSwitch';
import { RangeSlider } from '../../kit/rangeSlider';
import { MiTexto } from '../../kit/text';
import { MiDameTexto } from '../../texts/texts';
import { MiTituloSeccion } from '../MiTituloSeccion';
import {
  acceptsAgeMove,
  AGE_MAX,
  AGE_MIN,
  AGE_STEPS,
  ageLabels,
  filtersFromCard,
  GEO_VALUES,
  type ContactFilters,
  type GeoValue,
} from './contactFilters';
import { MiGuardarPreferencias } from './savePreferences';

/**
 * Typed as a Record over GeoValue, so a value added to GEO_VALUES does not compile until it has a
 * text key here.
 */
const GEO_KEYS: Record<GeoValue, string> = { '3': 'vertodos', '2': 'versolopais', '1': 'versolociudad' };

/**
 * Keeps no state of its own: the page passes selected, and a press only reports back. When
 * filters.geo is undefined, none of the toggles is checked.
 */
function GeoToggle({ value, selected, onPress }: { value: GeoValue; selected: boolean; onPress: () => void }): ReactElement {
  const c = brand();
  const text = MiDameTexto(GEO_KEYS[value]);
  return (
    <Pressable
      testID={`filtro-geo-${value}`}
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.toggle, { borderColor: cssColor(c.cTituloBarra), backgroundColor: selected ? cssColor(c.cTituloBarra) : 'transparent' }]}
    >
      <MiTexto colortexto={selected ? palette.white : c.cTituloBarra} fontsize={c.dEtiqueta ?? 14} textalign="center" negrita={selected}>
        {text}
      </MiTexto>
    </Pressable>
  );
}

/**
 * Works on a copy of the card's filters. Changes stay in this component until save() passes them
 * to MiGuardarPreferencias, so leaving without saving drops them.
 */
export function P_config_filtros(): ReactElement {
  const c = brand();
  // The function form reads the card on the first render only, so a member fetched later does not
  // overwrite what is being edited. With no card, filtersFromCard gives the neutral state.
  const [filters, setFilters] = useState<ContactFilters>(() => filtersFromCard(globals.jsUsuario.Items?.[0]));
  // Held in a ref so that a second press sees it immediately, without waiting for a render.
  const saving = useRef(false);
  const close = useVolverAtras();

  useEffect(() => {
    MiLogCrashlytics('P_config_filtros');
  }, []);

  // Merges into the latest state rather than the one of this render, so two changes in a row both
  // survive. geoRead is not part of any patch here and stays as read from the card.
  const set = (patch: Partial<ContactFilters>) => setFilters((f) => ({ ...f, ...patch }));
  // A refused move changes no state, so low and high keep their last accepted values. The span is
  // measured on the unrounded positions: steps lie 62 / 7, about 8.86, apart, so thumbs one step
  // apart are refused and two steps apart, about 17.71, are taken.
  const onAges = (from: number, to: number) => {
    if (acceptsAgeMove(from, to)) set({ ageFrom: from, ageTo: to });
  };

  // Closes the page when the save was taken. On failure the page stays open with the chosen
  // filters, so the member can press save again.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      if (await MiGuardarPreferencias(filters)) close();
      else MiAlertaOk(MiDameTexto('error'));
    } finally {
      // Released on every way out, including an exception; otherwise the save button would stop
      // responding after the first failure.
      saving.current = false;
    }
  };

  // Takes a text key, not a finished text. The size falls back to 18 when the brand sets no
  // dValor.
  const heading = (key: string) => (
    <View style={styles.heading}>
      <MiTexto colortexto={c.cTituloBarra} textofamilia={c.sFuenteTitulo} fontsize={c.dValor ?? 18} negrita>
        {MiDameTexto(key)}
      </MiTexto>
    </View>
  );
  // Labels come from the same rounding as the save, so the member sees what will be sent. A slider
  // value of 26.86 reads 27 as the start but 26 as the end.
  const labels = ageLabels(filters.ageFrom, filters.ageTo);
  return (
    <View testID="P_config_filtros" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <PageDecoration />
      <EmptyAppBar />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <MiTituloSeccion textKey="visibilidad" />
        <View style={styles.block}>
          <MiTexto colortexto={c.cTextoPantalla} fontsize={c.dEtiqueta ?? 14}>
            {MiDameTexto('visibilidaddesc')}
          </MiTexto>
        </View>
        {heading('usuarios')}
        <View style={styles.toggles} accessibilityRole="radiogroup">
          {GEO_VALUES.map((v) => (
            <GeoToggle key={v} value={v} selected={filters.geo === v} onPress={() => set({ geo: v })} />
          ))}
        </View>
        {heading('edad')}
        <View style={styles.block}>
          <RangeSlider
            testID="filtro-edad"
            min={AGE_MIN}
            max={AGE_MAX}
            steps={AGE_STEPS}
            low={filters.ageFrom}
            high={filters.ageTo}
            lowLabel={labels.low}
            highLabel={labels.high}
            onChange={onAges}
          />
        </View>
        {ConstantesBuscar('bBotonChatFichas') === true ? (
          <MiSelectSwitch
            testID="filtro-solicitud"
            titleKey="solicitudpreferencia"
            subtitleKey="solicitudpreferencia_desc"
            value={filters.requestPreference}
            action={(v) => set({ requestPreference: v })}
          />
        ) : null}
        <MiSelectSwitch testID="filtro-invisible" titleKey="invisible" subtitleKey="invisibledesc" value={filters.invisible} action={(v) => set({ invisible: v })} />
        <View style={{ height: MiAltoBanner() }} />
      </ScrollView>
      <View style={styles.saveBar}>
        <MiBoton testID="filtros-guardar" text={MiDameTexto('guardar').toUpperCase()} onPress={() => void save()} />
      </View>
      <View style={styles.back}>
        <MiBotonAtras />
      </View>
    </View>
  );
}

/**
 * The save bar sits outside the ScrollView, whose flex takes the remaining height, so the button
 * stays visible while the filters scroll. The toggles share their row equally, up to 130 wide.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  content: { paddingTop: 38, paddingBottom: 10, paddingHorizontal: 5 },
  block: { paddingHorizontal: 16, paddingVertical: 6 },
  heading: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 8 },
  toggles: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingHorizontal: 10 },
  toggle: { flex: 1, maxWidth: 130, minHeight: 44, borderWidth: 2, borderRadius: 22, paddingHorizontal: 6, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  saveBar: { padding: 20, alignItems: 'center' },
  back: { position: 'absolute', top: 0, left: 0 },
});
