/*
 * Lists three buttons built from one array of numbers. Each number picks the button's caption and
 * is what chooseLookingFor receives with the shared sign-up record, and the route it returns is
 * opened next. Nothing is kept in the screen itself.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiIrPantalla } from '../core/navigation';
import { globals } from '../core/state';
import { Anima_fade_Izq_Der } from '../kit/animations';
import { brand } from '../kit/brandStyle';
import { MiBoton } from '../kit/buttons';
import { MiEscalaAlto, MiEscalaAncho, measuredScreen } from '../kit/scaling';
import { MiDameTexto } from '../texts/texts';
import { ClassicStepPage } from './classicStepPage';
import { chooseLookingFor } from './classicSteps';

// Classic sign-up step 4: what the member is looking for; the photo step follows.

// A button given a width takes the height asked for: the page's width less its margins.
const CHOICES = [1, 2, 3] as const;

/**
 * The value 2, for example, gives the test id registro-4-2 and the text key attint2_val2, so a new
 * value needs a text of its own. On a screen 360 wide the button is 360 - 48 = 312 wide.
 */
export function P_registro_4_buscando(): ReactElement {
  const c = brand();
  return (
    <ClassicStepPage fondo={c.sRegAtrib ?? 'assets/imgs/reg/reg_attrib.jpg'} title={MiDameTexto('buscandoregistro')} testID="registro-4">
      {CHOICES.map((value) => (
        <Anima_fade_Izq_Der key={value}>
          <View style={styles.button}>
            <MiBoton
              testID={`registro-4-${value}`}
              text={MiDameTexto(`attint2_val${value}`)}
              width={measuredScreen().width - 48}
              height={MiEscalaAlto(64)}
              fontSize={MiEscalaAncho(22)}
              onPress={() => void MiIrPantalla(chooseLookingFor(globals.jsUsuarioRegistro, value))}
            />
          </View>
        </Anima_fade_Izq_Der>
      ))}
    </ClassicStepPage>
  );
}

/**
 * The margin applies on both sides, so a button 312 wide takes up 328.
 */
const styles = StyleSheet.create({
  button: { margin: 8 },
});
