import { MiPrint } from '../core/log';

// Rewarded videos. Until the ad network is wired in, no video ever loads, so a request to show
// one only writes the warning and runs none of the caller's actions.

export type RewardedAction = () => void;

/**
 * Shows the loaded rewarded video: the first action when the reward is earned, the second when
 * the video cannot be shown, the third when it is closed. Without a loaded video nothing runs.
 */
export function admob_oficial_showRewardedAd(_onReward: RewardedAction, _onFailedToShow: RewardedAction, _onDismissed: RewardedAction): void {
  MiPrint('ADMOB_rewarded: Warning: attempt to show rewarded before loaded');
}
