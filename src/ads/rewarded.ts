import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { globals } from '../core/state';
import { loadRewarded, type FullScreenAd } from '../platform/ads';
import { DameAdUnitRewarded, MiAdRequest } from './adManager';

// One preloaded rewarded video, shown on request; after every show or failure the next one
// loads. What the reward grants is the caller's business.

export type RewardedAction = () => void;

const MAX_RETRIES_IN_A_ROW = 3;

function release(ad: FullScreenAd): void {
  try {
    ad.dispose();
  } catch (e) {
    MiPrint(`ADMOB_rewarded: dispose error: ${errorText(e)}`);
  }
}

// A caller's action must not stop the ads' own bookkeeping.
function run(action: RewardedAction, name: string): void {
  try {
    action();
  } catch (e) {
    MiPrint(`ADMOB_rewarded: ${name} error: ${errorText(e)}`);
  }
}

/** Starts loading a rewarded video into the holder; a held one is disposed when it is replaced. */
export function admob_rewarded_cargar(): void {
  if (globals.ConsentDetalle === 'NADA') return;
  globals.rewardedCargando = true;
  try {
    loadRewarded(DameAdUnitRewarded(), MiAdRequest(), {
      onLoaded(ad) {
        MiPrint(`ADMOB_rewarded: CARGADO OK.: ${ad.describe()}`);
        const held = globals.rewardedAd;
        if (held !== undefined && held !== ad) release(held);
        globals.rewardedAd = ad;
        globals.fallosRewarded = 0;
        globals.rewardedCargando = false;
      },
      onFailed(error) {
        MiPrint(`ADMOB_rewarded: ERROR RewardedAd failed to load: ${error}`);
        if (globals.rewardedAd !== undefined) release(globals.rewardedAd);
        globals.rewardedAd = undefined;
        globals.fallosRewarded += 1;
        globals.rewardedCargando = false;
        if (globals.fallosRewarded <= MAX_RETRIES_IN_A_ROW) admob_rewarded_cargar();
      },
    });
  } catch (e) {
    globals.rewardedCargando = false;
    MiPrint(`ADMOB_rewarded: admob_rewarded_cargar() error: ${errorText(e)}`);
  }
}

// After four failed loads in a row nothing loads again by itself, and every later choice of a
// video would find none for the rest of the run. A show that finds none, while no load is under
// way, starts one new run of loads, so that a later choice can play.
function loadAgainAfterFailures(): void {
  if (globals.rewardedCargando || globals.ConsentDetalle === 'NADA') return;
  MiPrint('ADMOB_rewarded: sin video cargado, se carga otro');
  globals.fallosRewarded = 0;
  admob_rewarded_cargar();
}

/**
 * Shows the loaded rewarded video: onReward when the member earned it (the video may still be
 * on screen), onDismissed once it is closed (also after a reward), onFailed when it cannot be
 * shown. With no video loaded none of them runs, and a new load starts unless one is under way.
 */
export function admob_oficial_showRewardedAd(onReward: RewardedAction, onFailed: RewardedAction, onDismissed: RewardedAction): void {
  const ad = globals.rewardedAd;
  if (ad === undefined) {
    MiPrint('ADMOB_rewarded: Warning: attempt to show rewarded before loaded');
    loadAgainAfterFailures();
    return;
  }
  try {
    ad.setFullScreenCallbacks({
      onShown() {
        MiPrint('ADMOB_rewarded: ad onAdShowedFullScreenContent');
      },
      onDismissed() {
        MiPrint(`ADMOB_rewarded: ${ad.describe()} onAdDismissedFullScreenContent.`);
        release(ad);
        admob_rewarded_cargar();
        run(onDismissed, 'onDismissed');
      },
      onFailedToShow(error) {
        MiPrint(`ADMOB_rewarded: ${ad.describe()} onAdFailedToShowFullScreenContent: ${error}`);
        release(ad);
        admob_rewarded_cargar();
        run(onFailed, 'onFailed');
      },
    });
    ad.setImmersiveMode(true);
    ad.show((reward) => {
      MiPrint(`ADMOB_rewarded: ${ad.describe()} with reward RewardItem(${reward.amount}, ${reward.type})`);
      run(onReward, 'onReward');
    }).catch((e: unknown) => MiPrint(`ADMOB_rewarded: show error: ${errorText(e)}`));
  } catch (e) {
    MiPrint(`ADMOB_rewarded: show error: ${errorText(e)}`);
  }
  globals.rewardedAd = undefined;
}
