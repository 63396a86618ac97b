import { abrir_openad_y_principal } from '../ads/adsStartup';
import { advertisingId, androidId } from '../platform/deviceId';
import { ActualizarGeopos } from '../core/location';
import { MiPrint, MiPrintRapidez, RAPIDEZ_LOGIN_LLAMADA } from '../core/log';
import { MiResetearUsuario } from '../core/memberReset';
import { MiIrPantallaBorrandoTodo, MiIrPantallaLogin } from '../core/navigation';
import {
  ActualizaJsUsuario,
  MiParametrosServidor,
  procesajson,
  procesajson_usu,
  procesajsonlite,
  REPLY_REFUSED,
  REPLY_TRANSPORT_FAILURE,
} from '../core/serverClient';
import { ConstantesBuscar, configFlag } from '../core/serverConfig';
import { globals } from '../core/state';
import { errorText } from '../core/errorText';

// The two logins that need nobody at the keyboard: with the name and password stored by an
// earlier login, or by this device's id. Both decide the first screen after the splash.

const TIPO_FREE = 1;
const TIPO_OCULTO = 4;
const ALL_ZEROS = '0000000';
const ID_MAX_LENGTH = 150;
const ID_CUT_LENGTH = 148;

/** Virtual devices are not told apart: always 0. */
export async function MiDameDeviceVirtual(): Promise<number> {
  return 0;
}

/** The device id to send: "" when none is loaded or it is all zeros; long ids are cut to 148. */
export function deviceIdToSend(id: string | undefined): string {
  try {
    if (typeof id !== 'string') return '';
    if (id.split('-').join('').includes(ALL_ZEROS)) return '';
    return id.length < ID_MAX_LENGTH ? id : id.slice(0, ID_CUT_LENGTH);
  } catch {
    return '';
  }
}

export function MiDameIdTelefonin(): string {
  return deviceIdToSend(globals.sDeviceID);
}

/**
 * Loads the device id once per run: the advertising id, or the Android ID when that one is
 * missing or all zeros. An unusable result is asked for again at the next call.
 */
export async function CargarIDAdvertising(): Promise<void> {
  if (MiDameIdTelefonin() !== '') return;
  try {
    globals.sDeviceID = await advertisingId();
  } catch {
    globals.sDeviceID = '';
  }
  if (!globals.sDeviceID.includes(ALL_ZEROS) && globals.sDeviceID !== '') return;
  try {
    globals.sDeviceID = await androidId();
  } catch {
    globals.sDeviceID = '';
  }
  MiPrint(`CargarIDAdvertising() resul: ${globals.sDeviceID}`);
}

/**
 * Restores the member of this device. True when the reply was applied as the signed-in member.
 * Without a usable device id nothing is sent: the server cannot know an empty id.
 */
export async function MiLeerIdTelefonin(): Promise<boolean> {
  const id = MiDameIdTelefonin();
  if (id === '') {
    MiPrint('MiLeerIdTelefonin: sin id de dispositivo, no se envia lee_idtelefonin');
    return false;
  }
  const reply = await procesajsonlite({ op: 'lee_idtelefonin', idtelefonin: id });
  if (reply === REPLY_REFUSED) return false;
  if (!ActualizaJsUsuario(reply)) return false;
  if (globals.jsUsuario.iTipoUsuario === TIPO_OCULTO) {
    // A hidden account that comes back is shown again; a failure keeps it as it came.
    try {
      const shown = await procesajson(MiParametrosServidor('ocultarmostraritem', { idu: globals.jsUsuario.idUsuario ?? '' }));
      if (shown !== REPLY_REFUSED) ActualizaJsUsuario(shown);
    } catch (e) {
      MiPrint(`ERROR MiLeerIdTelefonin ocultarmostraritem ${errorText(e)}`);
    }
  }
  return true;
}

/** Free members offered premium while ads may not be personalised choose between the two. */
export function adsOrPremiumDue(): boolean {
  return globals.bDestacado && globals.ConsentDetalle === 'NADA' && globals.jsUsuario.iTipoUsuario === TIPO_FREE;
}

export interface MailGateInput {
  gateOn: boolean | undefined;
  maxDuplicados: unknown;
  iUsuarioDuplicado: number | undefined;
  iCorreoConfirmado: number | undefined;
}

/**
 * A member with too many duplicate accounts confirms the e-mail address before going on. With
 * the gate on but no number to compare (no "max_duplicados", no duplicate count), the gate
 * cannot be decided and the member goes on: a server that forgot a value must not lock people
 * out.
 */
export function mailGateDue(input: MailGateInput): boolean {
  if (input.gateOn !== true) return false;
  if (typeof input.maxDuplicados !== 'number' || typeof input.iUsuarioDuplicado !== 'number') {
    MiPrint('ERROR llamadalogando: max_duplicados o iUsuarioDuplicado no es un numero');
    return false;
  }
  return input.iUsuarioDuplicado >= input.maxDuplicados && input.iCorreoConfirmado === 0;
}

/** Whether the signed-in member must confirm the e-mail address before the main screen. */
export function currentMailGate(): boolean {
  const gateOn = configFlag('Login_MailConfirmado_para_Duplicados_app');
  const member = globals.jsUsuario;
  return mailGateDue({
    gateOn,
    maxDuplicados: gateOn === true ? ConstantesBuscar('max_duplicados') : undefined,
    iUsuarioDuplicado: member.iUsuarioDuplicado,
    iCorreoConfirmado: member.iCorreoConfirmado,
  });
}

/**
 * The login with the stored name and password, and the screen that follows it. Every outcome
 * leaves the splash: login, the ads-or-premium choice, the e-mail confirmation or (through the
 * first full-screen ad) the main screen.
 */
export async function llamadalogando(): Promise<void> {
  MiPrintRapidez(RAPIDEZ_LOGIN_LLAMADA);
  MiResetearUsuario();
  MiPrint('ADMOB_OPEN: llamadalogando() INI');
  const virtual = await MiDameDeviceVirtual();
  await CargarIDAdvertising();
  const shared = globals.objAppShared;
  let reply: string;
  try {
    reply = await procesajson_usu(
      MiParametrosServidor('loginemail', {
        susu: shared.sUsu.trim().toLowerCase(),
        spas: shared.sPass.trim().toLowerCase(),
        itipodevice: 1,
        sDeviceIDA: MiDameIdTelefonin(),
        sDeviceVirtual: virtual,
      }),
    );
  } catch (e) {
    MiPrint(`ERROR llamadalogando ${errorText(e)}`);
    reply = REPLY_TRANSPORT_FAILURE;
  }
  if (reply === REPLY_REFUSED || reply === REPLY_TRANSPORT_FAILURE || !ActualizaJsUsuario(reply)) {
    MiIrPantallaLogin();
    return;
  }
  await ActualizarGeopos();
  if (adsOrPremiumDue()) {
    MiIrPantallaBorrandoTodo('P_select_publi_premium');
    return;
  }
  if (currentMailGate()) {
    MiIrPantallaBorrandoTodo('p_confirmar_email');
    return;
  }
  await abrir_openad_y_principal();
}
