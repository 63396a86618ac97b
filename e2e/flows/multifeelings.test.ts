/*
 * Checks what the app asks of a member after login by planting dates in local storage that make a
 * prompt due. member() sets the intervals in the server's config and writes the dates before the
 * first load; from then on the app's own writes stand, which the reload in the rating test relies
 * on. The multi-feelings test works the tiles and compares the logged request with the ids read
 * from the screen.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { dateText } from '../../src/core/dateText';
import { closeBrowser, signedIn, type AppSession } from '../harness';

// The once-per-login prompts as the demo member (101) meets them: the rate dialog when it is
// due, once; the multi-feelings screen when it is due, with one suggestion deselected before the
// send.

after(closeBrowser);

const SEEN = { tuto_recomendados: '1', tuto_buscador: '1', tuto_config: '1' };
const DAY = 24 * 60 * 60 * 1000;
const daysAgo = (n: number) => dateText(new Date(Date.now() - n * DAY));

// The dates go in once, before the first start only, so a restart finds what the app stored.
function member(dates: Record<string, string>): Promise<AppSession> {
  return signedIn({
    preferences: SEEN,
    beforeLoad: async (session) => {
      // Rating is due from 3 days after installation and 10 days after the last check. Ages of 12
      // and 10 days meet both; in the other test 3 and 0 days fail the second, so the rating
      // dialog stays out of the way.
      await session.control('config', { set: { votar_dias_minimo: 3, votar_dias_entre_votos: 10, cros_inter_rnd: 0 } });
      await session.page.addInitScript((values) => {
        // Init scripts run again on each load, while sessionStorage survives a reload. Without
        // this mark the reload would put the ten-day-old date back and the dialog would be due
        // again.
        if (window.sessionStorage.getItem('fechas-puestas') !== null) return;
        // Stored names carry a prefix: dia_ultimo_voto becomes localhostdia_ultimo_voto, the key
        // read back in the rating test.
        for (const [k, v] of Object.entries(values)) window.localStorage.setItem(`localhost${k}`, v);
        window.sessionStorage.setItem('fechas-puestas', '1');
      }, dates);
    },
  });
}

describe('prompts after login', () => {
  test('a due rating prompt shows once', async () => {
    // Installed 12 days ago, first checked 10 days ago.
    const s = await member({ dia_instalacion: daysAgo(12), dia_ultimo_voto: daysAgo(10), ha_votado: '0' });
    const { page } = s;
    try {
      await page.getByTestId('votanos').waitFor({ timeout: 8000 });
      await page.waitForTimeout(500);
      await s.screenshot('multifeelings-0-votar');
      await page.getByTestId('votanos-cerrar').click();
      await page.getByTestId('votanos').waitFor({ state: 'detached' });
      // The check recorded now: the next start does not ask again.
      const stored = await page.evaluate(() => window.localStorage.getItem('localhostdia_ultimo_voto'));
      assert.ok(stored !== null && stored.slice(0, 10) === dateText(new Date()).slice(0, 10), String(stored));
      await page.reload();
      await page.getByTestId('P_principal').waitFor({ timeout: 30000 });
      // count() does not wait, so the pause gives an unwanted dialog the time to appear.
      await page.waitForTimeout(3000);
      assert.equal(await page.getByTestId('votanos').count(), 0);
    } finally {
      await s.close();
    }
  });

  test('multi-feelings when due: one tile deselected, the rest liked at once, then the screen closes', async () => {
    const s = await member({ dia_instalacion: daysAgo(3), dia_ultimo_voto: daysAgo(0), ha_votado: '0', dia_ultimo_multifeeling: daysAgo(2) });
    const { page } = s;
    try {
      const screen = page.getByTestId('P_multifeelings');
      await screen.waitFor({ timeout: 8000 });
      // The marks and the send button share the prefix multi-, so the role narrows the match to
      // the tiles.
      const tiles = screen.locator('[data-testid^="multi-"][role="checkbox"]');
      await tiles.first().waitFor();
      await page.waitForTimeout(3200);
      const ids = await tiles.evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').replace('multi-', '')));
      assert.ok(ids.length > 1, ids.join(','));
      await tiles.nth(1).click();
      await tiles.nth(1).getByTestId('multi-sin-marca').waitFor({ state: 'attached' });
      assert.equal(await tiles.nth(0).getByTestId('multi-marca').count(), 1);
      await page.waitForTimeout(400);
      await s.screenshot('multifeelings-1-seleccion');

      // The whole tile shakes (and shimmers) as its selection changes: here the third, taken out
      // and put back.
      const effects = screen.getByTestId('multi-efectos').nth(2);
      // Each call toggles the third tile, then looks up to six times, 20 ms apart, for a transform
      // other than the identity, since one look could miss a short movement. Two calls leave the
      // tile selected as before.
      const shaking = async (): Promise<boolean> => {
        await tiles.nth(2).click();
        let seen = false;
        for (let i = 0; i < 6 && !seen; i++) {
          const transform = await effects.evaluate((e) => getComputedStyle(e).transform);
          seen = transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)';
          if (!seen) await page.waitForTimeout(20);
        }
        return seen;
      };
      assert.ok(await shaking(), 'the tile moved as it was deselected');
      await s.screenshot('multifeelings-1b-tile-shaking');
      await page.waitForTimeout(400);
      assert.equal(await effects.evaluate((e) => getComputedStyle(e).transform.replace(/\s/g, '')), 'matrix(1,0,0,1,0,0)');
      assert.ok(await shaking(), 'the tile moved as it was selected again');
      await page.waitForTimeout(400);
      await tiles.nth(2).getByTestId('multi-marca').waitFor({ state: 'attached' });
      await screen.getByTestId('multi-enviar').click();
      await page.getByTestId('toast').waitFor();
      await screen.waitFor({ state: 'detached', timeout: 5000 });
      const sent = (await s.control('requests?op=enviarmultifeeling')) as { parametros: { items: string } }[];
      // With 10102, 10103 and 10104 on screen this is [10102, 10104]: index 1 was deselected and
      // the third put back. It is compared as text, so the space after the comma counts.
      const expected = `[${ids.filter((_, i) => i !== 1).join(', ')}]`;
      assert.equal(sent[0]?.parametros.items, expected);
      await s.screenshot('multifeelings-2-enviado');
    } finally {
      await s.close();
    }
  });
});
