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
  try {
    loadRewarded(DameAdUnitRewarded(), MiAdRequest(), {
      onLoaded(ad) {
        MiPrint(`ADMOB_rewarded: CARGADO OK.: ${ad.describe()}`);
        const held = globals.rewardedAd;
        if (held !== undefined && held !== ad) release(held);
        globals.rewardedAd = ad;
        globals.fallosRewarded = 0;
      },
      onFailed(error) {
        MiPrint(`ADMOB_rewarded: ERROR RewardedAd failed to load: ${error}`);
        if (globals.rewardedAd !== undefined) release(globals.rewardedAd);
        globals.rewardedAd = undefined;
        globals.fallosRewarded += 1;
        if (globals.fallosRewarded <= MAX_RETRIES_IN_A_ROW) admob_rewarded_cargar();
      },
    });
  } catch (e) {
    MiPrint(`ADMOB_rewarded: admob_rewarded_cargar() error: ${errorText(e)}`);
  }
}

/**
 * Shows the loaded rewarded video: onReward when the member earned it (the video may still be
 * on screen), onDismissed once it is closed (also after a reward), onFailed when it cannot be
 * shown. With no video loaded none of them runs.
 */
export function admob_oficial_showRewardedAd(onReward: RewardedAction, onFailed: RewardedAction, onDismissed: RewardedAction): void {
  const ad = globals.rewardedAd;
  if (ad === undefined) {
    MiPrint('ADMOB_rewarded: Warning: attempt to show rewarded before loaded');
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
