/*
 * Takes a first run through the three intro slides with next, skip and done, then checks that
 * login has replaced them and that a reload brings them back. Two helpers read the breadcrumbs and
 * the current route from the app's hooks, so the test knows the route as well as what is drawn. It
 * is one session whose steps build on each other in order.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, openApp, type AppSession, noPageErrors } from '../harness';

after(closeBrowser);

type Hooks = { navigation: { currentRoute(): string | undefined }; crash: { breadcrumbs: string[] } };

async function breadcrumbs(s: AppSession): Promise<string[]> {
  return s.page.evaluate(() => [...(window as unknown as { __app: Hooks }).__app.crash.breadcrumbs]);
}

async function currentRoute(s: AppSession): Promise<string | undefined> {
  return s.page.evaluate(() => (window as unknown as { __app: Hooks }).__app.navigation.currentRoute());
}

describe('intro slides', () => {
  test('a first run pages through the slides to the login screen, and a restart shows them again', async () => {
    const s = await openApp({});
    try {
      const page = s.page;
      await page.getByTestId('P_intro').waitFor({ timeout: 20000 });
      await page.getByTestId('intro-slide-0').waitFor();
      assert.ok((await breadcrumbs(s)).some((b) => b.includes(' P_intro.')), (await breadcrumbs(s)).join('\n'));
      assert.equal(await page.getByTestId('intro-dots').locator('> *').count(), 3);
      // Past the picture's fade-in.
      await page.waitForTimeout(800);
      await s.screenshot('intro-1-first-slide');

      await page.getByTestId('intro-next').click();
      await page.getByTestId('intro-slide-1').waitFor();
      await page.waitForTimeout(500);
      await s.screenshot('intro-2-second-slide');

      // Skip goes to the last slide, where done takes the place of next.
      await page.getByTestId('intro-skip').click();
      await page.getByTestId('intro-slide-2').waitFor();
      // count() answers at once, so the last slide is awaited first; a check made earlier could
      // still find the buttons of the slide before.
      assert.equal(await page.getByTestId('intro-next').count(), 0);
      assert.equal(await page.getByTestId('intro-skip').count(), 0);
      await page.waitForTimeout(500);
      await s.screenshot('intro-3-last-slide');

      await page.getByTestId('intro-done').click();
      await page.getByTestId('login').waitFor({ timeout: 20000 });
      assert.equal(await currentRoute(s), 'P_login');
      // The back key does not return to the slides: login is the only route.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('P_intro').count(), 0);
      assert.equal(await currentRoute(s), 'P_login');
      await s.screenshot('intro-4-login-after-done');
      // The screen leaves the first-run preference alone.
      const stored = await page.evaluate(() => window.localStorage.getItem('localhostshared_primeraejecucion'));
      // An absent entry and an empty one both pass; a stored "1" would fail.
      assert.ok(stored === null || stored === '', String(stored));

      // A reload keeps local storage, so the slides coming back shows that finishing them stored
      // nothing that would skip them.
      await page.reload();
      await page.getByTestId('P_intro').waitFor({ timeout: 20000 });
      await s.screenshot('intro-5-restart-shows-slides');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
