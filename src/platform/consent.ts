import AsyncStorage from '@react-native-async-storage/async-storage';

import { PURPOSE_CONSENTS_KEY, type ConsentInfo, type ConsentStatus, type StoredPurposes } from './consentTypes';
import { registerTestHook, testHooksEnabled } from './testHooks';

// The browser has no ads consent service: this scripted stand-in plays it. It keeps the stored
// purposes in the preferences store (localStorage) as the phone's service keeps them in the
// app's preference file, so an answer lasts across runs; its form is a small card drawn over
// the page, outside the app's own views, as the service's form lies over the app on the phone.
//
// Test builds script it through window.__app.consent.script({...}), or before the app starts
// with an init script that sets window.__app = { consent: {...} }. What it did is counted in
// window.__app.consent.record.

export type * from './consentTypes';

export type FormAnswer = 'accept' | 'refuse' | 'storageOnly' | 'close';

export interface ConsentScript {
  /** The member is where the law asks for consent: the update says so until an answer is stored. */
  required?: boolean;
  /** The next updates fail with this message. */
  updateError?: string;
  /** The updates never answer. */
  updateHangs?: boolean;
  /** Showing the form fails with this message. */
  formError?: string;
  /** The store of the purposes cannot be read. */
  unreadable?: boolean;
  /** The form answers by itself instead of waiting for a click (no page to draw it in). */
  answer?: FormAnswer;
}

// What each answer of the form stores: purposes 1 to 11 granted, none, or purpose 1 alone.
export const STORED_BY_ANSWER: Record<Exclude<FormAnswer, 'close'>, string> = {
  accept: '11111111111',
  refuse: '00000000000',
  storageOnly: '1',
};

const STATUS_KEY = 'consent_standin_status';
const STATUSES: readonly ConsentStatus[] = ['UNKNOWN', 'REQUIRED', 'NOT_REQUIRED', 'OBTAINED'];

function presetScript(): ConsentScript {
  if (!testHooksEnabled || typeof window === 'undefined') return {};
  const preset = (window as unknown as { __app?: { consent?: unknown } }).__app?.consent;
  return typeof preset === 'object' && preset !== null ? (preset as ConsentScript) : {};
}

let script: ConsentScript = presetScript();
export const consentRecord = { updates: 0, formsShown: 0, resets: 0 };

/** Replaces the script (nothing given: a device where no consent is needed). */
export function scriptConsent(next: ConsentScript | null): void {
  script = next ?? {};
}

export function resetConsentStandIn(): void {
  script = {};
  consentRecord.updates = 0;
  consentRecord.formsShown = 0;
  consentRecord.resets = 0;
}

registerTestHook('consent', {
  script: scriptConsent,
  record: consentRecord,
  stored: () => AsyncStorage.getItem(PURPOSE_CONSENTS_KEY),
});

async function storedStatus(): Promise<ConsentStatus> {
  const s = await AsyncStorage.getItem(STATUS_KEY);
  return STATUSES.find((x) => x === s) ?? 'UNKNOWN';
}

async function info(status: ConsentStatus): Promise<ConsentInfo> {
  await AsyncStorage.setItem(STATUS_KEY, status);
  return { status, formAvailable: status !== 'NOT_REQUIRED' && status !== 'UNKNOWN' };
}

export async function requestConsentInfoUpdate(): Promise<ConsentInfo> {
  consentRecord.updates += 1;
  if (script.updateHangs === true) return new Promise<ConsentInfo>(() => undefined);
  if (script.updateError !== undefined) throw new Error(script.updateError);
  if (script.required !== true) return info('NOT_REQUIRED');
  const answered = (await AsyncStorage.getItem(PURPOSE_CONSENTS_KEY)) !== null;
  return info(answered ? 'OBTAINED' : 'REQUIRED');
}

export async function consentInfo(): Promise<ConsentInfo> {
  const status = await storedStatus();
  return { status, formAvailable: status === 'REQUIRED' || status === 'OBTAINED' };
}

// The form drawn over the page; it resolves with the member's answer.
function drawnForm(): Promise<FormAnswer> | undefined {
  if (typeof document === 'undefined' || document.body === null) return undefined;
  return new Promise<FormAnswer>((resolve) => {
    const shade = document.createElement('div');
    shade.setAttribute('data-testid', 'consent-form');
    shade.setAttribute('role', 'dialog');
    shade.setAttribute('aria-modal', 'true');
    shade.setAttribute('aria-label', 'Ads consent');
    Object.assign(shade.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: 'rgba(0,0,0,0.55)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      fontFamily: 'Roboto, Arial, sans-serif',
    });
    const card = document.createElement('div');
    Object.assign(card.style, {
      background: '#ffffff',
      color: '#202124',
      width: '100%',
      maxWidth: '480px',
      boxSizing: 'border-box',
      padding: '24px 20px 20px',
      borderRadius: '16px 16px 0 0',
    });
    const title = document.createElement('div');
    title.textContent = 'This app asks for your consent to use your personal data';
    Object.assign(title.style, { fontSize: '18px', fontWeight: '500', marginBottom: '12px' });
    const text = document.createElement('div');
    text.textContent =
      'Store and/or access information on a device, personalised advertising and content, advertising and content measurement, audience research and services development.';
    Object.assign(text.style, { fontSize: '14px', lineHeight: '20px', color: '#5f6368', marginBottom: '20px' });
    card.append(title, text);
    const finish = (answer: FormAnswer): void => {
      shade.remove();
      resolve(answer);
    };
    const buttons: [FormAnswer, string, boolean][] = [
      ['accept', 'Consent', true],
      ['refuse', 'Do not consent', false],
      ['storageOnly', 'Only store information on the device', false],
      ['close', 'Close', false],
    ];
    for (const [answer, label, primary] of buttons) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.setAttribute('data-testid', `consent-form-${answer}`);
      Object.assign(b.style, {
        display: 'block',
        width: '100%',
        margin: '8px 0 0',
        padding: '12px',
        fontSize: '15px',
        borderRadius: '20px',
        cursor: 'pointer',
        border: primary ? 'none' : '1px solid #dadce0',
        background: primary ? '#1a73e8' : '#ffffff',
        color: primary ? '#ffffff' : '#1a73e8',
      });
      b.addEventListener('click', () => finish(answer));
      card.append(b);
    }
    shade.append(card);
    document.body.append(shade);
  });
}

/** Shows the form and resolves when the member has closed it, with the new status. */
export async function showConsentForm(): Promise<ConsentInfo> {
  if (script.formError !== undefined) throw new Error(script.formError);
  consentRecord.formsShown += 1;
  const answer = await (script.answer !== undefined ? Promise.resolve(script.answer) : (drawnForm() ?? Promise.resolve<FormAnswer>('close')));
  if (answer === 'close') return consentInfo();
  await AsyncStorage.setItem(PURPOSE_CONSENTS_KEY, STORED_BY_ANSWER[answer]);
  return info('OBTAINED');
}

/** Forgets the member's answer: the stored purposes and the status. */
export async function resetConsent(): Promise<void> {
  consentRecord.resets += 1;
  await AsyncStorage.multiRemove([PURPOSE_CONSENTS_KEY, STATUS_KEY]);
}

export async function readStoredPurposes(_packageName: string): Promise<StoredPurposes> {
  if (script.unreadable === true) return { readable: false, error: 'the preference file cannot be read' };
  const value = (await AsyncStorage.getItem(PURPOSE_CONSENTS_KEY)) ?? undefined;
  return { readable: true, value, fileText: value === undefined ? '' : `${PURPOSE_CONSENTS_KEY}=${value}` };
}
