/*
 * Shows two picture tiles and turns the one pressed into a choice on the shared sign-up record.
 * The screen holds no state: chooseSought gets the record and the tile's name, and what it returns
 * is the route opened next.
 */
import React, { type ReactElement } from 'react';

import { MiIrPantalla } from '../core/navigation';
import { globals } from '../core/state';
import { Anima_fade_Der_Izq, Anima_fade_Izq_Der } from '../kit/animations';
import { brand } from '../kit/brandStyle';
import { MiBotonImagen } from '../kit/buttons';
import { MiDameTexto, MiDameTextoMarca } from '../texts/texts';
import { ClassicStepPage, TileRow } from './classicStepPage';
import { chooseSought, type SoughtTile } from './classicSteps';

// Classic sign-up step 2: the sex the member looks for, which with step 1 gives the relation type.

export function P_registro_2(): ReactElement {
  const c = brand();
  // The record is read from globals at the press, and chooseSought runs before MiIrPantalla is
  // called, since its result is the argument. The tile names double as caption keys, so
  // 'cabelleros' must keep this spelling in both places.
  const choose = (tile: SoughtTile) => void MiIrPantalla(chooseSought(globals.jsUsuarioRegistro, tile));
  return (
    <ClassicStepPage fondo={c.sRegBuscas ?? 'assets/imgs/reg/reg_buscas.jpg'} title={MiDameTexto('registroseleccionabuscas')} testID="registro-2">
      <TileRow>
        <Anima_fade_Izq_Der>
          <MiBotonImagen testID="registro-2-hombres" image={c.sRegHombre ?? 'assets/imgs/reg/sel_hombre.png'} caption={MiDameTextoMarca('cabelleros')} onPress={() => choose('cabelleros')} />
        </Anima_fade_Izq_Der>
        <Anima_fade_Der_Izq>
          <MiBotonImagen testID="registro-2-mujeres" image={c.sRegMujer ?? 'assets/imgs/reg/sel_mujer.png'} caption={MiDameTextoMarca('damas')} onPress={() => choose('damas')} />
        </Anima_fade_Der_Izq>
      </TileRow>
    </ClassicStepPage>
  );
}
