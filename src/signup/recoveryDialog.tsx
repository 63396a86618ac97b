import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { brand, cssColor, fontStyle, palette } from '../kit/brandStyle';
import { MiBotonEstandar } from '../kit/buttons';
import { DialogCard, MiAlertaOk, openDialog, type DialogHandle } from '../kit/dialogs';
import { MiCargandoDialogo } from '../kit/loaders';
import { MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';
import { recoveryRequest, showRecoveryOutcome } from './loginFlow';

// The password-recovery dialog of the login screen: the member types the account's e-mail
// address and the server mails the login name to it. Only a sent mail closes the dialog.

const GREY_400 = 0xffbdbdbd;
// The loading dialog stays this long after "aceptar", whatever the answer.
export const RECOVERY_LOADING_MS = 900;

function RecoveryDialog({ dialog }: { dialog: DialogHandle }): ReactElement {
  const c = brand();
  const [typed, setTyped] = useState('');
  // The loading dialogs this dialog opened, each closed by its own handle when its time is up
  // (or when this dialog goes), so no other dialog is ever closed in its place.
  const loading = useRef(new Map<ReturnType<typeof setTimeout>, DialogHandle>());

  useEffect(() => {
    const open = loading.current;
    return () => {
      for (const [timer, handle] of open) {
        clearTimeout(timer);
        handle.close();
      }
      open.clear();
    };
  }, []);

  const accept = () => {
    const handle = MiCargandoDialogo();
    const timer = setTimeout(() => {
      loading.current.delete(timer);
      handle.close();
    }, RECOVERY_LOADING_MS);
    loading.current.set(timer, handle);
    recoveryRequest(typed)
      .then((outcome) => showRecoveryOutcome(outcome, () => dialog.close()))
      .catch((e: unknown) => {
        MiPrint(`ERROR EN MiRecuperarLogin ${errorText(e)}`);
        MiAlertaOk(MiDameTexto('error'));
      });
  };

  const buttonWidth = MiEscalaAncho(140);
  return (
    <DialogCard testID="recuperar-dialogo" fullWidth>
      <View style={styles.body}>
        <MiTexto colortexto={c.cTexto} fontsize={MiEscalaAncho(c.dDialogoTexto ?? 16)}>
          {MiDameTexto('recuperarcontrasenadesc')}
        </MiTexto>
        <TextInput
          testID="recuperar-campo"
          value={typed}
          onChangeText={setTyped}
          autoFocus
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={MiDameTexto('recuperarcontrasena')}
          style={[
            styles.field,
            { marginTop: MiEscalaAlto(18), height: MiEscalaAlto(55), fontSize: MiEscalaAncho(20), color: cssColor(c.cTexto), borderColor: cssColor(GREY_400) },
            fontStyle(c.sFuenteTexto, false),
          ]}
        />
        <Pressable
          testID="recuperar-no-recuerdo"
          onPress={() => MiAlertaOk(MiDameTexto('norecuerdocorreodesc'))}
          accessibilityRole="link"
          style={{ padding: MiEscalaAlto(12) }}
        >
          <MiTexto colortexto={palette.blue} fontsize={MiEscalaAncho(16)}>
            {MiDameTexto('norecuerdocorreo')}
          </MiTexto>
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <View style={{ width: buttonWidth }}>
          <MiBotonEstandar testID="recuperar-cancelar" text={MiDameTexto('cancelar')} onPress={() => dialog.close()} />
        </View>
        <View style={{ width: buttonWidth }}>
          <MiBotonEstandar testID="recuperar-aceptar" text={MiDameTexto('aceptar')} onPress={accept} />
        </View>
      </View>
    </DialogCard>
  );
}

/** Opens the recovery dialog; a tap outside does not close it. */
export function MiRecuperarLogin(): void {
  openDialog({
    name: 'MiRecuperarLogin',
    dismissible: false,
    render: (dialog) => <RecoveryDialog dialog={dialog} />,
  });
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 0 },
  field: { borderWidth: 1, borderRadius: 4, padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
});
