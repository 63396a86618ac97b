/*
 * Checks the splash's subset fonts on disk against the data they follow from: the faces the
 * brands' splashes draw, the texts they show and the installed font files. The manifest is parsed
 * while the module loads, so a missing or malformed one fails the whole file before a test runs.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { BRAND_IDS } from '../src/core/brand/brandIds';
import { BRANDS } from '../src/core/brand/brands/registry';
import { ALL_TEXT_ROWS } from '../src/texts/allTextRows';
import { STARTUP_TEXT_KEYS } from '../src/texts/startupTextKeys';
import { splashSubsetFile, startupFontFiles } from './brandTables';
import { inSplashRanges, md5Of, outsideUnicodeRange, packageFile, SPLASH_FONT_MANIFEST, splashUnicodeRange, type SplashFontManifest } from './splashFonts';

const ROOT = path.resolve(__dirname, '..');
const manifest = JSON.parse(readFileSync(path.join(ROOT, SPLASH_FONT_MANIFEST), 'utf8')) as SplashFontManifest;

describe("the splash faces' subsets", () => {
  test('exist for every face a splash draws, as WOFF2, made from the installed font files (else: node --import tsx scripts/makeSplashFonts.ts)', () => {
    // Brands can share a face; the Set keeps it once, as the manifest has one key per subset file.
    const sources = [...new Set(BRAND_IDS.flatMap((id) => startupFontFiles(id)))];
    expect(Object.keys(manifest.faces).sort()).toEqual(sources.map(splashSubsetFile).sort());
    for (const source of sources) {
      const subset = splashSubsetFile(source);
      expect(existsSync(path.join(ROOT, subset))).toBe(true);
      expect(readFileSync(path.join(ROOT, subset)).subarray(0, 4).toString('latin1')).toBe('wOF2');
      // The hash ties a subset to the installed package file, so a changed font fails here until
      // the manifest is made again.
      expect(manifest.faces[subset]).toEqual({ source, sourceMd5: md5Of(packageFile(source)) });
    }
    expect(manifest.unicodeRange).toBe(splashUnicodeRange());
  });

  test("hold every character of the splash's texts: the brands' names and the start-up texts, in the nine languages", () => {
    const names = BRAND_IDS.flatMap((id) => BRANDS[id].constants().arrTextosMarca.filter((r) => r[0] === 'nombreapp').flatMap((r) => r.slice(1)));
    const startup = ALL_TEXT_ROWS.filter((r) => STARTUP_TEXT_KEYS.includes(r[0])).flatMap((r) => r.slice(1));
    // Spreading the joined text splits it by code point, and the line feed is exempt from the
    // ranges.
    const missing = [...new Set([...names, ...startup].join(''))].filter((ch) => ch !== '\n' && !inSplashRanges(ch));
    expect(missing).toEqual([]);
  });

  test('leave every other character to the whole face', () => {
    expect(splashUnicodeRange()).toBe('U+20-7E,U+A0-17F,U+2013-2014,U+2018-201E,U+2022,U+2026,U+20AC');
    // Each gap runs from one past a range to one before the next: 7E + 1 = 7F up to A0 - 1 = 9F.
    expect(outsideUnicodeRange()).toBe('U+0-1F,U+7F-9F,U+180-2012,U+2015-2017,U+201F-2021,U+2023-2025,U+2027-20AB,U+20AD-10FFFF');
  });
});
