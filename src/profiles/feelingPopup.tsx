/*
 * Shows a dialog with the member's photo, two texts that carry the name and two buttons.
 * MiAlertaFeelingOK packs its three strings into one member object and gives the dialog a render
 * callback; the handle that callback receives is what both buttons close. The chat button then
 * goes on to the conversation route, and the main banner is reactivated once that navigation's
 * promise resolves.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiIrPantalla } from '../core/navigation';
import { MiCapitalizar } from '../core/textHelpers';
import { MiReactivarBannerPrincipal } from './mainBanner';
import { MiDameTexto } from '../texts/texts';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton } from '../kit/buttons';
import { MiCerrarDialogo, openDialog, type DialogHandle } from '../kit/dialogs';
import { dialogMaxWidth } from '../kit/dialogs/dialogFrame';
import { MiImgOptimizada } from '../kit/images';
import { MiTexto } from '../kit/text';
import { errorText } from '../core/errorText';

// The popup of a new mutual feeling, with a way straight into a conversation with that member.

const PHOTO_SIDE = 340;
// Only the top 60 % of the photo shows.
const PHOTO_SHOWN = 0.6;

/**
 * The name is kept as received: withName capitalises it for the popup's texts, while the
 * conversation route gets it unchanged.
 */
export interface FeelingMember {
  idItem: string;
  sNombre: string;
  sFoto: string;
}

/**
 * Split and join put the name in at each place the text has the mark, and insert it literally; a
 * "$&" in a name would be read as a pattern by String.replace.
 */
function withName(key: string, name: string): string {
  return MiDameTexto(key).split('%SNOMBRE%').join(MiCapitalizar(name));
}

/**
 * The dialog closes before the navigation starts, so the popup does not stay over the
 * conversation. The promise resolves when the conversation is closed, not when it opens, which is
 * why the banner waits until then.
 */
function openChat(dialog: DialogHandle, member: FeelingMember): void {
  MiCerrarDialogo(dialog);
  void MiIrPantalla('P_chats_det', { idItem: member.idItem, idChat: '0', sFoto: member.sFoto, sNombre: member.sNombre }).then(MiReactivarBannerPrincipal);
}

/**
 * The photo is laid out 340 high inside a box of 340 * 0.6 = 204 that hides its overflow, so the
 * lower 136 are cut off.
 */
function FeelingPopup({ dialog, member }: { dialog: DialogHandle; member: FeelingMember }): ReactElement {
  const c = brand();
  // A dialog limit of 300 gives a card 300 wide; a limit of 500 leaves it at 340.
  const width = Math.min(PHOTO_SIDE, dialogMaxWidth());
  return (
    <View testID="feeling-ok" accessibilityViewIsModal style={[styles.card, { width, backgroundColor: cssColor(c.cDialogoFondo) }]}>
      <View style={[styles.photo, { height: PHOTO_SIDE * PHOTO_SHOWN }]}>
        <MiImgOptimizada testID="feeling-ok-foto" url={member.sFoto} fit="cover" height={PHOTO_SIDE} width={width} />
      </View>
      <View style={styles.body}>
        <MiTexto colortexto={c.cDialogoTexto} fontsize={26} textalign="center">
          {withName('nuevo_feeling', member.sNombre)}
        </MiTexto>
        <MiTexto colortexto={c.cDialogoTexto} fontsize={18} textalign="center">
          {withName('feelingpopup', member.sNombre)}
        </MiTexto>
        <View style={styles.buttons}>
          <MiBoton testID="feeling-ok-continuar" text={MiDameTexto('continuar')} width={130} onPress={() => MiCerrarDialogo(dialog)} />
          <MiBoton testID="feeling-ok-chat" text={MiDameTexto('chat')} width={130} onPress={() => openChat(dialog, member)} />
        </View>
      </View>
    </View>
  );
}

/** Opens the mutual-feeling popup for the member; returns as soon as it is open. */
export function MiAlertaFeelingOK(idItem: string, sNombre: string, sFoto: string): void {
  try {
    // With dismissible false a tap outside leaves the popup open, so the member answers with one
    // of its buttons.
    openDialog({
      name: 'MiAlertaFeelingOK',
      dismissible: false,
      failureLogLine: 'ERRROR  MiAlertaFeelingOK ',
      render: (dialog) => <FeelingPopup dialog={dialog} member={{ idItem, sNombre, sFoto }} />,
    });
  } catch (e) {
    // A failure to open is logged and goes no further, so the caller carries on without the popup.
    console.log(`ERRROR  MiAlertaFeelingOK ${errorText(e)}`);
  }
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.54)',
    overflow: 'hidden',
    elevation: 24,
  },
  photo: { overflow: 'hidden', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  body: { padding: 12, gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
});
