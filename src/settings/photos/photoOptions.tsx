// The dialog of one photo on the my-photos screen: the photo large, delete, make it the main
// photo, cancel. The two actions go to the server and the dialog closes once the reply has been
// applied; a refusal leaves the member record, and so the photos, as they were.
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../../core/errorText';
import { MiPrint } from '../../core/log';
import { ActualizaJsUsuario, MiParametrosServidor, procesajson } from '../../core/serverClient';
import { globals } from '../../core/state';
import { MiBoton } from '../../kit/buttons';
import { MiCerrarDialogo, type DialogHandle } from '../../kit/dialogs';
import { MiDialogoSubiendo } from '../../kit/dialogs/risingDialog';
import { MiImgOptimizada } from '../../kit/images';
import { measuredScreen } from '../../kit/scaling';
import { MiDameTexto } from '../../texts/texts';
import { largePhotoAddress } from './photoAddress';

/** The delete button's text: the key's question without its question marks. */
export function deleteText(): string {
  return MiDameTexto('borrar').replace(/[?¿]/g, '');
}

async function send(dialog: DialogHandle, op: 'fotoprincipal' | 'borrafoto', parametros: Record<string, string>): Promise<void> {
  try {
    ActualizaJsUsuario(await procesajson(MiParametrosServidor(op, parametros)));
  } catch (e) {
    MiPrint(`${op}: ${errorText(e)}`);
  }
  MiCerrarDialogo(dialog);
}

function Options({ dialog, url, idF, iTipo }: { dialog: DialogHandle; url: string; idF: string; iTipo: string }): ReactElement {
  const side = measuredScreen().width / 1.5;
  const idItem = globals.jsUsuario.Items?.[0]?.idItem ?? '';
  return (
    <View style={styles.column}>
      <View style={[styles.photo, { width: side, height: side }]}>
        <MiImgOptimizada testID="opciones-foto-grande" url={largePhotoAddress(url)} fit="cover" width={side} height={side} />
      </View>
      <MiBoton testID="opciones-foto-borrar" text={deleteText()} onPress={() => void send(dialog, 'borrafoto', { idItem, idF, iTipo })} />
      <MiBoton testID="opciones-foto-principal" text={MiDameTexto('fotoprincipal')} onPress={() => void send(dialog, 'fotoprincipal', { idItem, idF })} />
      <View style={styles.gap} />
      <MiBoton testID="opciones-foto-cancelar" text={MiDameTexto('cancelar')} onPress={() => MiCerrarDialogo(dialog)} />
    </View>
  );
}

/** Resolves true once the dialog has closed, whichever way. */
export async function MiOpcionesFoto(url: string, idF: string, iTipo: string): Promise<boolean> {
  MiPrint('modif foto');
  await MiDialogoSubiendo('MiOpcionesFoto', 'opciones-foto', (dialog) => <Options dialog={dialog} url={url} idF={idF} iTipo={iTipo} />);
  return true;
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 8 },
  photo: { borderRadius: 14, overflow: 'hidden', alignSelf: 'center', marginBottom: 12 },
  gap: { height: 22 },
});
