// The font faces this build carries (its brand's own families, fontFiles.ts), registered with
// expo-font under the face names of fontFaces.ts, and the hook the root component waits on before
// the first screen shows. The start-up waits only for the faces the splash draws;
// the browser fetches every other face when something first draws it (the phone has them all in
// the app and loads them at once).
import { useEffect, useState } from 'react';

import { loadFontFaces } from '../../platform/fontLoading';
import { LINE_AWESOME_FONT_FAMILY } from './appConst';
import { brandOf } from './brandIds';
import { BRANDS } from './brands/registry';
import {
  FONT_FACE_VARIANTS,
  fontFaceName,
  startupFaceNames as startupFaceNamesOf,
  type BrandFontFamily,
  type FontFaceVariant,
  type StartupFontSlots,
} from './fontFaces';
import { FONT_FILES } from './fontFiles';
import { OUTSIDE_UNICODE_RANGE, SPLASH_FACE_FILES, SPLASH_UNICODE_RANGE } from './splashFaceFiles';

/** Every brand face this build carries, by its registered name. */
export function brandFaceFiles(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const family of Object.keys(FONT_FILES) as BrandFontFamily[]) {
    const faces = FONT_FILES[family] as Partial<Record<FontFaceVariant, number>> | undefined;
    for (const variant of FONT_FACE_VARIANTS[family]) {
      const file = faces?.[variant];
      if (file !== undefined) out[fontFaceName(family, variant)] = file;
    }
  }
  return out;
}

/** The app's fonts: the brand faces and the icon font of the main-menu tabs (solid style). */
export const APP_FONTS: Record<string, number> = {
  ...brandFaceFiles(),
  [LINE_AWESOME_FONT_FAMILY]: require('line-awesome/dist/line-awesome/fonts/la-solid-900.ttf'),
};

/** The start-up faces of a brand that this build carries. */
export function startupFaceNames(c: StartupFontSlots): string[] {
  return startupFaceNamesOf(c).filter((f) => f in APP_FONTS);
}

function startupFacesOf(buildBrandId: string): string[] {
  const id = brandOf(buildBrandId);
  // (A build carries its own brand only: metro.config.js.)
  const brand = id === undefined ? undefined : (BRANDS as Partial<typeof BRANDS>)[id];
  return brand === undefined ? Object.keys(APP_FONTS) : startupFaceNames(brand.constants());
}

/**
 * True once the start-up faces have loaded, or once loading has failed (the app then draws with
 * the system fonts rather than never showing its first screen).
 */
export function useBrandFonts(buildBrandId: string): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    const subsets = { files: SPLASH_FACE_FILES, range: SPLASH_UNICODE_RANGE, outside: OUTSIDE_UNICODE_RANGE };
    void loadFontFaces(APP_FONTS, startupFacesOf(buildBrandId), [LINE_AWESOME_FONT_FAMILY], subsets).finally(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [buildBrandId]);
  return ready;
}
