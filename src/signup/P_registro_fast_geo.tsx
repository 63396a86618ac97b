/*
 * Shows one panel with a continue button and, once it is pressed, swaps it for a locating panel
 * while the placement call runs. One state flag picks the panel; two refs, one for being mounted
 * and one for the pending timer, keep late results from acting after the screen is gone. The
 * outcome of the call decides between moving on, an error alert or a quiet return to the button.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiLogCrashlytics } from '../core/log';
import { MiCerrarRutaActual } from '../core/navigation';
import { navigatorKey } from '../core/navigationRef';
import { Anima_fade_Arr_Aba } from '../kit/animations';
import { MiSalirApp } from '../kit/appExit';
import { MiBottomSheet } from '../kit/bottomSheet';
import { brand } from '../kit/brandStyle';
import { MiBoton } from '../kit/buttons';
import { MiAlertaOk } from '../kit/dialogs';
import { MiPantallaConFondo } from '../kit/frame';
import { openModalLayerCount } from '../core/modalLayers';
import { MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { onBackKey } from '../platform/backKey';
import { MiDameTexto } from '../texts/texts';
import { MiGeoRegistroRapido, MiIrTrasRegistroGeo } from './fastGeoPlacement';
import { MiLocalizando } from './locatingPanel';

// The location step after the one-page sign-up, the only route: one button places the new member
// (by the device position or by a choice on the location selection screen), and a second later
// the member goes on. The back key only offers to close the app.

const ROUTE = 'P_registro_fast_geo';
// A placement stays on the locating panel this long before the step ends.
const PLACED_PAUSE_MS = 1000;

/**
 * Only opens the question; the exit is handed over as a callback, so the screen stays as it is
 * until the member answers.
 */
function askToLeave(): void {
  MiBottomSheet(
    <MiTexto testID="registro-geo-salir" textalign="center">
      {MiDameTexto('salirapp')}
    </MiTexto>,
    MiDameTexto('aceptar'),
    MiDameTexto('cancelar'),
    () => void MiCerrarRutaActual(),
    MiSalirApp,
  );
}

/**
 * Scales the size by width itself, so callers pass the plain design value, such as 30 for the
 * heading.
 */
function PanelText({ size, bold = false, children }: { size: number; bold?: boolean; children: string }): ReactElement {
  const c = brand();
  return (
    <MiTexto colortexto={c.cTituloBarra} colortextoborde={c.cTituloBarraBorde} fontsize={MiEscalaAncho(size)} negrita={bold} textalign="center" conborde>
      {children}
    </MiTexto>
  );
}

export function P_registro_fast_geo(): ReactElement {
  const c = brand();
  const [locating, setLocating] = useState(false);
  const mounted = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run cleanup and set-up again on
    // the same instance, as Strict Mode does in development.
    mounted.current = true;
    MiLogCrashlytics(ROUTE);
    const stopBackKey = onBackKey(() => {
      // Dialogs, sheets and the selection screen above this one take the key first.
      if (openModalLayerCount() > 0 || navigatorKey.getCurrentRoute()?.name !== ROUTE) return false;
      askToLeave();
      // True reports the key as handled, so this screen stays open behind the sheet.
      return true;
    });
    return () => {
      mounted.current = false;
      stopBackKey();
      // Without this, a member who leaves during the pause would still be sent on when the timer
      // fires.
      clearTimeout(pause.current);
    };
  }, []);

  const place = async () => {
    const outcome = await MiGeoRegistroRapido();
    // The screen may have closed while the call ran; then neither an alert nor a move to the next
    // step may follow.
    if (!mounted.current) return;
    if (outcome === 'placed') {
      pause.current = setTimeout(() => {
        setLocating(false);
        MiIrTrasRegistroGeo();
      }, PLACED_PAUSE_MS);
      return;
    }
    // Any outcome other than placed brings the button back for another try, but only a refusal is
    // explained with an alert.
    if (outcome === 'refused') MiAlertaOk(MiDameTexto('error'));
    setLocating(false);
  };

  const onContinue = () => {
    // Takes the button off the screen from the next render, which also keeps it from being pressed
    // again during the wait.
    setLocating(true);
    void place();
  };

  return (
    <MiPantallaConFondo fondo={c.sRegLocalizando ?? 'assets/imgs/reg/reg_localizando.jpg'}>
      <View testID="registro-fast-geo" style={styles.page}>
        {locating ? (
          <View style={styles.locating}>
            <MiLocalizando />
          </View>
        ) : (
          <View testID="registro-fast-geo-panel" style={styles.panel}>
            <Anima_fade_Arr_Aba delay={4}>
              <PanelText size={30} bold>
                {MiDameTexto('registroGeoLocTipo1')}
              </PanelText>
            </Anima_fade_Arr_Aba>
            <View style={{ height: MiEscalaAlto(50) }} />
            <Anima_fade_Arr_Aba delay={12}>
              <PanelText size={26}>{MiDameTexto('registroGeoLocDesc')}</PanelText>
            </Anima_fade_Arr_Aba>
            <View style={{ height: MiEscalaAlto(50) }} />
            <Anima_fade_Arr_Aba delay={14}>
              <MiBoton testID="registro-fast-geo-continuar" text={MiDameTexto('continuar')} onPress={onContinue} />
            </Anima_fade_Arr_Aba>
            <View style={styles.noteGap} />
            <Anima_fade_Arr_Aba delay={16}>
              <View style={styles.note}>
                <PanelText size={14}>{MiDameTexto('registroGeoLocSub')}</PanelText>
              </View>
            </Anima_fade_Arr_Aba>
          </View>
        )}
      </View>
    </MiPantallaConFondo>
  );
}

/**
 * panel and locating share the same offsets, so the swap happens in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { position: 'absolute', left: 30, right: 30, bottom: 80 },
  locating: { position: 'absolute', left: 30, right: 30, bottom: 80 },
  noteGap: { height: 20 },
  note: { paddingHorizontal: 30 },
});
