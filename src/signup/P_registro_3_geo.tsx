/*
 * Walks the member through a small state machine kept in panel. The button on 'gps' switches to
 * 'locating' and starts the lookup, which ends in the next step when a place is found and in
 * 'manual' otherwise. The manual panel collects a country and a region in local state, and its
 * button writes them to the shared globals before moving on. Both ways out go through the same
 * function, and a ref and a timer handle keep a closed screen from acting on a late lookup.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiPrint } from '../core/log';
import { MiIrPantalla } from '../core/navigation';
import { globals } from '../core/state';
import { MiSelectGEOPAIS, MiSelectGEOREGION } from '../geo/pickers/geoPickerRows';
import { Anima_fade_Aba_Arr, Anima_fade_Arr_Aba } from '../kit/animations';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../kit/buttons';
import { MiAlertaAnimada } from '../kit/dialogs';
import { MiPantallaConFondo } from '../kit/frame';
import { MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';
import { MiGeoRegistro } from './classicGeoLookup';
import { MiLocalizando } from './locatingPanel';
import { CLASSIC_SEARCH_ROUTE } from './signupRoutes';
import {
  chooseManualCountry,
  chooseManualRegion,
  manualChoiceComplete,
  manualGeoRecord,
  setPlace,
  type ManualChoice,
} from './signupLocation';

// The classic sign-up's location step: the member is placed from the device position and the
// server's lookups, or chooses a country and a region by hand when they fail. Exactly one of the
// three panels shows at a time.

type Panel = 'gps' | 'locating' | 'manual';

// A found place stays on the locating panel this long before the next step opens.
const FOUND_PAUSE_MS = 2000;

/**
 * The colours are read when the popup opens, so it needs nothing from the screen and can live
 * outside the component.
 */
function failurePopup(): void {
  const c = brand();
  MiAlertaAnimada(
    <MiTexto testID="registro-geo-error" colortexto={c.cDialogoTexto} fontsize={MiEscalaAncho(18)} textalign="center">
      {MiDameTexto('errorgpslocalizacion')}
    </MiTexto>,
  );
}

/**
 * Shown when the manual button is pressed before the choice is complete; the manual panel stays
 * open behind it with what was already picked.
 */
function choiceNeededPopup(): void {
  const c = brand();
  MiAlertaAnimada(
    <View testID="registro-geo-elige" style={styles.popup}>
      <MaterialIcons name="location-on" size={50} color={cssColor(c.cTexto)} />
      <MiTexto colortexto={c.cDialogoTexto} fontsize={MiEscalaAncho(22)} textalign="center">
        {MiDameTexto('registroSelGeoManual')}
      </MiTexto>
    </View>,
  );
}

/**
 * The size is given unscaled and goes through MiEscalaAncho here, so callers must not scale it
 * first. children is typed as a plain string, which rules out nested elements.
 */
function OutlinedText({ size, testID, children }: { size: number; testID?: string; children: string }): ReactElement {
  const c = brand();
  return (
    <MiTexto testID={testID} colortexto={c.cTituloBarra} colortextoborde={c.cTituloBarraBorde} fontsize={MiEscalaAncho(size)} textalign="center" conborde>
      {children}
    </MiTexto>
  );
}

