// Writes the splash's faces as WOFF2 subsets (see splashFonts.ts) and their manifest, which a
// test compares with the installed font packages.
//
//   node --import tsx scripts/makeSplashFonts.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BRAND_IDS } from '../src/core/brand/brandIds';
import { splashSubsetFile, startupFontFiles } from './brandTables';
import { md5Of, packageFile, SPLASH_FONT_DIR, SPLASH_FONT_MANIFEST, splashCharacters, splashUnicodeRange, type SplashFontManifest } from './splashFonts';

const ROOT = path.resolve(__dirname, '..');

/** The package file of every face some brand's splash draws, and its subset file. */
export function splashFaceSources(): { source: string; subset: string }[] {
  return [...new Set(BRAND_IDS.flatMap((id) => startupFontFiles(id)))].map((source) => ({ source, subset: splashSubsetFile(source) }));
}

type SubsetFont = (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>;

async function main(): Promise<void> {
  // (A development tool only: required here so that nothing else needs it installed.)
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as SubsetFont;
  mkdirSync(path.join(ROOT, SPLASH_FONT_DIR), { recursive: true });
  const manifest: SplashFontManifest = { unicodeRange: splashUnicodeRange(), faces: {} };
  for (const { source, subset } of splashFaceSources()) {
    const file = packageFile(source);
    const out = await subsetFont(readFileSync(file), splashCharacters(), { targetFormat: 'woff2' });
    writeFileSync(path.join(ROOT, subset), out);
    manifest.faces[subset] = { source, sourceMd5: md5Of(file) };
    console.log(`${subset}: ${out.length} bytes`);
  }
  writeFileSync(path.join(ROOT, SPLASH_FONT_MANIFEST), JSON.stringify(manifest, null, 2) + '\n');
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
