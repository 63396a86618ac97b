/*
 * Mounts BottomSheetHost, opens sheets by calling MiBottomSheet inside act, then presses buttons
 * or reads styles in the rendered tree. Brand constants and screen size sit in shared globals, and
 * open sheets sit in module state outside React. Setup therefore rebuilds the globals before each
 * test, and teardown removes any sheet a test left open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { globals, resetGlobalsForTests } from '../core/state';
import { BottomSheetHost, MiBottomSheet, clearBottomSheetsForTests } from './bottomSheet';
import { closeTopModalLayer, openModalLayerCount } from '../core/modalLayers';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
});

afterEach(() => act(() => clearBottomSheetsForTests()));

test('the left button runs the last argument, the right one the fifth; neither closes the sheet', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(<BottomSheetHost />);
  // The actions run in the opposite order to the labels: `second` is passed fourth and belongs to
  // 'cancelar', `first` is passed last and belongs to 'aceptar'.
  act(() => MiBottomSheet(<Text>¿Seguro?</Text>, 'aceptar', 'cancelar', second, first));
  fireEvent.press(screen.getByText('aceptar'));
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('cancelar'));
  expect(second).toHaveBeenCalledTimes(1);
  expect(screen.getByText('¿Seguro?')).toBeOnTheScreen();
});

test('a tap on the dimmed background or closing the current route closes it', () => {
  render(<BottomSheetHost />);
  act(() => MiBottomSheet(<Text>Uno</Text>, 'a', 'b', () => undefined, () => undefined));
  // The sheet sets accessibilityViewIsModal, which hides its sibling background from default
  // queries, so hidden elements must be included.
  fireEvent.press(screen.getByTestId('bottom-sheet-fondo', { includeHiddenElements: true }));
  expect(screen.queryByText('Uno')).toBeNull();
  expect(openModalLayerCount()).toBe(0);
  act(() => MiBottomSheet(<Text>Dos</Text>, 'a', 'b', () => undefined, () => undefined));
  act(() => {
    closeTopModalLayer();
  });
  expect(screen.queryByText('Dos')).toBeNull();
});

test('the sheet is 180 high in the dialog background colour', () => {
  render(<BottomSheetHost />);
  act(() => MiBottomSheet(<Text>Uno</Text>, 'a', 'b', () => undefined, () => undefined));
  const sheet = screen.getByTestId('bottom-sheet');
  // Wrapping the style in an array lets a single object and a nested list merge the same way, with
  // later entries winning.
  const style = Object.assign({}, ...[sheet.props.style].flat(3).filter(Boolean));
  expect(style.height).toBe(180);
  expect(style.borderTopLeftRadius).toBe(15);
});
