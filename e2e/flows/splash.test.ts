import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, waitForLog } from '../harness';

after(closeBrowser);

// Each brand's build opens on its own splash: its colours, logo and name. The configuration is
// held back so the splash stays long enough to look at.
for (const [brand, name] of [
  ['localhost', 'TalvoraMendesina'],
  ['dorvi', 'Dorvi'],
  ['tirsel', 'Tirsel'],
] as const) {
  test(`the app opens on the splash for ${brand}`, async () => {
    const s = await openApp({
      brand,
      beforeLoad: async (session) => {
        await session.control('mode', { target: 'config', mode: 'delay', ms: 8000 });
      },
    });
    try {
      await s.page.getByTestId('splash').waitFor({ timeout: 20000 });
      await waitForLog(s, 'ARRANQUE-LOG 4');
      await s.page.getByText(name, { exact: true }).first().waitFor({ timeout: 10000 });
      await s.page.waitForTimeout(600);
      await s.screenshot(`splash-${brand}`);
      assert.ok(!s.logs.some((l) => l.startsWith('PAGEERROR')), s.logs.join('\n'));
    } finally {
      await s.close();
    }
  });
}
