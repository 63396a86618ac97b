/*
 * Shows a fixed card with a picture, texts looked up by key and one button, and lets the caller
 * wait until it is gone. MiAlertaQuienesSomos opens it through the dialog store, which passes a
 * handle to the render function; the button closes the dialog with that handle, and this settles
 * the promise being awaited.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiDameTexto } from '../../texts/texts';
import { brand, palette } from '../brandStyle';
import { MiBotonEstandar } from '../buttons';
import { DialogCard, DialogContent, MiCerrarDialogo, openDialog, type DialogHandle } from '../dialogs';
import { MiEscalaAncho } from '../scaling';
import { MiTexto } from '../text';
import { DialogPicture } from './dialogLook';

// Who makes the app: the team, its apps and its mission, signed by the maker's head.

function AboutUs({ dialog }: { dialog: DialogHandle }): ReactElement {
  // The brand supplies the font and the button's colours. The card stays white with black text
  // under every brand, so those two have to be changed together.
  const c = brand();
  const family = c.sFuenteGeneral;
  const size = MiEscalaAncho(14);
  return (
    <DialogCard testID="quienes-somos" shape="outlined" backgroundColor={palette.white}>
      <DialogContent>
        <DialogPicture path="assets/imgs/personal.jpg" testID="quienes-somos-imagen" />
        <MiTexto colortexto={palette.black} negrita fontsize={MiEscalaAncho(18)} textofamilia={family}>
          {MiDameTexto('quienessomostitulo')}
        </MiTexto>
        <View style={styles.gap} />
        <MiTexto colortexto={palette.black} fontsize={size} textofamilia={family}>
          {MiDameTexto('quienessomosdesc')}
        </MiTexto>
        <View style={styles.gap} />
        <MiTexto colortexto={palette.black} negrita fontsize={size} textofamilia={family}>
          {MiDameTexto('quienessomosabajo1')}
        </MiTexto>
        <MiTexto colortexto={palette.black} negrita fontsize={size} textofamilia={family}>
          {MiDameTexto('quienessomosabajo2')}
        </MiTexto>
      </DialogContent>
      <View style={styles.button}>
        <MiBotonEstandar
          testID="quienes-somos-aceptar"
          text={MiDameTexto('aceptar')}
          textColor={c.cDialogoTexto}
          backgroundColor={c.cDialogoFondo}
          onPress={() => MiCerrarDialogo(dialog)}
        />
      </View>
    </DialogCard>
  );
}

/** Opens the about-us dialog; completes when it has been closed. */
export async function MiAlertaQuienesSomos(): Promise<void> {
  // Being dismissible, the dialog can also be closed without its button, and the wait below ends
  // then too.
  const { result } = openDialog({
    name: 'MiAlertaQuienesSomos',
    dismissible: true,
    // The handle names this very dialog, so the button closes it alone and a dialog underneath,
    // such as the rating request, stays open.
    render: (dialog) => <AboutUs dialog={dialog} />,
  });
  // The result is awaited only for its timing; its value is dropped, so callers cannot tell how
  // the dialog was closed.
  await result;
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  button: { marginTop: 16, alignItems: 'stretch' },
});
