import { errorText } from '../../core/errorText';
import { MiPrint } from '../../core/log';
import { MiSharedPrefGrabar } from '../../core/preferences';
import { ActualizaPasswordJsUsuario, MiParametrosServidor, procesajson, REPLY_TRANSPORT_FAILURE, replyAnswered } from '../../core/serverClient';
import { globals } from '../../core/state';
import { MiAlertaInputTexto, MiAlertaOk, type DialogHandle } from '../../kit/dialogs';
import { MiDameTexto } from '../../texts/texts';
import { loginCredential } from '../../signup/face';

// The account's new password. It is cleaned as the login cleans what is typed there (no blanks
// around it, lower case), or it could never be typed in again. Once the server has it, the
// stored credentials and the member record carry it too, so the next automatic login and every
// envelope authenticate. Neither the typed text nor the reply is ever written to a log.

export const PASSWORD_MIN_LENGTH = 5;
export const PASSWORD_MAX_LENGTH = 20;

/** The password as it is checked, sent and stored. */
export function newPasswordToSend(typed: string): string {
  return loginCredential(typed);
}

/** "" for a password of 5 to 20 characters, otherwise the text that says what is wrong. */
export function MiValidarPassword(password: string): string {
  const n = password.length;
  return n >= PASSWORD_MIN_LENGTH && n <= PASSWORD_MAX_LENGTH ? '' : MiDameTexto('registroErrorLongitudpass');
}

/** The value the dialog closes with once the change went through. */
export const PASSWORD_CHANGED = 'ok';

/** Keeps the new password wherever the app reads the member's password from. */
export async function storeNewPassword(password: string): Promise<void> {
  ActualizaPasswordJsUsuario(password);
  globals.objAppShared.sPass = password;
  await MiSharedPrefGrabar('pass', password);
}

async function send(password: string): Promise<string> {
  try {
    return await procesajson(MiParametrosServidor('cambiarpassw', { spassw: password }));
  } catch (e) {
    // The envelope could not be built; the message names no value.
    MiPrint(`ERROR MiCambiarPassword ${errorText(e)}`);
    return REPLY_TRANSPORT_FAILURE;
  }
}

// Dialogs whose request is on its way: a second press is ignored until the answer.
const sending = new WeakSet<DialogHandle>();

/** The dialog's "aceptar": checks the password, sends it and closes the dialog once it is taken. */
export async function MiCambiarPassword(typed: string, dialog: DialogHandle): Promise<void> {
  if (sending.has(dialog)) return;
  const password = newPasswordToSend(typed);
  const problem = MiValidarPassword(password);
  if (problem !== '') {
    MiAlertaOk(problem);
    return;
  }
  sending.add(dialog);
  let reply: string;
  try {
    reply = await send(password);
  } finally {
    sending.delete(dialog);
  }
  if (!replyAnswered(reply)) {
    MiAlertaOk(MiDameTexto('error'));
    return;
  }
  await storeNewPassword(password);
  dialog.close(PASSWORD_CHANGED);
}

/** Opens the password dialog (the field masks what is typed) and waits until it closes. */
export async function MiAbrirCambioPassword(): Promise<void> {
  await MiAlertaInputTexto('tucontrasena', MiCambiarPassword, { masked: true, keyboard: 'default' });
}
