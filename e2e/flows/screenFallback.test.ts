import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { MAIN_SCREEN_TEST_ID, closeBrowser, signedIn } from '../harness';

after(closeBrowser);

type Hooks = {
  navigation: { MiIrPantalla(name: string): Promise<unknown>; currentRoute(): string | undefined };
  crash: { records: { message: string; fatal: boolean }[] };
};

// A screen that fails as it draws, opened over the main screen: its own route shows the error
// notice, the main screen keeps running under it, and closing the notice goes back to it.
test('a screen that fails to draw shows its fallback, and closing it returns to the main screen', async () => {
  const s = await signedIn();
  try {
    const { page } = s;
    await page.evaluate(() => void (window as unknown as { __app: Hooks }).__app.navigation.MiIrPantalla('P_demo_fallo'));
    const fallback = page.getByTestId('pantalla-fallida-P_demo_fallo');
    await fallback.waitFor({ timeout: 15000 });
    await page.getByText('Umm... error desconocido', { exact: false }).first().waitFor();
    const records = await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.crash.records.map((r) => ({ ...r })));
    assert.ok(records.some((r) => r.message.includes('P_demo_fallo falla al dibujarse') && !r.fatal), JSON.stringify(records));
    await page.waitForTimeout(300);
    await s.screenshot('screen-fallback');

    await page.getByTestId('pantalla-fallida-cerrar').click();
    await fallback.waitFor({ state: 'detached' });
    await page.getByTestId(MAIN_SCREEN_TEST_ID).waitFor();
    assert.equal(await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.navigation.currentRoute()), 'P_principal');
    await s.screenshot('screen-fallback-closed-main');
  } finally {
    await s.close();
  }
});
