// One message of a conversation: text, photo or feeling, on the member's side (pale green, at
// the right) or the partner's (white, at the left), with its relative time and read ticks.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brand, cssColor, palette } from '../kit/brandStyle';
import { MiImgOptimizada } from '../kit/images';
import { MiAbrirPantallaImagen } from '../kit/imagePageRoute';
import { measuredScreen, MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { miTextoStyle } from '../kit/text';
import { MiDameTexto } from '../texts/texts';
import { bubbleContent } from './bubbleContent';

/**
 * Alpha ff makes it opaque, then come red dc, green f8 and blue c6. It passes through cssColor
 * before it reaches the style, as palette.white does for the partner's side.
 */
const OWN_BACKGROUND = 0xffdcf8c6;
/**
 * The second code unit is a variation selector that asks for the emoji form; without it some
 * systems draw a plain text heart.
 */
const HEART = '\u2764\ufe0f';

/**
 * The four props are primitives, so the shallow comparison of memo compares their values. An
 * object or an inline callback added here would defeat it unless the parent kept the same
 * reference.
 */
export interface BubbleProps {
  text: string;
  /** Already written with MiFechaChat. */
  time: string;
  read: boolean;
  own: boolean;
}

export function feelingText(): string {
  return ` ${HEART} ${MiDameTexto('matchsOK')} ${HEART} \n`;
}

function Content({ text }: { text: string }): ReactElement {
  const c = brand();
  const content = bubbleContent(text);
  const look = miTextoStyle({ colortexto: palette.black, textofamilia: c.sFuenteGeneral });
  if (content.kind === 'photo') {
    // On a screen 900 high the box is 225 wide and 150 high, and "contain" fits the whole photo
    // inside it without cropping.
    const side = measuredScreen().height / 4;
    return (
      <Pressable testID="burbuja-foto" onPress={() => void MiAbrirPantallaImagen(content.url)} accessibilityRole="imagebutton" style={{ marginBottom: MiEscalaAlto(18) }}>
        <View style={{ width: side, height: measuredScreen().height / 6 }}>
          <MiImgOptimizada url={content.url} fit="contain" width={side} height={measuredScreen().height / 6} />
        </View>
      </Pressable>
    );
  }
  // The time and tick are positioned absolutely and take no space in the layout, so these margins
  // keep the words from running under them.
  const room = { marginRight: MiEscalaAncho(15), marginBottom: 15 };
  if (content.kind === 'feeling') {
    return (
      <Text testID="burbuja-feeling" selectable={false} style={[look, room]}>
        {feelingText()}
      </Text>
    );
  }
  return (
    <Text testID="burbuja-texto" selectable style={[look, room]}>
      {text}
    </Text>
  );
}

/**
 * The side chooses alignment, corners and background, while the tick depends on read alone, so the
 * partner's bubbles show one too.
 */
function BubbleView({ text, time, read, own }: BubbleProps): ReactElement {
  const c = brand();
  const timeLook = miTextoStyle({ colortexto: palette.black38, textofamilia: c.sFuenteGeneral, fontsize: 11 });
  return (
    <View style={[styles.line, { justifyContent: own ? 'flex-end' : 'flex-start' }]}>
      <View
        testID={own ? 'burbuja-propia' : 'burbuja-otro'}
        style={[
          own ? styles.own : styles.other,
          { minWidth: MiEscalaAncho(100), margin: MiEscalaAlto(3), padding: MiEscalaAlto(8), backgroundColor: cssColor(own ? OWN_BACKGROUND : palette.white) },
        ]}
      >
        <Content text={text} />
        <View style={styles.stamp}>
          <Text testID="burbuja-hora" style={timeLook}>
            {time}
          </Text>
          <View style={styles.gap} />
          <MaterialCommunityIcons testID={read ? 'burbuja-leido' : 'burbuja-no-leido'} name={read ? 'check-all' : 'check'} size={12} color={cssColor(palette.black38)} />
        </View>
      </View>
    </View>
  );
}

/** A bubble only redraws when its own message changes. */
export const Bubble = memo(BubbleView);

/**
 * The square corner is the top one on the bubble's own edge of the screen: right for the member,
 * left for the partner.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  own: { maxWidth: '85%', borderTopLeftRadius: 7, borderTopRightRadius: 0, borderBottomLeftRadius: 7, borderBottomRightRadius: 10 },
  other: { maxWidth: '85%', borderTopLeftRadius: 0, borderTopRightRadius: 7, borderBottomLeftRadius: 10, borderBottomRightRadius: 7 },
  stamp: { position: 'absolute', right: 8, bottom: 5, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 3 },
});
