// The brand constants: colours, fonts, sizes, decorations, images, menu icons and brand texts
// of the brand this build carries. A brand routine fills every slot once at start; until then
// every slot is absent.
//
// This module is a leaf: the global state imports it, so it must not import the state (or
// anything else with side effects).
import type { Theme } from '@react-navigation/native';

/** A colour as a 32-bit ARGB number written 0xAARRGGBB. */
export type Argb = number;

/** A point in a box's fractional coordinates: (0, 0) top left, (1, 1) bottom right. */
export interface FractionalPoint {
  readonly x: number;
  readonly y: number;
}

/** A two-colour linear gradient; edge colours repeat beyond the ends. */
export interface LinearGradientSpec {
  readonly colors: readonly [Argb, Argb];
  readonly locations: readonly [number, number];
  readonly start: FractionalPoint;
  readonly end: FractionalPoint;
}

/** A box decoration whose only content is a linear gradient. */
export interface PageDecoration {
  readonly gradient: LinearGradientSpec;
}

/** Registered font family of the Line Awesome icon font (see fonts.ts). */
export const LINE_AWESOME_FONT_FAMILY = 'LineAwesome';

/** A main-menu tab icon: a glyph of the Line Awesome font, or a Material icon by name. */
export type MenuIcon =
  | {
      readonly kind: 'lineAwesome';
      readonly codePoint: number;
      readonly fontFamily: typeof LINE_AWESOME_FONT_FAMILY;
      /** The glyph is never mirrored in right-to-left layouts. */
      readonly matchTextDirection: false;
    }
  | { readonly kind: 'material'; readonly name: 'forum' };

/**
 * One brand-texts row: the key, then the texts in the language order ES, EN, PT, IT, FR, DE,
 * TR, PL, DA (the text of language index i is cell i + 1). A row may be shorter than ten cells.
 */
export type BrandTextRow = readonly string[];

/** Every slot of the brand constants, in the order the brand routines write them. */
export interface BrandConstants {
  // Colours
  cFondoPantalla: Argb;
  cTextoPantalla: Argb;
  cTituloBarra: Argb;
  cTituloBarraBorde: Argb;
  cTexto: Argb;
  cTextoBorde: Argb;
  cBoton: Argb;
  cBotonTexto: Argb;
  cBotonBorde: Argb;
  cToastFondo: Argb;
  cToastTexto: Argb;
  cMenuIcono: Argb;
  cMenuBadgeTexto: Argb;
  cMenuEtiqueta: Argb;
  cMenuIndicador: Argb;
  cDialogoFondo: Argb;
  cDialogoTexto: Argb;
  cTarjetaFondo: Argb;
  cTarjetaTitulo: Argb;
  cTarjetaTexto: Argb;
  cFichaFondo: Argb;
  cFichaTexto: Argb;
  cIconoAccion: Argb;
  cInsignia: Argb;
  cBotonRedondoFondo: Argb;
  cChipFondo: Argb;
  cChipTexto: Argb;
  cPanelSombra: Argb;
  cPanelFondo: Argb;
  cAjustesIcono: Argb;
  cAjustesAcento: Argb;
  cPremium1: Argb;
  cPremium2: Argb;
  // Font families (keys registered with expo-font, see fonts.ts)
  sFuenteTitulo: string;
  sFuenteFichaNombre: string;
  sFuenteFichaDatos: string;
  sFuenteTexto: string;
  sFuentePresentacion: string;
  sFuenteBoton: string;
  sFuenteEtiqueta: string;
  sFuenteValor: string;
  sFuenteGeneral: string;
  // Sizes in design units
  dTituloPantalla: number;
  dTexto: number;
  dBotonBordeAncho: number;
  dBotonTexto: number;
  dBotonRadio: number;
  dBotonAlto: number;
  dDialogoTexto: number;
  dTarjetaNombre: number;
  dTarjetaTexto: number;
  dFichaNombre: number;
  dFichaDatos: number;
  dAjustesFila: number;
  dTituloSeccion: number;
  dEtiqueta: number;
  dValor: number;
  dOpcion: number;
  // Decoration and gradients
  decoFondoPagina: PageDecoration;
  degradadoFotos: LinearGradientSpec;
  degradadoChats: LinearGradientSpec;
  // Chat background image (asset path)
  sFondoChat: string;
  // Splash and intro colours
  cInicioBurbuja1: Argb;
  cInicioFondo: Argb;
  cInicioBurbuja2: Argb;
  cInicioTexto: Argb;
  cIntroFondo: Argb;
  // Intro slide images (asset paths)
  sIntro1: string;
  sIntro2: string;
  sIntro3: string;
  // Sign-up images (asset paths)
  sRegHombre: string;
  sRegMujer: string;
  sReg0: string;
  sRegEres: string;
  sRegBuscas: string;
  sRegAtrib: string;
  sRegLocalizando: string;
  sRegFoto: string;
  sRegFin: string;
  // Labels under the tab icons
  bEtiquetasMenu: boolean;
  // Main-menu tab icons
  icoMenuCuenta: MenuIcon;
  icoMenuBuscador: MenuIcon;
  icoMenuFeelings: MenuIcon;
  icoMenuLeGustas: MenuIcon;
  icoMenuChat: MenuIcon;
  icoMenuOnline: MenuIcon;
  icoMenuEventos: MenuIcon;
  icoMenuCerca: MenuIcon;
  icoMenuVisitas: MenuIcon;
  icoMenuInicio: MenuIcon;
  // Brand texts table: 12 rows
  arrTextosMarca: BrandTextRow[];
}

export type BrandConstantSlot = keyof BrandConstants;

