/*
 * Runs the brand routines against a reset globals record and checks the constants and theme they
 * leave there. Most tests go through a helper that resets, runs one routine directly and hands
 * back what globals then holds; the dispatch tests go from a brand id through the selection table
 * instead. Logging and the religion edit are mocked, so only the brand values are under test.
 */
import { brandRoutinesFor } from './brandSelection';
import { globals, resetGlobalsForTests } from '../../core/state';
import { MiPrint } from '../../core/log';
import { APP_CONST_SLOTS, type AppTheme, type BrandConstants, type MenuIcon } from '../../core/brand/appConst';
import {
  iniMiAppConst_TMD,
  MiAplicarMarca_dorvi,
  MiAplicarMarca_lunavertesca,
  MiAplicarMarca_morvax,
  MiAplicarMarca_pernadine,
  MiAplicarMarca_quelvanbrisato,
  MiAplicarMarca_tirsel,
} from '../../core/brand/routines';

// Jest hoists this call above the imports, so the routines already get the mock when they load and
// their log lines can be counted.
jest.mock('../../core/log', () => ({ MiPrint: jest.fn() }));
// The religion edit touches the texts tables; it has its own tests.
jest.mock('../../texts/religion', () => ({ MiAplicarAtributoReligion: jest.fn() }));

/**
 * These are the routines themselves, not the selection table's lists, so talvoramendesina runs
 * here without the religion step. The const assertion keeps the names as literal types for
 * BrandName.
 */
const ROUTINES = [
  ['talvoramendesina', iniMiAppConst_TMD],
  ['pernadine', MiAplicarMarca_pernadine],
  ['dorvi', MiAplicarMarca_dorvi],
  ['lunavertesca', MiAplicarMarca_lunavertesca],
  ['quelvanbrisato', MiAplicarMarca_quelvanbrisato],
  ['morvax', MiAplicarMarca_morvax],
  ['tirsel', MiAplicarMarca_tirsel],
] as const;

type BrandName = (typeof ROUTINES)[number][0];

/**
 * Resets first, so a value left by an earlier brand cannot hide a slot this one fails to set. The
 * result is the objects held in globals, not copies, and the casts only tell the type checker that
 * they are filled.
 */
function applied(brand: BrandName): { c: BrandConstants; theme: AppTheme } {
  resetGlobalsForTests();
  const routine = ROUTINES.find(([b]) => b === brand)?.[1];
  // Narrows the result of find, which may be undefined as far as the types know; a BrandName
  // always has its row.
  if (!routine) throw new Error(brand);
  routine();
  return { c: globals.MiAppConst as BrandConstants, theme: globals.temaApp as AppTheme };
}

beforeEach(() => resetGlobalsForTests());

