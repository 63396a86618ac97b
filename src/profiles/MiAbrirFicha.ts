import { MiTocaInterstitial } from '../ads/adManager';
import { admob_oficial_inter_show } from '../ads/interstitial';
import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { configText } from '../core/serverConfig';
import { MiToastCorto } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { presentationOf } from './openCardRules';

// Every list, the feed and the conversation open another member's card through MiAbrirFicha. A
// due interstitial starts first, not awaited, and the card opens beneath it. The card's code
// loads the first time a card opens.

/** What MiAbrirFicha needs of a member: the id as the caller holds it, and name and photo for a match. */
export interface CardRecord {
  idItem?: string | number;
  sNombre?: string;
  sFoto?: string;
}

/**
 * Opens the member's card in the presentation of "tipofichas" (none when the value names no
 * presentation). Returns at once; the promise settles once the card is in front (or could not
 * open), so that a dialog meant to show over the
 * card can wait for it.
 */
export function MiAbrirFicha(record: CardRecord): Promise<void> {
  try {
    if (MiTocaInterstitial()) void admob_oficial_inter_show();
  } catch (e) {
    MiPrint(`MiAbrirFicha interstitial: ${errorText(e)}`);
  }
  const presentation = presentationOf(configText('tipofichas'));
  // A configuration that names no presentation opens nothing; the interstitial above still runs.
  if (presentation === null) return Promise.resolve();
  return import('./cardPresentations')
    .then((m) => m.presentCard(record, presentation))
    .catch((e: unknown) => {
      MiPrint(`MiAbrirFicha: ${errorText(e)}`);
      MiToastCorto(MiDameTexto('error'));
    });
}
