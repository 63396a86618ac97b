import { Image, type ImageContentFit } from 'expo-image';
import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { brandAsset } from '../core/brand/assetMap';
import { MiLogCrashlytics } from '../core/log';
import { globals } from '../core/state';
import { cssColor, palette } from './brandStyle';
import { MiEscalaAlto, MiEscalaAncho } from './scaling';
import { errorText } from '../core/errorText';
import { MaterialCommunityIcons } from './icons';

// Pictures of the app: network photos decoded near their drawn size and replaced by a grey
// placeholder when they cannot be shown, the brand logo, the member's own photo and its crown.
//
// expo-image keeps photos in its disk cache and, with downscaling on (its default), decodes each
// one at the size of its view rather than at the file's full size.

export const CROWN_ASSET = 'assets/imgs/destacado_corona.png';
const TIPO_PREMIUM = 2;

export type ImageFit = ImageContentFit;

/** The grey box with a person icon shown in place of a picture; it fills its parent. */
export function MiImgSinFoto({ size }: { size: number }): ReactElement {
  return (
    <View testID="img-sin-foto" style={styles.sinFoto}>
      <MaterialCommunityIcons name="account-circle-outline" size={MiEscalaAncho(size)} color={cssColor(palette.grey800)} />
    </View>
  );
}

// The decode width of a photo drawn `width` wide: 1.8 times, as a whole number.
export function decodeWidthFor(width: number): number {
  if (!Number.isFinite(width)) throw new RangeError(`decode width of ${width}`);
  return Math.trunc(width * 1.8);
}

/**
 * How a network photo fills its box: the image library's own fits, or "fitWidth": scaled to the
 * box's width whatever its height, the top edge on the box's top edge (a picture lower than the
 * box leaves the rest empty, a taller one runs out at the bottom).
 */
export type PhotoFit = ImageFit | 'fitWidth';

// The library's fit that scales a picture of this aspect (width / height) to the box's width.
export function widthFit(pictureAspect: number | undefined, boxWidth: number, boxHeight: number): ImageFit {
  if (pictureAspect === undefined || !(boxHeight > 0)) return 'contain';
  return pictureAspect >= boxWidth / boxHeight ? 'contain' : 'cover';
}

export interface MiImgOptimizadaProps {
  url: string;
  fit: PhotoFit;
  height: number;
  width: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** A network photo of the given size; a photo that cannot be shown gives the placeholder. */
export function MiImgOptimizada({ url, fit, height, width, accessibilityLabel, testID }: MiImgOptimizadaProps): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [aspect, setAspect] = useState<{ url: string; value: number } | undefined>(undefined);
  let buildError: string | undefined;
  try {
    decodeWidthFor(width);
  } catch (e) {
    buildError = errorText(e);
  }
  useEffect(() => {
    if (buildError !== undefined) MiLogCrashlytics(`MiImgOptimizada 2 url:${url} ERR:${buildError}`);
  }, [url, buildError]);

  if (buildError !== undefined) {
    return (
      <View style={{ width: finiteOr(width, '100%'), height: finiteOr(height, undefined) }}>
        <MiImgSinFoto size={height * 0.7} />
      </View>
    );
  }
  const box = { width, height };
  if (failedUrl === url) {
    return (
      <View style={box}>
        <MiImgSinFoto size={width} />
      </View>
    );
  }
  return (
    <Image
      testID={testID ?? 'img-optimizada'}
      source={{ uri: url }}
      contentFit={fit === 'fitWidth' ? widthFit(aspect?.url === url ? aspect.value : undefined, width, height) : fit}
      contentPosition={fit === 'fitWidth' ? 'top' : undefined}
      cachePolicy="memory-disk"
      style={box}
      transition={120}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      onLoad={
        fit === 'fitWidth'
          ? (e) => {
              const { width: w, height: h } = e.source;
              if (w > 0 && h > 0) setAspect({ url, value: w / h });
            }
          : undefined
      }
      onError={() => setFailedUrl(url)}
    />
  );
}

function finiteOr<T extends DimensionValue | undefined>(n: number, fallback: T): number | T {
  return Number.isFinite(n) ? n : fallback;
}

/** A network photo that fills its parent (cover); the parent must bound the width. */
export function MiImgAjustada({ url, testID }: { url: string; testID?: string }): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (failedUrl === url) {
    return (
      <View style={styles.fill}>
        <MiImgSinFoto size={164} />
      </View>
    );
  }
  return (
    <Image
      testID={testID ?? 'img-ajustada'}
      source={{ uri: url }}
      contentFit="cover"
      cachePolicy="memory-disk"
      style={styles.fill}
      transition={120}
      onError={() => setFailedUrl(url)}
    />
  );
}

/** A bundled picture of this brand by the path the app names it with. */
export function BrandImage({ path, width, height, fit = 'contain', testID }: { path: string; width: DimensionValue; height: DimensionValue; fit?: ImageFit; testID?: string }): ReactElement {
  const module = brandAsset(path);
  return <Image testID={testID} source={module} contentFit={fit} style={{ width, height }} accessible={false} />;
}

/** The brand logo in a square of `side`, corners rounded by 8. */
export function MiLogo({ side }: { side: number }): ReactElement {
  return (
    <View testID="mi-logo" style={{ width: side, height: side, borderRadius: 8, overflow: 'hidden' }}>
      <BrandImage path={globals.sLogoApp} width={side} height={side} />
    </View>
  );
}

/** The own photo's address: the low-resolution base and the main photo, or the no-photo image. */
export function ownPhotoUrl(): string {
  const file = globals.jsUsuario.Items?.[0]?.sFotoPrincipal ?? '';
  const cfg = globals.MiAppCfg;
  return file === '' ? cfg.urlImgsSinFoto : `${cfg.urlImgsLow}${file}`;
}

/** The signed-in member's photo in a circle; premium members get the crown around it. */
export function MiFotoPropia({ side }: { side: number }): ReactElement {
  const url = ownPhotoUrl();
  if (globals.jsUsuario.iTipoUsuario !== TIPO_PREMIUM) {
    return (
      <View testID="foto-propia" style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
        <MiImgOptimizada url={url} fit="cover" height={side} width={side} testID="foto-propia-img" />
      </View>
    );
  }
  const inner = side - 5;
  const outerWidth = MiEscalaAlto(side + 10);
  const outerHeight = MiEscalaAlto(side + 2);
  return (
    <View testID="foto-propia-premium" style={[styles.centred, { width: outerWidth, height: outerHeight }]}>
      <View style={{ width: inner, height: inner, borderRadius: inner / 2, overflow: 'hidden' }}>
        <MiImgOptimizada url={url} fit="cover" height={inner} width={inner} testID="foto-propia-img" />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
        <BrandImage testID="foto-propia-corona" path={CROWN_ASSET} width={Math.min(side + 10, outerWidth)} height={Math.min(side + 10, outerHeight)} fit="cover" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sinFoto: {
    width: '100%',
    height: '100%',
    backgroundColor: cssColor(palette.grey300),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
