import { MiLogCrashlytics } from '../../core/log';
import type { TutorialCoachMark } from '../coachMarks/TutorialCoachMark';

// The walk shown last, whichever screen showed it. Every screen tutorial puts its controller
// here right after showing it; nothing clears it, so finishing it again later runs its
// `onFinish` again.
export const tutorialSlot: { tutorial_coach_mark: TutorialCoachMark | null } = {
  tutorial_coach_mark: null,
};

/** Ends the current tutorial (its `onFinish`, and its overlay goes if still shown). */
export function MiFinalizarTutorial(): void {
  try {
    tutorialSlot.tutorial_coach_mark?.finish();
  } catch {
    // A screen that goes away never fails because of its tutorial.
  }
}

/** The home grid's variant: a failure leaves a crash-reporter line. */
export function finishTutorialLeavingHomeGrid(): void {
  try {
    tutorialSlot.tutorial_coach_mark?.finish();
  } catch (e) {
    MiLogCrashlytics(`p_recomendados3 err:${e instanceof Error ? e.message : String(e)}`);
  }
}
