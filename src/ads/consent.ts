import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { globals, type ConsentResult } from '../core/state';
import { consentInfo, readStoredPurposes, requestConsentInfoUpdate, resetConsent, showConsentForm } from '../platform/consent';
import { banner_PreloadAd, MiBannerInlineCargar } from './banners';
import { consentFromPurposes } from './consentResult';
import { admob_inter_load } from './interstitial';
import { admob_rewarded_cargar } from './rewarded';

// The ads consent flow: the consent service's information update, its form when the service
// says the member must answer, then the stored purposes decide `ConsentDetalle`. The start-up
// awaits it, so it always ends, with one of the four results, whatever the service does.

// The update is a network request of the service; the start-up must not hang on it.
export const CONSENT_UPDATE_TIMEOUT_MS = 8000;
// The service writes the answer to its store just after the form closes.
export const RESULT_DELAY_MS = 250;
// The debug output takes long texts in pieces.
const DEBUG_CHUNK = 800;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: sin respuesta en ${ms} ms`)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

function debugOutput(text: string): void {
  if (!__DEV__) return;
  for (let i = 0; i < text.length; i += DEBUG_CHUNK) console.debug(text.slice(i, i + DEBUG_CHUNK));
}

/** What the stored purposes allow; "ERROR" when they cannot be read. */
export async function ConsentStatusDetalle(): Promise<ConsentResult> {
  try {
    const stored = await readStoredPurposes(globals.Mi_packageinfo.packageName);
    if (!stored.readable) {
      MiPrint(`ADMOB_CONSENT: ConsentStatusDetalle() error: ${stored.error}`);
      return 'ERROR';
    }
    debugOutput(stored.fileText);
    return consentFromPurposes(stored.value);
  } catch (e) {
    MiPrint(`ADMOB_CONSENT: ConsentStatusDetalle() error: ${errorText(e)}`);
    return 'ERROR';
  }
}

// The update, and the form when the member must answer. A failure or a silent service is
// logged and the flow goes on: the stored purposes still decide.
async function askService(): Promise<void> {
  try {
    const info = await withTimeout(requestConsentInfoUpdate(), CONSENT_UPDATE_TIMEOUT_MS, 'requestInfoUpdate');
    if (info.status !== 'REQUIRED') return;
    if (!info.formAvailable) {
      MiPrint('ADMOB_CONSENT: formulario no disponible');
      return;
    }
    await showConsentForm();
  } catch (e) {
    MiPrint(`ADMOB_CONSENT: error: ${errorText(e)}`);
  }
}

/** Runs the consent flow; it completes once `ConsentDetalle` holds the new result. */
export async function ConsentEjecutar(): Promise<void> {
  MiPrint('ADMOB_CONSENT: ConsentEjecutar() INI');
  await askService();
  await wait(RESULT_DELAY_MS);
  const result = await ConsentStatusDetalle();
  globals.ConsentDetalle = result;
  MiPrint(`ADMOB_CONSENT: res.ConsentDetalle: ${result}`);
  if (result === 'OK' || result === 'SOLOPATTERN1') {
    void banner_PreloadAd();
    void MiBannerInlineCargar();
    void admob_inter_load();
    admob_rewarded_cargar();
  }
}

/** Makes the service forget the member's answer; no usable consent until a flow runs again. */
export async function ConsentResetear(): Promise<void> {
  try {
    await resetConsent();
  } catch (e) {
    MiPrint(`ADMOB_CONSENT: ConsentResetear() error: ${errorText(e)}`);
  }
  globals.ConsentDetalle = 'NADA';
  MiPrint('ADMOB_CONSENT: ConsentResetear() OK');
}

/** Whether the service knows the member must answer or has answered. */
export async function DameConsentStatus(): Promise<boolean> {
  try {
    const { status } = await consentInfo();
    return status === 'REQUIRED' || status === 'OBTAINED';
  } catch (e) {
    MiPrint(`CONSENT: DameConsentStatus() error: ${errorText(e)}`);
    return false;
  }
}

/**
 * The member changes the ads consent (account settings): the service forgets the answer and
 * the flow runs again, without waiting for either. `ConsentDetalle` keeps its value until the
 * flow's result.
 */
export function changeAdsConsent(): void {
  resetConsent().catch((e: unknown) => MiPrint(`ADMOB_CONSENT: reset error: ${errorText(e)}`));
  void ConsentEjecutar();
}
