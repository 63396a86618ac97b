/*
 * Draws a full-screen promotion for one app chosen from the configured ones. The choice is made at
 * the first render and kept in state, so later renders show the same app, and the store button
 * looks up its link from that app's code. Three blocks run down from the top and a fourth is
 * pinned near the bottom, each wrapped in an entrance with its own delay. The ways out share one
 * close function; the store button also starts opening the store and closes without waiting for
 * it.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MiAccionVacia } from '../../core/emptyAction';
import { errorText } from '../../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../../core/log';
import { MiAbrirStore, useVolverAtras } from '../../core/navigation';
import { Entrada } from '../../kit/animations';
import { cssColor, palette } from '../../kit/brandStyle';
import { MiBotonIcono } from '../../kit/buttons';
import { BannerClipper, FittedText, fillCrossPlaceholders } from '../crossPromotionViews';
import { MiImgOptimizada, MiImgSinFoto } from '../../kit/images';
import { measuredScreen, MiEscalaAlto, MiEscalaAncho } from '../../kit/scaling';
import { MiDameTexto } from '../../texts/texts';
import {
  MiCrossDescripcion,
  MiCrossElegirApp,
  MiCrossIcono,
  MiCrossImagen,
  MiCrossLinkAndroid,
  MiCrossSubtitulo,
  MiCrossTitulo,
} from '../crossPromotion';

// One of the family's apps on a whole page: its picture, a card with its icon, name and
// tagline, a word to the member, and the store slogan with the ways out. The blocks come in one
// after another; the page closes itself and leaves the screen below as it was.

const ORANGE_100 = 0xffffe0b2;
const YELLOW = 0xffffeb3b;
/**
 * The leading byte is the opacity: b3 is 179 of 255, about 70 percent.
 */
const WHITE_70 = 0xb3ffffff;
/**
 * Side of the square in the picture's top right corner that carries the Ads mark.
 */
const RIBBON = 50;
/**
 * Candidate font sizes for the description, largest first, used together with its limit of six
 * lines.
 */
const DESCRIPTION_SIZES = [22, 20, 18, 16, 14] as const;

/** When each block comes in, from the page's first showing. */
export const CROSS_PAGE_ENTRANCES = { top: 400, card: 1200, description: 2400, bottom: 3600 } as const;

/**
 * What the page draws, looked up once by pickApp. An empty picture or icon is allowed and leads to
 * the placeholder in Picture. The store link is not kept here; it is looked up when the button is
 * pressed.
 */
interface CrossPageApp {
  code: string;
  picture: string;
  icon: string;
  title: string;
  subtitle: string;
  description: string;
}

// Title and subtitle as the configuration has them; the description speaks to the member.
function pickApp(): CrossPageApp {
  // All the lookups below use this one code, so the picture, icon and texts belong to the same
  // app.
  const code = MiCrossElegirApp();
  return {
    code,
    picture: MiCrossImagen(code),
    icon: MiCrossIcono(code),
    title: MiCrossTitulo(code),
    subtitle: MiCrossSubtitulo(code),
    description: fillCrossPlaceholders(MiCrossDescripcion(code)),
  };
}

function Picture({ url, width, height, fit, testID }: { url: string; width: number; height: number; fit: 'cover' | 'contain'; testID: string }): ReactElement {
  // Without an address the placeholder fills a box of the same width and height, so the blocks
  // below do not move. Its drawing takes 70 percent of the shorter side: 42 for the 60 by 60 icon.
  if (url === '') {
    return (
      <View testID={`${testID}-vacia`} style={[styles.centred, { width, height }]}>
        <MiImgSinFoto size={Math.min(width, height) * 0.7} />
      </View>
    );
  }
  return <MiImgOptimizada testID={testID} url={url} fit={fit} width={width} height={height} />;
}

/**
 * The width is a scaled 120 for both buttons, while the height is the caller's: the store button
 * gets 44 and the close button 40, which makes the first stand out.
 */
