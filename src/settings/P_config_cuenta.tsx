/*
 * Shows the account rows and keeps the masked e-mail address in step with the server. The address
 * is requested on mounting and again after a successful change, and both paths go through
 * MiLeerEmail, which turns the reply into a masked text or an empty one. Whether the address is
 * confirmed comes from the global member record, read while rendering. The shown ref lets answers
 * that arrive after the screen has gone be ignored, and runLogged catches what the row actions
 * reject with.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { MiReenviarCorreo, MiCambiarEmail } from '../signup/face';
import { MiParametrosServidor, procesajson, REPLY_TRANSPORT_FAILURE } from '../core/serverClient';
import { ConstantesBuscar } from '../core/serverConfig';
import { globals } from '../core/state';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../kit/buttons';
import { MaterialIcons } from '../kit/icons';
import { MiCargandoVelo } from '../kit/loaders';
import { PageDecoration } from '../kit/pageDecoration';
import { MiEscalaAlto } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { MiBorrarCuenta, MiCambiarConsentimiento, MiOcultarCuenta } from './account/accountActions';
import { maskedAddressOfReply } from './account/emailMask';
import { MiAbrirCambioPassword } from './account/passwordChange';
import { MiTituloSeccion } from './MiTituloSeccion';

// The account screen of the settings: the e-mail address (masked) and whether it is confirmed,
// and the account's actions: a new address, a new password, hiding or deleting the account,
// and, where the ads consent goes through the official form, that consent anew.

const OFFICIAL_CONSENT = 'gdpr_oficial_ok';
/**
 * A fixed text, unrelated to the real password or its length.
 */
const PASSWORD_SHOWN = '**********';
const EMAIL_NOTICE_SECONDS = 5;

interface RowProps {
  testID: string;
  title: string;
  subtitle: string;
  subtitleSize?: number;
  onPress: () => void;
}

/**
 * The subtitle's test id is derived from the row's: cuenta-email gives cuenta-email-detalle, which
 * the tests use to read the address.
 */
function AccountRow({ testID, title, subtitle, subtitleSize, onPress }: RowProps): ReactElement {
  const c = brand();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <View style={styles.rowText}>
        <MiTexto colortexto={c.cTituloBarra} negrita>
          {title}
        </MiTexto>
        <MiTexto testID={`${testID}-detalle`} colortexto={c.cTexto} fontsize={subtitleSize}>
          {subtitle}
        </MiTexto>
      </View>
      <MaterialIcons name="chevron-right" size={26} color={cssColor(c.cTexto)} />
    </Pressable>
  );
}

/**
 * Lets a press handler start a promise without awaiting it; a rejection ends as a log line that
 * names the action.
 */
function runLogged(name: string, task: () => Promise<unknown>): void {
  task().catch((e: unknown) => MiPrint(`P_config_cuenta ${name}: ${errorText(e)}`));
}

