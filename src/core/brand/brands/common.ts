// Values most brands share; each brand file spells out only what differs.
import {
  LINE_AWESOME_FONT_FAMILY,
  type Argb,
  type BrandConstants,
  type LinearGradientSpec,
  type MenuIcon,
  type PageDecoration,
} from '../appConst';

/**
 * Picked from BrandConstants, so each slot keeps the type it has there and a slot renamed there
 * stops this list from compiling. fonts.test.ts finds the font slots by their sFuente prefix and
 * expects exactly these nine, so adding a slot means changing that count too.
 */
export type FontSlots = Pick<
  BrandConstants,
  | 'sFuenteTitulo'
  | 'sFuenteFichaNombre'
  | 'sFuenteFichaDatos'
  | 'sFuenteTexto'
  | 'sFuentePresentacion'
  | 'sFuenteBoton'
  | 'sFuenteEtiqueta'
  | 'sFuenteValor'
  | 'sFuenteGeneral'
>;

/**
 * COMMON_SIZES must fill all of these slots, so a size added here needs a common value even if
 * every brand then overrides it.
 */
export type SizeSlots = Pick<
  BrandConstants,
  | 'dTituloPantalla'
  | 'dTexto'
  | 'dBotonBordeAncho'
  | 'dBotonTexto'
  | 'dBotonRadio'
  | 'dBotonAlto'
  | 'dDialogoTexto'
  | 'dTarjetaNombre'
  | 'dTarjetaTexto'
  | 'dFichaNombre'
  | 'dFichaDatos'
  | 'dAjustesFila'
  | 'dTituloSeccion'
  | 'dEtiqueta'
  | 'dValor'
  | 'dOpcion'
>;

export type ImageSlots = Pick<
  BrandConstants,
  | 'sIntro1'
  | 'sIntro2'
  | 'sIntro3'
  | 'sRegHombre'
  | 'sRegMujer'
  | 'sReg0'
  | 'sRegEres'
  | 'sRegBuscas'
  | 'sRegAtrib'
  | 'sRegLocalizando'
  | 'sRegFoto'
  | 'sRegFin'
>;

export type MenuIconSlots = Pick<
  BrandConstants,
  | 'icoMenuCuenta'
  | 'icoMenuBuscador'
  | 'icoMenuFeelings'
  | 'icoMenuLeGustas'
  | 'icoMenuChat'
  | 'icoMenuOnline'
  | 'icoMenuEventos'
  | 'icoMenuCerca'
  | 'icoMenuVisitas'
  | 'icoMenuInicio'
>;

/**
 * The values are family names, not face names. brandFontFace adds the suffix, so 'Quicksand' drawn
 * bold becomes 'Quicksand_bold'; a face name stored here would not be recognised as a family and
 * would come back unchanged. buildTheme asks sFuenteGeneral for medium, bold and heavy faces, and
 * Barlow ships all three, so none of them falls back to regular.
 */
export const COMMON_FONTS: FontSlots = {
  sFuenteTitulo: 'Quicksand',
  sFuenteFichaNombre: 'Quicksand',
  sFuenteFichaDatos: 'Sansita',
  sFuenteTexto: 'Sansita',
  sFuentePresentacion: 'ComicNeue',
  sFuenteBoton: 'Quicksand',
  sFuenteEtiqueta: 'Sansita',
  sFuenteValor: 'Quicksand',
  sFuenteGeneral: 'Barlow',
};

/**
 * Brand files spread this first and then list their own sizes, because the later key wins. A
 * change here reaches each brand that spreads it without overriding that slot.
 */
export const COMMON_SIZES: SizeSlots = {
  dTituloPantalla: 24,
  dTexto: 20,
  dBotonBordeAncho: 4,
  dBotonTexto: 18,
  dBotonRadio: 34,
  dBotonAlto: 50,
  dDialogoTexto: 20,
  dTarjetaNombre: 22,
  dTarjetaTexto: 17,
  dFichaNombre: 18,
  dFichaDatos: 18,
  dAjustesFila: 16,
  dTituloSeccion: 24,
  dEtiqueta: 14,
  dValor: 18,
  dOpcion: 18,
};

export const CHAT_BACKGROUND_GREY = 'assets/imgs/fondo_gris.png';
export const CHAT_BACKGROUND_BLACK = 'assets/imgs/fondo_negro.jpg';

// Every build ships its own brand's pictures under these same paths.
export const COMMON_IMAGES: ImageSlots = {
  sIntro1: 'assets/imgs/inicio/inicio_1.jpg',
  sIntro2: 'assets/imgs/inicio/inicio_2.jpg',
  sIntro3: 'assets/imgs/inicio/inicio_3.jpg',
  sRegHombre: 'assets/imgs/reg/sel_hombre.png',
  sRegMujer: 'assets/imgs/reg/sel_mujer.png',
  sReg0: 'assets/imgs/reg/reg_0.jpg',
  sRegEres: 'assets/imgs/reg/reg_eres.jpg',
  sRegBuscas: 'assets/imgs/reg/reg_buscas.jpg',
  sRegAtrib: 'assets/imgs/reg/reg_attrib.jpg',
  sRegLocalizando: 'assets/imgs/reg/reg_localizando.jpg',
  sRegFoto: 'assets/imgs/reg/reg_foto.jpg',
  sRegFin: 'assets/imgs/reg/reg_fin.jpg',
};

export function lineAwesomeIcon(codePoint: number): MenuIcon {
  // The family must be the name under which fonts.ts registers the icon font in APP_FONTS, because
  // the code point means this glyph only in that font.
  return { kind: 'lineAwesome', codePoint, fontFamily: LINE_AWESOME_FONT_FAMILY, matchTextDirection: false };
}

// Code point of the home tab icon in every brand but one.
export const HOME_ICON_CODE_POINT = 61461;

/**
 * Only the home tab can vary: menuIcons() gives it 61461, while LunaVertesca's menuIcons(63163)
 * replaces that one icon and leaves the other nine alone.
 */
export function menuIcons(homeCodePoint: number = HOME_ICON_CODE_POINT): MenuIconSlots {
  return {
    icoMenuCuenta: lineAwesomeIcon(63449),
    icoMenuBuscador: lineAwesomeIcon(61442),
    icoMenuFeelings: lineAwesomeIcon(63024),
    icoMenuLeGustas: lineAwesomeIcon(61982),
    // The toolkit's own chat icon: two speech bubbles.
    icoMenuChat: { kind: 'material', name: 'forum' },
    icoMenuOnline: lineAwesomeIcon(61549),
    icoMenuEventos: lineAwesomeIcon(61683),
    icoMenuCerca: lineAwesomeIcon(61531),
    icoMenuVisitas: lineAwesomeIcon(61925),
    icoMenuInicio: lineAwesomeIcon(homeCodePoint),
  };
}

/** Page background: a diagonal gradient, stops 0.0 and 0.7, from (0, -1) to (-1, 0). */
export function pageDecoration(first: Argb, second: Argb): PageDecoration {
  // Colours and locations pair up by index. The second colour is reached at 0.7 of the way, so the
  // last 30% of the gradient line is plain `second`.
  return {
    gradient: { colors: [first, second], locations: [0, 0.7], start: { x: 0, y: -1 }, end: { x: -1, y: 0 } },
  };
}

/** A gradient from the top centre to the bottom centre, stops 0.0 and 1.0. */
export function verticalGradient(first: Argb, second: Argb): LinearGradientSpec {
  // Start and end share x = 0.5, so the colour changes only with height, and the blend takes the
  // full length instead of stopping at 0.7.
  return { colors: [first, second], locations: [0, 1], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };
}
