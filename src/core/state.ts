import { classMiAppConst, type AppTheme } from './brand/appConst';
import type { JsonObject, JsonValue } from './decoded';
import { dateText } from './dateText';
import { classUsuario } from './models';
import type { AdSize, BannerAd, FullScreenAd } from '../platform/adsTypes';
import {
  AppConfig,
  CoachMarkHandle,
  TabController,
  AppShared,
  DeviceInfo,
  IntroSlide,
  ListadoItem,
  PackageInfo,
  initialPackageInfo,
} from './records';

export type TimerHandle = ReturnType<typeof setInterval>;

// The ads consent result that every ad decision reads: full consent, device storage alone, no
// usable consent, or a stored answer that could not be read.
export type ConsentResult = 'OK' | 'SOLOPATTERN1' | 'NADA' | 'ERROR';

// The analytics instance the entry point keeps (the platform port's own handle).
export type AnalyticsHandle = { readonly name: string };

// Values that are fixed the first time they are read: the first reader fixes the time.
const lazy = {
  dia_instalacion: undefined as string | undefined,
  dateDebugMio: undefined as Date | undefined,
  DateDesbloqueos: undefined as Date | undefined,
  AhoraCrossBanner: undefined as Date | undefined,
  TiempoInterstitial: undefined as Date | undefined,
};

const DAY_MS = 24 * 60 * 60 * 1000;

