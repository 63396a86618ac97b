import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, openApp, waitForLog, type AppSession } from '../harness';

after(closeBrowser);

// The browser build's brand is "localhost": every stored key starts with it.
const BRAND = 'localhost';

type AdKind = 'interstitial' | 'rewarded' | 'appOpen' | 'banner';
type Hooks = {
  ads: { script(kind: AdKind, step: { load?: string; show?: string }): void; record: { shows: { kind: string; outcome: string }[] } };
  testMenu: { showShareNotification(): void };
};

function noPageErrors(s: AppSession): void {
  const errors = s.logs.filter((l) => l.startsWith('PAGEERROR'));
  assert.deepEqual(errors, [], s.logs.join('\n'));
}

// The test account logs in with its stored credentials at start-up and reaches the main screen.
async function openAsTestAccount(): Promise<AppSession> {
  const s = await openApp({
    beforeLoad: async (session) => {
      await session.page.addInitScript((brand) => {
        window.localStorage.setItem(`${brand}shared_primeraejecucion`, '1');
        window.sessionStorage.setItem(`${brand}usu`, 'qomv');
        window.sessionStorage.setItem(`${brand}pass`, 'qomv1234');
      }, BRAND);
    },
  });
  await s.page.getByTestId('placeholder-P_principal').waitFor({ timeout: 60000 });
  return s;
}

async function openTestMenu(s: AppSession): Promise<void> {
  await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.testMenu.showShareNotification());
  await s.page.getByTestId('compartir-oculto').last().dblclick();
  await s.page.getByTestId('menu-pruebas').waitFor();
}

describe('rewarded video', () => {
  test('the test menu shows the preloaded video; a watched video reports "visto ok"', async () => {
    const s = await openAsTestAccount();
    try {
      // The start-up preloads one video from the stand-in ad network.
      await waitForLog(s, 'ADMOB_rewarded: CARGADO OK.: ');
      await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.ads.script('rewarded', { show: 'reward' }));
      await openTestMenu(s);
      await s.page.getByTestId('pruebas-Rewarded').click();
      await s.page.getByText('admob_oficial_showRewardedAd: visto ok').waitFor();
      // The menu fades out and the notice in.
      await s.page.waitForTimeout(700);
      await s.screenshot('login-rewarded-visto-ok');
      // Closing the video loads the next one, then tells the caller.
      await waitForLog(s, 'ADMOB_REWARDED admob_oficial_showRewardedAd: cancelado por usuario');
      const loaded = s.logs.filter((l) => l.includes('ADMOB_rewarded: CARGADO OK.: '));
      assert.equal(loaded.length, 2, s.logs.join('\n'));
      const shows = await s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.ads.record.shows);
      assert.deepEqual(shows.map((x) => [x.kind, x.outcome]), [['rewarded', 'reward']]);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
