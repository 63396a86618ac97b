import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiBannerInlineCargar } from '../ads/adsStartup';
import { bannerFichaCargado, MiBannerInlinePopupCargar, MiVistaBannerStatico } from '../ads/cardBanners';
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

/** The slot's block: the loaded banner, or nothing while the next one is asked for. */
export function StaticBannerSlot({ popup }: { popup: boolean }): ReactElement | null {
  const loaded = bannerFichaCargado(popup);
  useEffect(() => {
    MiLogCrashlytics(`_addBannerStatico 1: banner_statico_isLoaded: ${loadedText(popup)}`);
    if (!loaded) {
      MiPrint('ADMOB_BANNER: p_ficha_simple banner_statico no Loaded, lo cargo para la siguiente.');
      if (popup) MiBannerInlinePopupCargar();
      else void MiBannerInlineCargar();
    }
  }, [loaded, popup]);
  if (!loaded) return null;
  let view: ReactElement | null;
  try {
    view = MiVistaBannerStatico(popup);
  } catch (e) {
    MiLogCrashlytics(`_addBannerStatico ERR: banner_statico_isLoaded: ${loadedText(popup)} e:${errorText(e)}`);
    view = null;
  }
  return view === null ? null : <View style={styles.slot}>{view}</View>;
}

const styles = StyleSheet.create({
  slot: { marginTop: 40, marginBottom: 30, alignItems: 'center' },
});
