import React from 'react';

import { BrandedTitle, DialogActions, DialogCard, DialogContent, DialogText, MiAlerta, MiAlertaSiNoWidget, MiCerrarDialogo, MiCerrarDialogoSi, openDialog } from '../../kit/dialogs';
import { brand } from '../../kit/brandStyle';
import { MiBoton } from '../../kit/buttons';
import { MiTexto } from '../../kit/text';
import { MiDameTexto } from '../../texts/texts';

// The dialogs of the start-up screen.

/**
 * The start-up error: the one-button alert with the text of "error". The promise tells whether
 * its button closed it; a tap outside or the back key closes it too, but starts no retry.
 */
export function startupErrorAlert(): Promise<boolean> {
  const { result } = openDialog<boolean>({
    name: 'MiAlertaErrorArranque',
    dismissible: true,
    render: (dialog) => (
      <DialogCard testID="alerta-error-arranque">
        <BrandedTitle />
        <DialogContent>
          <DialogText>{MiDameTexto('error')}</DialogText>
        </DialogContent>
        <DialogActions stretch>
          <MiBoton testID="dialogo-aceptar" text={MiDameTexto('aceptar')} onPress={() => MiCerrarDialogoSi(dialog)} />
        </DialogActions>
      </DialogCard>
    ),
  });
  return result.then((value) => value === true);
}

/** The maintenance notice; its button closes it and runs `restart`. */
export function maintenanceNotice(restart: () => void): void {
  MiAlerta(MiDameTexto('mensaje_ini_offline'), (dialog) => {
    MiCerrarDialogo(dialog);
    restart();
  });
}

/** The offer of the newer build in the store: true when the member chose to go there. */
export async function updateOffer(): Promise<boolean> {
  const text = MiDameTexto('nuevaversiondisponible').split('%STORE%').join('Play Store');
  const answer = await MiAlertaSiNoWidget(
    <MiTexto testID="oferta-actualizacion" colortexto={brand().cDialogoTexto}>
      {text}
    </MiTexto>,
    MiDameTexto('continuar'),
    MiDameTexto('cancelar'),
  );
  return answer === true;
}