export function P_config_cuenta(): ReactElement {
  const c = brand();
  // Empty stands both for an address not read yet and for one that could not be read, so the
  // screen looks the same in the two cases.
  const [maskedAddress, setMaskedAddress] = useState('');
  const [loading, setLoading] = useState(false);
  const [, setVersion] = useState(0);
  // Handed to the account deletion, which calls it after the server accepts. The render it causes
  // reads the globals again.
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);
  // A ref and not state: changing it must not render, and a function already waiting for a reply
  // has to see the present value, not the one from the render that created it.
  const shown = useRef(true);

  // Reads the address; a reply that comes after the screen went is dropped.
  const MiLeerEmail = useCallback(async () => {
    let reply: string;
    try {
      reply = await procesajson(MiParametrosServidor('leeemail', {}));
    } catch (e) {
      // A rejected request is logged here and then replaced by the transport failure reply, so it
      // follows the same path below as a reply that came back with that value.
      MiPrint(`ERROR MiLeerEmail ${errorText(e)}`);
      reply = REPLY_TRANSPORT_FAILURE;
    }
    // Placed after the wait and before the decoding, so a late reply neither logs an error nor
    // sets state.
    if (!shown.current) return;
    const decoded = maskedAddressOfReply(reply);
    // The transport failure is left out because it is not a malformed reply, and a rejected
    // request has already been logged above.
    if (!decoded.ok && reply !== REPLY_TRANSPORT_FAILURE) MiPrint(`ERROR MiLeerEmail ${decoded.error}`);
    // A failed read clears the address instead of keeping the previous one, which might be out of
    // date after a change.
    setMaskedAddress(decoded.ok ? decoded.value : '');
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, since React may clean up and rerun effects on the same
    // component, as Strict Mode does in development. Otherwise the false left by the cleanup would
    // make the screen drop its replies.
    shown.current = true;
    // The masked address starts empty and stays so until the reply.
    void MiLeerEmail();
    MiLogCrashlytics('Pconfig_cuenta');
    return () => {
      shown.current = false;
    };
  }, [MiLeerEmail]);

  const changeEmail = () =>
    runLogged('email', async () => {
      const result = await MiCambiarEmail();
      // A cancelled dialog gives undefined and a failed one "ERROR"; neither changed the address,
      // so there is no notice and no new read.
      if (result === undefined || result === 'ERROR') return;
      // The flag is read after the dialog has closed, so a value the dialog may have changed is
      // the one that counts. Only 0 selects the text asking for confirmation.
      const key = globals.jsUsuario.iCorreoConfirmado === 0 ? 'confirmacorreo' : 'enviadook';
      MiToast('', '', MiDameTexto(key), EMAIL_NOTICE_SECONDS, 'arriba');
      // Not awaited, as nothing follows it; a failed request is handled inside MiLeerEmail.
      void MiLeerEmail();
    });

  const resend = () =>
    runLogged('reenviar', async () => {
      setLoading(true);
      try {
        await MiReenviarCorreo();
      } finally {
        // The veil is lowered after success and failure alike, unless the screen has gone
        // meanwhile. A rejection still goes on to runLogged.
        if (shown.current) setLoading(false);
      }
    });

  // Exactly 1 means confirmed; 0, 2 or a missing value show NO together with the resend button and
  // the note.
  const confirmed = globals.jsUsuario.iCorreoConfirmado === 1;
  const confirmationLine = `${MiDameTexto('correoconfirmado')} (${maskedAddress}):  ${MiDameTexto(confirmed ? 'si' : 'no').toUpperCase()}`;
  // An exact match, looked up on each render; the text with a trailing space or in capitals does
  // not show the consent row.
  const officialConsent = ConstantesBuscar('admob_adrequest') === OFFICIAL_CONSENT;

  // The deletion is the one action given the rebuild callback. Where the consent row does not
  // apply, a view one unit high takes its place between the two spacers. The veil comes last so
  // that it covers the scrolling content.
  return (
    <View testID="P_config_cuenta" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <PageDecoration />
      <MiBotonAtras />
      <ScrollView contentContainerStyle={styles.column}>
        <MiTituloSeccion textKey="cuenta" />
        <View style={{ height: MiEscalaAlto(40) }} />
        <AccountRow testID="cuenta-email" title={MiDameTexto('tuemail')} subtitle={maskedAddress} onPress={changeEmail} />
        <View style={{ height: MiEscalaAlto(20) }} />
        <AccountRow testID="cuenta-password" title={MiDameTexto('contrasena')} subtitle={PASSWORD_SHOWN} onPress={() => runLogged('password', MiAbrirCambioPassword)} />
        <View style={{ height: 1 }} />
        <AccountRow
          testID="cuenta-ocultar"
          title={MiDameTexto('ocultarcuenta')}
          subtitle={MiDameTexto('ocultarcuentadesc')}
          subtitleSize={14}
          onPress={() => runLogged('ocultar', MiOcultarCuenta)}
        />
        <View style={{ height: MiEscalaAlto(20) }} />
        <AccountRow
          testID="cuenta-borrar"
          title={MiDameTexto('borrarcuenta')}
          subtitle={MiDameTexto('borrarcuentadesc')}
          subtitleSize={14}
          onPress={() => runLogged('borrar', () => MiBorrarCuenta(rebuild))}
        />
        <View style={{ height: MiEscalaAlto(20) }} />
        {officialConsent ? (
          <AccountRow
            testID="cuenta-consentimiento"
            title="Cookies & Ads"
            subtitle={MiDameTexto('consentimiento_gdpr')}
            subtitleSize={14}
            onPress={() => runLogged('consentimiento', MiCambiarConsentimiento)}
          />
        ) : (
          <View style={{ height: 1 }} />
        )}
        <View style={{ height: 21 }} />
        <MiTexto testID="cuenta-confirmado" textalign="center" fontsize={MiEscalaAlto(16)} colortexto={c.cTexto} style={styles.centred}>
          {confirmationLine}
        </MiTexto>
        {confirmed ? null : (
          <>
            <View style={styles.resend}>
              <MiBoton testID="cuenta-reenviar" text={MiDameTexto('correoenviar')} onPress={resend} />
            </View>
            <View style={styles.note}>
              <MiTexto testID="cuenta-confirmar-largo" textalign="center" fontsize={MiEscalaAlto(16)} conborde>
                {MiDameTexto('confirmacorreo_largo')}
              </MiTexto>
            </View>
          </>
        )}
      </ScrollView>
      <MiCargandoVelo shown={loading} />
    </View>
  );
}

/**
 * The text column takes the free width of a row, so a long subtitle wraps inside it and the
 * chevron stays at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { paddingHorizontal: 5, paddingBottom: 20, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  rowText: { flex: 1, gap: 2 },
  centred: { alignSelf: 'stretch' },
  resend: { margin: 18 },
  note: { margin: 8 },
});
