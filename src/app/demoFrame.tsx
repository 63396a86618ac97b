import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Items } from '../core/models';
import { globals } from '../core/state';
import { MiBoton } from '../kit/buttons';
import { MiDialogoCross } from '../ads/crossPromotionViews/crossDialog';
import { MiDialogoCompartir } from '../kit/purposeDialogs/shareNotification';
import { MiAlertaVotanos } from '../kit/purposeDialogs/ratingRequest';
import { MiPantallaConFondo } from '../kit/frame/backgroundPage';
import { MiTituloAppBar } from '../kit/frame/titleBar';

// A page for browser tests only: the title bar on the brand's first sign-up background, with
// buttons that open the frame's dialogs. Opened with the screen key in its parameters.


// Browser tests (through the test controls) set the signed-in member's name and new-events count before opening the page.
export function setDemoMember(name: string, newEvents: number): void {
  const card = globals.jsUsuario.Items?.[0] ?? new Items();
  card.sNombre = name;
  globals.jsUsuario.Items = [card, ...(globals.jsUsuario.Items?.slice(1) ?? [])];
  globals.jsUsuario.iNuevosEventos = newEvents;
}

export function P_demo_frame({ route }: { route: { params?: Record<string, unknown> } }): ReactElement {
  const key = typeof route.params?.pantalla === 'string' ? route.params.pantalla : '';
  const background = globals.MiAppConst.sReg0 ?? 'assets/imgs/reg/reg_0.jpg';
  return (
    <MiPantallaConFondo fondo={background}>
      <View testID="demo-frame" style={styles.page}>
        <MiTituloAppBar pantalla={key} />
        <View style={styles.buttons}>
          <MiBoton testID="demo-cross-xv" text="Cross xv" onPress={() => MiDialogoCross('xv')} />
          <MiBoton testID="demo-cross-zz" text="Cross zz" onPress={() => MiDialogoCross('zz')} />
          <MiBoton testID="demo-compartir" text="Compartir" onPress={MiDialogoCompartir} />
          <MiBoton testID="demo-votanos" text="Votanos" onPress={() => void MiAlertaVotanos()} />
        </View>
      </View>
    </MiPantallaConFondo>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { padding: 24, gap: 12 },
});
