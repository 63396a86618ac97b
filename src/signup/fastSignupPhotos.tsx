// The photos of the one-page sign-up: a horizontal strip with the add tile first and then one
// tile per photo of the sign-up card. A picked picture is uploaded at once; an accepted one joins
// the card, which the account creation sends whole. A tile's dialog makes its photo the main one
// or removes it, on the card only.
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MiPrint } from '../core/log';
import type { Items } from '../core/models';
import { MiPrintLogServidor } from '../core/remoteLog';
import { globals } from '../core/state';
import { appTheme, brand, cssColor } from '../kit/brandStyle';
import { MiBoton } from '../kit/buttons';
import { MiAlertaOk, MiCerrarDialogo } from '../kit/dialogs';
import { MiDialogoSubiendo } from '../kit/dialogs/risingDialog';
import { MaterialIcons } from '../kit/icons';
import { MiImgOptimizada } from '../kit/images';
import { MainPhotoBadge } from '../kit/mainPhotoBadge';
import { MiHojaFuenteFoto } from '../kit/photoSourceSheet';
import { MiElegirImagen, type PickedImage } from '../kit/pickImage';
import { measuredScreen } from '../kit/scaling';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { lowPhotoAddress, appendPhotoLine, REPLY_ADULT, REPLY_NO_FACE, REPLY_REFUSED, sendPhotoUpload, photoUploadQuery } from '../settings/face';
import { makeMainPhoto, removePhoto } from './signupPhotoEdits';

/**
 * Compared with the photos already on the card before the source sheet opens: with 5 the member
 * can add one more, with 6 an alert appears instead.
 */
const MAX_PHOTOS = 6;
const PICK_MAX_SIDE = 1208;
const BLUE_GREY_50 = '#eceff1';

/** What the strip needs of the form. */
export interface FastPhotoForm {
  /**
   * The overlay goes on before an upload and comes off when its outcome is known. The callers
   * follow it with rebuild so that the form is drawn with the new state.
   */
  setOverlay(on: boolean): void;
  /** Draws the form again, when it is still shown. */
  rebuild(): void;
  /**
   * Asked after the upload has been awaited, since the member may have left the form by then.
   * Overlay changes and notices are skipped in that case.
   */
  isShown(): boolean;
}

/**
 * Reads the first card without creating one, so callers must cope with undefined when the record
 * has no items.
 */
function signupCard(): Items | undefined {
  return globals.jsUsuarioRegistro.Items?.[0];
}

/**
 * Half the screen width less 100: a width of 400 gives tiles with a side of 100.
 */
export function tileSide(): number {
  return measuredScreen().width / 2 - 100;
}

function notice(key: string): void {
  MiToast('', 'Uppss...', `\n${MiDameTexto(key)}\n`, 20, 'superabajo');
}

/**
 * Sorts the upload reply. Three known replies mean the photo was not accepted and lead to a
 * notice; any other text is taken as the photo line and goes to appendPhotoLine.
 */
export function MiResultadoFotoRegistroRapido(reply: string, form: FastPhotoForm): void {
  MiPrint(reply);
  const shown = form.isShown();
  if (shown) form.setOverlay(false);
  if (reply === REPLY_REFUSED) {
    if (shown) notice('error');
  } else if (reply === REPLY_ADULT) {
    if (shown) notice('esfotoporno');
  } else if (reply === REPLY_NO_FACE) {
    if (shown) notice('mlvision_nohaycaras');
  } else {
    // This branch does not look at shown: an accepted photo joins the card even after the form has
    // gone, because the account creation reads the card and not the screen.
    const card = signupCard();
    if (card) appendPhotoLine(card, reply, 'fast');
  }
  form.rebuild();
}

/**
 * Uploads one picked picture and passes the reply on to MiResultadoFotoRegistroRapido. The overlay
 * is up before the request starts and is taken down on both the success and the failure path.
 */
export async function _clickSubirFoto(image: PickedImage, form: FastPhotoForm): Promise<void> {
  form.setOverlay(true);
  form.rebuild();
  const record = globals.jsUsuarioRegistro;
  const card = signupCard();
  const query = photoUploadQuery('fast', { idu: record.idUsuario ?? '', idi: card?.idItem ?? '', idPais: record.idPais ?? 0 }, new Date());
  // Without a query nothing is sent. The made-up failure has the same shape as a failed upload, so
  // both end in the log call below, where an undefined query is written as empty text.
  const outcome = query === undefined ? { ok: false as const, error: 'the sign-up record has no usable ids' } : await sendPhotoUpload(query, image);
  if (outcome.ok) {
    MiResultadoFotoRegistroRapido(outcome.reply, form);
    return;
  }
  if (form.isShown()) form.setOverlay(false);
  void MiPrintLogServidor(`error _clickSubirFoto.qs:${query ?? ''} e: ${outcome.error}`);
  form.rebuild();
}

