/*
 * Draws the card where a member chooses a country and then a region, and returns both ids to the
 * opener. The state is one object of country, region and a continue flag; the two pickers report a
 * text id, or undefined after going back, and pure functions turn that into the next state.
 * Continue closes the route with the ids when the flag is on and shows a toast otherwise. The
 * first country is read from the shared member once, on mounting.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '../core/brand/appConst';
import { MiPrint } from '../core/log';
import { MiCerrarRutaActual } from '../core/navigation';
import { globals } from '../core/state';
import { Anima_fade_Aba_Arr } from '../kit/animations';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../kit/buttons';
import { MiPantallaConFondo } from '../kit/frame';
import { MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { MiSelectGEOPAIS, MiSelectGEOREGION } from './pickers/geoPickerRows';
import type { GeoSeleccion } from './selectGeoRoute';

// The location selection: a country, a region of it, and continue. The screen sends nothing
// itself; it hands the chosen ids back to whoever opened it, which stores them on the server.

// Spain, for a member who has no country yet.
export const DEFAULT_COUNTRY_ID = 28;

/**
 * `idRegion` 0 means no region chosen. `bContinuar` is kept apart from it because it can be off
 * while a region is still shown: after region 7 and then "all regions", the state is region 7 with
 * continue off.
 */
export interface GeoChoiceState {
  idPais: number;
  idRegion: number;
  bContinuar: boolean;
}

/**
 * Undefined, 0, NaN and fractions such as 28.5 all give the default country. Continue starts off
 * because a region has yet to be picked, even when the member's country is known.
 */
export function initialGeoState(memberCountry: number | undefined): GeoChoiceState {
  const valid = typeof memberCountry === 'number' && Number.isInteger(memberCountry) && memberCountry !== 0;
  return { idPais: valid ? memberCountry : DEFAULT_COUNTRY_ID, idRegion: 0, bContinuar: false };
}

/**
 * Number() alone would turn an empty text into 0 and accept '1e3'. The pattern admits digits with
 * an optional minus, so '64' gives 64 and '6a' gives undefined.
 */
function wholeNumber(text: string): number | undefined {
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** A country picked (or undefined after going back): a new country starts with no region. */
export function afterCountryChoice(state: GeoChoiceState, chosen: string | undefined): GeoChoiceState {
  if (chosen === undefined) return state;
  const idPais = wholeNumber(chosen);
  // An id that is no whole number is treated like going back: the same object is returned, so the
  // country, its region and the flag all stay.
  if (idPais === undefined) return state;
  return { idPais, idRegion: 0, bContinuar: false };
}

/**
 * A region picked: a real region enables continue; "all regions" ("0") and going back disable it
 * and leave the region shown as it was.
 */
export function afterRegionChoice(state: GeoChoiceState, chosen: string | undefined): GeoChoiceState {
  // Going back, "0" and unreadable text all become undefined here and share the branch that turns
  // continue off. Compare '7', which gives region 7 and continue on.
  const idRegion = chosen === undefined || chosen === '0' ? undefined : wholeNumber(chosen);
  if (idRegion === undefined) return { ...state, bContinuar: false };
  return { ...state, idRegion, bContinuar: true };
}

export function P_seleccionar_geo(): ReactElement {
  const c = brand();
  // The initialiser function runs on the first render and not again, so a later change of the
  // member's country does not overwrite a choice being made here.
  const [state, setState] = useState(() => initialGeoState(globals.jsUsuario.idPais));

  const onCountry = (id: string | undefined) => {
    if (id !== undefined) MiPrint(`result MiSelectGEOPAIS: ${id}`);
    // The updater form works from the latest state, so a choice is not applied to values captured
    // by an older render.
    setState((s) => afterCountryChoice(s, id));
  };
  const onRegion = (id: string | undefined) => {
    MiPrint(`RESGION result: ${id ?? 'null'}`);
    setState((s) => afterRegionChoice(s, id));
  };

  // The button is never disabled; with continue off its background colour differs and a press
  // explains what is missing. The flag is the sole gate, so any new path that changes the country
  // must also turn it off, or a region of another country could be handed back.
  const onContinue = () => {
    if (state.bContinuar) {
      const result: GeoSeleccion = { idPais: state.idPais, idRegion: state.idRegion };
      // `void` marks the returned value as deliberately not awaited: nothing here depends on the
      // closing having finished.
      void MiCerrarRutaActual(result);
    } else {
      MiToast('', '', MiDameTexto('seleccioneop'), 10, 'superabajo');
    }
  };

  const iconColor = cssColor(c.cTexto);
  const cardPadding = MiEscalaAncho(8) + 8;
  return (
    <MiPantallaConFondo fondo={c.sRegLocalizando ?? 'assets/imgs/reg/reg_localizando.jpg'}>
      <View testID="seleccionar-geo" style={styles.page}>
        <View style={styles.back}>
          <MiBotonAtras />
        </View>
        <View style={styles.cardSlot}>
          <Anima_fade_Aba_Arr delay={4}>
            <View style={[styles.card, { backgroundColor: cssColor(c.cTarjetaFondo), padding: cardPadding }]}>
              <MiTexto fontsize={MiEscalaAncho(28)} textalign="center" conborde>
                {MiDameTexto('registroSelGeoManual')}
              </MiTexto>
              <View style={styles.gapTitle} />
              <MiSelectGEOPAIS
                icon={<MaterialIcons name="location-on" size={38} color={iconColor} />}
                title={MiDameTexto('pais')}
                idPais={state.idPais}
                onChange={onCountry}
              />
              <MiSelectGEOREGION
                icon={<MaterialIcons name="location-city" size={38} color={iconColor} />}
                title={MiDameTexto('region')}
                idPais={state.idPais}
                idRegion={state.idRegion}
                onChange={onRegion}
              />
              <View style={styles.gapButton} />
              <MiBoton
                testID="geo-continuar"
                text={MiDameTexto('continuar')}
                height={50}
                backgroundColor={state.bContinuar ? c.cBoton : withAlpha(c.cBoton ?? 0xffffffff, 100)}
                onPress={onContinue}
              />
            </View>
          </Anima_fade_Aba_Arr>
        </View>
      </View>
    </MiPantallaConFondo>
  );
}

/**
 * The back button and the card are both placed absolutely, so neither pushes the other: the card
 * is held 50 from the left, right and bottom edges and grows upwards with its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: 0, left: 0 },
  cardSlot: { position: 'absolute', left: 50, right: 50, bottom: 50 },
  card: { borderRadius: 20 },
  gapTitle: { height: 50 },
  gapButton: { height: 30 },
});
