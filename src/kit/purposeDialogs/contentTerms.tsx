import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiAbrirUrl } from '../../core/navigation';
import { MiSharedPrefGrabar } from '../../core/preferences';
import { globals } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { brand, cssColor, palette } from '../brandStyle';
import { MiBotonLink } from '../buttons';
import { MiAlertaSiNoWidget } from '../dialogs';
import { MiEscalaAlto } from '../scaling';
import { MiTexto } from '../text';
import { MiToastSimple } from '../toasts';
import { MaterialCommunityIcons } from '../icons';

// The terms a member accepts once before publishing anything (presentation text, photos,
// messages): no harassment, no promotion, no impersonation, no sexual content, no discrimination.

export const CONTENT_TERMS_KEY = 'shared_acepta_usergencontent';
const REFUSED_TOAST_SECONDS = 7;

/** Opens the site's legal page outside the app. */
export function MiAbrirLegal(): void {
  void MiAbrirUrl(`${globals.MiAppCfg.urlWeb}gestion/legal.aspx`);
}

function ContentTerms(): ReactElement {
  const c = brand();
  return (
    <View testID="contenido-usuario" style={styles.column}>
      <MaterialCommunityIcons name="shield-check-outline" size={MiEscalaAlto(80)} color={cssColor(c.cDialogoTexto)} />
      <MiTexto colortexto={c.cDialogoTexto} fontsize={MiEscalaAlto(16)}>
        {MiDameTexto('contenidogeneradousuario').split('%STORE%').join('Google Play')}
      </MiTexto>
      <MiBotonLink testID="contenido-usuario-terminos" text={MiDameTexto('terminos')} color={palette.blue} fontSize={MiEscalaAlto(16)} onPress={MiAbrirLegal} />
    </View>
  );
}

/** Shows the terms: true when the member accepts them, false or undefined otherwise. */
export function MiAlertaContenidoUsuario(): Promise<boolean | undefined> {
  return MiAlertaSiNoWidget(<ContentTerms />, MiDameTexto('aceptar'), MiDameTexto('noacepto'));
}

/**
 * What every publishing screen does first: true at once when the terms were accepted before;
 * otherwise the terms are shown, an acceptance is kept for good, and a refusal (or a dialog
 * closed without an answer) gives the reminder and false, so the terms come again next time.
 */
export async function ensureContentTermsAccepted(): Promise<boolean> {
  const shared = globals.objAppShared;
  if (shared.sAceptaUserGenContent !== '') return true;
  const accepted = await MiAlertaContenidoUsuario();
  if (accepted !== true) {
    MiToastSimple(MiDameTexto('aceptecondiciones'), REFUSED_TOAST_SECONDS);
    return false;
  }
  shared.sAceptaUserGenContent = '1';
  await MiSharedPrefGrabar(CONTENT_TERMS_KEY, '1');
  return true;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
});
