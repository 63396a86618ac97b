import { MiTocaInterstitial } from '../ads/adManager';
import { MiConstruyeCrossBannerCompleto } from '../ads/crossPage/crossPageRoute';
import { shareScreenWins, toca_compartirapp } from '../ads/premium/shareDue';
import { admob_oficial_inter_show } from '../ads/interstitial';
import { MiPrint } from '../core/log';
import { isMainTimerActive, stopMainTimer } from '../core/mainTimers';
import { MiArrPantallas, MiIrPantalla } from '../core/navigation';
import { globals } from '../core/state';
import { MiRandom } from '../core/textHelpers';

// What happens when another tab becomes current: the new tab is recorded, a new banner tip is
// drawn, the bottom banner is allowed everywhere but on the chats, and a due full-screen ad
// shows (the family's own promotion page when the consent allows no ads).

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
  // Off the home grid a turn without an ad may ask the member to share the app.
  if (MiArrPantallas(globals.iPantalla) === HOME_GRID) return;
  if ((await toca_compartirapp()) && shareScreenWins()) void MiIrPantalla('P_compartir_app');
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
