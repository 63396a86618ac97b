/*
 * Draws the entry page of the sign-up around one piece of state, whether the consent box is
 * ticked. The page owns that flag and lends it to the box, which shows it and reports presses
 * back. The button hands the flag as it stands to MiRegistroContinuar, so what happens with an
 * unticked box is decided there and not on this page. The two links open a web page and a dialog,
 * and neither touches the flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MiAbrirUrl } from '../core/navigation';
import { globals } from '../core/state';
import { Anima_fade_Arr_Aba } from '../kit/animations';
import { brand, fontStyle } from '../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../kit/buttons';
import { MiPantallaConFondo } from '../kit/frame';
import { MiAlertaAndroidConsentimiento } from '../kit/purposeDialogs';
import { MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { MiDameTexto } from '../texts/texts';
import { MiRegistroContinuar } from './signupStart';
import { SignupTitle } from './SignupTitle';

// The first sign-up screen: the member confirms legal age and accepts the terms (the box's text
// also accepts the advertising policy, which its second link lets the member refuse first), then
// "continuar" picks the sign-up path.

const LINK_BLUE = '#81d4fa';
const TRANSLUCENT_BLACK = 'rgba(0,0,0,0.54)';
/**
 * 18 * 1.4 gives 25.2. The box has a border of 2 on both sides, so the tick is drawn at BOX_SIDE -
 * 4, which is 21.2 and just fills the inside.
 */
const BOX_SIDE = 18 * 1.4;

function openTerms(): void {
  // The path is joined on without a slash, so urlWeb has to end with one. It is read at the press,
  // not when the screen is drawn.
  void MiAbrirUrl(`${globals.MiAppCfg.urlWeb}gestion/condiciones.aspx`);
}

/**
 * Keeps no state: a press changes the picture only once the parent has stored the new value and
 * passed it back in ticked. Only the square toggles, not the sentence beside it, and hitSlop
 * widens its touch area by 10 on each side, from 25.2 to 45.2. The links are Text nested in Text
 * so that they wrap with the sentence.
 */
function ConsentBox({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }): ReactElement {
  const c = brand();
  const size = MiEscalaAncho(17);
  const plain = [{ color: '#ffffff', fontSize: size }, fontStyle(c.sFuenteGeneral, false)];
  const link = [{ color: LINK_BLUE, fontSize: size, textDecorationLine: 'underline' as const }, fontStyle(c.sFuenteGeneral, false)];
  return (
    <View style={[styles.consent, { backgroundColor: TRANSLUCENT_BLACK }]}>
      <View style={styles.tickSlot}>
        <Pressable
          testID="registro-0-acepto"
          onPress={onToggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          hitSlop={10}
          style={[styles.tickBox, { width: BOX_SIDE, height: BOX_SIDE }]}
        >
          {ticked ? <MaterialIcons name="check" size={BOX_SIDE - 4} color="#4caf50" /> : null}
        </Pressable>
      </View>
      <Text style={[styles.consentText, plain]}>
        {MiDameTexto('soymayor_1')}
        <Text testID="registro-0-condiciones" style={link} onPress={openTerms} accessibilityRole="link">
          {MiDameTexto('soymayor_2')}
        </Text>
        {MiDameTexto('soymayor_3')}
        <Text testID="registro-0-publicidad" style={link} onPress={MiAlertaAndroidConsentimiento} accessibilityRole="link">
          {MiDameTexto('soymayor_4')}
        </Text>
        .
      </Text>
    </View>
  );
}

export function P_registro_0(): ReactElement {
  const c = brand();
  // Unticked on each mount, so leaving the screen for good and coming back asks for consent again.
  const [ticked, setTicked] = useState(false);
  return (
    <MiPantallaConFondo fondo={c.sReg0 ?? 'assets/imgs/reg/reg_0.jpg'}>
      <View testID="registro-0" style={styles.page}>
        <View style={{ height: MiEscalaAlto(50) }} />
        <Anima_fade_Arr_Aba delay={2}>
          <SignupTitle size={30} />
        </Anima_fade_Arr_Aba>
        <View style={styles.spacer} />
        <Anima_fade_Arr_Aba delay={4}>
          <ConsentBox ticked={ticked} onToggle={() => setTicked((t) => !t)} />
        </Anima_fade_Arr_Aba>
        <View style={styles.buttonSlot}>
          <Anima_fade_Arr_Aba delay={6}>
            <MiBoton testID="registro-0-continuar" text={MiDameTexto('continuar').toUpperCase()} onPress={() => void MiRegistroContinuar(ticked)} />
          </Anima_fade_Arr_Aba>
        </View>
        <View style={styles.back}>
          <MiBotonAtras />
        </View>
      </View>
    </MiPantallaConFondo>
  );
}

/**
 * The consent row is split 1 to 6 between box and text. The spacer takes the free height, which
 * pushes the consent row and the button to the bottom, and the back button is absolute so that it
 * takes no room in the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  spacer: { flex: 1 },
  consent: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingVertical: 12, paddingRight: 12 },
  tickSlot: { flex: 1, alignItems: 'center' },
  tickBox: { backgroundColor: '#ffffff', borderColor: '#ffffff', borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  consentText: { flex: 6 },
  buttonSlot: { marginTop: 20, marginBottom: 40 },
  back: { position: 'absolute', top: 0, left: 0 },
});
