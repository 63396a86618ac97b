import { Keyboard } from 'react-native';

import { bottomBannerHeight } from '../ads/adManager';
import { CargarIDAdvertising, currentMailGate, MiDameDeviceVirtual, MiDameIdTelefonin, MiLeerIdTelefonin } from './autoLogin';
import { errorText } from '../core/errorText';
import { MiDamePosicion, sPermisoGPS } from '../core/location';
import { MiPrint } from '../core/log';
import { MiResetearUsuario } from '../core/memberReset';
import { MiIrPantalla, MiIrPantallaPrincipal } from '../core/navigation';
import { MiSharedPrefCargar, MiSharedPrefGrabar } from '../core/preferences';
import { ActualizaJsUsuario, classifyReply, MiParametrosServidor, procesajson, procesajson_usu, REPLY_REFUSED, REPLY_TRANSPORT_FAILURE } from '../core/serverClient';
import { globals } from '../core/state';
import { MiCapitalizar, MiEsEmailValido } from '../core/textHelpers';
import { MiAlertaOk, MiAlertaTexto } from '../kit/dialogs';
import { MiDameTexto } from '../texts/texts';

// What the login screen's three actions do: the login with the typed name and password, the
// account creation that first asks whether this device already has an account, and the
// password-recovery request. The screen hands in what only it can do (its loading cover, its
// background video).

const TIPO_OCULTO = 4;
const CONSENT_KEY = 'shared_consentimientousuario';
const LOCATION_NOTICE_PAUSE_MS = 300;

export interface LoginScreenControls {
  /** Shows or removes the loading cover over the whole screen. */
  setLoading(on: boolean): void;
  /** Pauses the background video, when there is one. */
  pauseBackground(): void;
}

/** Names and passwords are sent and stored without blanks around them and in lower case. */
export function loginCredential(text: string): string {
  return text.trim().toLowerCase();
}

async function readConsentAnswer(): Promise<void> {
  globals.objAppShared.sConsentimientoUsuario = await MiSharedPrefCargar(CONSENT_KEY);
}

function ownCardId(): string {
  const id = globals.jsUsuario.Items?.[0]?.idItem;
  return id === undefined ? '' : String(id);
}

// A hidden account that signs in again is shown again; what the server answers only matters
// when it is a member record.
async function showHiddenAccount(): Promise<void> {
  if (globals.jsUsuario.iTipoUsuario !== TIPO_OCULTO) return;
  try {
    const reply = await procesajson(MiParametrosServidor('ocultarmostraritem', { idItem: ownCardId() }));
    if (reply !== REPLY_REFUSED) ActualizaJsUsuario(reply);
  } catch (e) {
    MiPrint(`ERROR EN P_login ocultarmostraritem ${errorText(e)}`);
  }
}

// The member learns why the app wants the location before the platform asks; the position read
// then only serves to ask for the permission.
async function askForLocation(): Promise<void> {
  try {
    const permission = await sPermisoGPS();
    if (permission !== 'deniedForever' && permission !== 'denied') return;
    await MiAlertaTexto(MiDameTexto('registroGeoLocDesc'));
    await new Promise<void>((resolve) => setTimeout(resolve, LOCATION_NOTICE_PAUSE_MS));
    await MiDamePosicion();
  } catch (e) {
    MiPrint(`ERROR EN P_login permiso GPS ${errorText(e)}`);
  }
}

/** The height kept for the main screen's bottom banner, as at start-up. */
function setBottomBannerHeight(): void {
  try {
    globals.altoBanner = bottomBannerHeight();
  } catch {
    MiPrint('ERROR EN _inicializar _app_sub 1');
    MiPrint('ERROR EN _inicializar _app_sub 2');
    MiPrint('ERROR EN _inicializar _app_sub 3');
  }
}

/** Stores what a login keeps: the credentials for the next start, and the account as shown. */
async function storeLogin(name: string, password: string): Promise<void> {
  const shared = globals.objAppShared;
  shared.sUsu = name;
  shared.sPass = password;
  shared.sOculto = '';
  await MiSharedPrefGrabar('usu', name);
  await MiSharedPrefGrabar('pass', password);
  await MiSharedPrefGrabar('shared_oculto', '');
  // A member who never answered the consent question has no answer to copy: the device keeps
  // its own (a later sign-up reads it as a whole number).
  const consent = globals.jsUsuario.iGDPRPermisoAndroid;
  if (typeof consent === 'number') {
    shared.sConsentimientoUsuario = String(consent);
    await MiSharedPrefGrabar(CONSENT_KEY, shared.sConsentimientoUsuario);
  }
}

