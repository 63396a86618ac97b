import { MiTocaInterstitial } from '../ads/adManager';
import { MiConstruyeCrossBannerCompleto } from '../ads/crossPage/crossPageRoute';
import { MiInterstitial } from '../ads/crossInterstitial';
import { shareScreenWins, toca_compartirapp } from '../ads/premium/shareDue';
import { admob_oficial_inter_show } from '../ads/interstitial';
import { MiPrint } from '../core/log';
import { isMainTimerActive, stopMainTimer } from '../core/mainTimers';
import { MiArrPantallas, MiIrPantalla } from '../core/navigation';
import { globals } from '../core/state';
import { MiRandom } from '../core/textHelpers';
import { toca_multifeeling } from './prompts/duePrompts';

// What happens when another tab becomes current: the new tab is recorded, a new banner tip is
// drawn, the bottom banner is allowed everywhere but on the chats, and a due full-screen ad
// shows (the family's own promotion page when the consent allows no ads); otherwise at most one
// of the promotion's chance, the multi-feelings screen (once a day) or the share screen.

const TABS_WITHOUT_BANNER = new Set(['P_chats', 'P_chats_det']);
const CONSENTS_WITH_ADS = new Set(['OK', 'SOLOPATTERN1']);
const HOME_GRID = 'P_usu_recomendados';

export interface TabChangeScreen {
  rebuild(): void;
}

export async function MiCambioDeTab(screen: TabChangeScreen, controllerIndex: number): Promise<void> {
  globals.iPantalla = controllerIndex;
  globals.iTipBanner = MiRandom(1, 8);
  globals.bBannerPrincipal = !TABS_WITHOUT_BANNER.has(MiArrPantallas(globals.iPantalla));
  screen.rebuild();
  if (MiTocaInterstitial()) {
    if (CONSENTS_WITH_ADS.has(globals.ConsentDetalle)) await admob_oficial_inter_show();
    else MiConstruyeCrossBannerCompleto();
    return;
  }
  if (MiArrPantallas(globals.iPantalla) === HOME_GRID) {
    MiInterstitial();
    return;
  }
  if (await toca_multifeeling()) {
    void MiIrPantalla('P_multifeelings');
    return;
  }
  if (!(await toca_compartirapp())) {
    MiInterstitial();
    return;
  }
  // A whole number from 1 to 99: up to 50 the promotion's chance, above it the share screen.
  if (shareScreenWins()) void MiIrPantalla('P_compartir_app');
  else MiInterstitial();
}

/** The tab bar's tap callback, after the switch has started. */
export function MiTabPulsada(listIndex: number): void {
  globals.iPantalla = listIndex;
  if (MiArrPantallas(listIndex) === 'P_chats') return;
  if (!isMainTimerActive('timerChats')) return;
  MiPrint('P_PRINCIPAL: cancelando _TimerChatsCancelar() ---------------------------------------------');
  try {
    stopMainTimer('timerChats');
  } catch {
    MiPrint('P_PRINCIPAL: err en _TimerChatsCancelar()');
  }
}
