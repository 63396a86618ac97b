import React, { Children, cloneElement, isValidElement, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { Argb } from '../core/brand/appConst';
import { brand, cssColor, fontStyle } from './brandStyle';

export type MiTextAlign = 'left' | 'right' | 'center' | 'justify';

export interface MiTextoProps {
  /** The text to show (required). */
  children: string;
  colortexto?: Argb;
  /** Font size in logical pixels, used as given: the text element never scales it. */
  fontsize?: number;
  /** Ends text that overflows its space with an ellipsis. */
  cortado?: boolean;
  textalign?: MiTextAlign;
  /** Draws an outline around the letters. */
  conborde?: boolean;
  negrita?: boolean;
  subrayado?: boolean;
  textofamilia?: string;
  colortextoborde?: Argb;
  testID?: string;
  /** Extra layout style of the text box (margins, flex); look settings come from the options. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** The style MiTexto draws with: every option not given takes the brand's default. */
export function miTextoStyle(p: Omit<MiTextoProps, 'children' | 'testID' | 'style' | 'numberOfLines'>): TextStyle {
  const c = brand();
  const negrita = p.negrita ?? false;
  return {
    color: cssColor(p.colortexto ?? c.cTexto),
    fontSize: p.fontsize ?? c.dTexto,
    ...fontStyle(p.textofamilia ?? c.sFuenteTexto, negrita),
    textDecorationLine: p.subrayado ? 'underline' : 'none',
    textAlign: p.textalign ?? 'left',
  };
}

// The text element of every screen. Its font size is never scaled: callers that want a scaled
// size pass MiEscalaAncho(size).
export function MiTexto(props: MiTextoProps): ReactElement {
  const { children, cortado = false, conborde = false, testID, style, numberOfLines } = props;
  if (typeof children !== 'string') throw new Error('MiTexto needs a text');
  const c = brand();
  const text = (
    <Text
      testID={testID}
      style={[miTextoStyle(props), style]}
      // React Native only ellipsises within a line limit; without one the text runs to its end.
      numberOfLines={numberOfLines ?? (cortado ? 1 : undefined)}
      ellipsizeMode={cortado ? 'tail' : undefined}
    >
      {children}
    </Text>
  );
  if (!conborde) return text;
  return (
    <BorderedText strokeCap="round" strokeJoin="round" strokeWidth={4} strokeColor={props.colortextoborde ?? c.cTextoBorde}>
      {text}
    </BorderedText>
  );
}

export interface BorderedTextProps {
  strokeCap: 'round' | 'butt' | 'square';
  strokeJoin: 'round' | 'miter' | 'bevel';
  /** Width of the stroke drawn along the letters' edges; half of it shows outside them. */
  strokeWidth: number;
  strokeColor: Argb | undefined;
  /** The text to outline: one Text element. */
  children: ReactElement<TextProps>;
}

// Directions of the outline copies: twelve around a circle give a round, even outline.
const OUTLINE_STEPS = 12;

// Text outline. React Native has no stroked text, so copies of the text in the stroke colour are
// laid under it, shifted around a circle of half the stroke width (the part of a stroke centred
// on the letters' edges that shows outside them). Caps and joins are therefore always round.
export function BorderedText({ strokeWidth, strokeColor, children }: BorderedTextProps): ReactElement {
  const child = Children.only(children);
  if (!isValidElement<TextProps>(child)) throw new Error('BorderedText needs a text element');
  const radius = strokeWidth / 2;
  const color = cssColor(strokeColor);
  const copies = Array.from({ length: OUTLINE_STEPS }, (_, i) => {
    const angle = (2 * Math.PI * i) / OUTLINE_STEPS;
    const dx = Math.round(Math.cos(angle) * radius * 100) / 100;
    const dy = Math.round(Math.sin(angle) * radius * 100) / 100;
    return cloneElement(child, {
      key: i,
      testID: undefined,
      accessible: false,
      style: [child.props.style, { color }, styles.copy, { transform: [{ translateX: dx }, { translateY: dy }] }],
    });
  });
  return (
    <View style={styles.stack}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        {copies}
      </View>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'relative' },
  copy: { position: 'absolute', left: 0, right: 0, top: 0 },
});
