import { BackHandler } from 'react-native';

import { ConsentEjecutar, DameConsentStatus } from '../../ads/consent';
import { admob_oficial_inicializar, bottomBannerHeight, MiDameAdsizeAnclado } from '../../ads/adManager';
import { AppLifecycleReactor, AppOpenAdManager, banner_PreloadAd, MiBannerInlineCargar, MiEscucharCambiosApp } from '../../ads/adsStartup';
import { admob_inter_load } from '../../ads/interstitial';
import { admob_rewarded_cargar } from '../../ads/rewarded';
import { measuredScreen, MiEscalaAncho, MiMedirPantalla } from '../../kit/scaling';
import { httpSend } from '../../platform/http';
import { showPageLanguage } from '../../platform/pageLanguage';
import { localeName } from '../../platform/systemInfo';
import { registerTestHook } from '../../platform/testHooks';
import { loadLanguageTexts } from '../../texts/languageTexts';
import { MiDameTextoMarca } from '../../texts/texts';
import { adsOrPremiumDue, CargarIDAdvertising, llamadalogando, MiLeerIdTelefonin } from '../../signup/autoLogin';
import { buildSettings } from '../../core/buildSettings';
import { MiFechaOAhora } from '../../core/dateHelpers';
import { MiPrint } from '../../core/log';
import { MiResetearUsuario } from '../../core/memberReset';
import { MiAbrirStore, MiIrPantallaBorrandoTodo, MiIrPantallaLogin, MiIrPantallaPrincipal } from '../../core/navigation';
import { MiCargarSharedApp, MiSharedPrefCargar } from '../../core/preferences';
import { getRequestTimeoutMs } from '../../core/requestTimeout';
import { prefetchFirstScreens } from '../screens/sharedCode';
import { CargarJsConfig, ConstantesBuscar, ConstantesBuscarEn, configFlag, currentJsConfig, MiAplicarConstantesServidor, setJsConfig } from '../../core/serverConfig';
import type { IntroSlide, SlideTextShadow } from '../../core/records';
import { globals } from '../../core/state';
import { chooseLanguage, firstRoute, isConfigReply, isSignedInMemberId, newerBuildPublished, type FirstRoute } from './routing';
import { maintenanceNotice, startupErrorAlert, updateOffer } from './startupScreenDialogs';
import { errorText } from '../../core/errorText';

// The start-up: three steps run in order behind the splash (configuration, stored values and
// ads, first screen). The first step runs once per process, whichever splash starts it.

export const CONTINUE_TIMER_MS = 12_000;
export const RETRY_DELAY_MS = 900;
export const MAINTENANCE_RESTART_MS = 2_000;
export const DEVICE_LOGIN_MAIN_DELAY_MS = 1_410;
export const APP_OPEN_MAX_CACHE_MS = 4 * 60 * 60 * 1000;
// The reachability probe only needs to know that the site answers at all.
export const PROBE_TIME_LIMIT_MS = 5_000;

/** One splash's part of the start-up: its online flag, its continue timer, and a redraw. */
export class StartupRun {
  online = false;
  active = true;
  continueTimer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly rebuild: () => void = () => undefined) {}

  dispose(): void {
    this.active = false;
    try {
      if (this.continueTimer !== undefined) clearInterval(this.continueTimer);
      MiPrint('ok _timerBotonContinuar.cancel()');
    } catch {
      MiPrint('err _timerBotonContinuar.cancel()  -> void dispose en p_principal');
    }
  }
}

// What the browser tests and the start-up benchmark read: the way chosen and when.
const startupRecord = { route: '' as FirstRoute | 'update' | '', startedAtMs: -1, routedAtMs: -1 };
registerTestHook('startup', startupRecord);

