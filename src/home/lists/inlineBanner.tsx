import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Dimensions, View } from 'react-native';

import { MiAdRequestPlano } from '../../ads/adManager';
import { buildSettings } from '../../core/buildSettings';
import { errorText } from '../../core/errorText';
import { MiPrint } from '../../core/log';
import { BannerAdView, inlineAdaptiveSize, loadBanner, type AdSize, type BannerAd } from '../../platform/ads';

// The inline banner of a one-column list: loaded when the list first lays out and again when the
// screen turns or changes size, shown in every banner cell of the list, disposed with the list.

export interface InlineBanner {
  ad: BannerAd;
  size: AdSize;
}

function dispose(ad: BannerAd | undefined): void {
  try {
    ad?.dispose();
  } catch (e) {
    MiPrint(`ADMOB_NATIVO_INLINE: dispose error: ${errorText(e)}`);
  }
}

/** The list's loaded banner, or none; `enabled` is the list's one roll and never changes. */
export function useInlineBanner(enabled: boolean): InlineBanner | undefined {
  const [banner, setBanner] = useState<InlineBanner | undefined>(undefined);
  const current = useRef<BannerAd | undefined>(undefined);

  useEffect(() => {
    if (!enabled) return undefined;
    let alive = true;
    let generation = 0;
    const load = async () => {
      const mine = ++generation;
      dispose(current.current);
      current.current = undefined;
      setBanner(undefined);
      const width = Math.trunc(Dimensions.get('window').width);
      const size = await inlineAdaptiveSize(width);
      if (!alive || mine !== generation || size === undefined) return;
      current.current = loadBanner('inline', buildSettings.inlineBannerUnitId, size, MiAdRequestPlano(), {
        onLoaded(ad) {
          MiPrint(`ADMOB_NATIVO_INLINE: Inline adaptive banner loaded: ${ad.describe()}`);
          if (!alive || current.current !== ad) {
            dispose(ad);
            return;
          }
          const platform = ad.platformSize();
          if (platform === undefined) {
            MiPrint(`ADMOB_NATIVO_INLINE: Error: getPlatformAdSize() returned null for ${ad.describe()}`);
            return;
          }
          setBanner({ ad, size: platform });
        },
        onFailed(ad, error) {
          MiPrint(`ADMOB_NATIVO_INLINE: Inline adaptive banner failedToLoad: ${error}`);
          dispose(ad);
        },
      });
    };
    void load();
    const sub = Dimensions.addEventListener('change', () => void load());
    return () => {
      alive = false;
      sub.remove();
      dispose(current.current);
      current.current = undefined;
    };
  }, [enabled]);

  return banner;
}

/** A banner cell: the banner as wide as the screen, or an empty cell of no height. */
export function BannerCell({ banner }: { banner: InlineBanner | undefined }): ReactElement {
  if (banner === undefined || banner.ad.disposed) return <View testID="celda-banner-vacia" style={{ height: 0 }} />;
  return (
    <View testID="celda-banner" style={{ width: Dimensions.get('window').width, height: banner.size.height, alignItems: 'center' }}>
      <BannerAdView ad={banner.ad} />
    </View>
  );
}