/**
 * The "entrar" button: logs in with the typed name and password. A success stores them for the
 * next start and opens the main screen (or the e-mail confirmation) on top of the login screen.
 * A failed connection, an answer that is no member and wrong credentials each show their text
 * and store nothing.
 */
export async function MiLoginEmail(user: string, password: string, screen: LoginScreenControls): Promise<void> {
  Keyboard.dismiss();
  await readConsentAnswer();
  MiResetearUsuario();
  screen.setLoading(true);
  let reply: string;
  try {
    const virtual = await MiDameDeviceVirtual();
    await CargarIDAdvertising();
    reply = await procesajson_usu(
      MiParametrosServidor('loginemail', {
        susu: loginCredential(user),
        spas: loginCredential(password),
        itipodevice: 1,
        sDeviceIDA: MiDameIdTelefonin(),
        sDeviceVirtual: virtual,
      }),
    );
  } catch (e) {
    MiPrint(`ERROR EN MiLoginEmail ${errorText(e)}`);
    reply = REPLY_TRANSPORT_FAILURE;
  } finally {
    screen.setLoading(false);
  }
  if (reply === REPLY_REFUSED) {
    MiAlertaOk(MiDameTexto('errorlogin'));
    return;
  }
  // An answer that is not a member record is no login either: nothing is kept of it.
  if (reply === REPLY_TRANSPORT_FAILURE || !ActualizaJsUsuario(reply)) {
    MiAlertaOk(MiDameTexto('error'));
    return;
  }
  await storeLogin(loginCredential(user), loginCredential(password));
  await showHiddenAccount();
  await askForLocation();
  screen.pauseBackground();
  setBottomBannerHeight();
  void MiIrPantalla(currentMailGate() ? 'p_confirmar_email' : 'P_principal');
}

/**
 * The "crear_cuenta" button: a device that already has an account is welcomed back into it;
 * any other starts the sign-up.
 */
export async function MiCrearCuentaLogin(screen: LoginScreenControls): Promise<void> {
  await readConsentAnswer();
  screen.setLoading(true);
  let known = false;
  try {
    // The start-up may have reached this screen without reading the device id (a hidden account).
    await CargarIDAdvertising();
    known = await MiLeerIdTelefonin();
  } catch (e) {
    MiPrint(`ERROR EN MiCrearCuentaLogin ${errorText(e)}`);
  }
  if (!known) {
    screen.setLoading(false);
    void MiIrPantalla('P_registro_0');
    return;
  }
  try {
    const name = MiCapitalizar(globals.jsUsuario.Items?.[0]?.sNombre ?? '');
    await MiAlertaTexto(MiDameTexto('holadenuevo').split('%SNOMBRE%').join(name));
    await showHiddenAccount();
  } finally {
    screen.setLoading(false);
  }
  MiIrPantallaPrincipal();
}

/** What the recovery dialog shows for the server's answer. */
export type RecoveryOutcome = 'invalidAddress' | 'unknownAddress' | 'failed' | 'sent';

/**
 * Asks the server to mail the account of the typed address (trimmed, case kept). An address that
 * is no address is not sent; a failed connection is not reported as a sent mail.
 */
export async function recoveryRequest(typed: string): Promise<RecoveryOutcome> {
  const address = typed.trim();
  if (!MiEsEmailValido(address)) return 'invalidAddress';
  // The envelope needs a member with an own card; before any login there is none yet.
  if (globals.jsUsuario.Items?.[0] === undefined) MiResetearUsuario();
  const reply = await procesajson(MiParametrosServidor('recuperarloginvantelo', { recuperar: address }));
  // Any answer but the refusal ("ok", "1", ...) means the mail went.
  const kind = classifyReply(reply);
  if (kind === 'refused') return 'unknownAddress';
  return kind === 'answer' ? 'sent' : 'failed';
}

/** The message of each outcome; only a sent mail closes the recovery dialog. */
export function showRecoveryOutcome(outcome: RecoveryOutcome, closeRecoveryDialog: () => void): void {
  switch (outcome) {
    case 'invalidAddress':
      MiAlertaOk('Error email');
      return;
    case 'unknownAddress':
      MiAlertaOk(MiDameTexto('errorrecuperar'));
      return;
    case 'failed':
      MiAlertaOk(MiDameTexto('error'));
      return;
    case 'sent':
      closeRecoveryDialog();
      MiAlertaOk(MiDameTexto('recuperarok').split('%SEMAIL%').join(''));
  }
}
