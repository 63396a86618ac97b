import type { JsonValue } from '../core/decoded';
import { parseDateText } from '../core/dateText';
import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { MiIrPantallaPrincipal } from '../core/navigation';
import { MiSharedPrefCargar } from '../core/preferences';
import { ConstantesBuscar, currentJsConfig } from '../core/serverConfig';
import { globals } from '../core/state';
import { MiRandom } from '../core/textHelpers';
import { loadAppOpen, loadInterstitial, type FullScreenAd } from '../platform/ads';
import { DameAdmobInterMostrar, DameAdmobMostrarPrimerInter, DameAdUnitInter, DameAdUnitOpen, MiAdRequest } from './adManager';
import { MiOpenAdMostrarYPrincipal } from './appOpenAds';
import { admob_oficial_inter_show } from './interstitial';

// The first full-screen ad after a login: an app-open ad or an interstitial, as the server's
// percentages and the hours since installation say, and then the main screen. Every path ends on
// the main screen, a broken configuration value included.

export const FIRST_AD_KEYS = ['admob_mostrar_primer_inter', 'admob_mostrar_primer_inter_ios'] as const;
export const MAIN_WITHOUT_AD_MS = 500;
export const MAIN_AFTER_NO_DRAW_MS = 1410;
const HOUR_MS = 3600 * 1000;

// Later lookups of the first-ad switches in this run read false.
function markFirstAdHandled(): void {
  const config = currentJsConfig();
  if (typeof config !== 'object' || config === null || Array.isArray(config)) return;
  for (const key of FIRST_AD_KEYS) (config as Record<string, unknown>)[key] = false;
}

/** A configuration number as the server writes it, a number or its text; anything else throws. */
export function configNumberOrThrow(key: string): number {
  const value: JsonValue = ConstantesBuscar(key);
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new Error(`${key} no es un numero: ${JSON.stringify(value)}`);
  return n;
}

// The no-ad paths wait here, so the caller's await ends with the main screen opened.
async function mainLater(ms: number): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, ms));
  MiIrPantallaPrincipal();
}

function release(ad: FullScreenAd | undefined): void {
  if (ad === undefined) return;
  try {
    ad.dispose();
  } catch (e) {
    MiPrint(`ADMOB_OPEN: dispose error: ${errorText(e)}`);
  }
}

/** The first full-screen ad of the login, then the main screen. */
export async function abrir_openad_y_principal(): Promise<void> {
  try {
    MiPrint('ADMOB_OPEN: abrir_openad_y_principal() INI');
    const b = MiRandom(0, 100);
    globals.openAdTipo = configNumberOrThrow('admob_open_nuevo_antiguo_rnd') > b ? 'antiguo' : 'nuevo';
    const c = MiRandom(0, 100);
    const installedText = await MiSharedPrefCargar('dia_instalacion');
    if (DameAdmobMostrarPrimerInter() === false || globals.ConsentDetalle === 'NADA') {
      MiPrint('ADMOB_OPEN: abrir_openad_y_principal:  interstitial no muestra por json -> admob_mostrar_primer_inter=false.');
      await mainLater(MAIN_WITHOUT_AD_MS);
      return;
    }
    const minimumHours = configNumberOrThrow('admob_open_horas_minimo');
    const installed = parseDateText(installedText);
    if (installed === undefined) throw new Error(`dia_instalacion no es una fecha: ${JSON.stringify(installedText)}`);
    const hours = Math.trunc((Date.now() - installed.getTime()) / HOUR_MS);
    if (hours < minimumHours) {
      MiPrint('ADMOB_OPEN: no toca mostrar tiempo ihorasminimo.');
      await mainLater(MAIN_AFTER_NO_DRAW_MS);
      return;
    }
    if (c > configNumberOrThrow('admob_mostrar_primer_inter_rnd')) {
      MiPrint('ADMOB_OPEN: abrir_openad_y_principal: no toca mostrar. Por el RND de json -> admob_mostrar_primer_inter_rnd.');
      await mainLater(MAIN_AFTER_NO_DRAW_MS);
      return;
    }
    if (globals.openAdTipo === 'nuevo') {
      MiPrint('ADMOB_OPEN: abrir_openad_y_principal abriendo OpenAd Nuevo.');
      loadAppOpen(DameAdUnitOpen(), MiAdRequest(), {
        onLoaded(ad) {
          MiPrint('ADMOB_OPEN: 1 admob_open_loadyshow show');
          globals.openAdCargadoEn = new Date();
          if (globals.openAd !== ad && !globals.openAdMostrando) release(globals.openAd);
          globals.openAd = ad;
          MiOpenAdMostrarYPrincipal();
        },
        onFailed(error) {
          MiPrint(`ADMOB_OPEN: 1bis AppOpenAd failed to load: ${error}`);
          MiIrPantallaPrincipal();
        },
      });
      return;
    }
    MiPrint('ADMOB_OPEN: abrir_openad_y_principal abriendo OpenAd Inter (antiguo).');
    await admob_interopen_y_principal();
  } catch (e) {
    MiPrint(`ADMOB_OPEN:3 abrir_openad_y_principal ERROR en abriendo.. ${errorText(e)}`);
    MiIrPantallaPrincipal();
  }
}

/** The interstitial branch of the first ad: the main screen opens under it. */
export async function admob_interopen_y_principal(): Promise<void> {
  try {
    markFirstAdHandled();
    if (DameAdmobInterMostrar() === false) {
      MiIrPantallaPrincipal();
      return;
    }
    MiPrint('ADMOB_OPEN: admob_interopen_y_principal() INI.');
    loadInterstitial(DameAdUnitInter(), MiAdRequest(), {
      onLoaded(ad) {
        MiPrint(`ADMOB_OPEN: admob_interopen_y_principal()  CARGADO OK.: ${ad.describe()}`);
        // The start-up's preload would otherwise stay alive with nothing to show it.
        if (globals.interstitialAd !== ad) release(globals.interstitialAd);
        globals.interstitialAd = ad;
        globals.fallosInterstitial = 0;
        ad.setImmersiveMode(true);
        void admob_oficial_inter_show();
        markFirstAdHandled();
        MiIrPantallaPrincipal();
      },
      onFailed() {
        markFirstAdHandled();
        MiIrPantallaPrincipal();
      },
    });
    MiPrint('ADMOB_OPEN: admob_interopen_y_principal() FIN.');
  } catch (e) {
    MiPrint(`ADMOB_OPEN: admob_interopen_y_principal() error trycatch: ${errorText(e)}`);
    MiIrPantallaPrincipal();
  }
}
