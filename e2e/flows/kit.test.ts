import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness';

after(closeBrowser);

// The interface kit over a pushed screen: scaled outlined text, the logo, the back button, a card
// toast and the simple toast of an address that cannot be opened.
//
// The screen is pushed over the login screen, where the start-up has ended, so nothing else can
// move the stack while the flow runs. A device the server does not know and no stored
// credentials end the start-up there.
const UNKNOWN_DEVICE = 'eeeeeeee-1111-4222-8333-444444444444';

for (const brand of ['localhost', 'dorvi']) {
  test(`kit elements over a pushed screen for ${brand}`, async () => {
    const s = await openApp({
      brand,
      beforeLoad: async (session) => {
        await session.page.addInitScript(
          ({ brand, device }) => {
            window.localStorage.setItem(`${brand}shared_primeraejecucion`, '1');
            window.sessionStorage.setItem('device_advertising_id', device);
          },
          { brand, device: UNKNOWN_DEVICE },
        );
      },
    });
    try {
      const { page } = s;
      await page.getByTestId('login').waitFor({ timeout: 30000 });
      await page.getByTestId('login-recuperar').waitFor();
      await page.evaluate(() => {
        const app = (window as unknown as { __app: Record<string, Record<string, (...a: unknown[]) => unknown>> }).__app;
        void app.navigation.MiIrPantalla('P_premium');
      });
      await page.getByTestId('P_premium').waitFor({ timeout: 10000 });

      await page.evaluate(() => {
        const app = (window as unknown as { __app: Record<string, Record<string, unknown>> }).__app;
        (app.urlLauncher as { refuse: boolean }).refuse = true;
        const nav = app.navigation as Record<string, (...a: unknown[]) => unknown>;
        const toasts = app.toasts as Record<string, (...a: unknown[]) => unknown>;
        toasts.MiToast('', 'TIP', 'Desliza una fila para borrarla', 30, 'arriba');
        void nav.MiAbrirUrl('https://example.invalid/ayuda');
      });
      await page.getByTestId('toast').waitFor();
      await page.getByTestId('toast-simple').waitFor();
      await page.waitForTimeout(600);
      await s.screenshot(`kit-${brand}`);

      // The card's close button takes it away; the screen's close button returns to the login.
      await page.getByTestId('toast-cerrar').click();
      await page.getByTestId('toast').waitFor({ state: 'detached' });
      await page.getByTestId('premium-cerrar').click();
      await page.getByTestId('P_premium').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('login').waitFor({ timeout: 10000 });
      assert.ok(!s.logs.some((l) => l.startsWith('PAGEERROR')), s.logs.join('\n'));
    } finally {
      await s.close();
    }
  });
}
