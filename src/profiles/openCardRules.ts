// How a card opens and what follows a closed popup card, decided from plain values.

export type Presentation = 'cordova' | 'cordovascroll' | 'popup';

/**
 * The presentation named by "tipofichas", matched exactly; any other value (a letter-case
 * variant included), or none, names no presentation and the card does not open.
 */
export function presentationOf(value: unknown): Presentation | null {
  if (value === 'cordova' || value === 'cordovascroll' || value === 'popup') return value;
  return null;
}

/** What follows a closed popup: nothing, the feeling, the video offer, or the daily-limit notice. */
export type PopupClosingStep = 'nothing' | 'send' | 'offer' | 'notice';

export function popupClosingStep(idItem: string, feelingsLeft: number | undefined, offerVideo: boolean): PopupClosingStep {
  if (idItem === '') return 'nothing';
  if ((feelingsLeft ?? 0) > 1) return 'send';
  return offerVideo ? 'offer' : 'notice';
}

