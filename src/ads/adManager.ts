import type { JsonValue } from '../core/decoded';
import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { STORE_BASE_URL } from '../core/navigation';
import { ConstantesBuscar, ConstantesBuscarEn, currentJsConfig } from '../core/serverConfig';
import { globals } from '../core/state';
import { MiRandom } from '../core/textHelpers';
import { measuredScreen } from '../kit/scaling';
import { anchoredAdaptiveSize, startAds, type AdRequest, type AdSize } from '../platform/ads';

// The ad manager's shared rules: how every ad is requested, which unit each kind uses, the
// server's switches, the percentage rolls of lists and cards, and the pacing of interstitials.
// Everything it knows comes from the downloaded server configuration.

const KEYWORDS: Record<string, readonly string[]> = {
  EN: ['dating', 'meet people', 'single', 'chat', 'flirting', 'dates', 'flirt', 'date', 'woman', 'man', 'meet'],
  IT: ['incontri', 'incontrare gente', 'single', 'chattare', 'flirtare', 'appuntamento', 'flirt', 'appuntamento', 'donna', 'uomo', 'incontrare'],
  PT: ['namoro', 'conhecer pessoas', 'solteiro', 'bate-papo', 'paquera', 'encontro', 'paquera', 'encontro', 'mulher', 'homem', 'encontro'],
  FR: ['rencontre', 'rencontrer des gens', 'célibataire', 'chat', 'flirter', 'rendez-vous', 'flirter', 'rendez-vous', 'femme', 'homme', 'rencontrer'],
  DE: ['Dating', 'Leute treffen', 'Single', 'Chat', 'Flirten', 'Date', 'Flirt', 'Date', 'Frau', 'Mann', 'Treffen'],
};
// Spanish, and every language without a list of its own.
const DEFAULT_KEYWORDS = ['chat', 'dating', 'ligar', 'conocer gente', 'citas', 'singles', 'flirtear', 'citas gratis', 'buscar pareja', 'mujeres', 'chicas', 'hombres'];

export const STORE_DETAILS_URL = `${STORE_BASE_URL}store/apps/details`;

// What each value of "admob_adrequest" puts into a request; the flag is left out when undefined.
type Variant = { keywords: boolean; contentUrl: boolean; nonPersonalised: boolean | 'consent' | undefined };
const VARIANTS: Record<string, Variant> = {
  generado: { keywords: true, contentUrl: true, nonPersonalised: 'consent' },
  vacio_false: { keywords: false, contentUrl: false, nonPersonalised: false },
  vacio_true: { keywords: false, contentUrl: false, nonPersonalised: true },
  data_false: { keywords: true, contentUrl: false, nonPersonalised: false },
  data_true: { keywords: true, contentUrl: false, nonPersonalised: true },
  data_url_false: { keywords: true, contentUrl: true, nonPersonalised: false },
  data_url_true: { keywords: true, contentUrl: true, nonPersonalised: true },
};
// "gdpr_oficial_ok" and anything unknown: the consent form has spoken, the request stays plain.
const PLAIN: Variant = { keywords: false, contentUrl: false, nonPersonalised: undefined };