describe('every brand routine', () => {
  test('starts from a record with every slot absent and no theme', () => {
    for (const slot of APP_CONST_SLOTS) expect(globals.MiAppConst[slot]).toBeUndefined();
    expect(globals.temaApp).toBeUndefined();
    // Pins the number of slots, so a slot added to or taken from the list has to be acknowledged
    // here and in the title below.
    expect(APP_CONST_SLOTS).toHaveLength(91);
  });

  test.each(ROUTINES)('%s fills all 91 slots with values of the right kind', (brand) => {
    const { c, theme } = applied(brand);
    // Collects the names instead of failing at the first gap, so a failure lists each slot the
    // brand leaves undefined or null.
    const missing = APP_CONST_SLOTS.filter((slot) => c[slot] === undefined || c[slot] === null);
    expect(missing).toEqual([]);
    for (const slot of APP_CONST_SLOTS) {
      const v: unknown = c[slot];
      // The kind is read from the slot's prefix, and the capital after it matters: decoFondoPagina
      // and degradadoFotos begin with d but are no numbers. The sFuente test must come before the
      // general s test, which would match it as well and demand an image path. Slots with other
      // prefixes are only checked for presence in this loop.
      if (/^c[A-Z]/.test(slot)) {
        // Colours are unsigned 32-bit integers. One put together with bitwise operators could come
        // out negative in JavaScript and would fail here.
        expect(Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 0xffffffff).toBe(true);
      } else if (/^d[A-Z]/.test(slot)) {
        expect(typeof v).toBe('number');
      } else if (/^s(Fuente)/.test(slot)) {
        expect(['Quicksand', 'MeriendaOne', 'Sansita', 'ComicNeue', 'OpenSans', 'Barlow']).toContain(v);
      } else if (/^s[A-Z]/.test(slot)) {
        expect(v).toMatch(/^assets\/imgs\/.+\.(png|jpg)$/);
      }
    }
    expect(c.bEtiquetasMenu).toBe(true);
    // Only the first cell of each row is compared, in order; the texts beside these keys are left
    // to the brand.
    expect(c.arrTextosMarca.map((row) => row[0])).toEqual([
      'nombreapp',
      'eslogan',
      'sel_hombre',
      'sel_mujer',
      'cabelleros',
      'damas',
      'reg1_tit',
      'reg1_txt',
      'reg2_tit',
      'reg2_txt',
      'reg3_tit',
      'reg3_txt',
    ]);
    expect(theme.fontFamily).toBe('Barlow');
    expect(theme.appBarElevation).toBe(0);
    expect(theme.unselectedWidgetColor).toBe(0xff757575);
  });

  test('the record is filled in place, so holders of the record see the values', () => {
    // Taken before the routine runs: if the routine put a new object in globals, this reference
    // would keep its empty slots and the check would fail.
    const held = globals.MiAppConst;
    MiAplicarMarca_tirsel();
    expect(held.cFondoPantalla).toBe(0xffcfd8dc);
  });

  test('running a routine twice gives the same values', () => {
    const first = applied('dorvi');
    MiAplicarMarca_dorvi();
    expect(globals.MiAppConst).toEqual(first.c);
  });
});

test('the talvoramendesina routine logs its start and its end around the work', () => {
  const logged = MiPrint as jest.MockedFunction<typeof MiPrint>;
  logged.mockClear();
  // The theme is looked at while each line is being logged: still undefined at INI, thanks to the
  // reset before each test, and set by FIN. Comparing the logged lines alone would not show that
  // the work lies between them.
  logged.mockImplementation((line) => {
    if (line === 'FIN iniMiAppConst_TMD') expect(globals.temaApp).toBeDefined();
    if (line === 'INI iniMiAppConst_TMD') expect(globals.temaApp).toBeUndefined();
  });
  iniMiAppConst_TMD();
  expect(logged.mock.calls.map(([line]) => line)).toEqual(['INI iniMiAppConst_TMD', 'FIN iniMiAppConst_TMD']);
  // Forgets the recorded calls but keeps the implementation, which reacts only to the two lines
  // above.
  logged.mockClear();
  MiAplicarMarca_morvax();
  expect(logged).not.toHaveBeenCalled();
});

describe('brand id dispatch', () => {
  // Goes through the dispatch by id. The JSON round trip detaches the constants from globals, so
  // the reset for the next id cannot alter them, and it leaves out slots that are undefined.
  function constantsAfter(id: string): { c: unknown; theme: unknown } {
    resetGlobalsForTests();
    for (const routine of brandRoutinesFor(id)) routine();
    return { c: JSON.parse(JSON.stringify(globals.MiAppConst)), theme: globals.temaApp };
  }

  test('localhost gets exactly the talvoramendesina constants and theme', () => {
    const local = constantsAfter('localhost');
    const tmd = constantsAfter('talvoramendesina');
    expect(local).toEqual(tmd);
    // The directly run routine gives the same record, passed through JSON as well so that both
    // sides have lost the same things.
    expect(local.c).toEqual(JSON.parse(JSON.stringify(applied('talvoramendesina').c)));
  });

  // No row matches "Dorvi", so no routine runs; the slots stay undefined, the JSON copy omits them
  // and an empty object is left.
  test('an id in another letter case applies nothing', () => {
    const after = constantsAfter('Dorvi');
    expect(after.theme).toBeUndefined();
    expect(after.c).toEqual({});
  });
});

