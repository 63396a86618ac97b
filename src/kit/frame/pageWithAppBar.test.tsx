/*
 * Follows one piece of content through its whole life on a page of its own: opened from the start
 * screen, shown under the app's name, then closed with the back arrow. It runs inside the test app
 * because the opening goes through real navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MiDameTextoMarca } from '../../texts/texts';
import { flush, resetForDialogTests, TestApp } from '../purposeDialogs/testApp';
import { MiIrPantallaConAppBar } from './pageWithAppBarRoute';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetForDialogTests();
});

test('the content opens on a page under the app name; the back arrow closes it', async () => {
  render(<TestApp />);
  await flush();
  act(() => MiIrPantallaConAppBar(<Text>Ficha de Nora</Text>));
  // The page is loaded by a dynamic import and the opener returns without waiting, so pending work
  // must settle before anything is looked up.
  await flush();
  expect(screen.getByTestId('pagina-con-app-bar')).toBeTruthy();
  expect(screen.getByText('Ficha de Nora')).toBeTruthy();
  expect(screen.getByText(MiDameTextoMarca('nombreapp'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('pagina-con-app-bar-atras'));
  await flush();
  expect(screen.queryByText('Ficha de Nora')).toBeNull();
  expect(screen.getByTestId('pantalla-inicio')).toBeTruthy();
});