export function P_registro_3_geo(): ReactElement {
  const c = brand();
  const [panel, setPanel] = useState<Panel>('gps');
  // Starts at 0 and 0, before either picker has been used. The region picker gets idPais as well,
  // so it depends on the country held here.
  const [choice, setChoice] = useState<ManualChoice>({ idPais: 0, idRegion: 0 });
  // A ref and not state, because locate has to read the value as it is after its await, not the
  // one captured by the render that started it.
  const mounted = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Sets the flag again on mount because React may run an effect's cleanup and then the effect
  // once more in development. The cleanup also cancels the pending pause, so pressing back within
  // the 2000 ms does not open the next step from a closed screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pause.current);
    };
  }, []);

  // The panel goes back to 'gps' before the route opens, so a member who returns to this screen
  // finds the start panel and not an endless locating one. The manual choice is left in state.
  const openNextStep = () => {
    setPanel('gps');
    void MiIrPantalla(CLASSIC_SEARCH_ROUTE);
  };

  const locate = async () => {
    const outcome = await MiGeoRegistro();
    // The lookup can outlast the screen. Without this return, a late failure would raise its popup
    // over whatever screen is open by then.
    if (!mounted.current) return;
    if (outcome === 'found') {
      // The handle is kept so that the unmount cleanup can cancel it. The panel stays on
      // 'locating' through the pause.
      pause.current = setTimeout(openNextStep, FOUND_PAUSE_MS);
      return;
    }
    // Any outcome other than 'found' lands here, so a new kind of failure needs no change on this
    // screen.
    failurePopup();
    setPanel('manual');
  };

  // The panel changes first so that the member sees the progress at once; the lookup then runs
  // unawaited and sets the next panel itself.
  const onGpsContinue = () => {
    setPanel('locating');
    void locate();
  };

  const onCountry = (id: string | undefined) => {
    // No country id leaves the earlier choice alone. onRegion differs: it passes undefined on and
    // lets chooseManualRegion decide.
    if (id === undefined) return;
    MiPrint(`result MiSelectGEOPAIS: ${id}`);
    // The updater form hands over the latest choice even if several changes arrive before a
    // render.
    setChoice((current) => chooseManualCountry(globals.jsUsuarioRegistro, current, id));
  };
  const onRegion = (id: string | undefined) => {
    setChoice((current) => chooseManualRegion(globals.jsUsuarioRegistro, current, id));
  };

  const onManualContinue = () => {
    if (!manualChoiceComplete(choice)) {
      choiceNeededPopup();
      return;
    }
    // Both writes use the same two ids, so the geo record and the sign-up record agree, and both
    // are done before the next step opens and can read them.
    globals.jsGeoRegistro = manualGeoRecord(choice.idPais, choice.idRegion);
    setPlace(globals.jsUsuarioRegistro, choice.idPais, choice.idRegion);
    openNextStep();
  };

  const iconColor = cssColor(c.cTexto);
  return (
    <MiPantallaConFondo fondo={c.sRegLocalizando ?? 'assets/imgs/reg/reg_localizando.jpg'}>
      <View testID="registro-3-geo" style={styles.page}>
        <View style={styles.back}>
          <MiBotonAtras />
        </View>
        <View style={styles.bottom}>
          {panel === 'gps' ? (
            <Anima_fade_Arr_Aba delay={4}>
              <View testID="registro-geo-gps">
                <OutlinedText size={34}>{MiDameTexto('registroGeoLocTipo1')}</OutlinedText>
                <View style={{ height: MiEscalaAlto(50) }} />
                <MiBoton testID="registro-geo-continuar" text={MiDameTexto('continuar')} onPress={onGpsContinue} />
                <View style={styles.noteGap} />
                <OutlinedText size={14}>{MiDameTexto('registroGeoLocSub')}</OutlinedText>
              </View>
            </Anima_fade_Arr_Aba>
          ) : null}
          {panel === 'locating' ? <MiLocalizando /> : null}
          {panel === 'manual' ? (
            <Anima_fade_Aba_Arr delay={4}>
              <View testID="registro-geo-manual" style={[styles.card, { backgroundColor: cssColor(c.cTarjetaFondo) }]}>
                <OutlinedText size={34}>{MiDameTexto('registroSelGeoManual')}</OutlinedText>
                <View style={styles.titleGap} />
                <MiSelectGEOPAIS
                  testID="registro-geo-pais"
                  icon={<MaterialIcons name="location-on" size={38} color={iconColor} />}
                  title={MiDameTexto('pais')}
                  idPais={choice.idPais}
                  onChange={onCountry}
                />
                <MiSelectGEOREGION
                  testID="registro-geo-region"
                  icon={<MaterialIcons name="location-city" size={38} color={iconColor} />}
                  title={MiDameTexto('region')}
                  idPais={choice.idPais}
                  idRegion={choice.idRegion}
                  onChange={onRegion}
                />
                <View style={styles.buttonGap} />
                <MiBoton testID="registro-geo-manual-continuar" text={MiDameTexto('continuar')} height={50} onPress={onManualContinue} />
              </View>
            </Anima_fade_Aba_Arr>
          ) : null}
        </View>
      </View>
    </MiPantallaConFondo>
  );
}

/**
 * The bottom panel is anchored 60 above the lower edge and grows upwards, so the tall manual card
 * may reach the back button; zIndex 1 keeps that button on top and pressable.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  bottom: { position: 'absolute', left: 30, right: 30, bottom: 60 },
  noteGap: { height: 12 },
  card: { borderRadius: 20, padding: 16 },
  titleGap: { height: 80 },
  buttonGap: { height: 30 },
  popup: { alignItems: 'center' },
});
