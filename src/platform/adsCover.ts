import type { AppForegroundState } from './adsTypes';

// While one of the app's own full-screen ads covers it, the operating system reports the app as
// gone to the background, and back when the ad closes. That round trip is no return of the member
// to the app: the foreground stream leaves it out.

let covering = 0;

/** An ad of the app's own came on screen (or was asked to). */
export function fullScreenAdOnScreen(): void {
  covering += 1;
}

/** That ad closed or could not show. */
export function fullScreenAdGone(): void {
  covering = Math.max(0, covering - 1);
}

export function ownFullScreenAdCovering(): boolean {
  return covering > 0;
}

export function resetAdsCoverForTests(): void {
  covering = 0;
}

/**
 * Turns the operating system's app states into foreground and background changes, leaving out
 * a trip to the background that started under the app's own full-screen ad.
 */
export function foregroundFilter(listener: (state: AppForegroundState) => void): (osState: string) => void {
  let away = false;
  let awayUnderOwnAd = false;
  return (osState) => {
    if (osState === 'active') {
      if (!away) return;
      away = false;
      if (awayUnderOwnAd) {
        awayUnderOwnAd = false;
        return;
      }
      listener('foreground');
      return;
    }
    if (osState !== 'background') return;
    if (away) return;
    away = true;
    awayUnderOwnAd = ownFullScreenAdCovering();
    if (!awayUnderOwnAd) listener('background');
  };
}
