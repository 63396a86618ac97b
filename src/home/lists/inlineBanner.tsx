import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Dimensions, View } from 'react-native';

import { MiAdRequestPlano } from '../../ads/adManager';
import { buildSettings } from '../../core/buildSettings';
import { errorText } from '../../core/errorText';
import { MiPrint } from '../../core/log';
import { BannerAdView, inlineAdaptiveSize, loadBanner, type AdSize, type BannerAd } from '../../platform/ads';

// The inline banner of a one-column list: asked for when the list first lays out and again when
// the screen turns or changes size, disposed with the list. The network loads a banner where
// its view is on screen, so every banner cell mounts the view of the request the list holds;
// the view takes no room until it has loaded.

export interface InlineBanner {
  ad: BannerAd;
  /** The size the network reported once a view of it loaded. */
  size?: AdSize;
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
      const ad = loadBanner('inline', buildSettings.inlineBannerUnitId, size, MiAdRequestPlano(), {
        onLoaded(loaded) {
          MiPrint(`ADMOB_NATIVO_INLINE: Inline adaptive banner loaded: ${loaded.describe()}`);
          if (!alive || current.current !== loaded) return;
          const platform = loaded.platformSize();
          if (platform === undefined) {
            // Without the size the network gave it the banner is not kept: its cells stay empty.
            MiPrint(`ADMOB_NATIVO_INLINE: Error: getPlatformAdSize() returned null for ${loaded.describe()}`);
            setBanner(undefined);
            return;
          }
          setBanner({ ad: loaded, size: platform });
        },
        onFailed(failed, error) {
          MiPrint(`ADMOB_NATIVO_INLINE: Inline adaptive banner failedToLoad: ${error}`);
          if (current.current === failed) {
            current.current = undefined;
            setBanner(undefined);
          }
          dispose(failed);
        },
      });
      current.current = ad;
      setBanner({ ad });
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

/** A banner cell: the banner's view as wide as the screen, or an empty cell of no height. */
export function BannerCell({ banner }: { banner: InlineBanner | undefined }): ReactElement {
  if (banner === undefined || banner.ad.disposed) return <View testID="celda-banner-vacia" style={{ height: 0 }} />;
  return (
    <View testID="celda-banner" style={{ width: Dimensions.get('window').width, alignItems: 'center' }}>
      <BannerAdView key={banner.ad.id} ad={banner.ad} />
    </View>
  );
}
