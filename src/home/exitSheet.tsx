import React from 'react';

import { MiCerrarRutaActual } from '../core/navigation';
import { MiSalirApp } from '../kit/appExit';
import { MiBottomSheet } from '../kit/bottomSheet';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';

/** The back key on the main screen: a sheet asks whether to leave the app. */
export function MiConfirmarSalida(): void {
  MiBottomSheet(
    <MiTexto testID="salir-app" textalign="center">
      {MiDameTexto('salirapp')}
    </MiTexto>,
    MiDameTexto('aceptar'),
    MiDameTexto('cancelar'),
    () => void MiCerrarRutaActual(),
    MiSalirApp,
  );
}
