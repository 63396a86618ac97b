import React, { useState, type ReactElement } from 'react';

import { MiResetearUsuario } from '../core/memberReset';
import { MiIrPantalla } from '../core/navigation';
import { globals } from '../core/state';
import { Anima_fade_Der_Izq, Anima_fade_Izq_Der } from '../kit/animations';
import { brand } from '../kit/brandStyle';
import { MiBotonImagen } from '../kit/buttons';
import { MiDameTexto, MiDameTextoMarca } from '../texts/texts';
import { ClassicStepPage, TileRow } from './classicStepPage';
import { chooseSex, type Sex } from './classicSteps';

// Classic sign-up step 1: the member's own sex. The sign-up starts from a blank record here, once
// per visit from the start screen; coming back from a later step keeps what was chosen.

export function P_registro_1(): ReactElement {
  const c = brand();
  useState(() => {
    MiResetearUsuario();
    return true;
  });
  const choose = (sex: Sex) => void MiIrPantalla(chooseSex(globals.jsUsuarioRegistro, sex, globals.MiIdMarca));
  return (
    <ClassicStepPage fondo={c.sRegEres ?? 'assets/imgs/reg/reg_eres.jpg'} title={MiDameTexto('registroseleccionasexo')} testID="registro-1">
      <TileRow>
        <Anima_fade_Izq_Der>
          <MiBotonImagen testID="registro-1-hombre" image={c.sRegHombre ?? 'assets/imgs/reg/sel_hombre.png'} caption={MiDameTextoMarca('sel_hombre')} onPress={() => choose(1)} />
        </Anima_fade_Izq_Der>
        <Anima_fade_Der_Izq>
          <MiBotonImagen testID="registro-1-mujer" image={c.sRegMujer ?? 'assets/imgs/reg/sel_mujer.png'} caption={MiDameTextoMarca('sel_mujer')} onPress={() => choose(2)} />
        </Anima_fade_Der_Izq>
      </TileRow>
    </ClassicStepPage>
  );
}
