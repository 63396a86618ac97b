/*
 * Checks how the page chooses between its two backgrounds and that the content shows over either
 * one. The choice rests on the address text alone, so it is tested as a plain function first and
 * then through rendered pages, told apart by the test id of the box each background draws.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { globals, resetGlobalsForTests } from '../../core/state';
import { isNetworkPicture, MiPantallaConFondo } from './backgroundPage';

beforeEach(() => {
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
});

/**
 * Given as initial metrics so that the safe area provider draws its children at once; without them
 * it waits for a native measurement that does not come in a test.
 */
const frame = { x: 0, y: 0, width: 390, height: 780 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

function page(fondo: string) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <MiPantallaConFondo fondo={fondo}>
        <Text>contenido</Text>
      </MiPantallaConFondo>
    </SafeAreaProvider>,
  );
}

// The third row pins the loose rule: a bundled path with "http" in a folder name still counts as a
// network picture.
test.each([
  ['assets/imgs/reg/reg_0.jpg', false],
  ['https://site.example/fondo.jpg', true],
  ['assets/http/fondo.jpg', true],
  ['', false],
])('%p is a network picture: %p', (picture, network) => {
  expect(isNetworkPicture(picture)).toBe(network);
});

test('a bundled picture is drawn at the window size and scrolls with the content', () => {
  page('assets/imgs/reg/reg_0.jpg');
  const box = screen.getByTestId('fondo-asset');
  const { width, height } = Dimensions.get('window');
  // The expected size is read from the same window the component measures, so the test holds for
  // whatever size the test environment reports.
  expect(box.props.style).toEqual(expect.objectContaining({ width, height }));
  expect(screen.getByText('contenido')).toBeTruthy();
  expect(screen.queryByTestId('fondo-red')).toBeNull();
});

test('a network picture fills the page', () => {
  page('https://site.example/fondo.jpg');
  expect(screen.getByTestId('fondo-red')).toBeTruthy();
  expect(screen.getByText('contenido')).toBeTruthy();
});
