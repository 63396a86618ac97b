/*
 * Shows one of the family's apps in a dialog and leads to its store page. MiDialogoCross gathers
 * the values for a code into a CrossApp, filling placeholders on the way, and then hands them to
 * openDialog, whose handle goes to the buttons so that they can close the dialog. The content
 * reads no app data itself; it only lays out what it was given, with a placeholder for an empty
 * picture address. Either button closes the dialog, and "continuar" also starts the store.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  MiCrossDescripcion,
  MiCrossIcono,
  MiCrossImagen,
  MiCrossLinkAndroid,
  MiCrossSubtitulo,
  MiCrossTitulo,
} from '../crossPromotion';
import { MiPrint } from '../../core/log';
import { MiAbrirStore } from '../../core/navigation';
import { globals } from '../../core/state';
import { MiCapitalizar } from '../../core/textHelpers';
import { MiDameTexto, MiDameTextoMarca } from '../../texts/texts';
import { brand, cssColor, palette } from '../../kit/brandStyle';
import { MiBotonLink } from '../../kit/buttons';
import { MiCerrarDialogo, openDialog, type DialogHandle } from '../../kit/dialogs';
import { MiImgOptimizada, MiImgSinFoto } from '../../kit/images';
import { measuredScreen, MiEscalaAncho } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { BannerClipper } from './bannerClipper';
import { FittedText } from './fittedText';
import { errorText } from '../../core/errorText';

// One of the product family's other apps in a dialog: a text to the member, the app's picture,
// a card with its icon, name and tagline, the store slogan and the way to its store page. Every
// value comes from the server configuration; a missing one shows as nothing.

const ORANGE_50 = 0xfffff3e0;
/**
 * The ribbon's fill; its word is drawn in black over it.
 */
const YELLOW = 0xffffeb3b;
/**
 * The insets in ribbonText are fixed and belong to this side: 42 − 12 − 6 = 24 wide and 42 − 2 −
 * 20 = 20 high are left for the word. A change of one calls for a look at the other.
 */
const RIBBON = 42;
/**
 * Candidate sizes for the name, largest first, for one line in a box 20 high.
 */
const NAME_SIZES = [18, 16, 14, 12, 10] as const;
/**
 * The tagline may take two lines, in a box 40 high.
 */
const TAGLINE_SIZES = [14, 12, 10, 8] as const;

/** The member's name and the app's name in place of their placeholders. */
export function fillCrossPlaceholders(text: string): string {
  // A member without a card or a name counts as the empty text, so the placeholder vanishes and no
  // "undefined" is shown.
  const member = MiCapitalizar(globals.jsUsuario.Items?.[0]?.sNombre ?? '');
  const app = MiCapitalizar(MiDameTextoMarca('nombreapp'));
  // Splitting and joining replaces each occurrence of a placeholder and takes the names literally,
  // whereas a replacement text given to replace() would treat "$" sequences in a name as patterns.
  return text.split('%SUSUARIO%').join(member).split('%NOMBREAPP%').join(app);
}

/**
 * Plain texts, already in the interface language. The empty text means that the configuration has
 * no usable value.
 */
export interface CrossApp {
  picture: string;
  icon: string;
  name: string;
  tagline: string;
  description: string;
  /**
   * The package id that MiAbrirStore turns into the store address.
   */
  storeId: string;
}

/** What the dialog shows of the app with this code. */
export function crossAppFor(code: string): CrossApp {
  // Language, brand and member are read here, at the time of the call. For the member "pedro" the
  // title "Tirsel para %SUSUARIO%" becomes "Tirsel para Pedro", while "Solo %NOMBREAPP%" as
  // tagline stays as it is.
  return {
    picture: MiCrossImagen(code),
    icon: MiCrossIcono(code),
    name: fillCrossPlaceholders(MiCrossTitulo(code)),
    // The tagline keeps its placeholders.
    tagline: MiCrossSubtitulo(code),
    description: fillCrossPlaceholders(MiCrossDescripcion(code)),
    storeId: MiCrossLinkAndroid(code),
  };
}

// A picture the configuration does not name shows the grey placeholder, as one that fails does.
function CrossPicture({ url, side, testID }: { url: string; side: number; testID: string }): ReactElement {
  // The outer box keeps the full side, so the layout is the same with or without a picture; the
  // placeholder in it takes 70 %, which is 42 for a side of 60.
  if (url === '') {
    return (
      <View testID={`${testID}-vacia`} style={{ width: side, height: side }}>
        <MiImgSinFoto size={side * 0.7} />
      </View>
    );
  }
  return <MiImgOptimizada testID={testID} url={url} fit="cover" height={side} width={side} />;
}

/**
 * The word is laid out upright in the square and then turned by 45 degrees, so that it runs along
 * the triangle's diagonal.
 */
function AdsRibbon(): ReactElement {
  return (
    <BannerClipper testID="cross-ads" side={RIBBON} color={YELLOW}>
      <View style={styles.ribbonText}>
        <Text style={styles.ads} numberOfLines={1} adjustsFontSizeToFit>
          Ads
        </Text>
      </View>
    </BannerClipper>
  );
}

// The promotion takes nearly the whole screen.
const CROSS_SIDE_INSET = 15;
/**
 * Both insets are used twice, for the frame's size and for the inset given to openDialog, and the
 * two uses must agree. A screen of 360 × 640 gives a frame 360 − 30 = 330 wide and at most 640 −
 * 16 = 624 high.
 */
const CROSS_VERTICAL_INSET = 8;

/**
 * The store is started and not awaited, so the dialog closes at once whether or not the store
 * opens. The catch turns a rejection into a log line; without it the promise would be left
 * unhandled.
 */
