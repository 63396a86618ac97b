import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { E2E_BRANDS, ensureWebExport, webExportDir } from '../webExport';

function bundleTexts(brand: string): string[] {
  const dir = join(webExportDir(brand), '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'));
}

// The brand exports are built one after the other from one checkout without clearing Metro's
// cache; each must still carry its own brand's settings and title.
test('each brand export carries its own brand id and title, whatever was built before it', () => {
  for (const brand of E2E_BRANDS) ensureWebExport(brand);
  for (const brand of E2E_BRANDS) {
    const ids = new Set(bundleTexts(brand).flatMap((t) => [...t.matchAll(/\\"brandId\\":\\"([a-z]+)\\"/g)].map((m) => m[1])));
    assert.deepEqual([...ids], [brand], `brand ids baked into the ${brand} export`);
  }
  const titles = E2E_BRANDS.map((b) => /<title>([^<]*)<\/title>/.exec(readFileSync(join(webExportDir(b), 'index.html'), 'utf8'))?.[1]);
  assert.equal(new Set(titles).size, E2E_BRANDS.length, `titles: ${titles.join(', ')}`);
});
