// The small shared records of the run-wide state.
import type { PackageInfo } from '../platform/appInfoTypes';

export class AppConfig {
  langIndex = 0;
  langCode = 'ES';
  urlWeb = '';
  urlImgsLow = '';
  urlImgsHig = '';
  urlImgsSinFoto = '';
  urlJson = '';
}

export class AppShared {
  sPrimeraEjecucion = '';
  sConsentimientoUsuario = '';
  sAceptaUserGenContent = '';
  sUsu = '';
  sPass = '';
  sOculto = '';
}

export type { DeviceInfo, DeviceInfoValue, PackageInfo } from '../platform/appInfoTypes';

export function initialPackageInfo(): PackageInfo {
  return { appName: '', packageName: '', version: '0', buildNumber: '0', buildSignature: '' };
}

// One member as a list shows it; every field may be empty when the reply leaves it out.
export interface ListadoItem {
  idItem?: number;
  sNombre?: string;
  iMinutosUltimaConexion?: number;
  fItemAlta?: string;
  idPais?: number;
  idRegion?: number;
  AttInt2?: number;
  AttInt3?: number;
  AttInt4?: number;
  AttF1?: string;
  sFoto?: string;
  iDesbloqueado?: number;
}

// One chat of the chat list; idItem, GeoPosicion, idPais and iLeido come with the reply and are
// read for their kind only.
export interface ListadoChat {
  idChat?: number;
  idItem?: number;
  idItemD?: number;
  sNombre?: string;
  iMinutosUltimaConexion?: number;
  GeoPosicion?: string;
  idPais?: number;
  sFoto?: string;
  UltimoChat?: string;
  iLeido?: number;
  iLeidoNegrita?: number;
  futc?: string;
}

// One message of a conversation; fFecha comes with the reply and nothing reads it.
export interface ChatConversacion {
  idChat?: number;
  idTexto?: number;
  idItem?: number;
  sTexto?: string;
  fFecha?: string;
  iLeido?: number;
  futc?: string;
}

export interface cTablaTemp {
  sEtiqueta: string;
  sValor: string;
}

// The main screen's tab switcher as other screens see it. Indexes are positions in the server's
// tab list "arrpantallas", the same as `iPantalla`.
export interface TabController {
  readonly length: number;
  readonly index: number;
  animateTo(index: number): void;
}

// What the run keeps of the coach-mark walk shown last: ending it.
export interface CoachMarkHandle {
  finish(): void;
}

/** One shadow of an intro slide's text; the colour is 0xAARRGGBB. */
export interface SlideTextShadow {
  color: number;
  blurRadius: number;
  dx: number;
  dy: number;
}

/** How an intro slide's title or description is drawn. */
export interface SlideTextStyle {
  color: number;
  fontSize: number;
  fontWeight: 'normal' | 'bold';
  italic: boolean;
  /** A brand font; the platform's own when the brand names none. */
  fontFamily: string | undefined;
  shadows: readonly SlideTextShadow[];
}

export interface SlideMargins {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// One first-run intro slide, with everything the intro screen draws it from.
export interface IntroSlide {
  title: string;
  styleTitle: SlideTextStyle;
  description: string;
  styleDescription: SlideTextStyle;
  marginDescription: SlideMargins;
  /** Background picture: a brand asset path (none when the brand has none). */
  image: string | undefined;
  imageFit: 'cover';
  imageBlendMode: 'lighten';
}
