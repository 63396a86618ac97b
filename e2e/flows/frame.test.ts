import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, waitForLog, type AppSession } from '../harness';

after(closeBrowser);

type Hooks = Record<string, Record<string, (...a: unknown[]) => unknown>>;

// Waits for the configuration, then opens the frame's demo page for a member with new events.
async function openDemo(s: AppSession, name: string, newEvents: number): Promise<void> {
  const { page } = s;
  // The start-up may already have moved on from the splash: its set-up line says it was drawn.
  await waitForLog(s, 'ARRANQUE-LOG 5.1', 20000);
  await waitForLog(s, 'CONSENT: status:', 20000);
  await page.waitForFunction(() => (window as unknown as { __app?: { frame?: unknown } }).__app?.frame !== undefined);
  await page.evaluate(
    async ([n, e]) => {
      const app = (window as unknown as { __app: Hooks }).__app;
      await app.frame.setDemoMember(n, e);
      void app.navigation.MiIrPantalla('P_demo_frame');
    },
    [name, newEvents] as const,
  );
  await page.getByTestId('demo-frame').waitFor({ timeout: 10000 });
}

for (const brand of ['localhost', 'dorvi']) {
  test(`title bar and cross-promotion dialog for ${brand}`, async () => {
    const s = await openApp({ brand });
    try {
      const { page } = s;
      await openDemo(s, 'pedro', 2);
      await page.getByTestId('titulo-app-bar').waitFor();
      await page.getByTestId('titulo-compartir').waitFor();
      // With new events the icon blinks: both phases show within two intervals.
      await page.getByTestId('titulo-eventos-tenue').waitFor({ timeout: 2000 });
      await page.getByTestId('titulo-eventos').waitFor({ timeout: 2000 });
      await s.screenshot(`frame-title-bar-${brand}`);

      // The share invitation from the title bar.
      await page.getByTestId('titulo-compartir').click();
      await page.getByTestId('compartir').waitFor();
      await page.waitForTimeout(600);
      await s.screenshot(`frame-share-${brand}`);
      await page.getByTestId('compartir-compartir').click();
      const shared = await page.evaluate(() => (window as unknown as { __app: { share: { shared: string[] } } }).__app.share.shared);
      assert.match(shared[0] ?? '', /^(Localhost|Dorvi): https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.halvorsteen\./);
      await page.getByTestId('compartir-cancelar').click();
      await page.getByTestId('compartir').waitFor({ state: 'detached' });

      // The cross-promotion dialog of the app for gay men, as the stand-in server describes it.
      await page.getByTestId('demo-cross-xv').click();
      await page.getByTestId('cross-dialogo').waitFor();
      await page.getByText('Hola Pedro').first().waitFor();
      await page.waitForTimeout(800);
      await s.screenshot(`frame-cross-${brand}`);
      await page.getByTestId('cross-continuar').click();
      await page.getByTestId('cross-dialogo').waitFor({ state: 'detached' });
      const opened = await page.evaluate(() => (window as unknown as { __app: { urlLauncher: { opened: string[] } } }).__app.urlLauncher.opened);
      assert.ok(opened.includes('https://play.google.com/store/apps/details?id=com.halvorsteen.tirsel'), opened.join('\n'));

      // An app the configuration does not know: the dialog opens without "null" anywhere.
      await page.getByTestId('demo-cross-zz').click();
      await page.getByTestId('cross-dialogo').waitFor();
      assert.equal(await page.getByTestId('cross-dialogo').getByText('null').count(), 0);

      assert.ok(!s.logs.some((l) => l.startsWith('PAGEERROR')), s.logs.join('\n'));
    } finally {
      await s.close();
    }
  });
}

test('on the activity feed the title bar shows only the app name', async () => {
  const s = await openApp({ brand: 'localhost' });
  try {
    const { page } = s;
    await openDemo(s, 'pedro', 0);
    await page.evaluate(() => {
      const app = (window as unknown as { __app: Hooks }).__app;
      void app.navigation.MiIrPantalla('P_demo_frame', { pantalla: 'eventos' });
    });
    await page.getByTestId('demo-frame').nth(1).waitFor();
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('titulo-compartir').filter({ visible: true }).count(), 0);
    await s.screenshot('frame-title-bar-eventos');
  } finally {
    await s.close();
  }
});
