import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { MiCrossElegirApp, MiCrossIcono, MiCrossImagen, MiCrossSubtitulo, MiCrossTitulo } from '../crossPromotion';
import { MiAccionVacia } from '../../core/emptyAction';
import { MiPrint } from '../../core/log';
import { globals } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { brand, cssColor, fontStyle, palette } from '../../kit/brandStyle';
import { MiImgOptimizada } from '../../kit/images';
import { measuredScreen, MiEscalaAlto, MiEscalaAncho } from '../../kit/scaling';
import { BannerClipper } from './bannerClipper';
import { MiDialogoCross } from './crossDialog';
import { FittedText } from './fittedText';

// The strip in the main screen's banner slot that promotes one of the family's apps. However
// often the slot is rebuilt, the app (and so the configuration) is chosen at most every 10 s.

const PICK_EVERY_MS = 10_000;
const TILE_COLOUR = 0xff003354;
const SLOGAN_GREY = 0xffadabab;
const RIBBON_BLUE = 0xff2196f3;
const RIBBON_YELLOW = 0xffffeb3b;
const SLOGAN_SIZES = [18, 14, 10, 8] as const;

export interface CrossBannerApp {
  code: string;
  icon: string;
  title: string;
  subtitle: string;
  image: string;
}

// The app the strips show now, shared by all of them.
const cache: CrossBannerApp = { code: '', icon: '', title: '', subtitle: '', image: '' };

/** The app to show at `now`: the cached one, or a new pick when the last is over 10 s old. */
export function crossBannerApp(now: Date = new Date()): CrossBannerApp {
  if (globals.AhoraCrossBanner.getTime() < now.getTime() - PICK_EVERY_MS) {
    MiPrint('************************* DameCrossBanner **********************************');
    const code = MiCrossElegirApp();
    cache.code = code;
    cache.icon = MiCrossIcono(code);
    cache.title = MiCrossTitulo(code);
    cache.subtitle = MiCrossSubtitulo(code);
    cache.image = MiCrossImagen(code);
    globals.AhoraCrossBanner = now;
  }
  return { ...cache };
}

export interface CrossBannerSizes {
  icon: number;
  titleSize: number;
  subtitleSize: number;
  /** The slogan and the gap above the chip come only with a tall slot. */
  tall: boolean;
}

/** The strip's sizes for a slot of this height (70 and below is the small layout). */
export function crossBannerSizes(altoBanner: number): CrossBannerSizes {
  const tall = altoBanner > 70;
  const icon = tall ? 17 : 16;
  return { icon, titleSize: icon, subtitleSize: tall ? 10 : 12, tall };
}

/** A box whose right edge slants in to 85 % of its width at the bottom. */
export function ImageBoxClipper({ width, height, children, behind }: { width: number; height: number; children: ReactNode; behind: number }): ReactElement {
  // The cut-off corner is painted in the colour behind the box.
  const points = `${width},0 ${width},${height} ${0.85 * width},${height}`;
  return (
    <View style={{ width, height, overflow: 'hidden' }}>
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={width} height={height}>
          <Polygon points={points} fill={cssColor(behind)} />
        </Svg>
      </View>
    </View>
  );
}

// The ribbon's word sits in the coloured triangle: insets of 12, 2, 6 and 20 for a ribbon of 50,
// in proportion for other sizes so that a small ribbon still shows the whole word.
function ribbonInsets(side: number): { paddingLeft: number; paddingTop: number; paddingRight: number; paddingBottom: number } {
  const k = side / 50;
  return { paddingLeft: 12 * k, paddingTop: 2 * k, paddingRight: 6 * k, paddingBottom: 20 * k };
}

