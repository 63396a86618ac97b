// The help page's eight questions: title key "ayudaN", answer key "ayudaNtxt".

import { MiQuitarHtml } from '../../core/textHelpers';
import { MiDameTexto } from '../../texts/texts';

export const HELP_QUESTIONS: readonly { titleKey: string; answerKey: string }[] = Array.from({ length: 8 }, (_, i) => ({
  titleKey: `ayuda${i + 1}`,
  answerKey: `ayuda${i + 1}txt`,
}));

/** The answer as shown: the text (its "<br>" already line breaks) without its HTML tags. */
export function helpAnswer(answerKey: string): string {
  return MiQuitarHtml(MiDameTexto(answerKey));
}
