/*
 * Renders one chat bubble at a time and checks how its text, owner and read state decide what
 * appears. Plain text, a feeling marker and an image tag each lead to a different display. The
 * brand and server configuration are set before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiAbrirPantallaImagen } from '../kit/imagePageRoute';
import { MiDameTexto } from '../texts/texts';
import { Bubble } from './Bubble';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Replaced so that a press can be checked by the address it passes, without opening a page.
jest.mock('../kit/imagePageRoute', () => ({ ...jest.requireActual('../kit/imagePageRoute'), MiAbrirPantallaImagen: jest.fn(async () => undefined) }));

beforeEach(() => {
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  setJsConfig({ url_imgs_chats: 'http://f/chats/' });
});

// The marker wins over the words around it: "hola" and "adios" are dropped and only the feeling
// line remains.
test('a feeling among other words shows only the feeling text, not selectable', () => {
  render(<Bubble text="hola [nuevo_feeling] adios" time="3 minutos" read={false} own />);
  const feeling = screen.getByTestId('burbuja-feeling');
  expect(feeling).toHaveTextContent(`❤️ ${MiDameTexto('matchsOK')} ❤️`);
  expect(feeling.props.selectable).toBe(false);
  expect(screen.getByTestId('burbuja-propia')).toBeTruthy();
  expect(screen.getByTestId('burbuja-no-leido')).toBeTruthy();
});

test('a partner\'s read text is selectable and shows the double tick and its time', () => {
  render(<Bubble text="¿quedamos?" time="2 horas" read own={false} />);
  expect(screen.getByTestId('burbuja-texto').props.selectable).toBe(true);
  expect(screen.getByTestId('burbuja-otro')).toBeTruthy();
  expect(screen.getByTestId('burbuja-leido')).toBeTruthy();
  expect(screen.getByText('2 horas')).toBeTruthy();
});

// The address is the configured chat image folder followed by the tag's src, here 7_a.jpg; the
// other attributes play no part in it.
test('a photo opens the full-screen page of its address', () => {
  render(<Bubble text={'<img class="chat" src="7_a.jpg" style="x">'} time="" read own />);
  fireEvent.press(screen.getByTestId('burbuja-foto'));
  expect(MiAbrirPantallaImagen).toHaveBeenCalledWith('http://f/chats/7_a.jpg');
});
