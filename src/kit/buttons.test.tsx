/*
 * Renders the button elements and checks their sizes, colours, touch areas and press handling
 * through flattened styles and simulated taps. The expected numbers depend on the screen size and
 * brand constants held in globals. Setup resets those, so each test calls screenOf before it
 * renders.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiBoton, MiBotonEstandar, MiBotonIcono, MiBotonImagen, MiBotonLink, hitSlopFor } from './buttons';

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * `width` drives the scale factor (493.2 gives 1.2), while the window's short side decides between
 * phone and tablet; 800 counts as a tablet and turns scaling off. They are separate so a test can
 * change one without the other.
 */
function screenOf(width: number, windowShortSide = width) {
  globals.anchoPantalla = width;
  globals.altoPantalla = 797.71428;
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: windowShortSide, height: 900, scale: 2, fontScale: 1 });
}

function textStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * Pressable resolves its style callback before the host view gets it, so this reads the unpressed
 * look.
 */
function boxStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

beforeEach(() => {
  // Restoring has to come first: it drops the Dimensions spy of the previous test, and placed
  // later it would also undo the console spy set below.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  // Must follow the reset, which would otherwise wipe the brand constants the buttons read.
  iniMiAppConst_TMD();
});

describe('MiBoton font size', () => {
  // Factor 1.2: the default size is scaled twice, a given size once; a tablet scales neither.
  test.each([
    ['phone, default size', 493.2, 400, undefined, 18 * 1.44],
    ['phone, given 18', 493.2, 400, 18, 21.6],
    ['tablet, default size', 493.2, 800, undefined, 18],
    ['tablet, given 18', 493.2, 800, 18, 18],
  ])('%s', (_name, width, window, fontSize, expected) => {
    screenOf(width, window);
    render(<MiBoton text="Entrar" fontSize={fontSize} onPress={() => undefined} />);
    // With no size given, 18 becomes 21.6 when the default is filled in and 25.92 when it is
    // drawn, hence 18 * 1.44. The close match absorbs floating-point error.
    expect(textStyle('Entrar').fontSize).toBeCloseTo(expected, 10);
  });
});

test('MiBoton draws in the brand colours, bold in the button font', () => {
  screenOf(411);
  const c = globals.MiAppConst;
  render(<MiBoton testID="b" text="Entrar" onPress={() => undefined} />);
  const box = boxStyle('b');
  expect(box.borderRadius).toBe(c.dBotonRadio);
  expect(box.borderWidth).toBe(c.dBotonBordeAncho);
  expect(box.minHeight).toBe(c.dBotonAlto);
  expect(box.alignSelf).toBe('stretch');
  // Only the start is compared, because fontStyle may return a face name with a suffix such as
  // _bold rather than the bare family.
  expect(textStyle('Entrar').fontFamily).toMatch(new RegExp(`^${c.sFuenteBoton}`));
});

test('a full-width MiBoton ignores the height it is given', () => {
  screenOf(411);
  render(<MiBoton testID="b" text="Entrar" height={55} onPress={() => undefined} />);
  // Height is read only when a width is given, so 55 is dropped here.
  expect(boxStyle('b').minHeight).toBe(50);
  expect(textStyle('Entrar').padding).toBe(10);
});

test('a fixed-size MiBoton takes width and height unscaled, without the inner margin', () => {
  // A width of 822 gives factor 2, so 120 and 40 would come back as 240 and 80 if they were
  // scaled.
  screenOf(822, 400);
  render(<MiBoton testID="b" text="Entrar" width={120} height={40} onPress={() => undefined} />);
  expect(boxStyle('b')).toMatchObject({ minWidth: 120, minHeight: 40 });
  expect(textStyle('Entrar').padding).toBeUndefined();
});

// Each factory leaves the action open, so one test body can draw the same button with and without
// it.
test.each([
  ['MiBoton', (fn?: () => void) => <MiBoton testID="b" text="X" onPress={fn} />],
  ['MiBotonEstandar', (fn?: () => void) => <MiBotonEstandar testID="b" text="X" onPress={fn} />],
  ['MiBotonLink', (fn?: () => void) => <MiBotonLink testID="b" text="X" onPress={fn} />],
])('%s runs its action, and without one is disabled', (_name, make) => {
  screenOf(411);
  const action = jest.fn();
  const { rerender } = render(make(action));
  fireEvent.press(screen.getByTestId('b'));
  expect(action).toHaveBeenCalledTimes(1);
  rerender(make(undefined));
  expect(screen.getByTestId('b')).toBeDisabled();
});

test('MiBotonEstandar scales its size once; MiBotonLink does not scale it', () => {
  screenOf(493.2, 400);
  render(
    <>
      <MiBotonEstandar text="Est" onPress={() => undefined} />
      <MiBotonLink text="Link" onPress={() => undefined} />
    </>,
  );
  expect(textStyle('Est').fontSize).toBeCloseTo(21.6, 10);
  expect(textStyle('Link').fontSize).toBe(18);
  expect(textStyle('Link').textDecorationLine).toBe('underline');
});

test('small icon buttons get a touch area of at least 44', () => {
  screenOf(411);
  render(<MiBotonIcono testID="i" icon="close" size={30} iconColor={0xffffffff} backgroundColor={0x61000000} onPress={() => undefined} accessibilityLabel="Cerrar" />);
  // (44 − 30) / 2 adds 7 on each side. At 54 the difference is negative and clamped to 0, and
  // hitSlopFor then returns undefined instead of zero insets.
  expect(screen.getByTestId('i').props.hitSlop).toEqual({ left: 7, right: 7, top: 7, bottom: 7 });
  expect(hitSlopFor(54)).toBeUndefined();
  expect(screen.getByLabelText('Cerrar')).toBeTruthy();
});

test('only the image of MiBotonImagen reacts to taps', () => {
  screenOf(411);
  const action = jest.fn();
  render(<MiBotonImagen testID="img" image="assets/imgs/reg/sel_hombre.png" caption="Hombre" onPress={action} />);
  // The caption lies outside the tap area.
  expect(within(screen.getByTestId('img')).queryByText('Hombre')).toBeNull();
  fireEvent.press(screen.getByTestId('img'));
  expect(action).toHaveBeenCalledTimes(1);
});
