import { errorText } from '../core/errorText';
import { classifyReply, MiParametrosServidor, procesajson } from '../core/serverClient';
import { MiPrintLogServidor } from '../core/remoteLog';
import { MiAlertaMensajeAdmin } from '../kit/dialogs';

// The administrators' messages, asked for once when the main screen first shows: the server
// answers the texts joined by "|"; each is shown in its own dialog, the next half a second after
// the previous one was closed.

export const ADMIN_MESSAGE_GAP_MS = 500;

/** The messages of a reply; a refusal ("0"), a whole page and a failed request carry none. */
export function adminMessagesOf(reply: string): string[] {
  // A message may hold a line-break tag; only a whole page is no answer.
  if (classifyReply(reply) !== 'answer') return [];
  return reply.split('|').filter((part) => part !== '');
}

export async function MostrarMensajesAdmin(isMounted: () => boolean): Promise<void> {
  try {
    const reply = await procesajson(MiParametrosServidor('mensajes_admin', {}));
    for (const message of adminMessagesOf(reply)) {
      if (!isMounted()) return;
      await MiAlertaMensajeAdmin(message);
      await new Promise((resolve) => setTimeout(resolve, ADMIN_MESSAGE_GAP_MS));
    }
  } catch (e) {
    void MiPrintLogServidor(`error en MostrarMensajesAdmin ${errorText(e)}`);
  }
}
