// The app theme (`temaApp`) that a brand routine builds from its constants.
import { argbToCss, withAlpha, type AppTheme, type Argb, type BrandConstants } from './appConst';
import { fontFaceOrRegular } from './fontFaces';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
// Translucent sand used as card and canvas colour by the brands with a white base.
const SAND_CARD: Argb = 0xaaf5e0c3;
const UNSELECTED_CONTROL: Argb = 0xff757575;
const ERROR_RED: Argb = 0xffd32f2f;

// Shade 500 of the two primary swatches the brands use, and whether text on it is white.
const SWATCHES = {
  blue: { primary: 0xff2196f3, onPrimary: WHITE },
  orange: { primary: 0xffff9800, onPrimary: BLACK },
} as const;

export interface ThemeLook {
  /**
   * 'screen': the brand's own screen background is the theme's base colour and its splash
   * background the card colour; 'white': a white base with translucent sand cards.
   */
  readonly base: 'screen' | 'white';
  readonly swatch: keyof typeof SWATCHES;
}

export function buildTheme(c: BrandConstants, look: ThemeLook): AppTheme {
  const base = look.base === 'screen' ? c.cFondoPantalla : WHITE;
  const card = look.base === 'screen' ? c.cInicioFondo : SAND_CARD;
  const swatch = SWATCHES[look.swatch];
  const family = c.sFuenteGeneral;
  return {
    // React Navigation part. Screens draw their own title bars, so only the container
    // background and card colours show by default.
    dark: false,
    colors: {
      primary: argbToCss(swatch.primary),
      background: argbToCss(base),
      card: argbToCss(card),
      text: argbToCss(c.cTextoPantalla),
      border: argbToCss(c.cPanelSombra),
      notification: argbToCss(c.cMenuIndicador),
    },
    fonts: {
      regular: { fontFamily: family, fontWeight: 'normal' },
      medium: { fontFamily: fontFaceOrRegular(family, 'medium'), fontWeight: 'normal' },
      bold: { fontFamily: fontFaceOrRegular(family, 'bold'), fontWeight: 'normal' },
      heavy: { fontFamily: fontFaceOrRegular(family, 'heavy'), fontWeight: 'normal' },
    },
    fontFamily: family,
    primaryColor: base,
    splashColor: base,
    scaffoldBackgroundColor: base,
    cardColor: card,
    canvasColor: card,
    unselectedWidgetColor: UNSELECTED_CONTROL,
    appBarElevation: 0,
    colorScheme: {
      primary: swatch.primary,
      onPrimary: swatch.onPrimary,
      secondary: withAlpha(base, 150),
      background: base,
      surface: WHITE,
      error: ERROR_RED,
    },
  };
}

