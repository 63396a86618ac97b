import React, { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MiPrint } from '../../core/log';
import { STORE_BASE_URL } from '../../core/navigation';
import { ConstantesBuscar } from '../../core/serverConfig';
import { globals } from '../../core/state';
import { upper } from '../../core/upperFloors';
import { MiCapitalizar } from '../../core/textHelpers';
import { shareText } from '../../platform/share';
import { MiDameTexto, MiDameTextoMarca } from '../../texts/texts';
import { brand } from '../brandStyle';
import { MiBoton } from '../buttons';
import { MiLogo } from '../images';
import { closeAllNotifications } from '../notificationHost';
import { measuredScreen, MiEscalaAlto, MiEscalaAncho } from '../scaling';
import { MiTexto } from '../text';
import { MiNotificacionWidget } from '../toasts';
import { errorText } from '../../core/errorText';

// The notification that invites the member to share the app. Under the logo sits a small
// invisible spot whose double tap opens the developers' menu (which checks its own gate).

const SHOW_SECONDS = 40;
const DOUBLE_TAP_MS = 300;

/** The text handed to the share sheet: the brand id, ": " and the app's store page. */
export function shareAppText(): string {
  const value = ConstantesBuscar('googleplay_id');
  const id = typeof value === 'string' ? value : '';
  return `${MiCapitalizar(globals.MiIdMarca)}: ${STORE_BASE_URL}store/apps/details?id=${id}`;
}

/** A text by key with "%NOMBREWEB%" turned into the brand's app name, as it stands. */
export function withAppName(key: string): string {
  return MiDameTexto(key).split('%NOMBREWEB%').join(MiDameTextoMarca('nombreapp'));
}

/** An invisible spot that runs the action on a second tap within 300 ms of the first. */
export function HiddenDoubleTap({ onDoubleTap, testID }: { onDoubleTap: () => void; testID?: string }): ReactElement {
  const lastTap = useRef(0);
  const onPress = () => {
    const now = Date.now();
    if (lastTap.current !== 0 && now - lastTap.current <= DOUBLE_TAP_MS) {
      lastTap.current = 0;
      onDoubleTap();
      return;
    }
    lastTap.current = now;
  };
  return <Pressable testID={testID} onPress={onPress} style={styles.hidden} accessible={false} />;
}

async function share(): Promise<void> {
  try {
    await shareText(shareAppText());
  } catch (e) {
    MiPrint(`ERROR compartir ${errorText(e)}`);
  }
}

function ShareInvitation(): ReactElement {
  const c = brand();
  const width = measuredScreen().width * 0.3;
  const height = MiEscalaAlto(38);
  return (
    <View testID="compartir" style={styles.column}>
      <MiLogo side={MiEscalaAlto(65)} />
      <HiddenDoubleTap testID="compartir-oculto" onDoubleTap={() => upper.openTestMenu()} />
      <MiTexto fontsize={MiEscalaAncho(18)}>{withAppName('votanostxt')}</MiTexto>
      <MiTexto fontsize={MiEscalaAncho(18)} textalign="center">
        {withAppName('comparteapp')}
      </MiTexto>
      <View style={styles.buttons}>
        <MiBoton
          testID="compartir-cancelar"
          text={MiDameTexto('cancelar')}
          width={width}
          height={height}
          backgroundColor={c.cBoton}
          borderColor={c.cBoton}
          textColor={c.cBotonTexto}
          onPress={closeAllNotifications}
        />
        <MiBoton
          testID="compartir-compartir"
          text={MiDameTexto('compartir')}
          width={width}
          height={height}
          backgroundColor={c.cBoton}
          borderColor={c.cBoton}
          textColor={c.cBotonTexto}
          onPress={() => void share()}
        />
      </View>
    </View>
  );
}

/** Shows the share invitation at the top for 40 s. */
export function MiDialogoCompartir(): void {
  MiNotificacionWidget(<ShareInvitation />, SHOW_SECONDS, 'arriba');
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  hidden: { width: 20, height: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 12 },
});
