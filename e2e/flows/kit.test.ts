import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness';

after(closeBrowser);

// The interface kit on a placeholder screen: scaled outlined text, the logo, the back button,
// a card toast and the simple toast of an address that cannot be opened.
for (const brand of ['localhost', 'dorvi']) {
  test(`kit elements on a placeholder screen for ${brand}`, async () => {
    // The configuration is held back so the start-up stays on the splash under the pushed screen
    // for the whole flow: were it to arrive, the start-up would move on and replace the stack.
    const s = await openApp({
      brand,
      beforeLoad: async (session) => {
        await session.control('mode', { target: 'config', mode: 'delay', ms: 120000 });
      },
    });
    try {
      const { page } = s;
      await page.getByTestId('splash').waitFor({ timeout: 20000 });
      await page.waitForFunction(() => (window as unknown as { __app?: { navigation?: unknown } }).__app?.navigation !== undefined);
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

      // The card's close button takes it away; the screen's close button returns to the splash.
      await page.getByTestId('toast-cerrar').click();
      await page.getByTestId('toast').waitFor({ state: 'detached' });
      await page.getByTestId('premium-cerrar').click();
      await page.getByTestId('splash').waitFor({ timeout: 10000 });
      assert.ok(!s.logs.some((l) => l.startsWith('PAGEERROR')), s.logs.join('\n'));
    } finally {
      await s.close();
    }
  });
}
