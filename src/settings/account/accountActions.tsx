import React from 'react';

import { changeAdsConsent } from '../../ads/consent';
import { banner_PreloadAd } from '../../ads/adsStartup';
import { errorText } from '../../core/errorText';
import { MiPrint } from '../../core/log';
import { MiIrPantallaLogin } from '../../core/navigation';
import { MiSharedPrefGrabar } from '../../core/preferences';
import { countryTopic, MiDesuscribirTema } from '../../core/push';
import { ActualizaJsUsuario, MiParametrosServidor, procesajson, replyAnswered, REPLY_TRANSPORT_FAILURE } from '../../core/serverClient';
import { globals } from '../../core/state';
import { brand } from '../../kit/brandStyle';
import { MiAlerta, MiAlertaOk, MiAlertaSiNoWidget, MiCerrarDialogo } from '../../kit/dialogs';
import { MiTexto } from '../../kit/text';
import { MiDameTexto } from '../../texts/texts';
import { MiBorrarShared } from './accountWipe';

// The account screen's actions that leave the account: hiding it, deleting it, and the ads
// consent asked anew. Each asks first; hiding and deleting end on the login screen.

function question(text: string): Promise<boolean | undefined> {
  return MiAlertaSiNoWidget(
    <MiTexto testID="cuenta-pregunta" colortexto={brand().cDialogoTexto}>
      {text}
    </MiTexto>,
    MiDameTexto('aceptar'),
    MiDameTexto('cancelar'),
  );
}

async function send(op: string, parametros: Record<string, string>): Promise<string> {
  try {
    return await procesajson(MiParametrosServidor(op, parametros));
  } catch (e) {
    MiPrint(`ERROR ${op} ${errorText(e)}`);
    return REPLY_TRANSPORT_FAILURE;
  }
}

function ownCardParams(): Record<string, string> {
  const card = globals.jsUsuario.Items?.[0];
  return { idItem: String(card?.idItem ?? ''), iInvisible: String(card?.iInvisible ?? '') };
}

/** The account as hidden on this device: the next start opens the login screen. */
export async function keepAccountHidden(): Promise<void> {
  globals.objAppShared.sOculto = '1';
  await MiSharedPrefGrabar('shared_oculto', '1');
}

/**
 * Hides the account. A refused or failed request changes nothing here. Once the server hid it,
 * the member is told; the hiding goes on however that message is closed, so the device never
 * keeps signing in to an account the server has hidden.
 */
export async function MiOcultarCuenta(): Promise<void> {
  if ((await question(`${MiDameTexto('seguro')}\n\n${MiDameTexto('ocultarcuentadesc')}`)) !== true) return;
  const reply = await send('ocultarmostraritem', ownCardParams());
  if (!replyAnswered(reply)) {
    MiAlertaOk(MiDameTexto('error'));
    return;
  }
  // A reply that is no member record still hides: the server answered.
  ActualizaJsUsuario(reply);
  await MiAlerta(MiDameTexto('bajaocultarok'), (dialog) => MiCerrarDialogo(dialog));
  await keepAccountHidden();
  banner_PreloadAd().catch((e: unknown) => MiPrint(`ERROR banner_PreloadAd ${errorText(e)}`));
  MiIrPantallaLogin();
}

/**
 * Deletes the account after two questions. A refused or failed request changes nothing. Once
 * the server deleted it, the device leaves the country's notices, forgets the account's stored
 * values and opens the login screen as the only page.
 */
export async function MiBorrarCuenta(rebuild: () => void): Promise<void> {
  if ((await question(MiDameTexto('bajatxtdesc'))) !== true) return;
  if ((await question(MiDameTexto('seguro'))) !== true) return;
  const reply = await send('bajausuario', { tipo: 'borrar' });
  if (!replyAnswered(reply)) {
    MiAlertaOk(MiDameTexto('error'));
    return;
  }
  rebuild();
  MiDesuscribirTema(countryTopic());
  await MiBorrarShared();
  MiIrPantallaLogin();
}

/** Asks whether to give the ads consent anew; on yes the consent service asks again. */
export async function MiCambiarConsentimiento(): Promise<void> {
  if ((await question(MiDameTexto('consentimiento_alerta'))) !== true) return;
  changeAdsConsent();
}
