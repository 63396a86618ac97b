// The splash's faces in the browser: each face the splash of some brand draws, as WOFF2 subset to
// the characters of the nine interface languages (Basic Latin, Latin-1 Supplement, Latin
// Extended-A and a few punctuation marks), written to assets/fonts/splash/. The page declares the
// subset for that range and the whole face for anything else, so a character outside the range
// still draws in the face: the browser then fetches the whole file (src/platform/fontLoading.ts).
//
//   node --import tsx scripts/makeSplashFonts.ts      (after a change of a splash's faces)
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';


const ROOT = path.resolve(__dirname, '..');

export const SPLASH_FONT_DIR = path.join('assets', 'fonts', 'splash');
export const SPLASH_FONT_MANIFEST = path.join(SPLASH_FONT_DIR, 'manifest.json');

/** The code points of the subset, as ranges (first, last). */
export const SPLASH_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
];

/** The CSS unicode-range of the subset. */
export function splashUnicodeRange(): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return SPLASH_RANGES.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

/** The CSS unicode-range of every other character (the whole face's). */
export function outsideUnicodeRange(): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  const out: string[] = [];
  let next = 0;
  for (const [a, b] of SPLASH_RANGES) {
    if (a > next) out.push(a - 1 === next ? `U+${hex(next)}` : `U+${hex(next)}-${hex(a - 1)}`);
    next = b + 1;
  }
  out.push(`U+${hex(next)}-10FFFF`);
  return out.join(',');
}

export function inSplashRanges(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? -1;
  return SPLASH_RANGES.some(([a, b]) => cp >= a && cp <= b);
}

export function splashCharacters(): string {
  return SPLASH_RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i))).join('');
}

export interface SplashFontManifest {
  unicodeRange: string;
  // By subset file: the package file it was made from and that file's MD5.
  faces: Record<string, { source: string; sourceMd5: string }>;
}

export function md5Of(file: string): string {
  return createHash('md5').update(readFileSync(file)).digest('hex');
}

export function packageFile(source: string): string {
  return require.resolve(source, { paths: [ROOT] });
}
