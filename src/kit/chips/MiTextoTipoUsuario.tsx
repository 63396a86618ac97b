import React, { type ReactElement } from 'react';

import { withOpacity, type Argb } from '../../core/brand/appConst';
import { globals } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { brand, palette } from '../brandStyle';
import { MiTexto } from '../text';

// The label of the signed-in member's tier: free or premium, and "(invisible)" when the own card
// is hidden from the lists. Premium reads bold in dark red.

export const PREMIUM_RED: Argb = 0xffb71c1c;

export interface TierLabel {
  text: string;
  color: Argb;
  bold: boolean;
}

export function tierLabel(): TierLabel {
  const type = globals.jsUsuario.iTipoUsuario;
  let text = '';
  if (type === 1 || type === 7) text += MiDameTexto('gratis');
  else if (type === 2) text += MiDameTexto('destacado');
  if (globals.jsUsuario.Items?.[0]?.iInvisible === 1) text += ` (${MiDameTexto('invisible')})`;
  const premium = type === 2;
  return { text, color: premium ? PREMIUM_RED : withOpacity(brand().cTexto ?? palette.black, 0.8), bold: premium };
}

export function MiTextoTipoUsuario({ fontSize, testID = 'tipo-usuario' }: { fontSize: number; testID?: string }): ReactElement {
  const label = tierLabel();
  return (
    <MiTexto testID={testID} colortexto={label.color} negrita={label.bold} textofamilia={brand().sFuenteTitulo} fontsize={fontSize} cortado>
      {label.text}
    </MiTexto>
  );
}