describe('values that differ between brands', () => {
  // Colours are written alpha first: pernadine's 0x001f2229 is fully transparent, and 0x8a000000
  // is black at 138/255, about 54 percent.
  test.each([
    ['pernadine', 'cFondoPantalla', 0x001f2229],
    ['lunavertesca', 'cBotonTexto', 0xfffffffd],
    ['tirsel', 'cToastFondo', 0xdd000000],
    ['dorvi', 'cInicioBurbuja1', 0xb3e9cdc0],
    ['talvoramendesina', 'cInicioBurbuja1', 0x802196f3],
    ['quelvanbrisato', 'cBotonRedondoFondo', 0x8cffffff],
    ['pernadine', 'cPanelSombra', 0x73000000],
    ['quelvanbrisato', 'cMenuBadgeTexto', 0xdd000000],
    ['tirsel', 'cInicioTexto', 0x8a000000],
    ['lunavertesca', 'cToastFondo', 0xff1560db],
    ['morvax', 'cTituloBarra', 0xff0188fe],
    ['talvoramendesina', 'dTexto', 18],
    ['pernadine', 'dTexto', 20],
    ['talvoramendesina', 'dTarjetaNombre', 20],
    ['talvoramendesina', 'dTarjetaTexto', 16],
    ['morvax', 'dTarjetaTexto', 17],
    ['pernadine', 'dBotonRadio', 8],
    ['dorvi', 'dBotonRadio', 34],
    ['lunavertesca', 'dFichaNombre', 20],
    ['tirsel', 'dFichaNombre', 18],
    ['pernadine', 'sFuenteTitulo', 'MeriendaOne'],
    ['quelvanbrisato', 'sFuenteTitulo', 'Sansita'],
    ['dorvi', 'sFuenteTitulo', 'Quicksand'],
    ['pernadine', 'sFuenteFichaNombre', 'Sansita'],
    ['quelvanbrisato', 'sFuenteFichaNombre', 'OpenSans'],
    ['tirsel', 'sFuenteFichaNombre', 'OpenSans'],
    ['morvax', 'sFuenteFichaNombre', 'Quicksand'],
    ['quelvanbrisato', 'sFuenteBoton', 'OpenSans'],
    ['tirsel', 'sFuenteBoton', 'Quicksand'],
    ['pernadine', 'sFondoChat', 'assets/imgs/fondo_negro.jpg'],
    ['dorvi', 'sFondoChat', 'assets/imgs/fondo_gris.png'],
    ['morvax', 'sRegAtrib', 'assets/imgs/reg/reg_attrib.jpg'],
  ] as const)('%s %s', (brand, slot, value) => {
    expect(applied(brand).c[slot]).toBe(value);
  });

  test('quelvanbrisato takes its second premium colour from its screen background', () => {
    const { c } = applied('quelvanbrisato');
    // Compares the two slots and not a literal, so a change to the screen background alone fails
    // unless the premium colour follows it.
    expect(c.cPremium2).toBe(c.cFondoPantalla);
  });

  test('pernadine page decoration uses its premium colours, with stops 0 and 0.7 on the diagonal', () => {
    const { c } = applied('pernadine');
    expect(c.decoFondoPagina.gradient).toEqual({
      colors: [c.cPremium1, c.cPremium2],
      locations: [0, 0.7],
      start: { x: 0, y: -1 },
      end: { x: -1, y: 0 },
    });
    // The gradient was compared only with the record's own slots; this literal ties the first of
    // them to a real colour.
    expect(c.cPremium1).toBe(0xff37474f);
  });

  // The columns hold the colours of the page decoration, the photos and the chats. Only the photo
  // gradient also has its stops and direction checked: x stays at 0.5 while y goes from 0 to 1, so
  // it runs straight down.
  test.each([
    ['talvoramendesina', [0xffc8e5ff, 0xffeef0ff], [0xffc8e5ff, 0xffffffff], [0xff0188fe, 0xffffffff]],
    ['lunavertesca', [0xffd8ebf5, 0xffffffff], [0xffc8e5ff, 0xffffffff], [0xff455a64, 0xffffffff]],
    ['tirsel', [0xff78909c, 0xffcfd8dc], [0xff455a64, 0xffffffff], [0xff455a64, 0xffffffff]],
  ] as const)('%s gradients', (brand, deco, photos, chats) => {
    const { c } = applied(brand);
    expect(c.decoFondoPagina.gradient.colors).toEqual(deco);
    expect(c.degradadoFotos).toEqual({ colors: photos, locations: [0, 1], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } });
    expect(c.degradadoChats.colors).toEqual(chats);
  });

  test('menu icons: Line Awesome code points, the Material chat icon, lunavertesca its own home icon', () => {
    // Line Awesome icons are told apart by number and the other kind by name, so one list can hold
    // both; 'forum' in the chat position shows that this icon is of the other kind.
    const codePoint = (icon: MenuIcon) => (icon.kind === 'lineAwesome' ? icon.codePoint : icon.name);
    const icons = (c: BrandConstants) =>
      [
        c.icoMenuCuenta,
        c.icoMenuBuscador,
        c.icoMenuFeelings,
        c.icoMenuLeGustas,
        c.icoMenuChat,
        c.icoMenuOnline,
        c.icoMenuEventos,
        c.icoMenuCerca,
        c.icoMenuVisitas,
        c.icoMenuInicio,
      ].map(codePoint);
    expect(icons(applied('dorvi').c)).toEqual([63449, 61442, 63024, 61982, 'forum', 61549, 61683, 61531, 61925, 61461]);
    // Differs from the dorvi list in the last entry only, the home icon: 63163 in place of 61461.
    expect(icons(applied('lunavertesca').c)).toEqual([63449, 61442, 63024, 61982, 'forum', 61549, 61683, 61531, 61925, 63163]);
  });
});

