import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { adsRecord, resetAdsStandIn } from '../platform/adsStandIn';
import { consentRecord, resetConsentStandIn, scriptConsent, type ConsentScript } from '../platform/consent';
import * as banners from './banners';
import {
  changeAdsConsent,
  CONSENT_UPDATE_TIMEOUT_MS,
  ConsentEjecutar,
  ConsentResetear,
  ConsentStatusDetalle,
  DameConsentStatus,
  RESULT_DELAY_MS,
} from './consent';

const CONFIG = {
  admob_adrequest: 'gdpr_oficial_ok',
  admob_inter_mostrar: true,
  ADMOB_ANDROID_INTER: 'inter-unit',
  ADMOB_ANDROID_REWARDED: 'rewarded-unit',
};
const PURPOSES_KEY = 'IABTCF_PurposeConsents';

/**
 * Cuts the text up to the MIPRINT mark and keeps the flow's own lines in log order.
 * DameConsentStatus logs its errors under CONSENT, so they would not appear here.
 */
function consentLines(): string[] {
  return recentLogLines()
    .map((l) => l.replace(/^.* MIPRINT: /, ''))
    .filter((l) => l.startsWith('ADMOB_CONSENT: '));
}

const fullScreenLoads = () => adsRecord.requests.filter((r) => r.kind === 'interstitial' || r.kind === 'rewarded').map((r) => r.kind);

let preloads: string[];

