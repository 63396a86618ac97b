import { MiDameTexto } from '../../texts/texts';
import { MiToast } from '../toasts';
import { showOnce } from './showOnce';

export const TIP_PRIMERA_FICHA_PREF = 'tutorial_primera_ficha';
export const TIP_PRIMERA_FICHA_IMAGE = 'assets/imgs/tuto-mano-ficha.png';

/** The one-time tip of the first profile card: how to swipe it. */
export async function MiTipPrimeraFicha(): Promise<void> {
  await showOnce(TIP_PRIMERA_FICHA_PREF, false, () => {
    MiToast(TIP_PRIMERA_FICHA_IMAGE, 'TIP', MiDameTexto('tutorial-ficha'), 25, 'abajo');
  });
}
