/*
 * Checks that a promotion leads to the right store address and back to the app. Each test is a
 * callback run by withPromotion, which signs in, applies the configuration, looks for page errors
 * afterwards and closes the session. Results are read from the hooks the app exposes on
 * window.__app: the list of opened addresses and the current route.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, signedIn, type AppSession, type SignedInOptions } from '../harness';

after(closeBrowser);

// A member meets the family's other apps: the strip in the banner slot, the full page on a tab
// change. The stand-in promotes nothing until the configuration lists "xv,qz".

const STORE = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.halvorsteen\.(tirsel|selvarin)$/;

type Hooks = {
  urlLauncher: { opened: string[] };
  navigation: { currentRoute(): string | undefined };
};

// The install date as the app stores it, in local time.
function daysAgo(days: number): string {
  // Goes back in blocks of 24 hours and then reads local fields, so a clock change in between
  // shifts the hour by one.
  const d = new Date(Date.now() - days * 24 * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. With days = 2, 5 March 2026 at 09:07:04 gives
  // "2026-03-03 09:07:04.000".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`;
}

/**
 * The options are spread first, so preferences or a beforeLoad passed in them are replaced by the
 * ones here. The config entries are spread last and can override the promoted list. If the body
 * throws, the log check is skipped but the session still closes.
 */
async function withPromotion(config: Record<string, unknown>, body: (s: AppSession) => Promise<void>, options: SignedInOptions = {}): Promise<void> {
  const s = await signedIn({
    ...options,
    preferences: { tuto_recomendados: '1', tuto_config: '1', dia_instalacion: daysAgo(2) },
    beforeLoad: async (session) => {
      await session.control('config', { set: { cros_banners_android: 'xv,qz', ...config } });
    },
  });
  try {
    await body(s);
    assert.deepEqual(
      s.logs.filter((l) => l.startsWith('PAGEERROR')),
      [],
    );
  } finally {
    await s.close();
  }
}

const currentRoute = (s: AppSession) => s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.navigation.currentRoute());
/**
 * Returns a snapshot of the list, so call it after the click that should add an address.
 */
const opened = (s: AppSession) => s.page.evaluate(() => [...(window as unknown as { __app: Hooks }).__app.urlLauncher.opened]);

describe('cross-promotion', () => {
  test('the strip in the banner slot opens the dialog, and "continuar" opens the store page of the app', async () => {
    await withPromotion({ admob_banner_mostrar: true }, async (s) => {
      const { page } = s;
      await page.getByTestId('barra-tabs').waitFor();
      // The chats tab shows no advertisement, so the slot promotes the family.
      await page.getByTestId('tab-P_chats').click();
      const strip = page.getByTestId('zona-banner-cross');
      await strip.waitFor();
      await page.waitForTimeout(800);
      await s.screenshot('cross-1-strip');
      await strip.click();
      await page.getByTestId('cross-dialogo').waitFor();
      await page.waitForTimeout(500);
      await s.screenshot('cross-2-dialog');
      await page.getByTestId('cross-continuar').click();
      await page.getByTestId('cross-dialogo').waitFor({ state: 'detached' });
      const urls = await opened(s);
      assert.equal(urls.length, 1, urls.join('\n'));
      // The pattern accepts either of two app ids, so the check does not depend on which one the
      // strip showed.
      assert.match(urls[0], STORE);
    });
  });

  test('with a chance of 100 a tab change pushes the full page; "abrir" opens the store and the main screen is still below', async () => {
    await withPromotion({ cros_inter_rnd: 100 }, async (s) => {
      const { page } = s;
      await page.getByTestId('barra-tabs').waitFor();
      const full = page.getByTestId('MiCrossBannerCompleto');
      // The home tab always asks for the promotion's chance; another tab first, then back.
      for (const tab of ['tab-P_config', 'tab-P_usu_recomendados']) {
        // Checked before each click, because the page may already be up from the previous tab and
        // would then cover the tab bar.
        if ((await full.count()) > 0) break;
        await page.getByTestId(tab).click();
        await page.waitForTimeout(1200);
      }
      await full.waitFor({ timeout: 10_000 });
      assert.equal(await currentRoute(s), 'MiCrossBannerCompleto');
      // The blocks fade in, and their opacity is read once without retrying. A shorter wait could
      // catch a block at, say, 0.6 and fail the comparison with 1.
      await page.waitForTimeout(3600 + 1200);
      for (const block of ['cross-pagina-arriba', 'cross-pagina-tarjeta', 'cross-pagina-texto', 'cross-pagina-abajo']) {
        // The computed opacity is a string such as "1", so it is converted before the strict
        // comparison.
        const opacity = await page.getByTestId(block).evaluate((e) => Number(getComputedStyle(e).opacity));
        assert.equal(opacity, 1, `${block} is in`);
      }
      await s.screenshot('cross-3-full-page');
      await page.getByTestId('cross-pagina-abrir').click();
      await full.waitFor({ state: 'detached' });
      const urls = await opened(s);
      assert.equal(urls.length, 1, urls.join('\n'));
      assert.match(urls[0], STORE);
      assert.equal(await currentRoute(s), 'P_principal');
      await page.getByTestId('barra-tabs').waitFor();
      await s.screenshot('cross-4-back-on-main');
    });
  });
});
