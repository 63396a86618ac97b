import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, MAIN_SCREEN_TEST_ID, openApp, waitForLog, type AppSession, noPageErrors } from '../harness';

after(closeBrowser);

// The browser build's brand is "localhost": every stored key starts with it.
const BRAND = 'localhost';

// The official consent flow and ads that load, so that the preloads show in the ads record.
const CONSENT_CONFIG = {
  admob_adrequest: 'gdpr_oficial_ok',
  admob_inicializa: true,
  admob_inter_mostrar: true,
  admob_rewarded_mostrar: true,
};

interface ConsentScript {
  required?: boolean;
  unreadable?: boolean;
}

interface AdRequestRecord {
  kind: string;
  request: { requestNonPersonalizedAdsOnly?: boolean };
}

type Hooks = {
  ads: { record: { requests: AdRequestRecord[] } };
  consent: { stored(): Promise<string | null>; record: { updates: number; formsShown: number; resets: number } };
};

// A member whose credentials are stored from an earlier run starts the app; the consent service
// stand-in is scripted before the page loads. The start-up waits on the consent flow, so this
// does not wait for the main screen.
async function startWithConsent(
  script: ConsentScript,
  account = { usu: 'demo', pass: 'demo1234' },
  config: Record<string, string> = {},
): Promise<AppSession> {
  return openApp({
    beforeLoad: async (s) => {
      await s.control('config', { set: { ...CONSENT_CONFIG, ...config } });
      await s.page.addInitScript(
        ({ brand, account, script }) => {
          window.localStorage.setItem(`${brand}shared_primeraejecucion`, '1');
          // The search tab's coach marks seen (it is the first tab of some of these flows).
          window.localStorage.setItem(`${brand}tuto_buscador`, '1');
          window.sessionStorage.setItem(`${brand}usu`, account.usu);
          window.sessionStorage.setItem(`${brand}pass`, account.pass);
          (window as unknown as { __app: unknown }).__app = { consent: script };
        },
        { brand: BRAND, account, script },
      );
    },
  });
}

function hooks<T>(s: AppSession, read: (h: Hooks) => T | Promise<T>): Promise<T> {
  return s.page.evaluate(`(${read.toString()})(window.__app)`) as Promise<T>;
}

async function adRequests(s: AppSession): Promise<AdRequestRecord[]> {
  return hooks(s, (h) => h.ads.record.requests.filter((r) => r.kind === 'interstitial' || r.kind === 'rewarded'));
}

