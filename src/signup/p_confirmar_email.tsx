/*
 * Holds a member at a confirmation screen until the server's record says the address is confirmed.
 * The address shown is read from the server on opening and again after a change, while the name
 * comes from the shared member record in globals. Accepting fetches that record anew, stores it
 * and either opens the main screen or asks for the confirmation again. Since globals does not
 * notify React, a version counter forces the redraw. A ref tells late answers whether the screen
 * is still there, and both ways of going back are turned into the question about closing the app.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MiSalirApp } from '../kit/appExit';
import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { addressOfReply } from '../core/emailReply';
import { MiReenviarCorreo } from './mailResend';
import { MiCerrarRutaActual, MiIrPantallaBorrandoTodo } from '../core/navigation';
import { ActualizaJsUsuario, classifyReply, MiParametrosServidor, procesajson } from '../core/serverClient';
import { globals } from '../core/state';
import { MiCapitalizar } from '../core/textHelpers';
import { EmptyAppBar } from '../kit/blankAppBar';
import { MiBottomSheet } from '../kit/bottomSheet';
import { brand, cssColor, palette } from '../kit/brandStyle';
import { MiBoton, MiBotonLink } from '../kit/buttons';
import { MiAlertaOk } from '../kit/dialogs';
import { MaterialCommunityIcons } from '../kit/icons';
import { MiCargandoVelo } from '../kit/loaders';
import { openModalLayerCount } from '../core/modalLayers';
import { PageDecoration } from '../kit/pageDecoration';
import { MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiToast } from '../kit/toasts';
import { onBackKey } from '../platform/backKey';
import { MiTituloSeccion } from '../settings/face';
import { MiDameTexto } from '../texts/texts';
import { MiCambiarEmail } from './changeEmail';

// The gate a member meets instead of the main screen while the address is to be confirmed:
// check again, resend the mail, change the address, or go back to the login screen. The back
// key never leaves it; it asks whether to close the app.

const FAILURE_LINE = 'P_PRINCIPAL: err en LeerDatosTimerGeneral ';

/** The gate's greeting: the name, the request to confirm, and the address on its own line. */
export function gateGreeting(name: string, address: string): string {
  // The address is empty until the first read answers, so the greeting at first ends in a blank
  // line and a single space.
  return `${MiCapitalizar(name)}, ${MiDameTexto('confirmacorreo')}\n\n ${address}`;
}

/** "aceptar": the member goes on once the server reports the address confirmed. */
export async function MiComprobarEmailConfirmado(onChange: () => void): Promise<void> {
  // The reply is sorted in a fixed order: a refusal is only logged, an unsent request or an answer
  // that is no member shows the error, and only a stored record is examined for the confirmation.
  // An exception is logged without a message to the member.
  try {
    const reply = await procesajson(MiParametrosServidor('jsUsuarioActualiza', { idu: globals.jsUsuario.idUsuario ?? '' }));
    const kind = classifyReply(reply);
    if (kind === 'refused') {
      MiPrint('P_PRINCIPAL: ********************** ERRRORRR  EN jsUsuarioActualiza **********************');
      return;
    }
    // The check never arrived, or its answer is no member: nothing is known about the address,
    // so the member is not told to confirm it.
    if (kind === 'unsent' || !ActualizaJsUsuario(reply)) {
      MiAlertaOk(MiDameTexto('error'));
      return;
    }
    // ActualizaJsUsuario has already stored the fresh record, so the caller redraws from it before
    // the confirmation is judged. Only the number 1 counts as confirmed; a missing value or 0
    // leads to the toast and the member stays.
    onChange();
    if (globals.jsUsuario.iCorreoConfirmado === 1) MiIrPantallaBorrandoTodo('P_principal');
    else MiToast('', '', MiDameTexto('requeridoemailconfirmado'), 20, 'abajo');
  } catch (e) {
    MiPrint(`${FAILURE_LINE}${errorText(e)}`);
  }
}

/**
 * Shared by the back key and the navigator's back, so both ask the same question.
 */
function askToLeave(): void {
  MiBottomSheet(
    <MiTexto testID="salirapp-texto" textalign="center" colortexto={brand().cDialogoTexto}>
      {MiDameTexto('salirapp')}
    </MiTexto>,
    MiDameTexto('aceptar'),
    MiDameTexto('cancelar'),
    // The sheet is the current layer: closing the current route closes it.
    () => void MiCerrarRutaActual(),
    () => MiSalirApp(),
  );
}

