/*
 * Draws the panel shown when a like turns out to be mutual. It holds no state: the other member
 * comes in as a prop, the member's own photo and the image addresses are read from the globals at
 * render, and both buttons only call back to the parent, which decides what follows. The two
 * photos go through the same round frame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListadoItem } from '../../core/records';
import { globals } from '../../core/state';
import { MiCapitalizar } from '../../core/textHelpers';
import { Anima_fade_Arr_Aba, Anima_premio } from '../../kit/animations/entrances';
import { brand, cssColor } from '../../kit/brandStyle';
import { MiBoton } from '../../kit/buttons';
import { MiImgOptimizada } from '../../kit/images';
import { MiEscalaAncho } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { MiDameTexto } from '../../texts/texts';

// The swipe deck's match: a heart, both members' photos and the way on to a conversation, drawn
// in the card area in place of the card just liked.

const RED = 0xfff44336;
/**
 * Width and height of the frame; half of it, 60, is the corner radius, which makes the square a
 * circle.
 */
const PHOTO = 120;

/** One round photo; an empty URL shows the no-photo picture. */
export function MiFotoMatch({ url, testID }: { url: string; testID?: string }): ReactElement {
  const c = brand();
  const shown = url === '' ? globals.MiAppCfg.urlImgsSinFoto : url;
  return (
    <View testID={testID} style={[styles.frame, { borderColor: cssColor(c.cFondoPantalla) }]}>
      <MiImgOptimizada url={shown} fit="contain" height={PHOTO} width={PHOTO} />
    </View>
  );
}

/**
 * Neither callback receives the member, so the parent has to bind `item` to onChat itself.
 */
export interface MiPopupMatchProps {
  item: ListadoItem;
  onCancel: () => void;
  onChat: () => void;
}

/**
 * The entrance delays set the order: the heart at 100, the other member's photo at 800, the
 * member's own at 1100.
 */
export function MiPopupMatch({ item, onCancel, onChat }: MiPopupMatchProps): ReactElement {
  // This is a name to be joined to urlImgsLow, whereas the other member's sFoto is handed on as it
  // stands.
  const own = globals.jsUsuario.Items?.[0]?.sFotoPrincipal ?? '';
  // Takes the place of %SNOMBRE% in the text; a member without a name leaves that place empty.
  const name = MiCapitalizar(item.sNombre ?? '');
  return (
    <View testID="matches-popup" style={styles.column}>
      <Anima_fade_Arr_Aba delay={100}>
        <MaterialIcons name="favorite-border" size={MiEscalaAncho(200)} color={cssColor(RED)} />
      </Anima_fade_Arr_Aba>
      <View style={styles.photos}>
        <Anima_premio delay={800}>
          <MiFotoMatch testID="matches-popup-foto" url={item.sFoto ?? ''} />
        </Anima_premio>
        <Anima_premio delay={1100}>
          <MiFotoMatch testID="matches-popup-mifoto" url={globals.MiAppCfg.urlImgsLow + own} />
        </Anima_premio>
      </View>
      <View style={styles.gap20} />
      <MiTexto testID="matches-popup-texto" textalign="center">
        {MiDameTexto('feelingpopup').replace('%SNOMBRE%', name)}
      </MiTexto>
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <MiBoton testID="matches-popup-cancelar" text={MiDameTexto('cancelar')} width={130} onPress={onCancel} />
        <MiBoton testID="matches-popup-chat" text={MiDameTexto('chat')} width={130} onPress={onChat} />
      </View>
    </View>
  );
}

/**
 * The photos need 120 + 5 + 120 = 245 across and the buttons 130 + 5 + 130 = 265. Where the
 * buttons do not fit, they wrap onto a second row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center', paddingHorizontal: 16 },
  photos: { flexDirection: 'row', gap: 5 },
  frame: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, borderWidth: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
  gap: { width: 100, height: 30 },
  buttons: { flexDirection: 'row', gap: 5, flexWrap: 'wrap', justifyContent: 'center' },
});
