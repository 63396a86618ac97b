import { MiToastCustom } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { admob_oficial_showRewardedAd, type RewardedAction } from './rewarded';

/**
 * Shows the "loading the ad" card and plays the rewarded video. The card is there while the
 * video loads: it goes as soon as the video has answered (reward, failure or closed), at the
 * latest after its own 4 s, so it never stays over what the answer brings up.
 */
export function MiRewardedConAviso(onReward: RewardedAction, onFailed: RewardedAction, onDismissed: RewardedAction): void {
  const closeNotice = MiToastCustom(MiDameTexto('cargando_ad'));
  const after = (action: RewardedAction) => () => {
    closeNotice();
    action();
  };
  admob_oficial_showRewardedAd(after(onReward), after(onFailed), after(onDismissed));
}
