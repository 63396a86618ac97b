// What the app asks of the ads consent service (the consent information update, the consent
// form, the reset) and of the framework values the service stores on the device.

/** The service's consent status. */
export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  status: ConsentStatus;
  /** A consent form can be shown now. */
  formAvailable: boolean;
}

/**
 * The stored "IABTCF_PurposeConsents" value: its text (undefined when nothing is stored), or the
 * reason the store could not be read. `fileText` is the whole store as read, for the debug output.
 */
export type StoredPurposes = { readable: true; value: string | undefined; fileText: string } | { readable: false; error: string };

export const PURPOSE_CONSENTS_KEY = 'IABTCF_PurposeConsents';