describe('ads consent at start', () => {
  test('the form is required: consenting gives "OK", the ads preload and the main screen opens', async () => {
    const s = await startWithConsent({ required: true });
    try {
      const form = s.page.getByTestId('consent-form');
      await form.waitFor({ timeout: 30000 });
      await s.page.waitForTimeout(300);
      await s.screenshot('consent-1-form');
      assert.equal(await s.page.getByTestId(MAIN_SCREEN_TEST_ID).count(), 0, 'the start-up waits for the answer');

      await s.page.getByTestId('consent-form-accept').click();
      await form.waitFor({ state: 'detached' });
      await waitForLog(s, 'ADMOB_CONSENT: res.ConsentDetalle: OK');
      await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 30000 });
      assert.equal(await hooks(s, (h) => h.consent.stored()), '11111111111');
      // The flow's preloads, then the start-up's own: two of each kind.
      const kinds = (await adRequests(s)).map((r) => r.kind).sort();
      assert.deepEqual(kinds, ['interstitial', 'interstitial', 'rewarded', 'rewarded']);
      await s.page.waitForTimeout(600);
      await s.screenshot('consent-1-main');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('refusing gives "NADA": no ads, and the free member is asked to choose ads or premium', async () => {
    const s = await startWithConsent({ required: true });
    try {
      await s.page.getByTestId('consent-form').waitFor({ timeout: 30000 });
      await s.page.getByTestId('consent-form-refuse').click();
      await waitForLog(s, 'ADMOB_CONSENT: res.ConsentDetalle: NADA');
      await s.page.getByTestId('P_select_publi_premium').waitFor({ timeout: 30000 });
      assert.deepEqual(await adRequests(s), []);
      await s.page.waitForTimeout(600);
      await s.screenshot('consent-2-refused');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('a consent store that cannot be read: "ERROR", the main screen, ads requested as with "OK"', async () => {
    const s = await startWithConsent({ required: false, unreadable: true });
    try {
      await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 30000 });
      await waitForLog(s, 'ADMOB_CONSENT: res.ConsentDetalle: ERROR');
      assert.equal(await s.page.getByTestId('consent-form').count(), 0);
      // Only the start-up's own preloads; under "gdpr_oficial_ok" they carry no non-personalised
      // flag (the SDK reads the stored consent string itself).
      const requests = await adRequests(s);
      assert.deepEqual(requests.map((r) => r.kind).sort(), ['interstitial', 'rewarded']);
      assert.ok(requests.every((r) => !('requestNonPersonalizedAdsOnly' in r.request)), JSON.stringify(requests));
      await s.page.waitForTimeout(600);
      await s.screenshot('consent-3-unreadable');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('consent test screen', () => {
  // The main screen's title bar opens the share notification, whose hidden spot opens the menu.
  async function openTestMenu(s: AppSession): Promise<void> {
    await s.page.getByTestId('titulo-compartir').click();
    await s.page.getByTestId('compartir').last().waitFor();
    await s.page.getByTestId('compartir-oculto').last().dblclick();
    await s.page.getByTestId('menu-pruebas').waitFor();
    await s.page.waitForTimeout(600);
  }

  async function toast(s: AppSession, text: string): Promise<void> {
    await s.page.getByTestId('toast-texto').filter({ hasText: text }).first().waitFor();
  }

  test('the test account tries each consent function by hand', async () => {
    // Tabs without the home grid, whose own coach-mark walk would start by itself.
    const s = await startWithConsent({ required: true }, { usu: 'qomv', pass: 'qomv1234' }, { arrpantallas: 'P_usu_buscador,P_usu_feelings,P_chats,P_config' });
    try {
      await s.page.getByTestId('consent-form').waitFor({ timeout: 30000 });
      await s.page.getByTestId('consent-form-accept').click();
      await s.page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor({ timeout: 30000 });

      await openTestMenu(s);
      await s.page.getByTestId('pruebas-GDPR CMP').click();
      const gdpr = s.page.getByTestId('P_gdpr');
      await gdpr.waitFor();
      assert.match(await s.page.getByTestId('gdpr-apk').innerText(), /^apk: \S+$/);
      await s.page.getByTestId('menu-pruebas').waitFor({ state: 'detached' });
      // The close button shows after its first 3 s.
      await s.page.waitForTimeout(3600);
      await s.screenshot('consent-4-test-screen');

      // The consent is on record: the service's own flow needs no form.
      await s.page.getByTestId('gdpr-sdk').click();
      await waitForLog(s, 'CONSENT: No es UE no hace falta');
      await s.page.getByTestId('gdpr-status').click();
      await toast(s, 'CONSENT: status es: true');

      // Reset: nothing stored, "NADA"; the service's flow then asks again, and the answer is
      // stored without touching the consent result.
      await s.page.getByTestId('gdpr-resetear').click();
      await waitForLog(s, 'ADMOB_CONSENT: ConsentResetear() OK');
      await s.page.getByTestId('gdpr-sdk').click();
      await waitForLog(s, 'CONSENT: Err loadForm() status error ConsentStatus.required');
      await s.page.getByTestId('consent-form-storageOnly').click();
      await s.page.getByTestId('consent-form').waitFor({ state: 'detached' });
      await s.page.getByTestId('gdpr-detalle').click();
      await toast(s, 'result: SOLOPATTERN1');
      await s.page.waitForTimeout(500);
      await s.screenshot('consent-4-stored-value');

      // The close button fades in after 3 s and returns to the main screen.
      await s.page.getByTestId('gdpr-cerrar').click();
      await gdpr.waitFor({ state: 'detached' });
      await openTestMenu(s);
      assert.match(await s.page.getByTestId('pruebas-info').innerText(), /Consent: NADA$/);
      await s.screenshot('consent-4-menu-nada');

      // The plugin's run reads the stored answer into the result.
      await s.page.getByTestId('pruebas-GDPR CMP').click();
      await gdpr.waitFor();
      await s.page.getByTestId('gdpr-ejecutar').click();
      await waitForLog(s, 'ADMOB_CONSENT: res.ConsentDetalle: SOLOPATTERN1');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
