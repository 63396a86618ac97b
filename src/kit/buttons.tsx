import React, { cloneElement, type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type Insets, type ViewStyle } from 'react-native';

import { withAlpha, type Argb } from '../core/brand/appConst';
import { MiCerrarRutaActual } from '../core/navigation';
import { MiDameTexto } from '../texts/texts';
import { brand, cssColor, fontStyle, palette } from './brandStyle';
import { BrandImage } from './images';
import { MiEscalaAlto, MiEscalaAncho } from './scaling';
import { MiTexto } from './text';
import { MaterialIcons } from './icons';

// The button elements every screen builds its actions from. Options left out take the brand's
// constants. A button without an action is shown disabled and ignores presses.

export type Action = () => void;
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

const MIN_TOUCH = 44;

/** Extra touch area that brings a `width` x `height` target up to 44 x 44. */
export function hitSlopFor(width: number, height: number = width): Insets | undefined {
  const h = Math.max(0, (MIN_TOUCH - width) / 2);
  const v = Math.max(0, (MIN_TOUCH - height) / 2);
  return h === 0 && v === 0 ? undefined : { left: h, right: h, top: v, bottom: v };
}

// Disabled look of raised buttons (the toolkit's standard: 12 % and 38 % black).
const DISABLED_BACKGROUND = palette.black12;
const DISABLED_FOREGROUND = palette.black38;

export interface MiBotonProps {
  text: string;
  backgroundColor?: Argb;
  textColor?: Argb;
  borderColor?: Argb;
  /** Used only together with a width; a full-width button is always dBotonAlto high. */
  height?: number;
  /** Fixed width (unscaled); without it the button fills the width its parent allows. */
  width?: number;
  /** Design size, scaled by width once. Left out: dBotonTexto scaled by width, then again. */
  fontSize?: number;
  onPress?: Action;
  testID?: string;
}

/** The font size MiBoton draws with. */
export function miBotonFontSize(fontSize: number | undefined): number {
  // The default is scaled when it is filled in and once more when it is drawn.
  const size = fontSize ?? MiEscalaAncho(brand().dBotonTexto ?? 18);
  return MiEscalaAncho(size);
}

