import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { useVolverAtras } from '../core/navigation';
import { globals } from '../core/state';
import { EmptyAppBar } from '../kit/blankAppBar';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../kit/buttons';
import { MiLogo } from '../kit/images';
import { MiTexto } from '../kit/text';
import { MiDameTexto, MiDameTextoMarca } from '../texts/texts';
import { choiceLayout } from './premium/choiceLayout';
import { elegirPublicidadConPremium, elegirPublicidadSola } from './premium/choiceActions';
import { MiAbrirPremium } from './premium/openPremium';

// A free member without ads consent chooses how to use the app: with advertisements (the consent
// flow runs again) or as a premium member. What shows is decided from the offer switch and the
// consent result each time the screen draws; the consent flow itself does not redraw it.

export function P_select_publi_premium(): ReactElement {
  const c = brand();
  const close = useVolverAtras();
  const navigation = useNavigation();
  // As the only route (start-up, automatic login) there is nothing to go back to: the back key
  // leaves the app as on any first route, and no arrow is drawn.
  const canGoBack = navigation.canGoBack();
  const layout = choiceLayout(globals.bDestacado === true, globals.ConsentDetalle === 'NADA');
  const busy = useRef(false);

  useEffect(() => {
    MiLogCrashlytics('P_select_publi_premium');
  }, []);

  // A press while the consent flow runs is ignored.
  const run = (flow: () => Promise<void>) => () => {
    if (busy.current) return;
    busy.current = true;
    flow()
      .catch((e: unknown) => MiPrint(`P_select_publi_premium: ${errorText(e)}`))
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <View testID="P_select_publi_premium" style={styles.root}>
      <LinearGradient
        colors={[cssColor(c.cPremium1) ?? 'white', cssColor(c.cPremium2) ?? 'white']}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <EmptyAppBar />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.logo}>
          <MiLogo side={100} />
        </View>
        <View style={styles.gap20} />
        {layout.headline ? (
          <MiTexto testID="publi-premium-titular" negrita fontsize={34} textofamilia={c.sFuenteGeneral} style={styles.inset}>
            {MiDameTexto('eligepublipremium').split('%NOMBREAPP%').join(MiDameTextoMarca('nombreapp'))}
          </MiTexto>
        ) : null}
        <View style={styles.gap20} />
        {layout.subText ? (
          <MiTexto testID="publi-premium-aceptaconsent" fontsize={22} textofamilia={c.sFuenteGeneral} style={styles.inset}>
            {MiDameTexto('aceptaconsent')}
          </MiTexto>
        ) : null}
      </ScrollView>
      {layout.buttons !== 'none' ? (
        <View style={styles.buttons}>
          <View style={styles.button}>
            <MiBoton
              testID="publi-premium-publicidad"
              text={MiDameTexto('selpublicidad')}
              onPress={layout.buttons === 'both' ? run(elegirPublicidadConPremium) : run(() => elegirPublicidadSola(close))}
            />
          </View>
          {layout.buttons === 'both' ? (
            <>
              <View style={styles.gap20} />
              <View style={styles.button}>
                <MiBoton testID="publi-premium-premium" text={MiDameTexto('selpremium')} onPress={MiAbrirPremium} />
              </View>
            </>
          ) : null}
        </View>
      ) : null}
      {canGoBack ? (
        <View style={styles.back}>
          <MiBotonAtras testID="publi-premium-atras" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { alignItems: 'flex-start', paddingTop: 40, paddingHorizontal: 10 },
  logo: { alignSelf: 'stretch', alignItems: 'center' },
  inset: { paddingHorizontal: 10 },
  gap20: { height: 20 },
  buttons: { marginTop: 40, marginHorizontal: 10, marginBottom: 40 },
  button: { paddingHorizontal: 6 },
  back: { position: 'absolute', top: 0, left: 0 },
});