describe('theme', () => {
  // After the brand come the base, card, secondary and primary colours. In each row the secondary
  // is the base with its alpha replaced by 0x96, about 59 percent: 0x001f2229 becomes 0x961f2229.
  test.each([
    ['talvoramendesina', 0xffffffff, 0xffeceff1, 0x96ffffff, 0xff2196f3],
    ['pernadine', 0x001f2229, 0xff1e1e1e, 0x961f2229, 0xff2196f3],
    ['lunavertesca', 0xffffffff, 0xffbbdefb, 0x96ffffff, 0xff2196f3],
    ['tirsel', 0xffcfd8dc, 0xffcfd8dc, 0x96cfd8dc, 0xff2196f3],
    ['dorvi', 0xffffffff, 0xaaf5e0c3, 0x96ffffff, 0xffff9800],
    ['quelvanbrisato', 0xffffffff, 0xaaf5e0c3, 0x96ffffff, 0xff2196f3],
    ['morvax', 0xffffffff, 0xaaf5e0c3, 0x96ffffff, 0xff2196f3],
  ] as const)('%s', (brand, base, card, secondary, swatch) => {
    const { theme } = applied(brand);
    expect([theme.primaryColor, theme.splashColor, theme.scaffoldBackgroundColor]).toEqual([base, base, base]);
    expect([theme.cardColor, theme.canvasColor]).toEqual([card, card]);
    // Matches just these three keys, so the scheme may hold others.
    expect(theme.colorScheme).toMatchObject({ primary: swatch, secondary, background: base });
  });

  test('the navigation theme shows the pernadine screens through a transparent background', () => {
    const { theme } = applied('pernadine');
    // The navigation theme takes text with the alpha last, so 0x001f2229 becomes 1F2229 followed
    // by 00. Keeping the alpha in front would give another colour.
    expect(theme.colors.background).toBe('#1F222900');
    expect(theme.fonts.regular.fontFamily).toBe('Barlow');
    // The weight is carried by the family name, so fontWeight stays normal.
    expect(theme.fonts.bold).toEqual({ fontFamily: 'Barlow_bold', fontWeight: 'normal' });
  });
});