/** The 91 slot names in declaration order. */
export const APP_CONST_SLOTS = [
  'cFondoPantalla',
  'cTextoPantalla',
  'cTituloBarra',
  'cTituloBarraBorde',
  'cTexto',
  'cTextoBorde',
  'cBoton',
  'cBotonTexto',
  'cBotonBorde',
  'cToastFondo',
  'cToastTexto',
  'cMenuIcono',
  'cMenuBadgeTexto',
  'cMenuEtiqueta',
  'cMenuIndicador',
  'cDialogoFondo',
  'cDialogoTexto',
  'cTarjetaFondo',
  'cTarjetaTitulo',
  'cTarjetaTexto',
  'cFichaFondo',
  'cFichaTexto',
  'cIconoAccion',
  'cInsignia',
  'cBotonRedondoFondo',
  'cChipFondo',
  'cChipTexto',
  'cPanelSombra',
  'cPanelFondo',
  'cAjustesIcono',
  'cAjustesAcento',
  'cPremium1',
  'cPremium2',
  'sFuenteTitulo',
  'sFuenteFichaNombre',
  'sFuenteFichaDatos',
  'sFuenteTexto',
  'sFuentePresentacion',
  'sFuenteBoton',
  'sFuenteEtiqueta',
  'sFuenteValor',
  'sFuenteGeneral',
  'dTituloPantalla',
  'dTexto',
  'dBotonBordeAncho',
  'dBotonTexto',
  'dBotonRadio',
  'dBotonAlto',
  'dDialogoTexto',
  'dTarjetaNombre',
  'dTarjetaTexto',
  'dFichaNombre',
  'dFichaDatos',
  'dAjustesFila',
  'dTituloSeccion',
  'dEtiqueta',
  'dValor',
  'dOpcion',
  'decoFondoPagina',
  'degradadoFotos',
  'degradadoChats',
  'sFondoChat',
  'cInicioBurbuja1',
  'cInicioFondo',
  'cInicioBurbuja2',
  'cInicioTexto',
  'cIntroFondo',
  'sIntro1',
  'sIntro2',
  'sIntro3',
  'sRegHombre',
  'sRegMujer',
  'sReg0',
  'sRegEres',
  'sRegBuscas',
  'sRegAtrib',
  'sRegLocalizando',
  'sRegFoto',
  'sRegFin',
  'bEtiquetasMenu',
  'icoMenuCuenta',
  'icoMenuBuscador',
  'icoMenuFeelings',
  'icoMenuLeGustas',
  'icoMenuChat',
  'icoMenuOnline',
  'icoMenuEventos',
  'icoMenuCerca',
  'icoMenuVisitas',
  'icoMenuInicio',
  'arrTextosMarca',
] as const satisfies readonly BrandConstantSlot[];

// Compile-time check that the list above names every slot.
type MissingSlots = Exclude<BrandConstantSlot, (typeof APP_CONST_SLOTS)[number]>;
const _everySlotListed: MissingSlots extends never ? true : never = true;
void _everySlotListed;

/**
 * The brand constants record held in the global `MiAppConst`. Every slot is absent until the
 * brand routine of the build's brand id runs; readers that run later can rely on them.
 */
export type classMiAppConst = Partial<BrandConstants>;
// A class with no behaviour; `new classMiAppConst()` gives a record with every slot absent.
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name, as a class would
export const classMiAppConst: new () => classMiAppConst = class {};

/** The app theme built by the brand routine: a React Navigation theme plus the brand's values. */
export interface AppTheme extends Theme {
  /** Font family of the theme (the general font). */
  readonly fontFamily: string;
  readonly primaryColor: Argb;
  readonly splashColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly canvasColor: Argb;
  readonly unselectedWidgetColor: Argb;
  readonly appBarElevation: number;
  readonly colorScheme: {
    readonly primary: Argb;
    readonly onPrimary: Argb;
    readonly secondary: Argb;
    readonly background: Argb;
    readonly surface: Argb;
    readonly error: Argb;
  };
}

// Colour helpers. React Native takes '#RRGGBBAA' or rgba() texts.

function channel(argb: Argb, shift: number): number {
  return Math.floor(argb / 2 ** shift) % 256;
}

export function alphaOf(argb: Argb): number {
  return channel(argb, 24);
}

/** '#RRGGBBAA' for an ARGB number. */
export function argbToCss(argb: Argb): string {
  const hex = (v: number) => v.toString(16).toUpperCase().padStart(2, '0');
  return `#${hex(channel(argb, 16))}${hex(channel(argb, 8))}${hex(channel(argb, 0))}${hex(channel(argb, 24))}`;
}

/** 'rgba(r, g, b, a)' for an ARGB number, alpha as a fraction with three decimals at most. */
export function argbToRgba(argb: Argb): string {
  const a = Math.round((channel(argb, 24) / 255) * 1000) / 1000;
  return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${a})`;
}

/** The colour with its alpha replaced by `alpha` (0 to 255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return a * 2 ** 24 + (argb % 2 ** 24);
}

/** The colour with its alpha replaced by round(255 x opacity). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return withAlpha(argb, 255 * opacity);
}

/** Props for expo-linear-gradient's `LinearGradient` from a gradient constant. */
export function linearGradientProps(g: LinearGradientSpec): {
  colors: readonly [string, string];
  locations: readonly [number, number];
  start: FractionalPoint;
  end: FractionalPoint;
} {
  return {
    colors: [argbToCss(g.colors[0]), argbToCss(g.colors[1])],
    locations: g.locations,
    start: g.start,
    end: g.end,
  };
}
