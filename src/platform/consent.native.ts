import { AdsConsent, AdsConsentStatus, type AdsConsentInfo } from 'react-native-google-mobile-ads';

import { PURPOSE_CONSENTS_KEY, type ConsentInfo, type ConsentStatus, type StoredPurposes } from './consentTypes';
import { readSharedPrefsFile } from './legacyFiles';
import { sharedPrefsStringValues } from './sharedPrefsXml';

// The ads consent service on the phone: the consent functions of the mobile ads SDK. The form
// stores the framework's values in the app's default preference file, which is read back here.

export type * from './consentTypes';

function status(sdk: AdsConsentStatus): ConsentStatus {
  switch (sdk) {
    case AdsConsentStatus.REQUIRED:
      return 'REQUIRED';
    case AdsConsentStatus.NOT_REQUIRED:
      return 'NOT_REQUIRED';
    case AdsConsentStatus.OBTAINED:
      return 'OBTAINED';
    default:
      return 'UNKNOWN';
  }
}

function info(sdk: AdsConsentInfo): ConsentInfo {
  return { status: status(sdk.status), formAvailable: sdk.isConsentFormAvailable === true };
}

export async function requestConsentInfoUpdate(): Promise<ConsentInfo> {
  return info(await AdsConsent.requestInfoUpdate());
}

export async function consentInfo(): Promise<ConsentInfo> {
  return info(await AdsConsent.getConsentInfo());
}

/** Loads and shows the form; resolves when the member has closed it. */
export async function showConsentForm(): Promise<ConsentInfo> {
  return info(await AdsConsent.showForm());
}

export async function resetConsent(): Promise<void> {
  AdsConsent.reset();
}

// The default preference file of the app: the package name followed by "_preferences.xml".
export async function readStoredPurposes(packageName: string): Promise<StoredPurposes> {
  try {
    const fileText = await readSharedPrefsFile(`${packageName}_preferences.xml`);
    if (fileText === undefined) return { readable: false, error: 'no default preference file' };
    // The service may have written the key more than once: the last one is the current one.
    const values = sharedPrefsStringValues(fileText, PURPOSE_CONSENTS_KEY);
    return { readable: true, value: values[values.length - 1], fileText };
  } catch (e) {
    return { readable: false, error: e instanceof Error ? e.message : String(e) };
  }
}
