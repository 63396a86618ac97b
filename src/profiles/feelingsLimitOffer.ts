import { alerta_rewarded, MiRewardedFeelingsCerrado, MiRewardedFeelingsError, MiRewardedFeelingsOk } from '../ads/alertaRewarded';
import { MiRewardedConAviso } from '../ads/rewardedWithNotice';
import { MiAbrirPremium } from '../ads/premium/openPremium';
import { MiIrPantalla } from '../core/navigation';
import { globals } from '../core/state';
import { MiDameTexto } from '../texts/texts';

// At the day's feelings limit the popup card offers a video that renews the feelings, or premium.
// Without ads consent the member is first asked to choose between ads and premium.

/** Offers the video; always completes with false. */
export async function MiOfrecerRewardedFeelings(): Promise<false> {
  const answer = await alerta_rewarded(MiDameTexto('feelingslimitenotif'), MiDameTexto('desbloquear_mas_feelings'));
  if (answer === undefined) return false;
  if (answer === false) {
    // The offer has closed: premium opens over the screen beneath it, not over the offer.
    MiAbrirPremium();
    return false;
  }
  if (globals.ConsentDetalle === 'NADA') {
    void MiIrPantalla('P_select_publi_premium');
    return false;
  }
  MiRewardedConAviso(
    () => void MiRewardedFeelingsOk(),
    () => void MiRewardedFeelingsError(),
    () => void MiRewardedFeelingsCerrado(),
  );
  return false;
}
