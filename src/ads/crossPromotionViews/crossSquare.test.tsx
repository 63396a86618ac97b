/*
 * Renders the promotion grid cell and checks which app it draws and what a tap passes to the
 * dialog. The configuration supplies two app codes with titles, a pinned Math.random steers the
 * choice, and the accessibility label tells which app was drawn. The dialog opener is a mock, so a
 * tap leaves just a recorded call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { Items } from '../../core/models';
import { setJsConfig } from '../../core/serverConfig';
import { globals, resetGlobalsForTests } from '../../core/state';
import { MiDialogoCross } from './crossDialog';
import { CrossCuadradito } from './crossSquare';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('./crossDialog', () => ({ ...jest.requireActual('./crossDialog'), MiDialogoCross: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  setJsConfig({ cros_banners_android: 'xv,qz', cros_xv_es_tit: 'Tirsel', cros_qz_es_tit: 'Selvarin' });
  const card = new Items();
  card.AttInt1 = 1;
  globals.jsUsuario.Items = [card];
  globals.jsUsuario.iTipoRelacion = 1;
  // The mocked opener is shared by the tests here, and one of them asserts that it has no calls.
  jest.mocked(MiDialogoCross).mockClear();
});

afterEach(() => jest.restoreAllMocks());

test('each build draws the app anew, and a tap opens the app drawn at the last build', () => {
  const random = jest.spyOn(Math, 'random').mockReturnValue(0);
  const { rerender } = render(<CrossCuadradito side={180} />);
  expect(screen.getByTestId('cross-cuadradito')).toHaveProp('accessibilityLabel', 'Tirsel');
  // Of the two codes, 0 picks the first and 0.9 the second; the props stay the same.
  random.mockReturnValue(0.9);
  rerender(<CrossCuadradito side={180} />);
  expect(screen.getByTestId('cross-cuadradito')).toHaveProp('accessibilityLabel', 'Selvarin');
  fireEvent.press(screen.getByTestId('cross-cuadradito'));
  expect(MiDialogoCross).toHaveBeenCalledWith('qz');
});

test('without app codes a tap opens nothing', () => {
  setJsConfig({ cros_banners_android: '' });
  render(<CrossCuadradito side={180} />);
  fireEvent.press(screen.getByTestId('cross-cuadradito'));
  expect(MiDialogoCross).not.toHaveBeenCalled();
});
