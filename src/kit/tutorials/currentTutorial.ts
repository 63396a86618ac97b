import { MiLogCrashlytics } from '../../core/log';
import { globals } from '../../core/state';
import { errorText } from '../../core/errorText';

// The walk shown last is `globals.tutorial_coach_mark`: every screen tutorial puts its
// controller there right after showing it; nothing clears it, so finishing it again later runs
// its `onFinish` again.

/** Ends the current tutorial (its `onFinish`, and its overlay goes if still shown). */
export function MiFinalizarTutorial(): void {
  try {
    globals.tutorial_coach_mark?.finish();
  } catch {
    // A screen that goes away never fails because of its tutorial.
  }
}

/** The home grid's variant: a failure leaves a crash-reporter line. */
export function finishTutorialLeavingHomeGrid(): void {
  try {
    globals.tutorial_coach_mark?.finish();
  } catch (e) {
    MiLogCrashlytics(`p_recomendados3 err:${errorText(e)}`);
  }
}
