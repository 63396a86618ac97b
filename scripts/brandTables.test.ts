/*
 * Checks the generated brand tables against the brands' constants and against the copies in the
 * checkout. The script's functions return file texts and names without a build, so the tests
 * compare strings directly.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { brandFamilies, brandTableFiles, startupFontFiles } from './brandTables';

const ROOT = path.resolve(__dirname, '..');

describe('brand tables', () => {
  test('the tables in the checkout are the ones the script writes', () => {
    // The file name is compared along with its text, so a failure shows which table no longer
    // matches the script.
    for (const [file, text] of Object.entries(brandTableFiles())) expect([file, readFileSync(path.join(ROOT, file), 'utf8')]).toEqual([file, text]);
  });

  test.each([
    ['talvoramendesina', ['Quicksand', 'Sansita', 'ComicNeue', 'Barlow']],
    ['pernadine', ['Quicksand', 'MeriendaOne', 'Sansita', 'ComicNeue', 'Barlow']],
    ['quelvanbrisato', ['Quicksand', 'Sansita', 'ComicNeue', 'OpenSans', 'Barlow']],
    ['tirsel', ['Quicksand', 'Sansita', 'ComicNeue', 'OpenSans', 'Barlow']],
  ] as const)('a %s build carries the font families its constants name', (id, families) => {
    expect(brandFamilies(id)).toEqual(families);
  });

  test("a brand's own tables hold its pictures and its fonts only", () => {
    const files = brandTableFiles();
    const dorviAssets = files[path.join('src', 'core', 'brand', 'brandBuilds', 'dorvi', 'assetTable.ts')];
    expect(dorviAssets).toContain('assets/brands/dorvi/imgs/logo.png');
    // The negative lookahead matches any brand folder except dorvi/, so a single picture path of
    // another brand fails the test.
    expect(dorviAssets).not.toMatch(/assets\/brands\/(?!dorvi\/)/);
    const dorviFonts = files[path.join('src', 'core', 'brand', 'brandBuilds', 'dorvi', 'fontFiles.ts')];
    expect(dorviFonts).not.toMatch(/merienda-one|open-sans/);
  });

  test.each([
    ['talvoramendesina', ['Quicksand_400Regular', 'Sansita_400Regular']],
    ['pernadine', ['MeriendaOne_400Regular', 'Sansita_400Regular']],
    ['quelvanbrisato', ['Sansita_400Regular']],
  ] as const)('the page of a %s build asks early for the files of the faces its splash draws', (id, files) => {
    // Paths are cut to the bare file name, and toEqual also checks the order of the files.
    expect(startupFontFiles(id).map((f) => path.basename(f, '.ttf'))).toEqual(files);
  });
});
