import React, { type ReactElement, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Argb } from '../../core/brand/appConst';
import { MiDameTextoMarca } from '../../texts/texts';
import { brand, cssColor, fontStyle, palette } from '../brandStyle';
import { MiLogo } from '../images';
import { MiEscalaAncho } from '../scaling';
import { MiTexto } from '../text';

// The look every dialog shares: a card on the dialog background, the branded title, a content
// that scrolls when it is taller than the screen allows, and a row of buttons.

/** Rounded without outline (most dialogs), with a thin dark outline, or the plain default. */
export type DialogShape = 'rounded' | 'outlined' | 'default';

const SHAPES: Record<DialogShape, ViewStyle> = {
  rounded: { borderRadius: 16 },
  outlined: { borderRadius: 16, borderWidth: 1, borderColor: cssColor(palette.black54) },
  default: { borderRadius: 28 },
};

// Dialogs keep 40 from the sides and 24 from the top and bottom of the screen.
const SIDE_INSET = 40;
const MAX_WIDTH = 560;

export function dialogMaxWidth(): number {
  return Math.max(0, Math.min(MAX_WIDTH, Dimensions.get('window').width - 2 * SIDE_INSET));
}

export interface DialogCardProps {
  children: ReactNode;
  shape?: DialogShape;
  /** Background colour; the dialog background of the brand when left out. */
  backgroundColor?: Argb;
  /** Takes the whole width a dialog may have (dialogs with a text field). */
  fullWidth?: boolean;
  testID?: string;
}

export function DialogCard({ children, shape = 'rounded', backgroundColor, fullWidth = false, testID }: DialogCardProps): ReactElement {
  const maxWidth = dialogMaxWidth();
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      style={[
        styles.card,
        SHAPES[shape],
        { backgroundColor: cssColor(backgroundColor ?? brand().cDialogoFondo), maxWidth },
        fullWidth ? { width: maxWidth } : null,
      ]}
    >
      {children}
    </View>
  );
}

/** The content part of a dialog: it scrolls when the dialog would grow taller than the screen. */
export function DialogContent({ children }: { children: ReactNode }): ReactElement {
  return (
    <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} bounces={false}>
      {children}
    </ScrollView>
  );
}

/** The buttons of a dialog: side by side at its end, or, stretched, across its width. */
export function DialogActions({ children, stretch = false }: { children: ReactNode; stretch?: boolean }): ReactElement {
  return <View style={stretch ? styles.actionsStretch : styles.actions}>{children}</View>;
}

export interface BrandedTitleProps {
  /** The larger title of the text notice and the input dialog. */
  large?: boolean;
  /** Colour of the app name; the dialog text colour when left out. */
  nameColor?: Argb;
}

/** The logo and the app name, centred. */
export function BrandedTitle({ large = false, nameColor }: BrandedTitleProps): ReactElement {
  const c = brand();
  const fontSize = large ? MiEscalaAncho(24) : (c.dTexto ?? 16);
  return (
    <View style={styles.title} testID="dialogo-titulo">
      <MiLogo side={large ? 38 : 28} />
      <Text style={[{ color: cssColor(nameColor ?? c.cDialogoTexto), fontSize }, fontStyle(c.sFuenteTitulo, false), styles.appName]}>
        {MiDameTextoMarca('nombreapp')}
      </Text>
    </View>
  );
}

/** A dialog's message: a MiTexto in the dialog text colour. */
export function DialogText({ children, testID }: { children: string; testID?: string }): ReactElement {
  return (
    <MiTexto testID={testID} colortexto={brand().cDialogoTexto}>
      {children}
    </MiTexto>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    minWidth: 280,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 16,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    overflow: 'hidden',
    flexShrink: 1,
  },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingVertical: 4 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  appName: { marginLeft: 8, flexShrink: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', marginTop: 20, gap: 8 },
  actionsStretch: { flexDirection: 'column', alignItems: 'stretch', marginTop: 20, gap: 8 },
});
