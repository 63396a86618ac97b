/*
 * Checks the phone and tablet scaling helpers against a faked window. Two inputs steer every case:
 * the mocked Dimensions window, which decides phone or tablet at each call, and the sizes kept in
 * globals, which set the scale factor on a phone. Tests either write those globals directly or let
 * the helpers measure them from the window.
 */
import { Dimensions } from 'react-native';

import { globals, resetGlobalsForTests } from '../core/state';
import { MiEsTablet, MiEscalaAlto, MiEscalaAncho, MiMedirPantalla } from './scaling';

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

beforeEach(() => {
  resetGlobalsForTests();
  jest.restoreAllMocks();
});

describe('tablet test', () => {
  // The limit is strict and looks at the shorter side: 500 is still a phone, 500.5 a tablet, and
  // 1280 x 500 a phone despite its width. NaN survives Math.min and is turned away by the finite
  // check.
  test.each([
    [411, 798, false],
    [500, 900, false],
    [500.5, 900, true],
    [1280, 500, false],
    [1280, 800, true],
    [Number.NaN, 800, false],
  ])('window %p x %p: tablet %p', (w, h, tablet) => {
    windowOf(w, h);
    expect(MiEsTablet()).toBe(tablet);
  });

  test('an error while reading the window counts as a phone', () => {
    jest.spyOn(Dimensions, 'get').mockImplementation(() => {
      throw new Error('no window');
    });
    expect(MiEsTablet()).toBe(false);
  });
});

describe('scaling on a phone', () => {
  test('the reference screen gives the design size', () => {
    globals.anchoPantalla = 411;
    globals.altoPantalla = 797.71428;
    windowOf(411, 797.71428);
    expect(MiEscalaAncho(18)).toBe(18);
    expect(MiEscalaAlto(18)).toBe(18);
  });

  test('a screen twice as wide doubles widths; heights follow the height', () => {
    globals.anchoPantalla = 822;
    globals.altoPantalla = 797.71428 * 1.5;
    windowOf(400, 700);
    expect(MiEscalaAncho(18)).toBe(36);
    expect(MiEscalaAlto(10)).toBeCloseTo(15, 10);
  });

  test('the product is formed before the division', () => {
    // Only the width is preset, so the call also measures, which fills the height with 700 and
    // keeps 493.2.
    globals.anchoPantalla = 493.2;
    windowOf(400, 700);
    expect(MiEscalaAncho(18)).toBe((18 * 493.2) / 411);
  });

  test('after a rotation the factors stay those measured at start while the tablet test follows the window', () => {
    windowOf(400, 800);
    MiMedirPantalla();
    // Both sizes are already stored, so this second measurement returns early and 400 stays the
    // width.
    windowOf(800, 400);
    MiMedirPantalla();
    expect(globals.anchoPantalla).toBe(400);
    expect(MiEscalaAncho(411)).toBe(400);
    // The shorter side is now 800, so the size comes back unscaled although the stored width is
    // still 400.
    windowOf(1200, 800);
    expect(MiEscalaAncho(411)).toBe(411);
  });

  test('a screen drawn before the start-up measured measures once, on first use', () => {
    windowOf(822, 400);
    expect(MiEscalaAncho(10)).toBe(20);
    expect(globals.anchoPantalla).toBe(822);
  });
});

test('a tablet keeps design sizes whatever was measured', () => {
  globals.anchoPantalla = 1600;
  globals.altoPantalla = 2400;
  windowOf(800, 1280);
  expect(MiEscalaAncho(18)).toBe(18);
  expect(MiEscalaAlto(18)).toBe(18);
});