export interface BannerListTileProps {
  height: number;
  width?: number;
  imageSize?: number;
  image: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
  ribbonSize: number;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A tappable dark tile: slanted picture on the left, title and subtitle, the "Ads" corner ribbon. */
export function BannerListTile(props: BannerListTileProps): ReactElement {
  const width = props.width ?? measuredScreen().width;
  const side = Math.min(190, Math.max(80, props.imageSize ?? 80));
  const ribbon = Math.max(0, props.ribbonSize);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={({ pressed }) => [styles.tile, { width, height: props.height, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[styles.imageArea, { width: side, height: props.height }]}>
        <ImageBoxClipper width={side} height={props.height} behind={TILE_COLOUR}>
          {props.image}
        </ImageBoxClipper>
      </View>
      <View style={styles.content}>
        {props.title}
        <View style={styles.subtitle}>{props.subtitle}</View>
      </View>
      <View style={styles.ribbon} pointerEvents="none">
        <BannerClipper side={ribbon} color={RIBBON_BLUE}>
          <View style={[styles.ribbonText, ribbonInsets(ribbon)]}>
            <Text style={[styles.ads, { fontSize: Math.max(6, ribbon * 0.26) }]} numberOfLines={1}>
              Ads
            </Text>
          </View>
        </BannerClipper>
      </View>
    </Pressable>
  );
}

/** The family's promotion strip (`CrossBannerHorizontal`): a tap tells more about the app. */
export function CrossBannerHorizontal(): ReactElement {
  const app = crossBannerApp();
  const height = globals.altoBanner;
  const width = measuredScreen().width;
  const sizes = crossBannerSizes(height);
  const iconSide = MiEscalaAlto(sizes.icon);
  const content = (
    <View style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          {app.icon === '' ? null : <MiImgOptimizada url={app.icon} fit="cover" width={iconSide} height={iconSide} />}
          <View style={styles.gap3} />
          <Text testID="cross-banner-titulo" style={[styles.white, { fontSize: sizes.titleSize }]} numberOfLines={2} ellipsizeMode="tail">
            {app.title}
          </Text>
        </View>
        <Text testID="cross-banner-subtitulo" style={[styles.white, { fontSize: sizes.subtitleSize }]} numberOfLines={2} ellipsizeMode="tail">
          {app.subtitle}
        </Text>
        {sizes.tall ? (
          <FittedText testID="cross-banner-slogan" sizes={SLOGAN_SIZES} maxLines={4} style={{ color: cssColor(SLOGAN_GREY) }}>
            {MiDameTexto('cross_slogan_tit')}
          </FittedText>
        ) : null}
      </View>
      <View style={styles.chipColumn}>
        {sizes.tall ? <View testID="cross-banner-hueco" style={{ height: 0.2 * height }} /> : null}
        <View style={styles.chip}>
          <Text style={[styles.chipText, fontStyle(brand().sFuenteGeneral, true), { fontSize: MiEscalaAncho(16) }]} numberOfLines={1}>
            {MiDameTexto('abrir')}
          </Text>
        </View>
      </View>
    </View>
  );
  return (
    <View style={{ width, height }}>
      <BannerListTile
        testID="zona-banner-cross"
        accessibilityLabel={app.title}
        height={height}
        width={width}
        imageSize={height}
        ribbonSize={height / 2}
        image={app.image === '' ? null : <MiImgOptimizada url={app.image} fit="fitWidth" width={height} height={height} testID="cross-banner-imagen" />}
        title={content}
        subtitle={null}
        onPress={() => {
          void MiAccionVacia();
          MiDialogoCross(app.code);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', backgroundColor: cssColor(TILE_COLOUR), overflow: 'hidden' },
  imageArea: { backgroundColor: '#ffffff', alignItems: 'flex-start', justifyContent: 'flex-start' },
  content: { flex: 1, paddingHorizontal: 3, paddingVertical: 4, justifyContent: 'center', alignItems: 'flex-start' },
  subtitle: { opacity: 0.8 },
  ribbon: { position: 'absolute', top: 0, right: 0 },
  ribbonText: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    transform: [{ rotate: '45deg' }],
  },
  ads: { color: cssColor(RIBBON_YELLOW), fontWeight: '700' },
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  texts: { flex: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  gap3: { width: 3 },
  white: { color: cssColor(palette.white), flexShrink: 1 },
  chipColumn: { flex: 1, alignItems: 'center' },
  chip: { backgroundColor: '#ffffff', borderRadius: 16, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { color: cssColor(palette.blue) },
});
