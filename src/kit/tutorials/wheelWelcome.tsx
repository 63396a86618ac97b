/*
 * Opens a dialog with a header picture, three texts and two buttons, and leaves what each button
 * does to the caller. The opener looks the three texts up once and passes them to the dialog's
 * content, while the button labels are looked up on each render. A press hands the dialog's handle
 * to the matching callback.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MiPrint } from '../../core/log';
import { MiDameTexto } from '../../texts/texts';
import { appTheme, cssColor, fontStyle, palette } from '../brandStyle';
import { MiBoton } from '../buttons';
import { DialogCard } from '../dialogs/dialogFrame';
import { openDialog, type DialogHandle } from '../dialogs/dialogStore';
import { BrandImage } from '../images';
import { MiEscalaAlto, MiEscalaAncho } from '../scaling';

// The prize wheel's welcome, shown on the first press of its spin control. The wheel screen
// keeps its show-once flag; its actions close the dialog themselves.

export type WheelWelcomeAction = (dialog: DialogHandle) => void;

export const WHEEL_WELCOME_IMAGE = 'assets/imgs/ruleta_cab.jpg';
const FAILURE_LINE = 'ERRROR  tuto_popup_ruleta_hola ';

/**
 * The promise resolves without waiting for the member's choice, which arrives only through `play`
 * or `notNow`.
 */
export function tuto_popup_ruleta_hola(play: WheelWelcomeAction, notNow: WheelWelcomeAction): Promise<void> {
  // These lookups sit outside the `try`, so a throw here reaches the caller directly instead of
  // being logged.
  const head = MiDameTexto('ruleta_tuto_alert_cab');
  const body = MiDameTexto('ruleta_tuto_alert_desc');
  const foot = MiDameTexto('ruleta_tuto_alert_pie');
  try {
    openDialog({
      dismissible: false,
      name: 'tuto_popup_ruleta_hola',
      failureLogLine: FAILURE_LINE,
      render: (dialog) => <WheelWelcome dialog={dialog} texts={[head, body, foot]} play={play} notNow={notNow} />,
    });
  } catch {
    // Only a synchronous throw from `openDialog` lands here; the promise still resolves, so the
    // caller cannot tell.
    MiPrint(FAILURE_LINE);
  }
  return Promise.resolve();
}

function WheelWelcome({ dialog, texts, play, notNow }: { dialog: DialogHandle; texts: [string, string, string]; play: WheelWelcomeAction; notNow: WheelWelcomeAction }): ReactElement {
  const family = appTheme()?.fontFamily;
  // Paired by index with `texts`: index 1, the body, gets 14 before scaling and `false` in
  // `fontStyle`, while head and foot get 18 and 16 with `true`. A fourth text would need a fourth
  // size.
  const sizes = [MiEscalaAncho(18), MiEscalaAncho(14), MiEscalaAncho(16)];
  return (
    <DialogCard shape="outlined" backgroundColor={palette.white} testID="ruleta-hola">
      <View style={[styles.header, { height: MiEscalaAlto(135) }]}>
        <BrandImage path={WHEEL_WELCOME_IMAGE} width="100%" height="100%" fit="cover" />
      </View>
      {texts.map((t, i) => (
        <Text
          key={i}
          style={[
            { color: cssColor(palette.black), fontSize: sizes[i], marginTop: MiEscalaAlto(10), marginBottom: MiEscalaAlto(5) },
            fontStyle(family, i !== 1),
          ]}
        >
          {t}
        </Text>
      ))}
      <View style={{ height: MiEscalaAlto(15) }} />
      <View style={styles.buttons}>
        <MiBoton testID="ruleta-hola-ahorano" text={MiDameTexto('ahorano')} width={MiEscalaAncho(124)} onPress={() => notNow(dialog)} />
        <MiBoton testID="ruleta-hola-jugar" text={MiDameTexto('jugar')} width={MiEscalaAncho(124)} onPress={() => play(dialog)} />
      </View>
      <View style={{ height: MiEscalaAlto(10) }} />
    </DialogCard>
  );
}

/**
 * `overflow: 'hidden'` makes the header's rounded corners clip the picture that fills it.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', borderRadius: 20, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
