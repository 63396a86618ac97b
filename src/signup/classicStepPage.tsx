/*
 * Lays out a sign-up step as one full-height column over a background picture, with the caller's
 * choices as children. A flexible spacer between title and choices takes the leftover height,
 * which keeps the choices low on any screen size. The row helper is independent of the page and
 * just arranges the tiles it is given.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Anima_fade_Arr_Aba } from '../kit/animations';
import { brand } from '../kit/brandStyle';
import { MiBotonAtras } from '../kit/buttons';
import { MiPantallaConFondo } from '../kit/frame';
import { MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';

/** The common page of the one-tap classic sign-up steps: picture, title, the choices at the bottom. */
export function ClassicStepPage({ fondo, title, testID, children }: { fondo: string; title: string; testID: string; children: ReactNode }): ReactElement {
  // Read on each render, so title colours and font follow the brand in force then.
  const c = brand();
  return (
    <MiPantallaConFondo fondo={fondo}>
      <View testID={testID} style={styles.page}>
        <View style={styles.titleGap} />
        <Anima_fade_Arr_Aba delay={2}>
          <MiTexto
            testID={`${testID}-titulo`}
            fontsize={MiEscalaAncho(54)}
            colortexto={c.cTituloBarra}
            colortextoborde={c.cTituloBarraBorde}
            textalign="center"
            negrita
            conborde
            textofamilia={c.sFuenteTitulo}
          >
            {title}
          </MiTexto>
        </Anima_fade_Arr_Aba>
        <View style={styles.spacer} />
        <View style={styles.choices}>{children}</View>
        <View style={styles.back}>
          <MiBotonAtras />
        </View>
      </View>
    </MiPantallaConFondo>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the column; the 50 of titleGap
 * keeps the title from starting at the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  titleGap: { height: 50 },
  spacer: { flex: 1 },
  choices: { marginBottom: 60 },
  back: { position: 'absolute', top: 0, left: 0 },
});

/** Two tiles side by side, 10 apart. */
export function TileRow({ children }: { children: ReactNode }): ReactElement {
  return <View style={tileStyles.row}>{children}</View>;
}

/**
 * The gap applies only between tiles, so a lone tile sits centred.
 */
const tileStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});
