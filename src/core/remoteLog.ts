import { MiPrint } from './log';
import { redactSecrets } from './secretRedaction';
import { MiParametrosServidor, procesajson } from './serverClient';
import { ConstantesBuscar } from './serverConfig';
import { globals } from './state';

export function remoteLogText(message: string): string {
  return `MIPRINTLOG (v.${globals.Mi_packageinfo.version || '0'}): ${message}`;
}

// The local line, and the same line to the server (operation milog) while online and while the
// server configuration's "milog_enviar" is the flag true. Nothing waits for the server.
export async function MiPrintLogServidor(message: string): Promise<void> {
  MiPrint(message);
  try {
    if (!globals.bInternet) return;
    if (ConstantesBuscar('milog_enviar') !== true) return;
    const envelope = MiParametrosServidor('milog', { stexto: redactSecrets(remoteLogText(message)) });
    void procesajson(envelope);
  } catch {
    // A remote line that cannot be sent is dropped.
  }
}
