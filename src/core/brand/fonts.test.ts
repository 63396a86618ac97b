/*
 * Checks that the font names held in the brand constants lead to fonts the app registers. It takes
 * each brand's constants from the registry and compares their font slots with the keys of
 * APP_FONTS, then tries the functions that turn a family and a style into a face name. The tests
 * share no state that they change, so their order does not matter.
 */
import { APP_CONST_SLOTS, LINE_AWESOME_FONT_FAMILY, type BrandConstants } from './appConst';
import { BRAND_IDS } from './brandIds';
import { BRANDS } from './brands/registry';
import { brandFontFace, fontFaceOrRegular } from './fontFaces';
import { APP_FONTS, startupFaceNames } from './fonts';

describe('registered fonts', () => {
  test('every font slot of every brand, and the theme fonts, name a registered family', () => {
    for (const id of BRAND_IDS) {
      const c = BRANDS[id].constants();
      const fontSlots = APP_CONST_SLOTS.filter((s) => s.startsWith('sFuente')) as (keyof BrandConstants)[];
      // Guards the loop below: if the prefix filter matched nothing, the loop would pass without
      // checking a single slot.
      expect(fontSlots).toHaveLength(9);
      for (const slot of fontSlots) expect(Object.keys(APP_FONTS)).toContain(c[slot]);
    }
    // These are the faces buildTheme asks for when sFuenteGeneral is 'Barlow'.
    for (const face of ['Barlow_medium', 'Barlow_bold', 'Barlow_heavy']) expect(APP_FONTS[face]).toBeDefined();
  });

  test('the menu icon font is registered (the Material icon sets load their own)', () => {
    expect(APP_FONTS[LINE_AWESOME_FONT_FAMILY]).toBeDefined();
  });

  test.each([
    ['talvoramendesina', ['Quicksand', 'Sansita']],
    ['pernadine', ['MeriendaOne', 'Sansita']],
    ['quelvanbrisato', ['Sansita']],
  ] as const)('the start-up of %s waits for the faces the splash draws: %j', (id, faces) => {
    // toEqual also checks order, title face before text face. Repeats and names that are not brand
    // faces are dropped, so a brand can end up with a single face.
    expect(startupFaceNames(BRANDS[id].constants())).toEqual(faces);
  });

  // The rows cover the fallbacks: Quicksand in bold italic has no boldItalic face, so the next
  // choice, bold, is taken; MeriendaOne has neither bold nor heavy and ends at its regular face.
  test.each([
    ['Quicksand', {}, 'Quicksand'],
    ['Quicksand', { bold: true }, 'Quicksand_bold'],
    ['Quicksand', { italic: true }, 'Quicksand'],
    ['Quicksand', { bold: true, italic: true }, 'Quicksand_bold'],
    ['Sansita', { bold: true, italic: true }, 'Sansita_bolditalic'],
    ['ComicNeue', { italic: true }, 'ComicNeue_italic'],
    ['MeriendaOne', { bold: true }, 'MeriendaOne'],
    ['sans-serif', { bold: true }, 'sans-serif'],
  ])('%s %j is drawn with %s', (family, style, face) => {
    const name = brandFontFace(family, style);
    expect(name).toBe(face);
    // 'sans-serif' is a system font, returned unchanged and not registered by the app.
    if (family !== 'sans-serif') expect(APP_FONTS[name]).toBeDefined();
  });

  test('a face a family lacks falls back to its regular face', () => {
    expect(fontFaceOrRegular('MeriendaOne', 'heavy')).toBe('MeriendaOne');
    expect(fontFaceOrRegular('OpenSans', 'medium')).toBe('OpenSans_medium');
  });
});
