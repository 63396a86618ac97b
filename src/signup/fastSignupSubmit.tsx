import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiDameIdTelefonin } from './autoLogin';
import { errorText } from '../core/errorText';
import { MiIrPantallaBorrandoTodo } from '../core/navigation';
import { MiSharedPrefCargar } from '../core/preferences';
import { MiNotificaciones_push_dametoken } from '../core/push';
import { MiPrintLogServidor } from '../core/remoteLog';
import { ActualizaJsUsuario, MiDevicePlatformYversion, procesajson } from '../core/serverClient';
import { globals } from '../core/state';
import { brand } from '../kit/brandStyle';
import { MiBoton, MiBotonLink } from '../kit/buttons';
import { MiAlertaAnimada, MiCerrarDialogo, type DialogHandle } from '../kit/dialogs';
import { measuredScreen } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import type { FastSignupForm } from './fastSignupChecks';
import { fillSignupRecord, readUniregReply, uniregRequest } from './fastSignupRecord';
import { keepNewAccountLogin } from './newAccountLogin';

// The account creation of the one-page sign-up: the record is completed from the form and sent;
// the reply creates the member (stored credentials, the new signed-in member, the location step
// as the only screen) or explains in a notice why not. The form's loading overlay stays while
// this runs and goes with every failure.

export const FAST_SIGNUP_LOCATION_ROUTE = 'P_registro_fast_geo';
const CONSENT_KEY = 'shared_consentimientousuario';

/** What the account creation needs of the form it was started from. */
export interface FastSignupView {
  removeOverlay(): void;
  /** Puts a suggested name into the user-name field. */
  setUserName(name: string): void;
}

function formNotice(text: string, seconds: number): void {
  MiToast('', MiDameTexto('verifiqueformulario'), text, seconds, 'arriba');
}

interface NameSuggestionsProps {
  dialog: DialogHandle;
  sent: string;
  suggestions: string[];
  view: Pick<FastSignupView, 'setUserName'>;
  /** The column's width; the one-page form's is four fifths of the screen at most. */
  width?: number;
  /** Whether a chosen name is confirmed with a notice (the one-page form's way). */
  confirm?: boolean;
}

/** The popup of a taken user name: the message, one button per name the server offers, cancel. */
export function NameSuggestions({ dialog, sent, suggestions, view, width, confirm = true }: NameSuggestionsProps): ReactElement {
  const c = brand();
  const choose = (name: string) => {
    view.setUserName(name);
    MiCerrarDialogo(dialog);
    if (confirm) MiToast('', '', MiDameTexto('okis'), 10, 'abajo');
  };
  return (
    <View testID="registro-sugerencias" style={[styles.column, width === undefined ? { maxWidth: measuredScreen().width * 0.8 } : { width, maxWidth: '100%' }]}>
      <View style={styles.message}>
        <MiTexto colortexto={c.cDialogoTexto}>{MiDameTexto('registroErrorUsuYaExiste').split('%SUSUARIO%').join(sent)}</MiTexto>
      </View>
      {suggestions.map((name, i) => (
        <View key={`${i}-${name}`} style={styles.suggestion}>
          <MiBoton testID={`registro-sugerencia-${i}`} text={name} onPress={() => choose(name)} />
        </View>
      ))}
      <View style={styles.cancel}>
        <MiBotonLink testID="registro-sugerencias-cancelar" text={MiDameTexto('cancelar').toUpperCase()} color={c.cDialogoTexto} onPress={() => MiCerrarDialogo(dialog)} />
      </View>
    </View>
  );
}

async function deviceValues() {
  return {
    deviceId: MiDameIdTelefonin(),
    languageCode: globals.MiAppCfg.langCode,
    platformText: MiDevicePlatformYversion(),
    consentAnswer: await MiSharedPrefCargar(CONSENT_KEY),
    pushToken: await MiNotificaciones_push_dametoken(),
  };
}

// The new member is applied first; only a member that took is worth the stored credentials.
async function signIn(reply: string, view: FastSignupView): Promise<void> {
  if (!ActualizaJsUsuario(reply)) {
    formNotice(MiDameTexto('error'), 8);
    view.removeOverlay();
    void MiPrintLogServidor('p_registro_fast.enviar_finregistro ex: the reply is not a member record');
    return;
  }
  await keepNewAccountLogin(globals.jsUsuarioRegistro);
  MiIrPantallaBorrandoTodo(FAST_SIGNUP_LOCATION_ROUTE);
}

/** Completes the sign-up record from the form, sends it and handles the reply. Never throws. */
export async function enviar_finregistro(form: FastSignupForm, religionBrand: boolean, view: FastSignupView): Promise<void> {
  try {
    const record = globals.jsUsuarioRegistro;
    fillSignupRecord(record, form, { brandId: globals.MiIdMarca, religionBrand, today: new Date(), device: await deviceValues() });
    const text = await procesajson(uniregRequest(record));
    const reply = readUniregReply(text, record.sEmail ?? '');
    switch (reply.kind) {
      case 'refused':
        formNotice(`\n- ${MiDameTexto('error')}`, 35);
        view.removeOverlay();
        return;
      case 'undecodable':
        throw new Error(reply.error);
      case 'nameTaken': {
        const sent = record.sUsuario ?? '';
        MiAlertaAnimada((dialog) => <NameSuggestions dialog={dialog} sent={sent} suggestions={reply.suggestions} view={view} />);
        view.removeOverlay();
        return;
      }
      case 'notice':
        MiToast('', '', reply.notice, 40, 'arriba');
        if (reply.message !== '') {
          formNotice(reply.message, 38);
          view.removeOverlay();
        } else if (reply.member) await signIn(text, view);
        else view.removeOverlay();
        return;
      case 'member':
        await signIn(text, view);
        return;
      case 'noMember':
        throw new Error('the reply carries no member');
    }
  } catch (e) {
    formNotice(MiDameTexto('error'), 8);
    view.removeOverlay();
    void MiPrintLogServidor(`p_registro_fast.enviar_finregistro ex: ${errorText(e)}`);
  }
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
  message: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  suggestion: { marginBottom: 8 },
  cancel: { alignItems: 'center', marginTop: 8 },
});
