import type { TextStyle } from 'react-native';

import { argbToCss, type AppTheme, type Argb } from '../core/brand/appConst';
import { brandFontFace } from '../core/brand/fontFaces';
import { globals } from '../core/state';

// Small helpers that turn brand constants into style values.

/** The brand constants of this build (every slot absent until the brand routine ran). */
export function brand() {
  return globals.MiAppConst;
}

/** A CSS colour for an ARGB number; undefined stays undefined (the toolkit default applies). */
export function cssColor(argb: Argb | undefined): string | undefined {
  return argb === undefined ? undefined : argbToCss(argb);
}

/**
 * Font family and weight for a text: the bold face of a brand family when it ships one (drawn at
 * weight 400 so no synthetic bold is added), otherwise the family at weight 700.
 */
export function fontStyle(family: string | undefined, bold: boolean, italic = false): Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'> {
  if (family === undefined || family === '') return { fontWeight: bold ? '700' : '400', fontStyle: italic ? 'italic' : 'normal' };
  const face = brandFontFace(family, { bold, italic });
  const faceBold = /_(bold|heavy|bolditalic)$/.test(face);
  const faceItalic = /_(italic|bolditalic)$/.test(face);
  return {
    fontFamily: face,
    fontWeight: bold && !faceBold ? '700' : '400',
    fontStyle: italic && !faceItalic ? 'italic' : 'normal',
  };
}

/** Material palette values the interface uses besides the brand colours. */
export const palette = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
  grey300: 0xffe0e0e0,
  grey800: 0xff424242,
  grey: 0xff9e9e9e,
  red: 0xfff44336,
  blue: 0xff2196f3,
  green: 0xff4caf50,
  blue50: 0xffe3f2fd,
  blueGrey: 0xff607d8b,
  black12: 0x1f000000,
  black38: 0x61000000,
  black45: 0x73000000,
  black54: 0x8a000000,
  black87: 0xde000000,
} as const;

/** The app theme the brand routine built, when it has run. */
export function appTheme(): AppTheme | undefined {
  const t = globals.temaApp;
  return t !== undefined && 'fontFamily' in t ? (t as AppTheme) : undefined;
}