function clock(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function recordRoute(route: FirstRoute | 'update'): void {
  startupRecord.route = route;
  startupRecord.routedAtMs = clock();
  MiPrint(`ARRANQUE ruta: ${route}`);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// ---------------------------------------------------------------------------------------------
// Screen set-up. The back-button interceptor and the lifecycle reactor stay for the whole run,
// so a splash that is built again (the maintenance restart) does not add a second of either.

let lifecycleReactor: AppLifecycleReactor | undefined;
let backInterceptor: { remove(): void } | undefined;

// Lets every back press through to whoever comes next.
function myInterceptor(): boolean {
  return false;
}

export function setUpStartupScreen(): void {
  MiPrint('ARRANQUE-LOG 5.1');
  backInterceptor ??= BackHandler.addEventListener('hardwareBackPress', myInterceptor);
  const manager = lifecycleReactor === undefined ? new AppOpenAdManager(APP_OPEN_MAX_CACHE_MS) : undefined;
  MiPrint('ARRANQUE-LOG 5.2');
  if (manager !== undefined) {
    lifecycleReactor = new AppLifecycleReactor(manager);
    MiEscucharCambiosApp(lifecycleReactor);
  }
  MiPrint('ARRANQUE-LOG 5.3');
}

// ---------------------------------------------------------------------------------------------
// First step: language, intro slides, probe and configuration.

function readLocaleName(): string {
  try {
    return localeName();
  } catch {
    // A platform that cannot name its locale counts as an unreadable locale.
    return '';
  }
}

export function ini_txt_lang(): void {
  const choice = chooseLanguage(readLocaleName(), globals.MiIdMarca);
  const cfg = globals.MiAppCfg;
  if (choice.failed) {
    cfg.langIndex = 0;
    cfg.langCode = 'ES';
    MiPrint('ERROR EN ini_txt_lang');
  } else {
    if (choice.logo !== undefined) globals.sLogoApp = choice.logo;
    if (choice.language !== undefined) {
      cfg.langIndex = choice.language.langIndex;
      cfg.langCode = choice.language.langCode;
    }
  }
  showPageLanguage(cfg.langCode);
  // In the browser the language's texts are fetched now, while the splash runs its network
  // steps; the first screen waits for them (a failure is logged and asked again there).
  loadLanguageTexts(cfg.langCode).catch(() => undefined);
}

const WHITE = 0xffffffff;
// Black at 87 % opacity, blurred 12, once towards each corner: the text reads on any picture.
const SLIDE_SHADOWS: readonly SlideTextShadow[] = [
  [-2.4, -2.4],
  [2.4, -2.4],
  [2.4, 2.4],
  [-2.4, 2.4],
].map(([dx, dy]) => ({ color: 0xde000000, blurRadius: 12, dx, dy }));

function introSlide(titleKey: string, descriptionKey: string, image: string | undefined, sideMargin: number): IntroSlide {
  const c = globals.MiAppConst;
  return {
    title: MiDameTextoMarca(titleKey),
    styleTitle: { color: WHITE, fontSize: MiEscalaAncho(34), fontWeight: 'bold', italic: false, fontFamily: c.sFuenteTitulo, shadows: SLIDE_SHADOWS },
    description: MiDameTextoMarca(descriptionKey),
    styleDescription: { color: WHITE, fontSize: MiEscalaAncho(32), italic: true, fontWeight: 'normal', fontFamily: c.sFuenteTexto, shadows: SLIDE_SHADOWS },
    marginDescription: { left: sideMargin, right: sideMargin, top: measuredScreen().height / 2 - 70, bottom: 0 },
    image,
    imageFit: 'cover',
    imageBlendMode: 'lighten',
  };
}

export function MiCrearIntroSlides(): void {
  const c = globals.MiAppConst;
  globals.introslides.length = 0;
  globals.introslides.push(
    introSlide('reg1_tit', 'reg1_txt', c.sIntro1, 15),
    introSlide('reg2_tit', 'reg2_txt', c.sIntro2, 15),
    introSlide('reg3_tit', 'reg3_txt', c.sIntro3, 5),
  );
}

// Neither React Native nor a browser can look a host name up, so reachability is a short
// request to the probe address: any answer means online, no answer offline.
export async function MiComprobarConexion(run: StartupRun): Promise<void> {
  try {
    const response = await httpSend({
      method: 'GET',
      url: buildSettings.probeUrl,
      timeoutMs: Math.min(getRequestTimeoutMs(), PROBE_TIME_LIMIT_MS),
    });
    await response.text();
    run.online = true;
  } catch {
    run.online = false;
  }
  run.rebuild();
}

// Downloads and applies the configuration; false when either failed. A configuration that
// cannot be applied is no better than none: the start-up would run on half-set addresses.
async function loadConfiguration(run: StartupRun, checkOnline: boolean): Promise<boolean> {
  if (checkOnline && !run.online) return false;
  const reply = await CargarJsConfig(globals.MiUrlConstantes);
  setJsConfig(reply);
  if (!run.online || !isConfigReply(reply)) return false;
  return (await MiAplicarConstantesServidor()).ok;
}

export async function _inicializar_app(run: StartupRun): Promise<void> {
  MiPrint('ARRANQUE-LOG 6');
  if (globals.iArranques > 0) return;
  globals.iArranques += 1;
  startupRecord.startedAtMs = clock();
  MiPrint('ARRANQUE-LOG 7');
  try {
    _startTimerBotonContinuar(run);
    MiPrint('ARRANQUE-LOG 8');
    MiMedirPantalla();
    MiPrint(` **** arrancando ${globals.MiIdMarca} 1 InicializarApp ****`);
    MiPrint(` **** arrancando ${globals.MiIdMarca} 2 InicializarApp ****`);
    MiPrint(` **** arrancando ${globals.MiIdMarca} 3 InicializarApp ****`);
    ini_txt_lang();
    MiCrearIntroSlides();
    // In the browser, the code of the screens the routing picks from arrives meanwhile, asked
    // for once the splash has drawn (so that it does not share the link with what the splash needs).
    setTimeout(() => void prefetchFirstScreens(), 0);
    await MiComprobarConexion(run);
    if (await loadConfiguration(run, true)) {
      void _inicializar_app_config(run);
      return;
    }
  } catch (e) {
    // This step runs once per process: without the alert and its retry the splash would wait
    // for ever.
    MiPrint(`ERROR EN _inicializar_app ${errorText(e)}`);
  }
  MiAlertaErrorArranque(run);
}

/**
 * The start-up error alert: its button tries the start-up again 900 ms later; closed any other
 * way (a tap outside, the back key) it leaves the splash waiting.
 */
export function MiAlertaErrorArranque(run: StartupRun): void {
  void startupErrorAlert().then((retry) => {
    if (retry) setTimeout(() => void MiReintentarArranque(run), RETRY_DELAY_MS);
  });
}

export async function MiReintentarArranque(run: StartupRun): Promise<void> {
  try {
    await MiComprobarConexion(run);
    if (await loadConfiguration(run, false)) {
      void _inicializar_app_config(run);
      return;
    }
  } catch (e) {
    MiPrint(`ERROR EN MiReintentarArranque ${errorText(e)}`);
  }
  MiAlertaErrorArranque(run);
}

export function _startTimerBotonContinuar(run: StartupRun): void {
  run.continueTimer = setInterval(() => {
    if (!run.active) return;
    MiPrint('_startTimerBotonContinuar llamado.');
    if (isSignedInMemberId(globals.jsUsuario.idUsuario)) {
      globals.bBotonContinuar = true;
      run.rebuild();
    }
  }, CONTINUE_TIMER_MS);
}

// ---------------------------------------------------------------------------------------------
// Second step: member reset, stored values, consent and ads SDK, maintenance notice.

export async function _inicializar_app_config(run: StartupRun): Promise<void> {
  try {
    MiResetearUsuario();
    await MiCargarSharedApp();
    const unlock = await MiSharedPrefCargar('DateDesbloqueos');
    // Without a stored unlock the period ends now, at start, so that the first new member
    // tapped in the run already asks for a video.
    globals.DateDesbloqueos = unlock !== '' ? MiFechaOAhora(unlock) : new Date();
    const status = await DameConsentStatus();
    MiPrint(`CONSENT: status: ${status ? 'true' : 'false'}`);
    if (ConstantesBuscar('admob_adrequest') === 'gdpr_oficial_ok') await ConsentEjecutar();
    admob_oficial_inicializar();
    if (globals.bMensajeIniOffline) {
      maintenanceNotice(MiReiniciarPantallaInicio);
      return;
    }
    await _inicializar_app_sub();
  } catch (e) {
    // Nothing above should throw; if something does, the member still gets a way on.
    MiPrint(`ERROR EN _inicializar_app_config ${errorText(e)}`);
    MiAlertaErrorArranque(run);
  }
}

/** A new splash 2 s later; the start-up has run, so it stays on the splash. */
export function MiReiniciarPantallaInicio(): void {
  setTimeout(() => MiIrPantallaBorrandoTodo('InicializarApp'), MAINTENANCE_RESTART_MS);
}

// ---------------------------------------------------------------------------------------------
// Third step: banner values and preloads, newer build, first screen.

export async function bNuevaVersionApp(): Promise<boolean> {
  const config = currentJsConfig();
  const check = newerBuildPublished(
    ConstantesBuscarEn('versiones_android_popup_habilitado', config),
    ConstantesBuscarEn('versiones_android_ultima_buildnumber_publicada', config),
    globals.Mi_packageinfo.buildNumber,
  );
  if ('error' in check) {
    MiPrint('ERROR  bNuevaVersionApp() ');
    return false;
  }
  if (check.published) MiPrint('actualizate!');
  return check.published;
}

export async function _inicializar_app_sub(): Promise<void> {
  MiPrint('ADMOB_inter ADMOB_BANNER _inicializar_app_sub');
  const width = measuredScreen().width;
  globals.anchoBannerInline = width - 16;
  globals.adSizeAnclado = await MiDameAdsizeAnclado();
  void banner_PreloadAd();
  void MiBannerInlineCargar();
  void admob_inter_load();
  admob_rewarded_cargar();
  globals.bBannerSobreMenu = true;
  try {
    globals.altoBanner = bottomBannerHeight();
  } catch {
    MiPrint('ERROR EN _inicializar _app_sub 1');
    MiPrint('ERROR EN _inicializar _app_sub 2');
    MiPrint('ERROR EN _inicializar _app_sub 3');
  }
  if (await bNuevaVersionApp()) {
    if (configFlag('versiones_android_forzar_update') === true) {
      recordRoute('update');
      MiIrPantallaBorrandoTodo('ActualizarStore');
      return;
    }
    if (await updateOffer()) void MiAbrirStore(globals.Mi_packageinfo.packageName);
  }
  await routeFirstScreen();
}

export async function routeFirstScreen(): Promise<void> {
  const route = firstRoute(globals.objAppShared);
  recordRoute(route);
  switch (route) {
    case 'intro':
      MiIrPantallaBorrandoTodo('P_intro');
      return;
    case 'login':
      MiIrPantallaLogin();
      return;
    case 'storedCredentials':
      llamadalogando().catch((e: unknown) => {
        MiPrint(`ERROR EN llamadalogando ${errorText(e)}`);
        MiIrPantallaLogin();
      });
      return;
    case 'deviceId':
      await deviceIdLogin();
  }
}

// The device id is loaded first: without it the login could only fail.
async function deviceIdLogin(): Promise<void> {
  await CargarIDAdvertising();
  if (!(await MiLeerIdTelefonin())) {
    MiIrPantallaLogin();
    return;
  }
  if (adsOrPremiumDue()) {
    MiIrPantallaBorrandoTodo('P_select_publi_premium');
    return;
  }
  await wait(DEVICE_LOGIN_MAIN_DELAY_MS);
  MiIrPantallaPrincipal();
}

export function resetStartupForTests(): void {
  lifecycleReactor = undefined;
  backInterceptor?.remove();
  backInterceptor = undefined;
  startupRecord.route = '';
  startupRecord.startedAtMs = -1;
  startupRecord.routedAtMs = -1;
}
