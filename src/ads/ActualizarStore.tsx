import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { MiAbrirStore } from '../core/navigation';
import { globals } from '../core/state';
import { MiDameTexto } from '../texts/texts';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton } from '../kit/buttons';
import { MaterialIcons } from '../kit/icons';
import { MiLogo } from '../kit/images';
import { MiEscalaAlto } from '../kit/scaling';
import { MiTexto } from '../kit/text';

// The server demands a newer build: the member is sent to the store page and the app goes no
// further. There is no way past this screen; each press opens the store again, so a member who
// came back without updating can try once more.

export function updateNotice(): string {
  return MiDameTexto('nuevaversiondisponible').split('%STORE%').join('Play Store');
}

function openStore(): void {
  // The package name is read on each press: the start-up fills it in.
  MiAbrirStore(globals.Mi_packageinfo.packageName).catch((e: unknown) => MiPrint(`ActualizarStore: ${errorText(e)}`));
}

export function ActualizarStore(): ReactElement {
  useEffect(() => MiLogCrashlytics('ActualizarStore'), []);
  return (
    <View testID="ActualizarStore" style={[styles.root, { backgroundColor: cssColor(brand().cFondoPantalla) }]}>
      <View style={styles.column}>
        <MiLogo side={120} />
        <View style={styles.gap30} />
        <MaterialIcons name="file-download" size={60} color="#000000" />
        <MiTexto testID="actualizar-texto" textalign="center" fontsize={MiEscalaAlto(22)}>
          {updateNotice()}
        </MiTexto>
        <View style={styles.gap50} />
        <MiBoton testID="actualizar-continuar" text={MiDameTexto('continuar')} onPress={openStore} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 28 },
  column: { alignItems: 'center' },
  gap30: { height: 30 },
  gap50: { height: 50 },
});
