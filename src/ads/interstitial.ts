import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { globals } from '../core/state';
import { loadInterstitial, type FullScreenAd } from '../platform/ads';
import { DameAdmobInterMostrar, DameAdUnitInter, MiAdRequest } from './adManager';

// One preloaded interstitial, shown on request; after every show or failure the next one loads.
// A burst of failed loads makes at most four attempts in a row.

const MAX_RETRIES_IN_A_ROW = 3;

function release(ad: FullScreenAd | undefined): void {
  if (ad === undefined) return;
  try {
    ad.dispose();
  } catch (e) {
    MiPrint(`ADMOB_inter: dispose error: ${errorText(e)}`);
  }
}

/** Loads an interstitial into the holder; a held one is disposed when the new one arrives. */
export async function admob_inter_load(): Promise<void> {
  try {
    if (DameAdmobInterMostrar() === false) return;
    if (globals.ConsentDetalle === 'NADA') return;
    MiPrint('ADMOB_inter: admob_inter_load() INI.');
    loadInterstitial(DameAdUnitInter(), MiAdRequest(), {
      onLoaded(ad) {
        MiPrint(`ADMOB_inter: CARGADO OK.: ${ad.describe()}`);
        // The ad held until now would otherwise stay alive with nothing to show it.
        if (globals.interstitialAd !== ad) release(globals.interstitialAd);
        globals.interstitialAd = ad;
        globals.fallosInterstitial = 0;
        ad.setImmersiveMode(true);
      },
      onFailed(error) {
        MiPrint(`ADMOB_inter: ERROR InterstitialAd failed to load: ${error}.`);
        globals.fallosInterstitial += 1;
        release(globals.interstitialAd);
        globals.interstitialAd = undefined;
        if (globals.fallosInterstitial <= MAX_RETRIES_IN_A_ROW) void admob_inter_load();
      },
    });
    MiPrint('ADMOB_inter: admob_inter_load() FIN.');
  } catch {
    MiPrint('ADMOB_inter: admob_inter_load() error trycatch');
  }
}

/** Shows the loaded interstitial; the pacing is the caller's test. */
export async function admob_oficial_inter_show(): Promise<void> {
  try {
    if (DameAdmobInterMostrar() === false) return;
    const ad = globals.interstitialAd;
    if (ad === undefined) {
      MiPrint('ADMOB_inter:  admob_oficial_inter_show() Warning: attempt to show interstitial before loaded.');
      return;
    }
    ad.setFullScreenCallbacks({
      onShown() {
        MiPrint('ADMOB_inter:  admob_inter_show() ad onAdShowedFullScreenContent.');
      },
      onDismissed() {
        MiPrint(`ADMOB_inter:  admob_inter_show() ${ad.describe()} onAdDismissedFullScreenContent.`);
        release(ad);
        void admob_inter_load();
      },
      onFailedToShow(error) {
        MiPrint(`ADMOB_inter:  admob_inter_show() ${ad.describe()} onAdFailedToShowFullScreenContent: ${error}`);
        release(ad);
        void admob_inter_load();
      },
    });
    MiLogCrashlytics('admob_oficial_inter_show');
    const shown = ad.show();
    globals.interstitialAd = undefined;
    await shown;
  } catch (e) {
    MiLogCrashlytics(`admob_oficial_inter_show ERR: ${errorText(e)}`);
    MiPrint(`ADMOB_inter: admob_inter_show() error en show().: ${errorText(e)}`);
    void admob_inter_load();
  }
}
