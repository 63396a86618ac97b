import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { MiToast } from '../kit/toasts';
import { consentInfo, requestConsentInfoUpdate, showConsentForm } from '../platform/consent';

// The consent test screen's run of the service's own functions, step by step, with a log line
// per step. It never touches `ConsentDetalle`. The service loads its form as part of showing it,
// so the availability check stands for the first load and the show for the second.
export async function ejecutarGdprConsentSdk(): Promise<void> {
  let available: boolean;
  try {
    available = (await requestConsentInfoUpdate()).formAvailable;
  } catch (e) {
    MiToast('', '', `CONSENT: err ${errorText(e)}`, 40, 'abajo');
    return;
  }
  if (!available) {
    MiPrint('CONSENT: isConsentFormAvailable = false ');
    return;
  }
  let required: boolean;
  try {
    required = (await consentInfo()).status === 'REQUIRED';
  } catch (e) {
    MiPrint(`CONSENT: err ${errorText(e)}`);
    return;
  }
  if (!required) {
    MiPrint('CONSENT: No es UE no hace falta');
    return;
  }
  MiPrint('CONSENT: Err loadForm() status error ConsentStatus.required');
  try {
    await showConsentForm();
  } catch (e) {
    MiPrint(`CONSENT: show formError ${errorText(e)}`);
  }
}
