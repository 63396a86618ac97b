// What the my-photos screen does with an upload reply. A reply that comes after the screen was
// closed still replaces the member record, but shows nothing.
import React from 'react';
import { StyleSheet } from 'react-native';

import { MiPrint } from '../../core/log';
import { ActualizaJsUsuario } from '../../core/serverClient';
import { globals } from '../../core/state';
import { MiAlerta, MiAlertaAnimada, MiAlertaOk, MiCerrarDialogo } from '../../kit/dialogs';
import { MiTexto } from '../../kit/text';
import { MiToast } from '../../kit/toasts';
import { MiDameTexto } from '../../texts/texts';
import { newestPhotoIsAdult, REPLY_ADULT, REPLY_NO_FACE, REPLY_REFUSED } from './photoUpload';

export interface PhotoScreenView {
  isShown(): boolean;
  removeOverlay(): void;
  backToList(): void;
  /** Draws the screen again from the current member record. */
  rebuild(): void;
}

export function MiRespuestaSubirFoto(reply: string, view: PhotoScreenView): void {
  MiPrint(reply);
  const shown = view.isShown();
  if (shown) view.removeOverlay();
  if (reply === REPLY_REFUSED) {
    if (shown) {
      MiAlerta(MiDameTexto('error'), (dialog) => {
        MiCerrarDialogo(dialog);
        view.backToList();
      });
    }
    return;
  }
  if (reply === REPLY_ADULT) {
    if (shown) {
      MiAlertaAnimada(
        <MiTexto fontsize={18} style={styles.adult}>
          {MiDameTexto('esfotoporno')}
        </MiTexto>,
      );
      view.backToList();
    }
    return;
  }
  if (reply === REPLY_NO_FACE) {
    if (shown) {
      MiToast('', 'Uppss...', `\n${MiDameTexto('mlvision_nohaycaras')}\n`, 20, 'superabajo');
      view.backToList();
    }
    return;
  }
  const accepted = ActualizaJsUsuario(reply);
  if (!shown) return;
  if (accepted) view.backToList();
  view.rebuild();
  // An error page or stray text is no answer: the preview stays for another try, and the member
  // hears that this one failed.
  if (!accepted) MiAlertaOk(MiDameTexto('error'));
  if (newestPhotoIsAdult(globals.jsUsuario.Items?.[0])) MiAlertaAnimada(<MiTexto>{MiDameTexto('esfotoporno')}</MiTexto>);
}

/** A lost upload (no reply at all): the overlay goes and the member hears of it. */
export function photoUploadFailed(view: PhotoScreenView): void {
  if (!view.isShown()) return;
  view.removeOverlay();
  MiAlertaOk(MiDameTexto('error'));
}

const styles = StyleSheet.create({
  adult: { margin: 18 },
});