/** The main button of the app, in the brand's button colours. */
export function MiBoton(props: MiBotonProps): ReactElement {
  const c = brand();
  const { text, width, onPress, testID } = props;
  const enabled = onPress !== undefined;
  const alto = c.dBotonAlto ?? 50;
  const foreground = enabled ? (props.textColor ?? c.cBotonTexto) : DISABLED_FOREGROUND;
  const sizeStyle: ViewStyle =
    width === undefined ? { alignSelf: 'stretch', minHeight: alto } : { minWidth: width, minHeight: props.height ?? alto };
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      android_ripple={enabled && foreground !== undefined ? { color: cssColor(withAlpha(foreground, 40)) } : undefined}
      style={({ pressed }) => [
        styles.raised,
        sizeStyle,
        {
          backgroundColor: cssColor(enabled ? (props.backgroundColor ?? c.cBoton) : DISABLED_BACKGROUND),
          borderColor: cssColor(props.borderColor ?? c.cBotonBorde),
          borderWidth: c.dBotonBordeAncho ?? 4,
          borderRadius: c.dBotonRadio ?? 34,
          elevation: enabled ? 2 : 0,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text
        style={[
          { color: cssColor(foreground), fontSize: miBotonFontSize(props.fontSize), textAlign: 'center' },
          fontStyle(c.sFuenteBoton, true),
          width === undefined ? styles.innerMargin : null,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export interface MiBotonEstandarProps {
  text: string;
  textColor?: Argb;
  backgroundColor?: Argb;
  /** Design size, scaled by width once (default dBotonTexto). */
  fontSize?: number;
  onPress?: Action;
  testID?: string;
}

/** The smaller raised button of dialogs. */
export function MiBotonEstandar({ text, textColor, backgroundColor, fontSize, onPress, testID }: MiBotonEstandarProps): ReactElement {
  const c = brand();
  const enabled = onPress !== undefined;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!enabled}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [
        styles.standard,
        {
          backgroundColor: cssColor(enabled ? (backgroundColor ?? c.cBoton) : DISABLED_BACKGROUND),
          elevation: enabled ? 2 : 0,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text
        style={[
          styles.standardText,
          { color: cssColor(enabled ? (textColor ?? c.cBotonTexto) : DISABLED_FOREGROUND), fontSize: MiEscalaAncho(fontSize ?? c.dBotonTexto ?? 18) },
          fontStyle(c.sFuenteGeneral, true),
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export interface MiBotonLinkProps {
  text: string;
  color?: Argb;
  /** Used as given (default dBotonTexto, unscaled). */
  fontSize?: number;
  onPress?: Action;
  underline?: boolean;
  fontFamily?: string;
  bold?: boolean;
  /** One line, cut with an ellipsis when the text is wider than the room it has. */
  cortado?: boolean;
  testID?: string;
}

/** A text link. */
export function MiBotonLink({ text, color, fontSize, onPress, underline = true, fontFamily, bold = false, cortado = false, testID }: MiBotonLinkProps): ReactElement {
  const c = brand();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={onPress === undefined}
      hitSlop={{ top: 12, bottom: 12, left: 4, right: 4 }}
      accessibilityRole="link"
      accessibilityLabel={text}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <MiTexto
        colortexto={color ?? c.cDialogoTexto}
        fontsize={fontSize ?? c.dBotonTexto}
        subrayado={underline}
        textofamilia={fontFamily ?? c.sFuenteTexto}
        negrita={bold}
        cortado={cortado}
      >
        {text}
      </MiTexto>
    </Pressable>
  );
}

export interface MiBotonIconoProps {
  icon: IconName;
  /** Side of the round button (unscaled). */
  size: number;
  iconColor: Argb | undefined;
  backgroundColor: Argb | undefined;
  onPress?: Action;
  accessibilityLabel: string;
  testID?: string;
}

/** A round button with a ring in the icon's colour. */
export function MiBotonIcono({ icon, size, iconColor, backgroundColor, onPress, accessibilityLabel, testID }: MiBotonIconoProps): ReactElement {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: Math.min(90, size / 2),
        borderWidth: 3,
        borderColor: cssColor(iconColor),
        backgroundColor: cssColor(backgroundColor),
        overflow: 'hidden',
      }}
    >
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={onPress === undefined}
        hitSlop={hitSlopFor(size)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={({ pressed }) => [styles.centred, { opacity: pressed ? 0.7 : 1 }]}
      >
        <MaterialIcons name={icon} size={Math.max(0, MiEscalaAlto(size) - MiEscalaAlto(12))} color={cssColor(iconColor)} />
      </Pressable>
    </View>
  );
}

function CloseButton({ onPress, top, right, box, size, testID }: { onPress?: Action; top: number; right: number; box: number; size: number; testID: string }): ReactElement {
  return (
    <View style={{ position: 'absolute', top, right, width: box, height: box }}>
      <MiBotonIcono
        testID={testID}
        icon="close"
        size={size}
        iconColor={palette.white}
        backgroundColor={palette.black38}
        onPress={onPress}
        accessibilityLabel={MiDameTexto('cerrar')}
      />
    </View>
  );
}

/** Close button in the top-right corner of the enclosing (relatively positioned) box. */
export function MiBotonCerrar({ onPress, testID = 'boton-cerrar' }: { onPress?: Action; testID?: string }): ReactElement {
  return <CloseButton testID={testID} onPress={onPress} top={MiEscalaAlto(10)} right={MiEscalaAncho(6)} box={34} size={30} />;
}

/** The larger close button of a profile card's photo area. */
export function MiBotonCerrarGrande({ onPress, testID = 'boton-cerrar-grande' }: { onPress?: Action; testID?: string }): ReactElement {
  return <CloseButton testID={testID} onPress={onPress} top={MiEscalaAlto(20)} right={MiEscalaAncho(10)} box={54} size={40} />;
}

/** The back arrow of the title bars: closes the current route without a value. */
export function MiBotonAtras({ testID = 'boton-atras' }: { testID?: string }): ReactElement {
  const c = brand();
  return (
    <View style={styles.backMargin}>
      <MiBotonIcono
        testID={testID}
        icon="arrow-back"
        size={MiEscalaAncho(40)}
        iconColor={c.cTextoPantalla}
        backgroundColor={c.cFondoPantalla}
        onPress={() => void MiCerrarRutaActual()}
        accessibilityLabel={MiDameTexto('cerrar')}
      />
    </View>
  );
}

export interface MiBotonRedondoProps {
  /** The icon; it is drawn at `size` unless it sets its own. */
  icon: ReactElement<{ size?: number }>;
  size: number;
  onPress?: Action;
  accessibilityLabel: string;
  testID?: string;
}

/** A round button in the brand's round-button colours around an icon. */
export function MiBotonRedondo({ icon, size, onPress, accessibilityLabel, testID }: MiBotonRedondoProps): ReactElement {
  const c = brand();
  return (
    <View
      style={[
        styles.roundFrame,
        {
          width: 2 * size,
          height: 2 * size,
          borderRadius: Math.min(45, size),
          borderWidth: 3,
          borderColor: cssColor(c.cInsignia),
          backgroundColor: cssColor(c.cBotonRedondoFondo),
        },
      ]}
    >
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={onPress === undefined}
        hitSlop={hitSlopFor(2 * size)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={({ pressed }) => [styles.centred, { opacity: pressed ? 0.6 : 1 }]}
      >
        {cloneElement(icon, { size: icon.props.size ?? size })}
      </Pressable>
    </View>
  );
}

/** An image tile with a caption; only the image reacts to taps. */
export function MiBotonImagen({ image, caption, onPress, testID }: { image: string; caption: string; onPress?: Action; testID?: string }): ReactElement {
  return (
    <View style={styles.imageTile}>
      <Pressable testID={testID} onPress={onPress} disabled={onPress === undefined} accessibilityRole="button" accessibilityLabel={caption} style={styles.imageTap}>
        <BrandImage path={image} width="100%" height={100} />
      </Pressable>
      <MiTexto colortexto={palette.black} fontsize={14} textalign="center">
        {caption}
      </MiTexto>
    </View>
  );
}

const styles = StyleSheet.create({
  raised: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  innerMargin: { padding: 10 },
  standard: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: cssColor(palette.black12),
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  standardText: { padding: 4, textAlign: 'center' },
  centred: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // Keeps its own size wherever it is laid out: in a row as in a column.
  roundFrame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', flexGrow: 0, flexShrink: 0 },
  backMargin: { padding: 10 },
  imageTile: {
    width: 140,
    height: 140,
    backgroundColor: cssColor(withAlpha(palette.white, 150)),
    borderWidth: 3,
    borderColor: cssColor(palette.black),
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
  },
  imageTap: { height: 100, alignSelf: 'stretch' },
});
