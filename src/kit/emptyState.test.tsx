/*
 * Checks the empty-list block as a user meets it: the retry button, the picture, the message and
 * the entrance fade. Each test first fixes the screen size through screenOf, because the block's
 * scaled measures depend on it, and then renders the block with its own picture and retry
 * callback. The brand constants are rebuilt before every test, so no size or brand value carries
 * over from the one before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiDameTexto } from '../texts/texts';
import { MiVacio } from './emptyState';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  // This comes first: called after the console spy it would remove that spy too. It also undoes
  // the Dimensions spy left by the previous test.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
});

/**
 * Sets both places a size can be read from, the globals and Dimensions. The mocked height of 1000
 * is above every short side used here (at most 800), so the width passed stays the smaller side.
 */
function screenOf(width: number, shortSide: number) {
  globals.anchoPantalla = width;
  globals.altoPantalla = 797.71428;
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: shortSide, height: 1000, scale: 2, fontScale: 1 });
}

test('the retry button calls the screen back on every press', () => {
  screenOf(411, 411);
  const retry = jest.fn();
  render(<MiVacio textKey="vacio" image={<Text>dibujo</Text>} onRetry={retry} />);
  fireEvent.press(screen.getByTestId('mi-vacio-reintentar'));
  fireEvent.press(screen.getByTestId('mi-vacio-reintentar'));
  expect(retry).toHaveBeenCalledTimes(2);
});

test.each([
  ['a phone', 493.2, 493.2],
  ['a tablet', 800, 800],
])('on %s it shows the picture and the message at 16, unscaled', (_name, width, shortSide) => {
  screenOf(width, shortSide);
  render(<MiVacio textKey="vacio" image={<Text>dibujo</Text>} onRetry={jest.fn()} />);
  expect(screen.getByText('dibujo')).toBeTruthy();
  const message = screen.getByTestId('mi-vacio-texto');
  expect(message.props.children).toBe(MiDameTexto('vacio'));
  // The style may be nested arrays, so it is flattened before the size is read.
  expect(StyleSheet.flatten(message.props.style).fontSize).toBe(16);
});

test('a key the texts table lacks shows an empty message', () => {
  screenOf(411, 411);
  render(<MiVacio textKey="no_existe" image={null} onRetry={jest.fn()} />);
  expect(screen.getByTestId('mi-vacio-texto').props.children).toBe('');
});

test('it comes in with the fade from above', () => {
  screenOf(411, 411);
  render(<MiVacio textKey="vacio" image={null} onRetry={jest.fn()} />);
  // Read straight after the render, before the animation has advanced, so the opacity is still its
  // starting 0.
  expect(StyleSheet.flatten(screen.getByTestId('anima-fade-aba-arr').props.style).opacity).toBe(0);
});
