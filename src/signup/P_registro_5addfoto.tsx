// The classic sign-up's add-photo screen: one pick from the gallery when it opens, a preview,
// and the upload. An accepted photo joins the sign-up card and the screen closes; a refusal is
// told and closes it too. A reply that comes after the screen was closed still adds the photo.
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MiLogCrashlytics, MiPrint } from '../core/log';
import type { Items } from '../core/models';
import { MiCerrarRutaActual } from '../core/navigation';
import { globals } from '../core/state';
import { MiBoton, MiBotonAtras } from '../kit/buttons';
import { MiAlerta, MiAlertaOk, MiCerrarDialogo } from '../kit/dialogs';
import { MiCargandoVelo } from '../kit/loaders';
import { MiElegirImagen, type PickedImage } from '../kit/pickImage';
import { measuredScreen, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';
import { appendPhotoLine, REPLY_ADULT, REPLY_REFUSED, sendPhotoUpload, photoUploadQuery } from '../settings/face';

/**
 * The opening pick is refused once the card holds this many: with 5 photos the gallery still
 * opens, with 6 it does not.
 */
const MAX_PHOTOS = 6;
/**
 * Passed to the picker as the limit for the image's side.
 */
const PICK_MAX_SIDE = 1208;

function signupCard(): Items | undefined {
  return globals.jsUsuarioRegistro.Items?.[0];
}

/**
 * What the reply handler may do to the screen. Keeping it behind an interface lets the handler run
 * without the component, and also after the component has gone.
 */
export interface AddPhotoView {
  isShown(): boolean;
  removeOverlay(): void;
  close(): void;
}

/** The reply of the classic upload; true when the photo joined the card. */
export function MiResultadoFotoRegistro(reply: string, view: AddPhotoView): boolean {
  MiPrint(`fotos: ${reply}`);
  // Read once, so the whole reply is handled under the same answer.
  const shown = view.isShown();
  if (shown) view.removeOverlay();
  // Both refusals leave the card untouched. The screen closes from the alert's own callback, after
  // the dialog, so the member reads the reason first. With the screen already gone there is no
  // alert, only the false result.
  if (reply === REPLY_REFUSED || reply === REPLY_ADULT) {
    if (shown) {
      MiAlerta(MiDameTexto(reply === REPLY_REFUSED ? 'error' : 'esfotoporno'), (dialog) => {
        MiCerrarDialogo(dialog);
        view.close();
      });
    }
    return false;
  }
  // Logs the second field of the reply, split at semicolons: "a;b;c" logs b, and a reply without a
  // semicolon logs an empty text.
  MiPrint(`fotos: iPublicaTemp: ${reply.split(';')[1] ?? ''}`);
  const card = signupCard();
  // Without a card nothing is appended and the result is false. The screen closes only when the
  // line was really added.
  const added = card !== undefined && appendPhotoLine(card, reply, 'classic');
  if (added && shown) view.close();
  return added;
}

export function P_registro_5addfoto(): ReactElement {
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [overlay, setOverlay] = useState(false);
  const shown = useRef(true);
  // Built anew on each render, but isShown reads the ref, so an upload started from an older
  // render still gets the current answer.
  const view: AddPhotoView = {
    isShown: () => shown.current,
    removeOverlay: () => setOverlay(false),
    close: () => void MiCerrarRutaActual(),
  };

  // The empty dependency list ties the pick to the mount, so later renders do not reopen the
  // gallery.
  useEffect(() => {
    shown.current = true;
    MiLogCrashlytics('P_registro_5addfoto');
    // The opening pick, once.
    const MiElegirFotoRegistro = async (): Promise<void> => {
      // A full card gets the notice and no gallery. The screen stays open without an image, and
      // the accept button then does nothing.
      if ((signupCard()?.Fotos?.length ?? 0) >= MAX_PHOTOS) {
        MiAlertaOk(MiDameTexto('max5fotos'));
        return;
      }
      const image = await MiElegirImagen('galeria', PICK_MAX_SIDE);
      // The gallery can return after the screen was closed. Leaving here matters for the empty
      // result too, since closing the current route would then hit another screen.
      if (!shown.current) return;
      if (image) setPicked(image);
      else void MiCerrarRutaActual();
    };
    void MiElegirFotoRegistro();
    return () => {
      shown.current = false;
    };
  }, []);

  const MiSubirFotoRegistro = async (): Promise<void> => {
    // Accepting before an image is picked is ignored, without a message.
    if (!picked) return;
    MiPrint('subir foto...');
    // The veil goes up before the first await, and each path that ends with the screen still open
    // has to take it down again.
    setOverlay(true);
    const record = globals.jsUsuarioRegistro;
    const query = photoUploadQuery('classic', { idu: record.idUsuario ?? '', idi: signupCard()?.idItem ?? '', idPais: record.idPais ?? 0 }, new Date());
    // Unusable ids are turned into a failed outcome, so they share the path of a failed transfer
    // and nothing is sent.
    const outcome = query === undefined ? { ok: false as const, error: 'the sign-up record has no usable ids' } : await sendPhotoUpload(query, picked);
    if (outcome.ok) {
      // Called without checking whether the screen is still open; the handler makes that check
      // itself, so a late photo is still stored.
      MiResultadoFotoRegistro(outcome.reply, view);
      return;
    }
    // No reply at all: the member hears of it and may try again.
    if (!shown.current) return;
    setOverlay(false);
    MiAlertaOk(MiDameTexto('error'));
  };

  // On a 390 by 844 screen the preview box is 360 by 694. The image is fitted whole inside it, and
  // the height left over makes room for the buttons at the bottom.
  const { width, height } = measuredScreen();
  return (
    <View testID="registro-5-anadir-foto" style={styles.page}>
      <View style={[styles.imageBox, { width: width - 30, height: height - 150 }]}>
        {picked ? (
          <Image testID="registro-5-vista-previa" source={{ uri: picked.uri }} style={StyleSheet.absoluteFill} resizeMode="contain" />
        ) : (
          <MiTexto colortexto={0xffffffff}>No image selected.</MiTexto>
        )}
      </View>
      <View style={styles.buttons}>
        <MiBoton testID="registro-5-anadir-cancelar" width={MiEscalaAncho(160)} text={MiDameTexto('cancelar').toUpperCase()} onPress={() => void MiCerrarRutaActual()} />
        <MiBoton testID="registro-5-anadir-aceptar" width={MiEscalaAncho(160)} text={MiDameTexto('aceptar').toUpperCase()} onPress={() => void MiSubirFotoRegistro()} />
      </View>
      <View style={styles.back}>
        <MiBotonAtras />
      </View>
      <MiCargandoVelo shown={overlay} />
    </View>
  );
}

/**
 * The buttons and the back button are absolute, so they keep their place whatever the size of the
 * preview.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center' },
  imageBox: { marginTop: 24, alignItems: 'center', justifyContent: 'center' },
  buttons: { position: 'absolute', bottom: 20, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-around' },
  back: { position: 'absolute', top: 0, left: 0 },
});
