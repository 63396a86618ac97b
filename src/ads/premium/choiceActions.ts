import { globals } from '../../core/state';
import { MiToast } from '../../kit/toasts';
import { MiDameTexto } from '../../texts/texts';
import { abrir_openad_y_principal } from '../adsStartup';
import { ConsentEjecutar, ConsentResetear } from '../consent';

// The advertisements button of the choice between ads and premium: the consent flow runs again
// from the start; without consent the member is told what it takes, and may choose again.

export const REFUSED_NOTICE_SECONDS = 30;
export const ACCEPTED_NOTICE_SECONDS = 5;

/** Runs the consent flow anew; true when the member gave a consent ads can run with. */
async function consentAgain(): Promise<boolean> {
  await ConsentResetear();
  await ConsentEjecutar();
  if (globals.ConsentDetalle === 'NADA') {
    MiToast('', '', MiDameTexto('aceptaconsent'), REFUSED_NOTICE_SECONDS, 'abajo');
    return false;
  }
  return true;
}

/** Two-button form: with consent, the first full-screen ad and the main screen. */
export async function elegirPublicidadConPremium(): Promise<void> {
  if (await consentAgain()) await abrir_openad_y_principal();
}

/** One-button form: with consent, the notice and back to the screen that opened the choice. */
export async function elegirPublicidadSola(close: () => void): Promise<void> {
  if (!(await consentAgain())) return;
  MiToast('', '', MiDameTexto('enviadook'), ACCEPTED_NOTICE_SECONDS, 'abajo');
  close();
}

