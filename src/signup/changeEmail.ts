import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { ActualizaJsUsuario, MiParametrosServidor, procesajson, REPLY_REFUSED, REPLY_TRANSPORT_FAILURE } from '../core/serverClient';
import { MiEsEmailValido } from '../core/textHelpers';
import { MiAlertaInputTexto, MiAlertaOk, type DialogHandle } from '../kit/dialogs';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';

// The change-e-mail dialog of the confirmation gate and the account settings. The dialog stays
// open until the server has taken the new address, so the member can correct a refused one.

/** What a press of "aceptar" leads to, by the typed text and the server's reply. */
export type ChangeEmailOutcome =
  | { kind: 'notice'; title: string; text: string }
  | { kind: 'error' }
  | { kind: 'changed'; address: string };

/** The address as it is checked and sent: trimmed and lower-cased. */
export function emailToSend(typed: string): string {
  return typed.trim().toLowerCase();
}

const NOTICE_SECONDS = 55;

/**
 * The outcome of a `cambiaremail` reply. A failed request (the empty reply) counts as a refusal,
 * and so does a reply the member record cannot be taken from (`applied` false): both leave the
 * address as it was, so neither may close the dialog as a change.
 */
export function changeEmailOutcome(address: string, reply: string, applied: () => boolean): ChangeEmailOutcome {
  const named = (key: string, part: string) => MiDameTexto(key).split('%SEMAIL%').join(part);
  if (reply === '40') {
    const at = address.indexOf('@');
    return { kind: 'notice', title: 'Email', text: named('registroErrorEmailNoEstandar', at < 0 ? '' : address.slice(at)) };
  }
  if (reply === '41') return { kind: 'notice', title: '', text: named('registroErrorEmailBorradoYaExiste', address) };
  if (reply === '2') return { kind: 'notice', title: '', text: named('registroErrorEmailYaExiste', address) };
  if (reply === REPLY_REFUSED || reply === REPLY_TRANSPORT_FAILURE) return { kind: 'error' };
  return applied() ? { kind: 'changed', address } : { kind: 'error' };
}

// Dialogs whose request is on its way: a second press waits for the first answer.
const sending = new WeakSet<DialogHandle>();

/** The dialog's "aceptar": checks the address, sends it and closes the dialog once it is taken. */
export async function MiCambiarEmailGuardar(typed: string, dialog: DialogHandle): Promise<void> {
  const address = emailToSend(typed);
  if (!MiEsEmailValido(address)) {
    MiToast('', '', 'Error email', 15, 'arriba');
    return;
  }
  if (sending.has(dialog)) return;
  sending.add(dialog);
  let reply: string;
  try {
    reply = await procesajson(MiParametrosServidor('cambiaremail', { correo: address }));
  } finally {
    sending.delete(dialog);
  }
  const outcome = changeEmailOutcome(address, reply, () => ActualizaJsUsuario(reply));
  switch (outcome.kind) {
    case 'notice':
      MiToast('', outcome.title, outcome.text, NOTICE_SECONDS, 'arriba');
      return;
    case 'error':
      MiAlertaOk(MiDameTexto('error'));
      return;
    case 'changed':
      dialog.close(outcome.address);
      return;
  }
}

/**
 * Opens the change-e-mail dialog and waits for it: the new address once the server took it,
 * undefined when the member cancelled, "ERROR" when the dialog could not be shown.
 */
export async function MiCambiarEmail(): Promise<string | undefined> {
  try {
    return await MiAlertaInputTexto('tuemail', MiCambiarEmailGuardar);
  } catch (e) {
    MiPrint(`MiCambiarEmail: ${errorText(e)}`);
    return 'ERROR';
  }
}