function openStore(dialog: DialogHandle, storeId: string): void {
  MiAbrirStore(storeId).catch((e: unknown) => MiPrint(`MiDialogoCross: ${errorText(e)}`));
  MiCerrarDialogo(dialog);
}

/**
 * The height is only limited, so a short text gives a small frame and a long one scrolls. The
 * ribbon comes after the ScrollView and outside it: it stays in the corner while the content
 * moves, is drawn on top, and lets touches through to what lies below.
 */
function CrossDialog({ dialog, app }: { dialog: DialogHandle; app: CrossApp }): ReactElement {
  const screen = measuredScreen();
  // One value serves as width and height, both scaled by the screen's width, so the picture stays
  // square on any screen shape.
  const picture = MiEscalaAncho(300);
  const icon = MiEscalaAncho(60);
  return (
    <View
      testID="cross-dialogo"
      accessibilityViewIsModal
      style={[styles.frame, { width: screen.width - 2 * CROSS_SIDE_INSET, maxHeight: screen.height - 2 * CROSS_VERTICAL_INSET }]}
    >
      <ScrollView bounces={false} contentContainerStyle={styles.column}>
        <View style={styles.gap10} />
        <View style={styles.description}>
          <MiTexto testID="cross-descripcion" colortexto={palette.black} fontsize={MiEscalaAncho(14)} textofamilia={brand().sFuenteGeneral}>
            {app.description}
          </MiTexto>
        </View>
        <View style={styles.gap5} />
        <View style={[styles.picture, { width: picture, height: picture }]}>
          <CrossPicture testID="cross-imagen" url={app.picture} side={picture} />
        </View>
        <View style={styles.gap10} />
        <View style={[styles.card, { width: MiEscalaAncho(330) }]}>
          <View style={styles.cardRow}>
            <View style={styles.gapW10} />
            <View style={{ width: icon, height: icon }}>
              <CrossPicture testID="cross-icono" url={app.icon} side={icon} />
            </View>
            <View style={styles.gapW12} />
            <View style={styles.cardTexts}>
              <View style={styles.nameBox}>
                <FittedText testID="cross-titulo" sizes={NAME_SIZES} maxLines={1} style={styles.name}>
                  {app.name}
                </FittedText>
              </View>
              <View style={styles.taglineBox}>
                <FittedText testID="cross-subtitulo" sizes={TAGLINE_SIZES} maxLines={2} style={styles.tagline}>
                  {app.tagline}
                </FittedText>
              </View>
            </View>
          </View>
        </View>
        <View style={styles.gap10} />
        <MiTexto testID="cross-slogan" colortexto={palette.black} fontsize={MiEscalaAncho(14)} textofamilia="Arial">
          {MiDameTexto('cross_slogan_subtit').split('%STORE%').join('Google Play')}
        </MiTexto>
        <View style={styles.gap15} />
        <View style={styles.links}>
          <MiBotonLink
            testID="cross-cancelar"
            text={MiDameTexto('cancelar').toUpperCase()}
            color={palette.blue}
            fontSize={18}
            bold
            underline={false}
            fontFamily="Arial"
            onPress={() => MiCerrarDialogo(dialog)}
          />
          <View style={styles.gapW16} />
          <MiBotonLink
            testID="cross-continuar"
            text={MiDameTexto('continuar').toUpperCase()}
            color={palette.blue}
            fontSize={18}
            bold
            underline={false}
            fontFamily="Arial"
            onPress={() => openStore(dialog, app.storeId)}
          />
        </View>
        <View style={styles.gap25} />
      </ScrollView>
      <View style={styles.ribbon} pointerEvents="none">
        <AdsRibbon />
      </View>
    </View>
  );
}

/** Opens the dialog of the family's app with this code; a tap outside closes it. Returns at once. */
export function MiDialogoCross(code: string): void {
  // Gathered once, before opening, so that a later render of the dialog shows the same app and
  // texts even if the configuration or the member has changed since.
  const app = crossAppFor(code);
  openDialog({
    name: 'MiDialogoCross',
    dismissible: true,
    inset: { horizontal: CROSS_SIDE_INSET, vertical: CROSS_VERTICAL_INSET },
    // The handle exists only once the dialog is being opened, which is why the content is given as
    // a function.
    render: (dialog) => <CrossDialog dialog={dialog} app={app} />,
  });
}

/**
 * The frame hides its overflow so that the ribbon's corner follows the rounded edge, and the
 * picture does so to get round corners itself. The name and tagline boxes have fixed heights, so
 * the card stays the same whichever font size is used in them.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    backgroundColor: cssColor(palette.white),
    borderRadius: 3,
    padding: 8,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  description: { padding: 8, alignSelf: 'stretch' },
  picture: { borderRadius: 5, overflow: 'hidden' },
  card: {
    backgroundColor: cssColor(ORANGE_50),
    borderRadius: 4,
    padding: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardTexts: { flex: 1, alignItems: 'flex-start' },
  nameBox: { height: 20, marginTop: 1, alignSelf: 'stretch', justifyContent: 'center' },
  taglineBox: { height: 40, alignSelf: 'stretch' },
  name: { fontWeight: '700', color: cssColor(palette.black) },
  tagline: { color: cssColor(palette.black) },
  links: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', marginRight: 15, borderRadius: 8 },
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
  ads: { color: cssColor(palette.black), fontSize: 12, fontWeight: '700' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap25: { height: 25 },
  gapW10: { width: 10 },
  gapW12: { width: 12 },
  gapW16: { width: 16 },
});
