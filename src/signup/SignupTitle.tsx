import React, { type ReactElement } from 'react';

import { brand } from '../kit/brandStyle';
import { MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';

/** The outlined title over the sign-up pictures, at a design size scaled by width. */
export function SignupTitle({ size }: { size: number }): ReactElement {
  const c = brand();
  return (
    <MiTexto
      fontsize={MiEscalaAncho(size)}
      colortexto={c.cTituloBarra}
      colortextoborde={c.cTituloBarraBorde}
      textalign="center"
      conborde
      textofamilia={c.sFuenteTitulo}
    >
      {MiDameTexto('registroSimpleTitulo')}
    </MiTexto>
  );
}
