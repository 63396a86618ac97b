/*
 * Renders the loading indicators and checks their sizes, texts and handling of touches. The sized
 * tests call phone() before rendering, because sizes are computed during the render. The dialog
 * test instead mounts the host, opens the dialog through the shared store and closes it through
 * navigation, so dialogs and modal layers are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { MiCerrarRutaActual } from '../core/navigation';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiDameTexto, MiDameTextoMarca } from '../texts/texts';
import { DialogHost } from './dialogs/DialogHost';
import { openDialogCount, resetDialogsForTests } from './dialogs/dialogStore';
import { MiCargando, MiCargandoDialogo, MiCargandoPopUp, MiCargandoTransparente } from './loaders';
import { clearModalLayersForTests } from '../core/modalLayers';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Sets the size in both the globals and the mocked window, so the two agree. The default height
 * gives a height factor of 1.
 */
function phone(width: number, height = 797.71428) {
  globals.anchoPantalla = width;
  globals.altoPantalla = height;
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // Comes first because it undoes the previous test's window size; run later, it would also remove
  // the console spy set below.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  resetDialogsForTests();
  clearModalLayersForTests();
});

test('MiCargando: the logo, the app name and a spinner in a card scaled by width in both directions', () => {
  phone(493.2, 900); // width factor 1.2
  render(<MiCargando />);
  expect(screen.getByTestId('mi-logo')).toBeTruthy();
  expect(screen.getByText(MiDameTextoMarca('nombreapp'))).toBeTruthy();
  const box = flat('mi-cargando-tarjeta');
  expect(box.width).toBeCloseTo(336, 6);
  // 170 * 1.2 = 204; the height factor of this 900-high screen would give about 192 instead.
  expect(box.height).toBeCloseTo(204, 6);
  expect(box.borderRadius).toBe(30);
  expect(screen.getByTestId('mi-cargando-spinner')).toBeTruthy();
});

test('MiCargandoPopUp covers the whole screen and takes every touch', () => {
  phone(411, 800);
  render(<MiCargandoPopUp />);
  const cover = screen.getByTestId('mi-cargando-popup');
  expect(flat('mi-cargando-popup')).toMatchObject({ position: 'absolute', left: 0, top: 0, width: 411, height: 800 });
  // Claiming the touch at its start is what keeps it from the controls underneath.
  expect(cover.props.onStartShouldSetResponder()).toBe(true);
  expect(screen.getByText(MiDameTextoMarca('nombreapp'))).toBeTruthy();
});

test('MiCargandoTransparente is a 60 H square', () => {
  phone(411, 797.71428 * 1.5);
  render(<MiCargandoTransparente />);
  // The height factor is 1.5, so 60 becomes 90; the width factor of 1 would leave it at 60.
  expect(flat('mi-cargando-transparente')).toMatchObject({ width: 90, height: 90 });
});

test('MiCargandoDialogo shows "cargando", ignores a tap outside and closes with the current route', async () => {
  render(<DialogHost />);
  // The returned handle is dropped, so this test has to close the dialog through the current
  // route.
  act(() => void MiCargandoDialogo());
  expect(screen.getByText(MiDameTexto('cargando'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialogo-fondo'));
  // The tap reaches the barrier, but the dialog was opened as not dismissible and stays in the
  // store.
  expect(openDialogCount()).toBe(1);
  await act(async () => MiCerrarRutaActual());
  expect(screen.queryByText(MiDameTexto('cargando'))).toBeNull();
});
