/*
 * Opens a dialog that shows a member's photo, sharp or blurred, with a video button, an optional
 * premium button and a close disc, and turns the way it is closed into the promise's value. The
 * dialog handle passed down from openDialog links the two: the video button closes with yes, the
 * disc closes without an answer, and the awaiting function maps both to its result. Consent and
 * the premium switch come from the shared globals, read at the press and at the draw respectively.
 */
import { Image } from 'expo-image';
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MiAbrirPremium } from './openPremium';
import { MiIrPantalla } from '../../core/navigation';
import type { ListadoItem } from '../../core/records';
import { globals } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { brand, cssColor } from '../../kit/brandStyle';
import { MiBoton } from '../../kit/buttons';
import { MiCerrarDialogo, MiCerrarDialogoSi, openDialog, type DialogHandle } from '../../kit/dialogs';
import { MiImgOptimizada, MiImgSinFoto } from '../../kit/images';
import { measuredScreen, MiEscalaAlto, MiEscalaAncho } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { MaterialIcons } from '../../kit/icons';

// The offer to unlock a hidden member: watch a rewarded video (the caller plays it when the
// answer is true) or, when the premium offer is on, go premium. Without ads consent the video
// button leads to the choice between ads and premium first; the offer stays open beneath.

export const PLAY_VIDEO_TEXT = '▶️ Play video';
const BLUR_RADIUS = 12;

/**
 * Draws the photo through the image component's own blur. A load error switches to the no-photo
 * picture for as long as this component stays mounted; the wrapping View keeps the same width and
 * height, so the card does not change size when that happens.
 */
function BlurredPhoto({ url, width, height }: { url: string; width: number; height: number }): ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={{ width, height }}>
        <MiImgSinFoto size={width} />
      </View>
    );
  }
  return (
    <Image
      testID="desbloquear-foto-borrosa"
      source={{ uri: url }}
      contentFit="cover"
      blurRadius={BLUR_RADIUS}
      style={{ width, height }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Two stacked discs make the ring: 36 across in the dialog's text colour, 30 across in its
 * background colour, which leaves a rim of 3 on every side.
 */
function CloseDisc({ onPress }: { onPress: () => void }): ReactElement {
  const c = brand();
  return (
    <Pressable
      testID="desbloquear-cerrar"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={MiDameTexto('cerrar')}
      style={[styles.closeOuter, { backgroundColor: cssColor(c.cDialogoTexto) }]}
    >
      <View style={[styles.closeInner, { backgroundColor: cssColor(c.cDialogoFondo) }]}>
        <MaterialIcons name="close" size={20} color={cssColor(c.cDialogoTexto)} />
      </View>
    </Pressable>
  );
}

interface UnlockProps {
  dialog: DialogHandle;
  row: ListadoItem;
  title: string;
  description: string;
  blurred: boolean;
}

/**
 * Consent is looked up at each press, not when the offer is drawn. An offer left open under the
 * choice screen therefore follows the new value on the next press. In the first branch the dialog
 * is not closed, so the caller's promise stays pending.
 */
function playVideo(dialog: DialogHandle): void {
  if (globals.ConsentDetalle === 'NADA') void MiIrPantalla('P_select_publi_premium');
  else MiCerrarDialogoSi(dialog);
}

function UnlockOffer({ dialog, row, title, description, blurred }: UnlockProps): ReactElement {
  const c = brand();
  const screen = measuredScreen();
  const premium = globals.bDestacado;
  // Takes off the same 24 scaled units per side that openDialog gets as its horizontal inset
  // below; change both together.
  const width = screen.width - 2 * MiEscalaAncho(24);
  const top = MiEscalaAlto(80);
  // The card's height limit and its margin both follow from this. With a scale of 1 and a screen
  // 800 high, the premium offer gives a limit of 640 and no margin; without it the limit is 615
  // and the bottom margin 25.
  const bottom = MiEscalaAlto(premium ? 80 : 105);
  // Half the screen less 160 scaled units: at scale 1, a height of 800 gives 240. A height of 300
  // would give -10, so the floor of 0 keeps the style valid.
  const photoHeight = Math.max(0, screen.height / 2 - MiEscalaAlto(160));
  const url = row.sFoto ?? '';
  // The sharp photo is asked for as a square of the full screen width, larger than its slot; the
  // slot's hidden overflow cuts off what sticks out.
  return (
    <View
      testID="desbloquear"
      accessibilityViewIsModal
      style={[
        styles.card,
        { width, maxHeight: screen.height - top - bottom, marginBottom: bottom - top, backgroundColor: cssColor(c.cDialogoFondo) },
      ]}
    >
      <View style={[styles.photo, { height: photoHeight }]}>
        {blurred ? (
          <BlurredPhoto url={url} width={width} height={photoHeight} />
        ) : (
          <MiImgOptimizada testID="desbloquear-foto" url={url} fit="cover" width={screen.width} height={screen.width} />
        )}
      </View>
      <View style={styles.body}>
        <MiTexto colortexto={c.cDialogoTexto} fontsize={MiEscalaAncho(26)} textalign="center">
          {title}
        </MiTexto>
        <MiTexto colortexto={c.cDialogoTexto} fontsize={MiEscalaAncho(16)} textofamilia={c.sFuenteGeneral} textalign="center">
          {description}
        </MiTexto>
        <View style={styles.buttons}>
          <MiBoton testID="desbloquear-video" text={PLAY_VIDEO_TEXT} width={MiEscalaAncho(160)} onPress={() => playVideo(dialog)} />
          {premium ? <MiBoton testID="desbloquear-premium" text={MiDameTexto('sedestacado')} width={160} onPress={MiAbrirPremium} /> : null}
        </View>
      </View>
      <View style={styles.closeSlot}>
        <CloseDisc onPress={() => MiCerrarDialogo(dialog)} />
      </View>
    </View>
  );
}

/**
 * Offers to unlock the member: true when the member chose the video, undefined when the offer
 * was closed, false when it could not be opened.
 */
export async function MiAlerta_desbloquear(row: ListadoItem, title: string, description: string, blurred: boolean): Promise<boolean | undefined> {
  // Covers both a dialog that fails to open and a result that rejects; either one ends in false
  // instead of an exception for the caller.
  try {
    const { result } = openDialog<boolean>({
      name: 'MiAlerta_desbloquear',
      dismissible: false,
      inset: { horizontal: MiEscalaAncho(24), vertical: 0 },
      render: (dialog) => <UnlockOffer dialog={dialog} row={row} title={title} description={description} blurred={blurred} />,
    });
    const value = await result;
    // Anything but true becomes undefined, which keeps false free to mean failure alone. Callers
    // that test only for truth treat both alike.
    return value === true ? true : undefined;
  } catch {
    console.log('ERRROR  MiAlerta_desbloquear ');
    return false;
  }
}

/**
 * The body may shrink, so it gives way when the content exceeds the card's height limit. The close
 * slot is positioned absolutely and drawn last, which puts it over the photo.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 16, borderWidth: 1, borderColor: 'rgba(0,0,0,0.54)', overflow: 'hidden', elevation: 24 },
  photo: { overflow: 'hidden', borderTopLeftRadius: 20, borderTopRightRadius: 20, alignItems: 'center' },
  body: { padding: 12, gap: 8, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  closeSlot: { position: 'absolute', top: 8, right: 8 },
  closeOuter: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  closeInner: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