async function addPhoto(form: FastPhotoForm): Promise<void> {
  if ((signupCard()?.Fotos?.length ?? 0) >= MAX_PHOTOS) {
    MiAlertaOk(MiDameTexto('max5fotos'));
    return;
  }
  // Leaving the sheet without a source, or coming back without an image, ends the action with
  // nothing changed on the card or the form.
  const source = await MiHojaFuenteFoto({ fontSize: 18, iconSize: 30 });
  if (source === undefined) return;
  const image = await MiElegirImagen(source, PICK_MAX_SIDE);
  if (!image) return;
  void _clickSubirFoto(image, form);
}

/**
 * The dialog's two acting buttons close it with one of these. Cancelling goes through
 * MiCerrarDialogo instead, and a result that is neither value changes nothing.
 */
type DialogChoice = 'principal' | 'borrar';

/** The photo's dialog; resolves true once it has closed, whichever way. */
export async function MiDialogoFotoRegistroRapido(url: string, index: number): Promise<boolean> {
  // Two thirds of the screen width: 390 gives 260. The picture inside is 4 smaller, 256, to leave
  // room for the border of 2 on each side.
  const side = (measuredScreen().width * 2) / 3;
  const choice = await MiDialogoSubiendo<DialogChoice>('MiDialogoFotoRegistroRapido', 'dialogo-foto-registro', (dialog) => (
    <View style={styles.dialogColumn}>
      <View style={[styles.dialogPhoto, { width: side, height: side, borderColor: primary() }]}>
        <MiImgOptimizada url={url} fit="cover" width={side - 4} height={side - 4} />
      </View>
      <View style={styles.gap20} />
      <MiBoton testID="dialogo-foto-principal" text={MiDameTexto('fotoprincipal')} onPress={() => dialog.close('principal')} />
      <View style={styles.gap4} />
      <MiBoton testID="dialogo-foto-borrar" text={MiDameTexto('borrar')} onPress={() => dialog.close('borrar')} />
      <View style={styles.gap30} />
      <MiBoton testID="dialogo-foto-cancelar" text={MiDameTexto('cancelar')} onPress={() => MiCerrarDialogo(dialog)} />
    </View>
  ));
  // The card is read again once the dialog has closed, so the choice applies to the record as it
  // is then. The index is still the position the tile had when it was drawn.
  const card = signupCard();
  if (card && choice === 'principal') makeMainPhoto(card, index, 'fast');
  if (card && choice === 'borrar') removePhoto(card, index, 'fast');
  return true;
}

function primary(): string | undefined {
  return cssColor(appTheme()?.primaryColor ?? brand().cBoton);
}

/** The strip inside the form's photo block. */
export function FastSignupPhotoStrip({ form }: { form: FastPhotoForm }): ReactElement {
  // The strip reads the photos from the global record, not from React state, so a change to the
  // card shows up only when the form is drawn again. With a tile side of 100 the strip is 108
  // high, for the margin of 4 above and below, and the pictures are 96 wide inside their borders.
  const c = brand();
  const t = tileSide();
  const photos = signupCard()?.Fotos ?? [];
  return (
    <ScrollView horizontal testID="registro-fotos-tira" style={{ height: t + 8, flexGrow: 0 }} contentContainerStyle={styles.strip}>
      <Pressable
        testID="registro-foto-anadir"
        accessibilityRole="button"
        accessibilityLabel={MiDameTexto('fotoregistrotitulo')}
        onPress={() => void addPhoto(form)}
        style={[styles.addTile, { width: t, height: t, borderColor: cssColor(c.cTexto) }]}
      >
        <MaterialIcons name="add-a-photo" size={t / 2.2} color="#000000" />
      </Pressable>
      {photos.map((photo, index) => {
        // The strip loads the address given by lowPhotoAddress, and the dialog receives the same
        // one. The key joins index and file name, so two photos with equal or missing names still
        // get different keys.
        const url = lowPhotoAddress(photo.sFoto ?? '');
        return (
          <Pressable
            key={`${index}-${photo.sFoto ?? ''}`}
            testID={`registro-foto-${index}`}
            accessibilityRole="button"
            accessibilityLabel={photo.sFoto}
            onPress={() => void MiDialogoFotoRegistroRapido(url, index).then(() => form.rebuild())}
            style={[styles.photoTile, { width: t, height: t, borderColor: primary() }]}
          >
            <View style={styles.photoClip}>
              <MiImgOptimizada url={url} fit="cover" width={t - 4} height={t - 4} />
            </View>
            {photo.iTipoFoto === 1 ? (
              <View style={styles.badge}>
                <MainPhotoBadge side={30} iconSize={16} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The picture is clipped by photoClip inside the tile and not by the tile itself, so the badge,
 * placed beside that view, is not cut by its rounded corners.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
  addTile: { margin: 4, backgroundColor: BLUE_GREY_50, borderWidth: 5, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  photoTile: { margin: 4, borderWidth: 2, borderRadius: 14 },
  photoClip: { flex: 1, borderRadius: 11, overflow: 'hidden' },
  badge: { position: 'absolute', top: 5, right: 5 },
  dialogColumn: { alignItems: 'stretch' },
  dialogPhoto: { borderWidth: 2, borderRadius: 14, overflow: 'hidden', alignSelf: 'center' },
  gap20: { height: 20 },
  gap4: { height: 4 },
  gap30: { height: 30 },
});
