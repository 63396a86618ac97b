// The font files the app ships, registered with expo-font under the face names of fontFaces.ts,
// and the hook the root component waits on before the first screen shows.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Barlow_400Regular, Barlow_400Regular_Italic, Barlow_500Medium, Barlow_700Bold, Barlow_700Bold_Italic, Barlow_800ExtraBold } from '@expo-google-fonts/barlow';
import { ComicNeue_400Regular, ComicNeue_400Regular_Italic, ComicNeue_700Bold, ComicNeue_700Bold_Italic } from '@expo-google-fonts/comic-neue';
import { MeriendaOne_400Regular } from '@expo-google-fonts/merienda-one';
import {
  OpenSans_400Regular,
  OpenSans_400Regular_Italic,
  OpenSans_500Medium,
  OpenSans_700Bold,
  OpenSans_700Bold_Italic,
  OpenSans_800ExtraBold,
} from '@expo-google-fonts/open-sans';
import { Quicksand_400Regular, Quicksand_500Medium, Quicksand_700Bold } from '@expo-google-fonts/quicksand';
import { Sansita_400Regular, Sansita_400Regular_Italic, Sansita_700Bold, Sansita_700Bold_Italic, Sansita_800ExtraBold } from '@expo-google-fonts/sansita';
import { useFonts, type FontSource } from 'expo-font';

import { LINE_AWESOME_FONT_FAMILY } from './appConst';
import { FONT_FACE_VARIANTS, fontFaceName, type BrandFontFamily } from './fontFaces';

const FACE_FILES: { [F in BrandFontFamily]: Record<(typeof FONT_FACE_VARIANTS)[F][number], FontSource> } = {
  Quicksand: { regular: Quicksand_400Regular, medium: Quicksand_500Medium, bold: Quicksand_700Bold },
  MeriendaOne: { regular: MeriendaOne_400Regular },
  Sansita: {
    regular: Sansita_400Regular,
    bold: Sansita_700Bold,
    heavy: Sansita_800ExtraBold,
    italic: Sansita_400Regular_Italic,
    boldItalic: Sansita_700Bold_Italic,
  },
  ComicNeue: {
    regular: ComicNeue_400Regular,
    bold: ComicNeue_700Bold,
    italic: ComicNeue_400Regular_Italic,
    boldItalic: ComicNeue_700Bold_Italic,
  },
  OpenSans: {
    regular: OpenSans_400Regular,
    medium: OpenSans_500Medium,
    bold: OpenSans_700Bold,
    heavy: OpenSans_800ExtraBold,
    italic: OpenSans_400Regular_Italic,
    boldItalic: OpenSans_700Bold_Italic,
  },
  Barlow: {
    regular: Barlow_400Regular,
    medium: Barlow_500Medium,
    bold: Barlow_700Bold,
    heavy: Barlow_800ExtraBold,
    italic: Barlow_400Regular_Italic,
    boldItalic: Barlow_700Bold_Italic,
  },
};

function brandFaces(): Record<string, FontSource> {
  const out: Record<string, FontSource> = {};
  for (const family of Object.keys(FACE_FILES) as BrandFontFamily[]) {
    for (const [variant, file] of Object.entries(FACE_FILES[family]) as [(typeof FONT_FACE_VARIANTS)[BrandFontFamily][number], FontSource][]) {
      out[fontFaceName(family, variant)] = file;
    }
  }
  return out;
}

/** Every font the app registers, by the family name screens use in styles. */
export const APP_FONTS: Record<string, FontSource> = {
  ...brandFaces(),
  // The icon font of the main-menu tabs (solid style).
  [LINE_AWESOME_FONT_FAMILY]: require('line-awesome/dist/line-awesome/fonts/la-solid-900.ttf'),
  // Material icons (the chat tab and the rest of the interface); loaded up front so that no
  // icon draws as an empty box on the first screen.
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
};

/**
 * True once every app font has loaded, or once loading has failed (the app then draws with
 * the system fonts rather than never showing its first screen).
 */
export function useBrandFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