export function P_confirmar_email(): ReactElement {
  const c = brand();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // The value is not read anywhere; raising it makes React render again, which picks up the
  // current name from globals.
  const [, setVersion] = useState(0);
  // A ref rather than state, because async code that started in an earlier render must see the
  // present value, and changing it should not cause a render.
  const shown = useRef(true);
  const rebuild = useCallback(() => {
    if (shown.current) setVersion((v) => v + 1);
  }, []);

  const readEmail = useCallback(async () => {
    const reply = await procesajson(MiParametrosServidor('leeemail', {}));
    // A read that answers after the screen closed is dropped.
    if (shown.current) setEmail(addressOfReply(reply));
  }, []);

  useEffect(() => {
    // Set again here, not just at creation: when React runs the cleanup and then the effect once
    // more on the same instance, as Strict Mode does in development, the ref would otherwise stay
    // false and each address read would be dropped.
    shown.current = true;
    void readEmail();
    return () => {
      shown.current = false;
    };
  }, [readEmail]);

  // The back key (and the navigator's own back) asks whether to close the app instead.
  useEffect(
    () =>
      onBackKey(() => {
        // With a sheet or dialog open the key is left unhandled here, so a second question is not
        // stacked on top of the first.
        if (openModalLayerCount() > 0) return false;
        askToLeave();
        return true;
      }),
    [],
  );
  // Covers a back that comes through the navigator instead of the key. The effect returns the
  // unsubscribe function from addListener, so the listener goes away with the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        // Only these two action types are held. Others must pass, since a replaced or reset stack
        // also fires beforeRemove and the screen could then not be left for the main or login
        // screen.
        if (type !== 'GO_BACK' && type !== 'POP') return;
        e.preventDefault();
        askToLeave();
      }),
    [navigation],
  );

  // The cover stays up through both requests and the 2.2 s pause, until MiReenviarCorreo settles.
  // The finally removes it on failure as well, unless the screen has closed meanwhile.
  const resend = async (): Promise<void> => {
    setBusy(true);
    try {
      await MiReenviarCorreo();
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  // No result or "ERROR" leaves the shown address as it is. After a change the address is read
  // from the server again rather than taken from the result, so the greeting shows what the server
  // holds.
  const changeAddress = async (): Promise<void> => {
    const result = await MiCambiarEmail();
    if (result === undefined || result === 'ERROR') return;
    MiToast('', 'Email', MiDameTexto('enviadook'), 5, 'arriba');
    void readEmail();
  };

  const cancel = (): void => {
    try {
      MiIrPantallaBorrandoTodo('P_login');
    } catch (e) {
      MiPrint(`${FAILURE_LINE}${errorText(e)}`);
    }
  };

  const name = globals.jsUsuario.Items?.[0]?.sNombre ?? '';
  // Two buttons of 0.4 share one row: on a width of 400 each gets 160, and with the gap of 15 they
  // take 335 of the 390 left inside the column's padding. A larger share can overflow narrow
  // screens.
  const half = width * 0.4;
  return (
    <View testID="p_confirmar_email" style={[styles.root, { backgroundColor: cssColor(c.cTituloBarra) }]}>
      <EmptyAppBar />
      <View style={[styles.page, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
        <PageDecoration />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <MiTituloSeccion textKey="cuenta" />
          <View style={{ height: MiEscalaAlto(40) }} />
          <View style={styles.centred}>
            <MaterialCommunityIcons name="email-outline" size={MiEscalaAncho(140)} color={cssColor(c.cDialogoTexto)} />
          </View>
          <View style={{ height: MiEscalaAlto(20) }} />
          <View style={{ padding: MiEscalaAlto(8) }}>
            <MiTexto testID="confirmar-email-texto" textalign="center" fontsize={MiEscalaAncho(22)} colortexto={c.cDialogoTexto}>
              {gateGreeting(name, email)}
            </MiTexto>
          </View>
          <View style={{ height: MiEscalaAlto(20) }} />
          <View style={styles.centred}>
            <MiBotonLink testID="confirmar-email-cambiar" text={MiDameTexto('upsscambiarcorreo')} color={palette.blue} fontSize={18} onPress={() => void changeAddress()} />
          </View>
          <View style={{ height: MiEscalaAlto(70) }} />
          <View style={styles.padded}>
            <MiBoton testID="confirmar-email-reenviar" text={MiDameTexto('correoenviar')} onPress={() => void resend()} />
          </View>
          <View style={styles.gap50} />
          <View style={styles.row}>
            <MiBoton testID="confirmar-email-cancelar" width={half} text={MiDameTexto('cancelar')} onPress={cancel} />
            <MiBoton testID="confirmar-email-aceptar" width={half} text={MiDameTexto('aceptar')} onPress={() => void MiComprobarEmailConfirmado(rebuild)} />
          </View>
          <View style={{ height: MiEscalaAlto(12) }} />
        </ScrollView>
      </View>
      <MiCargandoVelo shown={busy} />
    </View>
  );
}

/**
 * Fixed sizes only; brand colours and heights from MiEscalaAlto are worked out during render.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  column: { paddingHorizontal: 5 },
  centred: { alignItems: 'center' },
  padded: { padding: 8 },
  gap50: { height: 50 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 15 },
});
