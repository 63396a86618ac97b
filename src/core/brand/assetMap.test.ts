/*
 * Checks that the brand tables agree with each other: every picture the constants name has a
 * bundled module in every brand, and each brand has build information that matches its colours.
 * Lookups are tried both with an explicit brand id and through the global one, which is reset
 * before each test.
 */
import { argbToCss } from './appConst';
import { globals, resetGlobalsForTests } from '../state';
import { BRAND_ASSET_PATHS, brandAsset, brandAssetFor } from './assetMap';
import { BRAND_IDS } from './brandIds';
import { BRANDS } from './brands/registry';
import { BRAND_BUILD_INFO } from './buildInfo';

beforeEach(() => resetGlobalsForTests());

describe('brand assets', () => {
  test('every image a brand constant names, and the pictures screens name directly, exist for every brand', () => {
    const named = [
      'assets/imgs/logo.png',
      'assets/imgs/logo-en.png',
      'assets/imgs/destacado_corona.png',
      'assets/imgs/free.jpg',
      'assets/imgs/personal.jpg',
      'assets/imgs/ruleta_cab.jpg',
      'assets/imgs/ruleta_premio.png',
      'assets/imgs/tuto-mano-ficha.png',
      'assets/imgs/tuto-pull-refresh2.png',
      'assets/imgs/tuto-borrar-swipe.png',
      'assets/imgs/inicio/login.mp4',
    ];
    for (const id of BRAND_IDS) {
      const c = BRANDS[id].constants();
      // Picks the image slots by name: an "s" and a capital, font families left out. That leaves
      // 13: the chat background, three intro slides and nine sign-up images. A new text slot named
      // this way changes the count.
      const fromSlots = Object.entries(c)
        .filter(([slot, v]) => /^s[A-Z]/.test(slot) && !slot.startsWith('sFuente') && typeof v === 'string')
        .map(([, v]) => v as string);
      expect(fromSlots).toHaveLength(13);
      for (const p of [...fromSlots, ...named]) {
        // The id and path are part of the compared value so that a failure shows which brand lacks
        // which picture.
        expect([id, p, brandAssetFor(id, p) !== undefined]).toEqual([id, p, true]);
      }
    }
    expect(BRAND_ASSET_PATHS).toEqual(expect.arrayContaining(['assets/imgs/fondo_gris.png', 'assets/imgs/fondo_negro.jpg']));
  });

  test('the lookup follows the build brand id; localhost uses talvoramendesina', () => {
    // After the reset the global id selects no brand, so even a path every brand has finds
    // nothing.
    expect(brandAsset('assets/imgs/logo.png')).toBeUndefined();
    globals.MiIdMarca = 'localhost';
    expect(brandAsset('assets/imgs/logo.png')).toBe(brandAssetFor('talvoramendesina', 'assets/imgs/logo.png'));
    globals.MiIdMarca = 'dorvi';
    expect(brandAsset('assets/imgs/logo-en.png')).toBe(brandAssetFor('dorvi', 'assets/imgs/logo-en.png'));
    expect(brandAsset('assets/imgs/logo-en.png')).not.toBe(brandAssetFor('pernadine', 'assets/imgs/logo-en.png'));
  });

  // Ids and paths must match exactly, capitals included. "toString" is there because a plain
  // property read would find the inherited method; the lookup accepts own keys only.
  test.each([
    ['dorvi', 'assets/imgs/nada.png'],
    ['dorvi', 'imgs/logo.png'],
    ['dorvi', 'toString'],
    ['Dorvi', 'assets/imgs/logo.png'],
    ['', 'assets/imgs/logo.png'],
  ])('%s %s has no asset', (id, p) => {
    expect(brandAssetFor(id, p)).toBeUndefined();
  });
});

test('every brand has build information', () => {
  expect(Object.keys(BRAND_BUILD_INFO).sort()).toEqual([...BRAND_IDS].sort());
  const packages = Object.values(BRAND_BUILD_INFO).map((b) => b.androidPackage);
  // A set drops duplicates, so equal sizes mean no two brands share a package name.
  expect(new Set(packages).size).toBe(packages.length);
  for (const p of packages) expect(p).toMatch(/^com\.halvorsteen\.[a-z]+$/);
});

test("the page's colour before the app draws is each brand's splash background", () => {
  // The first seven characters of the CSS text are "#RRGGBB", without the alpha pair. The hex
  // digits come out in capitals, so the build information must write them that way too.
  for (const id of BRAND_IDS) expect([id, BRAND_BUILD_INFO[id].splashColour]).toEqual([id, argbToCss(BRANDS[id].constants().cInicioFondo).slice(0, 7)]);
});
