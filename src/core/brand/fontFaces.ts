// Names of the font faces the app registers with expo-font. A brand font slot holds a family
// name ("Quicksand"); its regular face is registered under that name and its other faces under
// the name plus a suffix ("Quicksand_bold"). Faces are picked by name rather than by
// fontWeight, because Android does not pick a bold file of a custom family by weight and the
// browser would otherwise draw a synthetic bold on top of a bold face.
//
// Pure data: no imports of font files, so the brand routines can use it anywhere.

export const BRAND_FONT_FAMILIES = ['Quicksand', 'MeriendaOne', 'Sansita', 'ComicNeue', 'OpenSans', 'Barlow'] as const;
export type BrandFontFamily = (typeof BRAND_FONT_FAMILIES)[number];

export type FontFaceVariant = 'regular' | 'medium' | 'bold' | 'heavy' | 'italic' | 'boldItalic';

// Faces shipped for each family (regular always).
export const FONT_FACE_VARIANTS = {
  Quicksand: ['regular', 'medium', 'bold'],
  MeriendaOne: ['regular'],
  Sansita: ['regular', 'bold', 'heavy', 'italic', 'boldItalic'],
  ComicNeue: ['regular', 'bold', 'italic', 'boldItalic'],
  OpenSans: ['regular', 'medium', 'bold', 'heavy', 'italic', 'boldItalic'],
  Barlow: ['regular', 'medium', 'bold', 'heavy', 'italic', 'boldItalic'],
} as const satisfies Record<BrandFontFamily, readonly FontFaceVariant[]>;

/** Bundled font files by family and face (src/core/brand/fontFiles.ts: the families this build carries). */
export type FontFileTable = Partial<{ [F in BrandFontFamily]: Record<(typeof FONT_FACE_VARIANTS)[F][number], number> }>;

function facesOf(family: BrandFontFamily): readonly FontFaceVariant[] {
  return FONT_FACE_VARIANTS[family];
}

const SUFFIX: Record<FontFaceVariant, string> = {
  regular: '',
  medium: '_medium',
  bold: '_bold',
  heavy: '_heavy',
  italic: '_italic',
  boldItalic: '_bolditalic',
};

/** The registered name of one face of a family. */
export function fontFaceName(family: BrandFontFamily, variant: FontFaceVariant): string {
  return family + SUFFIX[variant];
}

function isBrandFamily(family: string): family is BrandFontFamily {
  return (BRAND_FONT_FAMILIES as readonly string[]).includes(family);
}

/**
 * The face to draw `family` with: its bold and/or italic face when the family ships one, else
 * the closest face it has. Use it with fontWeight 'normal' and fontStyle 'normal'. A family
 * that is not one of the brand fonts is returned unchanged (system fonts choose by weight).
 */
export function brandFontFace(family: string, style: { bold?: boolean; italic?: boolean } = {}): string {
  if (!isBrandFamily(family)) return family;
  const have = facesOf(family);
  const wanted: FontFaceVariant[] =
    style.bold && style.italic
      ? ['boldItalic', 'bold', 'italic']
      : style.bold
        ? ['bold', 'heavy']
        : style.italic
          ? ['italic']
          : [];
  const found = wanted.find((v) => have.includes(v));
  return fontFaceName(family, found ?? 'regular');
}

/** The registered name of `variant` of `family` when it ships, else of its regular face. */
export function fontFaceOrRegular(family: string, variant: FontFaceVariant): string {
  if (!isBrandFamily(family)) return family;
  return fontFaceName(family, facesOf(family).includes(variant) ? variant : 'regular');
}

/** The font slots the splash draws with. */
export interface StartupFontSlots {
  sFuenteTitulo: string;
  sFuenteTexto: string;
}

/**
 * The faces the splash draws: the app name in the title font and the loading text and version
 * in the text font. Only brand faces (a system font needs no loading). The start-up's dialogs
 * and the splash's late continue button take theirs when first drawn, like every other screen.
 */
export function startupFaceNames(c: StartupFontSlots): string[] {
  const faces = [brandFontFace(c.sFuenteTitulo), brandFontFace(c.sFuenteTexto)];
  const brandFaces = new Set(BRAND_FONT_FAMILIES.flatMap((f) => facesOf(f).map((v) => fontFaceName(f, v))));
  return [...new Set(faces)].filter((f) => brandFaces.has(f));
}
