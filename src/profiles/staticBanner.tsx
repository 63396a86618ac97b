import { useEffect, useState, type ReactElement } from 'react';

import {
  bannerFichaCargado,
  bannerFichaPedido,
  MiBannerInlineCargar,
  MiBannerInlinePopupCargar,
  MiVistaBannerStatico,
  MiVistaBannerStaticoPopup,
} from '../ads/cardBanners';
import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';

// The static banner slot of a profile card: offered once per loaded card, only with ads
// consent, on the card's roll, on newer Android versions and within the server's share.

export interface BannerGate {
  consent: string;
  /** The card's banner roll, drawn when the card started. */
  roll: boolean;
  /** How many times this card has offered the slot already. */
  counter: number;
  sdkLevel: number;
  popup: boolean;
  /** "admob_mostrar_bannerstatico_rnd". */
  percent: number;
  /** A whole number in [1, 100). */
  draw(): number;
}

const OLDEST_SDK_WITHOUT_SLOT = 28;

/** Whether the slot is added, and the card's counter afterwards. */
export function staticBannerGate(g: BannerGate): { show: boolean; counter: number } {
  if (g.consent === 'NADA' || !g.roll) return { show: false, counter: g.counter };
  if (g.counter >= 1) return { show: false, counter: g.counter };
  const counter = g.counter + 1;
  if (g.sdkLevel <= OLDEST_SDK_WITHOUT_SLOT) return { show: false, counter };
  const show = g.popup ? g.percent > 0 : g.draw() < g.percent;
  return { show, counter };
}

function loadedText(popup: boolean): string {
  return bannerFichaCargado(popup) ? 'true' : 'false';
}

/**
 * The slot's block: the held banner's view, which loads on screen and takes its room (40 above,
 * 30 below) once loaded. With no banner held, the next one is asked for; it shows here when it
 * loads while the card is open.
 */
export function StaticBannerSlot({ popup }: { popup: boolean }): ReactElement | null {
  const [requested] = useState(() => bannerFichaPedido(popup));
  useEffect(() => {
    MiLogCrashlytics(`_addBannerStatico 1: banner_statico_isLoaded: ${loadedText(popup)}`);
    if (!requested) {
      MiPrint('ADMOB_BANNER: p_ficha_simple banner_statico no Loaded, lo cargo para la siguiente.');
      if (popup) void MiBannerInlinePopupCargar();
      else void MiBannerInlineCargar();
    }
  }, [requested, popup]);
  try {
    return popup ? MiVistaBannerStaticoPopup() : MiVistaBannerStatico();
  } catch (e) {
    MiLogCrashlytics(`_addBannerStatico ERR: banner_statico_isLoaded: ${loadedText(popup)} e:${errorText(e)}`);
    return null;
  }
}