function PageButton({ text, background, color, height, onPress, testID }: { text: string; background: number; color: number; height: number; onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { height, width: MiEscalaAncho(120), backgroundColor: cssColor(background), opacity: pressed ? 0.8 : 1 }]}
    >
      <Text style={[styles.buttonText, { color: cssColor(color) }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

export function MiCrossBannerCompleto(): ReactElement {
  const close = useVolverAtras();
  // The function itself is passed, not its result, so React uses it for the first render only.
  // Calling it here would pick again on each render, and the app could change under the member.
  const [app] = useState(pickApp);
  const screen = measuredScreen();

  // The empty dependency list ties the log entry to the mounting of the page, not to each render.
  useEffect(() => {
    MiLogCrashlytics('MiCrossBannerCompleto');
  }, []);

  const open = (): void => {
    void MiAccionVacia();
    const link = MiCrossLinkAndroid(app.code);
    // A store that cannot be opened is only logged. The promise is not awaited, so the page closes
    // below in either case and the rejection still has a handler.
    MiAbrirStore(link).catch((e: unknown) => MiPrint(`MiCrossBannerCompleto: ${errorText(e)}`));
    close();
  };

  const closeSide = MiEscalaAlto(38);
  // The X belongs to the first block, so the page can be left from about 400 ms on, long before
  // the bottom buttons come in at 3600 ms. On a screen of 360 by 800 the picture is 324 by 352 and
  // the description box 318 wide. The X and the ribbon follow the picture in the tree and so lie
  // over it; the ribbon takes no touches.
  return (
    <View testID="MiCrossBannerCompleto" style={styles.root}>
      <View style={styles.column}>
        <Entrada kind="fadeShimmer" delay={CROSS_PAGE_ENTRANCES.top} testID="cross-pagina-arriba">
          <View style={[styles.top, { width: screen.width * 0.9, height: screen.height * 0.44 }]}>
            <Picture testID="cross-pagina-imagen" url={app.picture} fit="cover" width={screen.width * 0.9} height={screen.height * 0.44} />
            <View style={[styles.close, { left: MiEscalaAlto(10), top: MiEscalaAlto(10) }]}>
              <MiBotonIcono
                testID="cross-pagina-x"
                icon="close"
                size={closeSide}
                iconColor={palette.black}
                backgroundColor={palette.white}
                onPress={() => close()}
                accessibilityLabel={MiDameTexto('cerrar')}
              />
            </View>
            <View style={styles.ribbon} pointerEvents="none">
              <BannerClipper side={RIBBON} color={YELLOW}>
                <View style={styles.ribbonText}>
                  <Text style={styles.ads} numberOfLines={1} adjustsFontSizeToFit>
                    Ads
                  </Text>
                </View>
              </BannerClipper>
            </View>
          </View>
        </Entrada>
        <View style={styles.gap6} />
        <Entrada kind="slideFlipMove" delay={CROSS_PAGE_ENTRANCES.card} testID="cross-pagina-tarjeta">
          <View style={[styles.card, { width: screen.width * 0.9 }]}>
            <View style={styles.gapW15} />
            <Picture testID="cross-pagina-icono" url={app.icon} fit="contain" width={60} height={60} />
            <View style={styles.gapW15} />
            <View style={styles.cardTexts}>
              <Text testID="cross-pagina-titulo" style={[styles.arial, { fontSize: MiEscalaAncho(20) }]} numberOfLines={2}>
                {app.title}
              </Text>
              <Text testID="cross-pagina-subtitulo" style={[styles.arial, { fontSize: MiEscalaAncho(16) }]} numberOfLines={2}>
                {app.subtitle}
              </Text>
            </View>
          </View>
        </Entrada>
        <View style={styles.gap4} />
        <Entrada kind="slideFlipMove" delay={CROSS_PAGE_ENTRANCES.description} testID="cross-pagina-texto">
          <View style={[styles.description, { width: screen.width - 42 }]}>
            <FittedText testID="cross-pagina-descripcion" sizes={DESCRIPTION_SIZES} maxLines={6} style={styles.descriptionText}>
              {app.description}
            </FittedText>
          </View>
        </Entrada>
      </View>
      <View style={[styles.bottom, { width: screen.width }]}>
        <Entrada kind="flip" delay={CROSS_PAGE_ENTRANCES.bottom} testID="cross-pagina-abajo">
          <View>
            <Text testID="cross-pagina-slogan" style={styles.slogan} numberOfLines={1}>
              {MiDameTexto('cross_slogan_subtit').split('%STORE%').join('Google Play')}
            </Text>
            <View style={styles.buttons}>
              <PageButton testID="cross-pagina-cerrar" text={MiDameTexto('cerrar').toUpperCase()} background={WHITE_70} color={palette.black} height={40} onPress={() => close()} />
              <View style={styles.gapW10} />
              <PageButton testID="cross-pagina-abrir" text={MiDameTexto('abrir').toUpperCase()} background={palette.white} color={palette.blue} height={44} onPress={open} />
            </View>
          </View>
        </Entrada>
      </View>
    </View>
  );
}

/**
 * The top block clips its children to the picture's box. In the card, flex 1 gives the texts the
 * width left beside the icon, so long names wrap inside it. The bottom block is out of the
 * column's flow, and its 85 holds the slogan line of 22, the margin of 10 and the taller button of
 * 44, 76 in all. The card sets both elevation and the shadow values because Android draws from the
 * former and iOS from the latter.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  column: { alignItems: 'center', paddingTop: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  top: { overflow: 'hidden', backgroundColor: '#ffffff' },
  close: { position: 'absolute' },
  ribbon: { position: 'absolute', top: 0, right: 0 },
  ribbonText: {
    flex: 1,
    paddingLeft: 12,
    paddingTop: 2,
    paddingRight: 6,
    paddingBottom: 20,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    transform: [{ rotate: '45deg' }],
  },
  ads: { color: '#000000', fontSize: 12, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssColor(ORANGE_100),
    borderRadius: 4,
    paddingVertical: 6,
    paddingRight: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTexts: { flex: 1 },
  arial: { fontFamily: 'Arial', color: '#000000' },
  description: { minHeight: 20, maxHeight: 180, padding: 8, overflow: 'hidden' },
  descriptionText: { color: '#000000' },
  bottom: { position: 'absolute', bottom: 30, left: 0, height: 85 },
  slogan: { fontFamily: 'Arial', fontSize: 16, lineHeight: 22, paddingHorizontal: 14, color: '#000000', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#000000', borderRadius: 4 },
  buttonText: { fontSize: 16, fontWeight: '700' },
  gap4: { height: 4 },
  gap6: { height: 6 },
  gapW10: { width: 10 },
  gapW15: { width: 15 },
});
