import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, waitForLog } from '../harness';

after(closeBrowser);

for (const brand of ['localhost', 'dorvi']) {
  test(`the app opens on the splash for ${brand}`, async () => {
    const s = await openApp({ brand });
    try {
      await s.page.getByTestId('splash').waitFor({ timeout: 20000 });
      await waitForLog(s, 'ARRANQUE-LOG 4');
      await s.screenshot(`splash-${brand}`);
      assert.ok(!s.logs.some((l) => l.startsWith('PAGEERROR')), s.logs.join('\n'));
    } finally {
      await s.close();
    }
  });
}
