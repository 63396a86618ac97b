/*
 * Draws a column of buttons, each running one consent function, with the app's package name above
 * them and a delayed close button in the corner. The buttons come from one table whose entries
 * start their work without waiting for it; the status and detail entries show their result in a
 * notice at the bottom. The close button is governed by two things started together on mount, an
 * opacity animation and a timer that lets touches through. Both are cancelled if the screen goes
 * away first.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { MiLogCrashlytics } from '../core/log';
import { useVolverAtras } from '../core/navigation';
import { globals } from '../core/state';
import { USE_NATIVE_DRIVER } from '../kit/animations/nativeDriver';
import { EmptyAppBar } from '../kit/blankAppBar';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton, MiBotonCerrar } from '../kit/buttons';
import { MiTexto } from '../kit/text';
import { MiToast } from '../kit/toasts';
import { ConsentEjecutar, ConsentResetear, ConsentStatusDetalle, DameConsentStatus } from './consent';
import { ejecutarGdprConsentSdk } from './sdkConsentProbe';

// A developer screen of the test menu for trying the consent functions by hand. Its labels are
// fixed developer texts, the same in every language.

export const CLOSE_HIDDEN_MS = 3000;
/**
 * The fade begins when CLOSE_HIDDEN_MS ends, so the button is fully opaque at 3000 + 400 = 3400
 * ms.
 */
const CLOSE_FADE_MS = 400;

async function showStatus(): Promise<void> {
  const status = await DameConsentStatus();
  MiToast('', '', `CONSENT: status es: ${status ? 'true' : 'false'}`, 200, 'abajo');
}

/**
 * Shows what the call returns and leaves globals alone here, so the notice can differ from
 * globals.ConsentDetalle.
 */
async function showStoredResult(): Promise<void> {
  const result = await ConsentStatusDetalle();
  MiToast('', '', `result: ${result}`, 50, 'abajo');
}

/**
 * Each entry is a label, a testID and an action, while 'gap' puts empty space between groups. The
 * testID is also the React key, so it must be unique in the table. The void drops the promise, so
 * a press returns at once and the button stays active while its flow runs.
 */
const BUTTONS: readonly (readonly [label: string, testID: string, run: () => void] | 'gap')[] = [
  ['ConsentEjecutar() plugin', 'gdpr-ejecutar', () => void ConsentEjecutar()],
  ['_ejecutarGdprConsent()de admob ads', 'gdpr-sdk', () => void ejecutarGdprConsentSdk()],
  'gap',
  ['GDPR resetear', 'gdpr-resetear', () => void ConsentResetear()],
  ['leer solo status DameConsentStatus()', 'gdpr-status', () => void showStatus()],
  ['leer ConsentStatusDetalle()', 'gdpr-detalle', () => void showStoredResult()],
];

export function P_gdpr(): ReactElement {
  const c = brand();
  const close = useVolverAtras();
  // Created once and kept across redraws, so the effect that depends on it runs on mount and isn't
  // restarted by setCloseShown.
  const [opacity] = useState(() => new Animated.Value(0));
  const [closeShown, setCloseShown] = useState(false);

  useEffect(() => {
    MiLogCrashlytics('P_gdpr');
  }, []);

  // The close button stays out of sight (and out of reach) for its first seconds.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: CLOSE_FADE_MS, delay: CLOSE_HIDDEN_MS, useNativeDriver: USE_NATIVE_DRIVER });
    // The animated opacity doesn't change React state, and an invisible view can still take
    // touches. This separate timer switches pointerEvents at 3000 ms, just as the fade begins.
    const reach = setTimeout(() => setCloseShown(true), CLOSE_HIDDEN_MS);
    fade.start();
    // Leaving within the first seconds stops the fade and drops the timer, so no state is set on a
    // closed screen.
    return () => {
      fade.stop();
      clearTimeout(reach);
    };
  }, [opacity]);

  return (
    <View testID="P_gdpr" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <EmptyAppBar />
      <ScrollView contentContainerStyle={styles.column}>
        <MiTexto testID="gdpr-apk" colortexto={c.cTextoPantalla} fontsize={14} textalign="center" style={styles.apk}>
          {`apk: ${globals.Mi_packageinfo.packageName}`}
        </MiTexto>
        {BUTTONS.map((b, i) =>
          b === 'gap' ? (
            <View key={`gap-${i}`} style={styles.gap} />
          ) : (
            <View key={b[1]} style={styles.button}>
              <MiBoton testID={b[1]} text={b[0]} onPress={b[2]} />
            </View>
          ),
        )}
      </ScrollView>
      <Animated.View style={[styles.closeBox, { opacity }]} pointerEvents={closeShown ? 'box-none' : 'none'}>
        <MiBotonCerrar testID="gdpr-cerrar" onPress={() => close()} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { alignItems: 'flex-start', paddingLeft: 6, paddingTop: 50 },
  apk: { alignSelf: 'stretch', margin: 18 },
  button: { alignSelf: 'stretch', marginHorizontal: 10, marginVertical: 5 },
  gap: { height: 50 },
  closeBox: { position: 'absolute', top: 0, right: 0, width: 60, height: 60 },
});
