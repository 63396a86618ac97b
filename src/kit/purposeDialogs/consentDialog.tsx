/*
 * Asks one question with two buttons and records which of them was pressed. The opener gives
 * openDialog a render function, and the handle passed to that function travels through the
 * component into answer. There the choice goes to the shared state and to the preferences, a toast
 * confirms it and the same handle closes the dialog. The opener's caller gets no result, so code
 * that needs the answer reads it from the shared state or from the preference.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiPrint } from '../../core/log';
import { MiSharedPrefGrabar } from '../../core/preferences';
import { globals } from '../../core/state';
import { MiDameTexto, MiDameTextoMarca } from '../../texts/texts';
import { brand, palette } from '../brandStyle';
import { MiBotonEstandar } from '../buttons';
import { DialogCard, DialogContent, MiCerrarDialogo, openDialog, type DialogHandle } from '../dialogs';
import { MiEscalaAncho } from '../scaling';
import { MiTexto } from '../text';
import { MiToast } from '../toasts';
import { DialogPicture } from './dialogLook';

// The app's own question whether ads may be personalised. The answer is kept for the ad
// requests: "1" they may, "2" they may not. A tap outside leaves the stored answer as it was.

export const CONSENT_KEY = 'shared_consentimientousuario';
/**
 * These literals are what gets stored, so changing one would leave answers already kept under the
 * key outside this type.
 */
export type ConsentAnswer = '1' | '2';

const NEAR_BLACK = palette.black87;

function answer(value: ConsentAnswer, dialog: DialogHandle): void {
  // Set before the write starts, so code reading the shared state right after the tap already sees
  // the new answer.
  globals.objAppShared.sConsentimientoUsuario = value;
  // Not awaited: the toast and the closing follow at once, whether or not the write has finished.
  void MiSharedPrefGrabar(CONSENT_KEY, value);
  MiToast('', 'Ok', `${MiDameTexto('enviadook')}\n`, 5, 'abajo');
  MiCerrarDialogo(dialog);
}

function ConsentDialog({ dialog }: { dialog: DialogHandle }): ReactElement {
  const family = brand().sFuenteGeneral;
  return (
    <DialogCard testID="consentimiento" shape="outlined" backgroundColor={palette.white}>
      <DialogContent>
        <DialogPicture path="assets/imgs/free.jpg" testID="consentimiento-imagen" />
        <MiTexto colortexto={palette.black} negrita fontsize={MiEscalaAncho(18)} textofamilia={family}>
          {`${MiDameTextoMarca('nombreapp')} ${MiDameTexto('politicaGDPRTitulo')}`}
        </MiTexto>
        <View style={styles.gap} />
        <MiTexto colortexto={palette.black} fontsize={MiEscalaAncho(12)} textofamilia={family}>
          {MiDameTexto('politicaGDPR')}
        </MiTexto>
      </DialogContent>
      <View style={styles.buttons}>
        <MiBotonEstandar
          testID="consentimiento-si"
          text={MiDameTexto('politicaGDPRBotonOk')}
          textColor={palette.white}
          backgroundColor={palette.blue}
          fontSize={14}
          onPress={() => answer('1', dialog)}
        />
        <MiBotonEstandar
          testID="consentimiento-no"
          text={MiDameTexto('politicaGDPRBotonNo')}
          textColor={NEAR_BLACK}
          backgroundColor={palette.white}
          fontSize={14}
          onPress={() => answer('2', dialog)}
        />
      </View>
    </DialogCard>
  );
}

/** Opens the consent question; returns as soon as it is open. */
export function MiAlertaAndroidConsentimiento(): void {
  try {
    openDialog({
      name: 'MiAlertaAndroidConsentimiento',
      dismissible: true,
      failureLogLine: 'ERRROR  MiAlertaAndroidConsentimiento ',
      render: (dialog) => <ConsentDialog dialog={dialog} />,
    });
  } catch {
    // Reached only when openDialog itself throws; an error raised later, while React renders the
    // component, does not pass through here.
    MiPrint('ERRROR  MiAlertaAndroidConsentimiento ');
  }
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  buttons: { marginTop: 16, gap: 8, alignItems: 'stretch' },
});