function createGlobals() {
  return {
    MiIdMarca: '',
    MiUrlConstantes: '',
    analytics: undefined as AnalyticsHandle | undefined,
    Mi_packageinfo: initialPackageInfo() as PackageInfo,
    Mi_deviceinfo: undefined as DeviceInfo | undefined,
    temaApp: undefined as AppTheme | undefined,

    MiAppCfg: new AppConfig(),
    objAppShared: new AppShared(),
    MiAppConst: new classMiAppConst(),

    jsUsuario: new classUsuario(),
    jsUsuarioRegistro: new classUsuario(),
    jsUsuarioAux: new classUsuario(),
    // The reply about this device's earlier sign-up, kept for the account restore that follows.
    jsRegistroPrevio: undefined as JsonObject | undefined,

    iPantalla: -1,
    listItems: [] as ListadoItem[],
    introslides: [] as IntroSlide[],
    listTabPages: undefined as string[] | undefined,
    // The main tabs as the main screen read them; replaced by the server value "arrpantallas".
    sArrPantallas: 'P_usu_recomendados,P_usu_buscador,P_usu_visitas,P_matches,P_usu_feelings,P_chats',

    // The main screen's tab switcher while a main screen is up.
    tabControllerPrincipal: undefined as TabController | undefined,
    // The screen's top inset, taken at the main screen's first build that finds it 0, and the
    // height left for a page under the title bar and above the tab row.
    altoBarraEstado: 0,
    altoUtilPantalla: 0,
    // Raised each time the one-page sign-up's location step finishes; the main screen then sends
    // the position again.
    iGeoRegistroRapido: 0,
    // Which of the seven tips the banner slot shows in the banner's place (1 to 7).
    iTipBanner: 1,
    // The stored search filters as the main screen read them at its start (null until then).
    buscador_idpais: null as string | null,
    buscador_idregion: null as string | null,
    buscador_attint2: null as string | null,
    buscador_attint4: null as string | null,
    buscador_attint8: null as string | null,
    buscador_rangofechas: null as string | null,
    buscador_familias: null as string | null,

    iArranques: 0,
    bBotonContinuar: false,
    bCrosBanners: false,
    bPedirRewardedFeelings: false,
    bDestacado: false,
    bMensajeIniOffline: false,
    // The downloaded server configuration: normally an object, "0" when both downloads failed.
    jsConfig: undefined as JsonValue | undefined,
    anchoPantalla: undefined as number | undefined,
    altoPantalla: undefined as number | undefined,
    bBannerSobreMenu: true,
    // Whether the main screen may show its bottom advertising banner.
    bBannerPrincipal: true,
    ConsentDetalle: 'OK' as ConsentResult,
    sLogoApp: 'assets/imgs/logo.png',
    bInternet: true,
    bSegundoPlano: false,
    bRecargarVisitas: false,
    bRecargarFeelings: false,
    bRecargarRecomendados: false,
    bRecargarMatches: false,
    // Whether the prize wheel may be spun now, as the last check found (the home grid's tile).
    bRuletaDisponible: false,
    bSinFeelingsMatches: false,
    // The swipe deck's card on show (an index in listItems) and whether its card area shows.
    iIndiceMatches: 0,
    bMostrarMatches: true,
    timerGeneral: undefined as TimerHandle | undefined,
    timerFeelings: undefined as TimerHandle | undefined,
    timerVisitas: undefined as TimerHandle | undefined,
    timerChats: undefined as TimerHandle | undefined,
    timerChatConversacion: undefined as TimerHandle | undefined,
    sNombreChatAbierto: '',
    sDeviceID: '',
    // The last position read from the device, as decimal texts; "0" until the first read.
    sLatGPS: '0',
    sLonGPS: '0',
    // The classic sign-up's location record, sent with the account creation (undefined until
    // the location step placed the member).
    jsGeoRegistro: undefined as JsonObject | undefined,
    // The main screen's once-per-login step has run this many times since the login screen opened.
    iContadorInicioPrincipal: 0,
    // The ads shared by every screen. Banner layout from the ads start: the inline banners' width
    // (screen width minus 16), the anchored adaptive size when the network gives one, and the
    // height kept for the bottom banner.
    anchoBannerInline: 0,
    adSizeAnclado: undefined as AdSize | undefined,
    altoBanner: 50,
    // The main screen's anchored banner; readers test the loaded flag before the ad.
    bannerAnclado: undefined as BannerAd | undefined,
    banner_isLoaded: false,
    // The inline banners of full-page and popup profile cards, with the size the network gave.
    banner_statico: undefined as BannerAd | undefined,
    banner_statico_isLoaded: false,
    adSizeStatico: undefined as AdSize | undefined,
    banner_statico_popup: undefined as BannerAd | undefined,
    banner_statico_popup_isLoaded: false,
    adSizeStaticoPopup: undefined as AdSize | undefined,
    // The preloaded interstitial and rewarded video, and their failed loads in a row.
    interstitialAd: undefined as FullScreenAd | undefined,
    fallosInterstitial: 0,
    rewardedAd: undefined as FullScreenAd | undefined,
    fallosRewarded: 0,
    // A rewarded load (or its run of retries) is under way.
    rewardedCargando: false,
    // The app-open ad, when it loaded, whether it is on screen, and the kind of the run's first
    // full-screen ad ("nuevo" app-open, "antiguo" interstitial).
    openAd: undefined as FullScreenAd | undefined,
    openAdCargadoEn: undefined as Date | undefined,
    openAdMostrando: false,
    openAdTipo: 'nuevo' as 'nuevo' | 'antiguo',
    // The coach-mark walk shown last, whichever screen showed it.
    tutorial_coach_mark: null as CoachMarkHandle | null,
    // A profile card opened from a conversation hides its action row.
    bFichaDesdeChat: false,
    // The choice made on the popup profile card (an empty id: none), read once it has closed.
    idItemFichaPopup: '',
    bMeGustaFichaPopup: false,

    get dia_instalacion(): string {
      if (lazy.dia_instalacion === undefined) lazy.dia_instalacion = dateText(new Date());
      return lazy.dia_instalacion;
    },
    set dia_instalacion(v: string) {
      lazy.dia_instalacion = v;
    },
    get dateDebugMio(): Date {
      if (lazy.dateDebugMio === undefined) lazy.dateDebugMio = new Date();
      return lazy.dateDebugMio;
    },
    set dateDebugMio(v: Date) {
      lazy.dateDebugMio = v;
    },
    get DateDesbloqueos(): Date {
      if (lazy.DateDesbloqueos === undefined) lazy.DateDesbloqueos = new Date();
      return lazy.DateDesbloqueos;
    },
    set DateDesbloqueos(v: Date) {
      lazy.DateDesbloqueos = v;
    },
    // Start of the current interstitial pacing interval: the first read fixes it at that moment.
    get TiempoInterstitial(): Date {
      if (lazy.TiempoInterstitial === undefined) lazy.TiempoInterstitial = new Date();
      return lazy.TiempoInterstitial;
    },
    set TiempoInterstitial(v: Date) {
      lazy.TiempoInterstitial = v;
    },
    get AhoraCrossBanner(): Date {
      if (lazy.AhoraCrossBanner === undefined) lazy.AhoraCrossBanner = new Date(Date.now() - 999 * DAY_MS);
      return lazy.AhoraCrossBanner;
    },
    set AhoraCrossBanner(v: Date) {
      lazy.AhoraCrossBanner = v;
    },
  };
}

export type Globals = ReturnType<typeof createGlobals>;

// The one run-wide state. Modules read and set its properties (`globals.bInternet = false`).
export const globals: Globals = createGlobals();

// Tests start from the process-start values again.
export function resetGlobalsForTests(): void {
  lazy.dia_instalacion = undefined;
  lazy.dateDebugMio = undefined;
  lazy.DateDesbloqueos = undefined;
  lazy.AhoraCrossBanner = undefined;
  lazy.TiempoInterstitial = undefined;
  const fresh = createGlobals();
  for (const key of Object.keys(fresh) as (keyof Globals)[]) {
    const desc = Object.getOwnPropertyDescriptor(fresh, key);
    if (desc && 'value' in desc) (globals as Record<string, unknown>)[key] = desc.value;
  }
}
