import { errorText } from '../core/errorText';
import { MiParametrosServidor, procesajson, REPLY_REFUSED } from '../core/serverClient';
import { MiPrintLogServidor } from '../core/remoteLog';
import { MiAlertaMensajeAdmin } from '../kit/dialogs';

// The administrators' messages, asked for once when the main screen first shows: the server
// answers the texts joined by "|"; each is shown in its own dialog, the next half a second after
// the previous one was closed.

export const ADMIN_MESSAGE_GAP_MS = 500;

// An error page comes back as the body of a failed request; a message may hold a line break
// tag, never a whole page.
const WHOLE_PAGE = /^\s*<(!doctype\s+html|html)[\s>]/i;

/** The messages of a reply; a refusal ("0"), an error page and a failed request carry none. */
export function adminMessagesOf(reply: string): string[] {
  if (reply === REPLY_REFUSED || WHOLE_PAGE.test(reply)) return [];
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
