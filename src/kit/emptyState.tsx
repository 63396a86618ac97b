import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiDameTexto } from '../texts/texts';
import { Anima_fade_Aba_Arr } from './animations/entrances';
import { brand, cssColor } from './brandStyle';
import { MiBotonRedondo, type Action } from './buttons';
import { MiEscalaAlto, MiEscalaAncho } from './scaling';
import { MiTexto } from './text';
import { MaterialIcons } from './icons';

export interface MiVacioProps {
  /** Key of the message in the texts table. */
  textKey: string;
  /** The picture above the message, built by the screen. */
  image: ReactNode;
  /** Runs on every press of the retry button. */
  onRetry: Action;
}

/** What a list shows when a reply has no rows: a picture, the message and a round retry button. */
export function MiVacio({ textKey, image, onRetry }: MiVacioProps): ReactElement {
  const c = brand();
  const buttonSize = MiEscalaAlto(25);
  const message = MiDameTexto(textKey);
  return (
    <Anima_fade_Aba_Arr delay={1}>
      <View testID="mi-vacio" style={[styles.block, { padding: MiEscalaAncho(30) }]}>
        {image}
        {/* The message keeps its design size on every screen: it is not scaled. */}
        <MiTexto testID="mi-vacio-texto" textalign="center" colortexto={c.cTexto} fontsize={16} textofamilia={c.sFuenteTexto}>
          {message}
        </MiTexto>
        <View style={{ width: 100, height: MiEscalaAlto(25) }} />
        <MiBotonRedondo
          testID="mi-vacio-reintentar"
          icon={<MaterialIcons name="replay" color={cssColor(c.cIconoAccion)} />}
          size={buttonSize}
          onPress={onRetry}
          // The texts table has no word for "retry"; a screen reader reads the message with it.
          accessibilityLabel={message}
        />
      </View>
    </Anima_fade_Aba_Arr>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
