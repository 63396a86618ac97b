import React from 'react';

import { brand } from '../kit/brandStyle';
import { MiAlertaOk, MiAlertaSiNo, MiCerrarDialogo } from '../kit/dialogs';
import { MiTexto } from '../kit/text';
import { canOpenUrl, openUrl } from '../platform/urlLauncher';
import { MiDameTexto } from '../texts/texts';
import { MiPrint } from '../core/log';
import { addressOfReply } from '../core/emailReply';
import { MiParametrosServidor, procesajson, replyAnswered } from '../core/serverClient';
import { errorText } from '../core/errorText';

// The confirmation mail, sent again on the member's request: the server is asked for the
// member's address, then to send the mail there; the member is told where it went and may
// open the web site of the mail provider.

export const RESEND_NOTICE_DELAY_MS = 2200;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The mail provider's web site for an address: "www." and what follows the first "@". */
export function providerSite(address: string): string {
  const at = address.indexOf('@');
  return `https://www.${at < 0 ? address : address.slice(at + 1)}`;
}

async function openProviderSite(address: string): Promise<void> {
  const url = providerSite(address);
  try {
    if (await canOpenUrl(url)) await openUrl(url);
  } catch (e) {
    MiPrint(`MiReenviarCorreo: ${url} ${errorText(e)}`);
  }
}

/**
 * Sends the confirmation mail again and, 2.2 s after the server took the request, tells the
 * member where it went. Without an address from the server the mail is still asked for (the
 * server then uses the address it has) and the message shows "()" in its place. Any answer means
 * the mail went; a request the server refused or never answered sent none: the member is told so
 * at once, never that the mail went.
 */
export async function MiReenviarCorreo(): Promise<void> {
  try {
    const address = addressOfReply(await procesajson(MiParametrosServidor('leeemail', {})));
    const sent = await procesajson(MiParametrosServidor('reenviarcorreo', { dircorreo: address }));
    if (!replyAnswered(sent)) {
      MiPrint('ERROR MiReenviarCorreo: reenviarcorreo no enviado');
      MiAlertaOk(MiDameTexto('error'));
      return;
    }
    await wait(RESEND_NOTICE_DELAY_MS);
    const text = MiDameTexto('recuperarok').split('%SEMAIL%').join(`(${address})`);
    MiAlertaSiNo(
      <MiTexto testID="reenvio-correo-texto" fontsize={15} colortexto={brand().cDialogoTexto}>
        {text}
      </MiTexto>,
      MiDameTexto('abrircorreo'),
      MiDameTexto('cancelar'),
      (dialog) => {
        MiCerrarDialogo(dialog);
        void openProviderSite(address);
      },
      (dialog) => MiCerrarDialogo(dialog),
    );
  } catch (e) {
    MiPrint(`ERROR MiReenviarCorreo ${errorText(e)}`);
    MiAlertaOk(MiDameTexto('error'));
  }
}
