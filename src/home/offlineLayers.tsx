import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { globals } from '../core/state';
import { cssColor, palette } from '../kit/brandStyle';
import { MiBotonRedondo } from '../kit/buttons';
import { measuredScreen } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';

// While the device is offline the main screen's body and its bottom bar are dimmed and take
// every touch. Both follow `bInternet` as it is when the screen is drawn.

const DIM = 0x42000000;

/** Over the pages and the title bar: the wifi-off sign and the "check your connection" text. */
export function MiAvisoSinConexion(): ReactElement | null {
  if (globals.bInternet) return null;
  const { width } = measuredScreen();
  return (
    <View testID="aviso-sin-conexion" style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: cssColor(DIM) }]} onStartShouldSetResponder={() => true}>
      <MiBotonRedondo icon={<MaterialIcons name="wifi-off" color={cssColor(globals.MiAppConst.cIconoAccion)} />} size={width * 0.2} accessibilityLabel={MiDameTexto('sin_internet')} />
      <View style={{ width: width * 0.7, marginTop: 12 }}>
        <MiTexto colortexto={palette.white} colortextoborde={palette.black} conborde textalign="center">
          {MiDameTexto('sin_internet')}
        </MiTexto>
      </View>
    </View>
  );
}

/** Over the bottom bar: the dimming alone. */
export function MiVeloSinConexion(): ReactElement | null {
  if (globals.bInternet) return null;
  return <View testID="velo-sin-conexion" style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(DIM) }]} onStartShouldSetResponder={() => true} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