beforeEach(async () => {
  jest.useFakeTimers();
  resetGlobalsForTests();
  resetAdsStandIn();
  resetConsentStandIn();
  clearLogLinesForTests();
  setJsConfig({ ...CONFIG });
  await AsyncStorage.clear();
  preloads = [];
  // consent.ts calls these two through the banners module, so the spies take effect there; they
  // note the call and load nothing.
  jest.spyOn(banners, 'banner_PreloadAd').mockImplementation(async () => void preloads.push('banner'));
  jest.spyOn(banners, 'MiBannerInlineCargar').mockImplementation(async () => void preloads.push('inline'));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Starts the flow and reports whether it has ended after each of the given waits.
async function runFlow(script: ConsentScript): Promise<{ done: () => boolean; finish: () => Promise<void> }> {
  scriptConsent(script);
  let ended = false;
  const flow = ConsentEjecutar().then(() => {
    ended = true;
  });
  // The flow is handed back inside functions because an async function that returned its promise
  // would make "await runFlow" wait for the flow, which cannot end until the test moves the clock.
  return {
    done: () => ended,
    finish: async () => {
      // 8000 + 250 + 100 = 8350 ms, enough for a service that never answers to time out and for
      // the delay before the result.
      await jest.advanceTimersByTimeAsync(CONSENT_UPDATE_TIMEOUT_MS + RESULT_DELAY_MS + 100);
      await flow;
    },
  };
}

describe('ConsentEjecutar', () => {
  test('consent not required: no form, the result 250 ms after the update', async () => {
    await AsyncStorage.setItem(PURPOSES_KEY, '11111111111');
    const flow = await runFlow({ required: false });
    // Looks at 240 ms and again at 260 ms, on either side of the 250 ms delay.
    await jest.advanceTimersByTimeAsync(RESULT_DELAY_MS - 10);
    expect(flow.done()).toBe(false);
    expect(globals.ConsentDetalle).toBe('OK'); // the start value, not yet a result
    await jest.advanceTimersByTimeAsync(20);
    expect(flow.done()).toBe(true);
    expect(consentRecord).toEqual({ updates: 1, formsShown: 0, resets: 0 });
    expect(consentLines()).toEqual(['ADMOB_CONSENT: ConsentEjecutar() INI', 'ADMOB_CONSENT: res.ConsentDetalle: OK']);
  });

  // Closing the form without an answer ends like a refusal, in NADA with no preloads. The
  // callback's banners parameter hides the imported module of the same name.
  test.each([
    ['accept', 'OK', ['banner', 'inline'], ['interstitial', 'rewarded']],
    ['storageOnly', 'SOLOPATTERN1', ['banner', 'inline'], ['interstitial', 'rewarded']],
    ['refuse', 'NADA', [], []],
    ['close', 'NADA', [], []],
  ] as const)('required: the form, answered %p, gives %p and its preloads', async (answer, result, banners, fullScreen) => {
    const flow = await runFlow({ required: true, answer });
    await flow.finish();
    expect(consentRecord.formsShown).toBe(1);
    expect(globals.ConsentDetalle).toBe(result);
    expect(preloads).toEqual(banners);
    expect(fullScreenLoads()).toEqual(fullScreen);
  });

  // The second script would refuse, so a result that is still OK confirms that its form did not
  // open.
  test('an answer already stored: the service no longer requires the form', async () => {
    await (await runFlow({ required: true, answer: 'accept' })).finish();
    await (await runFlow({ required: true, answer: 'refuse' })).finish();
    expect(consentRecord).toMatchObject({ updates: 2, formsShown: 1 });
    expect(globals.ConsentDetalle).toBe('OK');
  });

  // Failed update: the stored "1" is purpose 1 alone, hence SOLOPATTERN1. Silent service: the
  // timeout rejects after 8000 ms and the stored run of 1s gives OK. Failed form: nothing is
  // stored, hence NADA.
  test.each([
    ['the update fails', { updateError: 'network down' }, '1', 'ADMOB_CONSENT: error: network down', 'SOLOPATTERN1'],
    [
      'the update never answers',
      { updateHangs: true },
      '11111111111',
      `ADMOB_CONSENT: error: requestInfoUpdate: sin respuesta en ${CONSENT_UPDATE_TIMEOUT_MS} ms`,
      'OK',
    ],
    ['the form fails', { required: true, formError: 'form unavailable' }, null, 'ADMOB_CONSENT: error: form unavailable', 'NADA'],
  ] as const)('%s: logged, and the stored purposes still decide', async (_name, script, stored, line, result) => {
    if (stored !== null) await AsyncStorage.setItem(PURPOSES_KEY, stored);
    const flow = await runFlow(script);
    await flow.finish();
    expect(flow.done()).toBe(true);
    expect(consentLines()).toEqual(['ADMOB_CONSENT: ConsentEjecutar() INI', line, `ADMOB_CONSENT: res.ConsentDetalle: ${result}`]);
    expect(globals.ConsentDetalle).toBe(result);
  });

  test('an unreadable store gives "ERROR", and the flow preloads nothing', async () => {
    await (await runFlow({ required: true, answer: 'accept', unreadable: true })).finish();
    expect(globals.ConsentDetalle).toBe('ERROR');
    expect(preloads).toEqual([]);
    expect(fullScreenLoads()).toEqual([]);
  });

  test('nothing stored and no form: "NADA"', async () => {
    await (await runFlow({})).finish();
    expect(globals.ConsentDetalle).toBe('NADA');
  });
});

describe('reset, status and the change of consent', () => {
  test('ConsentResetear forgets the answer and sets "NADA"; a refusal afterwards keeps it', async () => {
    await (await runFlow({ required: true, answer: 'accept' })).finish();
    await ConsentResetear();
    expect(globals.ConsentDetalle).toBe('NADA');
    expect(await AsyncStorage.getItem(PURPOSES_KEY)).toBeNull();
    expect(consentLines()).toContain('ADMOB_CONSENT: ConsentResetear() OK');
    await (await runFlow({ required: true, answer: 'refuse' })).finish();
    expect(consentRecord.formsShown).toBe(2);
    expect(globals.ConsentDetalle).toBe('NADA');
  });

  test('ConsentStatusDetalle reads the store and leaves ConsentDetalle alone', async () => {
    await AsyncStorage.setItem(PURPOSES_KEY, '11110000000');
    // The reset turns the start value OK into NADA, so the last check can tell that reading the
    // status wrote nothing. It also removes the stored purposes, which is why they are written
    // again.
    await ConsentResetear();
    await AsyncStorage.setItem(PURPOSES_KEY, '11110000000');
    expect(await ConsentStatusDetalle()).toBe('OK');
    expect(globals.ConsentDetalle).toBe('NADA');
  });

  // A form closed without an answer already counts, since REQUIRED and OBTAINED both give true.
  test('DameConsentStatus: true once the service requires or has an answer', async () => {
    expect(await DameConsentStatus()).toBe(false);
    await (await runFlow({ required: false })).finish();
    expect(await DameConsentStatus()).toBe(false);
    await (await runFlow({ required: true, answer: 'close' })).finish();
    expect(await DameConsentStatus()).toBe(true);
    await (await runFlow({ required: true, answer: 'refuse' })).finish();
    expect(await DameConsentStatus()).toBe(true);
  });

  test('changing the consent resets the service and asks again, without waiting', async () => {
    await (await runFlow({ required: true, answer: 'accept' })).finish();
    scriptConsent({ required: true, answer: 'refuse' });
    changeAdsConsent();
    // The new flow writes its result only after its 250 ms delay, so the old one still stands
    // here.
    expect(globals.ConsentDetalle).toBe('OK');
    await jest.advanceTimersByTimeAsync(RESULT_DELAY_MS + 100);
    expect(consentRecord).toMatchObject({ resets: 1, formsShown: 2 });
    expect(globals.ConsentDetalle).toBe('NADA');
  });
});