// A configuration text as it would be written into an address.
function lookupText(key: string): string {
  const value = ConstantesBuscar(key);
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** The request of every anchored banner, interstitial, rewarded video and app-open ad. */
export function MiAdRequest(): AdRequest {
  const variantName = ConstantesBuscar('admob_adrequest');
  const variant = (typeof variantName === 'string' && Object.prototype.hasOwnProperty.call(VARIANTS, variantName) ? VARIANTS[variantName] : undefined) ?? PLAIN;
  const lang = globals.MiAppCfg.langCode;
  const request: AdRequest = {};
  if (variant.keywords) request.keywords = [...(KEYWORDS[lang.toUpperCase()] ?? DEFAULT_KEYWORDS)];
  if (variant.contentUrl) request.contentUrl = `${STORE_DETAILS_URL}?id=${lookupText('googleplay_id')}&hl=${lang.toLowerCase()}`;
  if (variant.nonPersonalised === 'consent') request.requestNonPersonalizedAdsOnly = MiAnunciosNoPersonalizados();
  else if (variant.nonPersonalised !== undefined) request.requestNonPersonalizedAdsOnly = variant.nonPersonalised;
  // Whatever the consent result: where the variant sets no flag the SDK reads the member's stored
  // consent string itself.
  return request;
}

/** The plain request of the inline banners: no keywords, no address, no flag. */
export function MiAdRequestPlano(): AdRequest {
  return {};
}

/**
 * Non-personalised ads only when the member refused the app's own consent question ("2"). An
 * acceptance ("1") and a member never asked (the empty text, members outside the consent
 * regions) get personalised ads; so does an answer that cannot be read.
 */
export function MiAnunciosNoPersonalizados(): boolean {
  try {
    const answer = globals.objAppShared.sConsentimientoUsuario;
    return !(answer === '1' || answer === '');
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Unit ids, handed to the network as they come (an absent one makes the load fail).

export const DameAdUnitBanner = (): string => lookupText('ADMOB_ANDROID_BANNER');
export const DameAdUnitBannerStatico = (): string => lookupText('ADMOB_ANDROID_BANNER_STATICO');
export const DameAdUnitInter = (): string => lookupText('ADMOB_ANDROID_INTER');
export const DameAdUnitRewarded = (): string => lookupText('ADMOB_ANDROID_REWARDED');
export const DameAdUnitOpen = (): string => lookupText('ADMOB_ANDROID_OPEN');

// ---------------------------------------------------------------------------------------------
// Switches: on unless the server sends false. A value that is no flag at all is a broken
// configuration; it counts as off so that no screen depends on it.

export function adSwitch(key: string): boolean | undefined {
  const value: JsonValue = ConstantesBuscarEn(key, currentJsConfig());
  if (value === null) return undefined;
  if (typeof value === 'boolean') return value;
  MiPrint(`ADMOB: ${key} no es true/false: ${JSON.stringify(value)}`);
  return false;
}

export const DameAdmobBannerMostrar = (): boolean | undefined => adSwitch('admob_banner_mostrar');
export const DameAdmobRewardedMostrar = (): boolean | undefined => adSwitch('admob_rewarded_mostrar');
export const DameAdmobInicializa = (): boolean | undefined => adSwitch('admob_inicializa');
export const DameAdmobMostrarPrimerInter = (): boolean | undefined => adSwitch('admob_mostrar_primer_inter');

/** False while the consent result forbids ads; otherwise the server's interstitial switch. */
export function DameAdmobInterMostrar(): boolean | undefined {
  if (globals.ConsentDetalle === 'NADA') return false;
  return adSwitch('admob_inter_mostrar');
}

// ---------------------------------------------------------------------------------------------
// Rolls and pacing.

// A percentage roll: a draw of 1 to 99 shows when it is below the server's whole percentage.
function roll(key: string): boolean {
  if (globals.ConsentDetalle === 'NADA') return false;
  const percent = ConstantesBuscarEn(key, currentJsConfig());
  if (typeof percent !== 'number' || !Number.isInteger(percent)) {
    MiPrint(`ADMOB: ${key} no es un numero entero: ${JSON.stringify(percent)}`);
    return false;
  }
  return MiRandom(1, 100) < percent;
}

/** Whether a list shows its inline ads, drawn once per list. */
export function MiMostrarIntercalada(): boolean {
  return roll('admob_mostrar_intercalada_rnd_and');
}

/** Whether a profile card offers its inline banner, drawn once per card. */
export function MiMostrarIntercaladaEnFichas(): boolean {
  return roll('admob_mostrar_intercalada_enfichas_rnd_and');
}

/**
 * Whether an interstitial is due now: the server's seconds have passed since the interval
 * started. A yes starts the next interval, whatever the caller then shows.
 */
export function MiTocaInterstitial(): boolean {
  try {
    const seconds = ConstantesBuscar('admob_inter_segs');
    if (typeof seconds !== 'number' || !Number.isInteger(seconds)) return false;
    if (DameAdmobInicializa() === false) return false;
    if (adSwitch('admob_inter_mostrar') === false) return false;
    if (globals.ConsentDetalle === 'NADA') return false;
    const now = Date.now();
    if (now > globals.TiempoInterstitial.getTime() + seconds * 1000) {
      globals.TiempoInterstitial = new Date();
      return true;
    }
    return false;
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Start of the SDK and the anchored banner size.

/** Starts the ads SDK without waiting for it. */
export function admob_oficial_inicializar(): void {
  MiPrint('ADMOB: admob_oficial_inicializar() INI.');
  startAds().catch((e: unknown) => MiPrint(`ADMOB: admob_oficial_inicializar() error: ${errorText(e)}`));
  MiPrint('ADMOB: admob_oficial_inicializar() FIN.');
}

async function anchoredForScreen(): Promise<AdSize | undefined> {
  return anchoredAdaptiveSize(Math.trunc(measuredScreen().width));
}

/** The anchored adaptive banner size for the screen width; asked once more after an error. */
export async function MiDameAdsizeAnclado(): Promise<AdSize | undefined> {
  try {
    return await anchoredForScreen();
  } catch {
    MiPrint('ERROR EN _inicializar_app_sub 1');
    MiPrint('ERROR EN _inicializar_app_sub 2');
    MiPrint('ERROR EN _inicializar_app_sub 3');
  }
  try {
    return await anchoredForScreen();
  } catch (e) {
    MiPrint(`ADMOB_BANNER: sin tamano anclado: ${errorText(e)}`);
    return undefined;
  }
}

/** The height kept for the main screen's bottom banner: the anchored size's, none when off. */
export function bottomBannerHeight(): number {
  const height = globals.adSizeAnclado?.height ?? 50.0;
  return DameAdmobBannerMostrar() === false ? 0.0 : height;
}
