import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { brand } from '../kit/brandStyle';
import { MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';

/** The section title at the top of the settings screens: the key's text in the bold face, at the right. */
export function MiTituloSeccion({ textKey }: { textKey: string }): ReactElement {
  const c = brand();
  return (
    <View testID={`titulo-seccion-${textKey}`} style={{ marginTop: MiEscalaAlto(5), paddingTop: MiEscalaAlto(20), paddingRight: MiEscalaAncho(20), alignItems: 'flex-end' }}>
      <MiTexto colortexto={c.cTituloBarra} fontsize={c.dTituloSeccion} textofamilia={c.sFuenteTitulo} textalign="right" negrita>
        {MiDameTexto(textKey)}
      </MiTexto>
    </View>
  );
}
