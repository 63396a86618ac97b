import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiLogCrashlytics } from '../core/log';
import { MiInicioSesionPrincipal } from '../core/sessionStart';
import { brand, cssColor } from '../kit/brandStyle';
import { MiLogo } from '../kit/images';
import { MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';

// Stand-in for the main screen until its tabs are built: it shows its name and does the
// once-per-login work that the start-up relies on.
export function P_principal(): ReactElement {
  useEffect(() => {
    MiLogCrashlytics('P_principal');
    MiInicioSesionPrincipal();
  }, []);
  const c = brand();
  return (
    <View testID="placeholder-P_principal" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <MiLogo side={MiEscalaAncho(120)} />
      <View style={{ height: MiEscalaAlto(24) }} />
      <MiTexto colortexto={c.cTextoPantalla} fontsize={MiEscalaAncho(24)} negrita conborde textalign="center">
        P_principal
      </MiTexto>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
