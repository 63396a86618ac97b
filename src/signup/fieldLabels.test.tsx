/*
 * Renders the final classic form, the one-page form and the login screen, and reads each label's
 * font size from its flattened style. The two sign-up forms share one table: a field's test id
 * leads to its label by the suffix "-etiqueta", and its position leads to the text key. The login
 * labels have no such ids here and are found by their text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { resetPreferencesForTests } from '../core/preferences';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiEscalaAncho } from '../kit/scaling';
import { MiDameTexto } from '../texts/texts';
import { P_login } from './P_login';
import { P_registro_fast } from './P_registro_fast';
import { P_registro_fin } from './P_registro_fin';

// Every form field keeps its label on screen while the member types into it.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const player = { play: jest.fn(), pause: jest.fn(), muted: false, loop: false };
  return { useVideoPlayer: () => player, VideoView: (props: object) => <View {...props} /> };
});
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('./countryPrefill', () => ({ asignaPais: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  resetPreferencesForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
  globals.MiIdMarca = 'talvoramendesina';
  setJsConfig({});
});

/**
 * Waits one timer turn inside act, so that state updates from promises started on mount settle
 * before a test looks at the screen.
 */
async function show(screenElement: ReactElement): Promise<void> {
  render(screenElement);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const fontSizeOf = (testID: string): number | undefined => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { fontSize?: number }).fontSize;

// The sizes in this table are computed while the file loads, before beforeEach sets the width to
// 411.
describe.each([
  ['the final classic form', <P_registro_fin key="fin" />, ['registro-fin-usuario', 'registro-fin-email', 'registro-fin-contrasena'], 22],
  ['the one-page form', <P_registro_fast key="fast" />, ['registro-usuario', 'registro-email', 'registro-contrasena'], MiEscalaAncho(18)],
])('%s', (_name, form, fields, restingSize) => {
  // Paired with the fields by index, so each row above must list name, e-mail, password in that
  // order.
  const labels = ['nombreapodo', 'tuemail', 'tucontrasena'];

  test.each(fields.map((field, i) => [field, labels[i]]))('%s keeps its label "%s" once the member types', async (field, key) => {
    await show(form);
    const label = `${field}-etiqueta`;
    expect(screen.getByTestId(label)).toHaveTextContent(MiDameTexto(key));
    expect(fontSizeOf(label)).toBeCloseTo(restingSize);
    fireEvent.changeText(screen.getByTestId(field), 'marta1990');
    // Still shown, raised above the text at three quarters of its size.
    expect(screen.getByTestId(label)).toHaveTextContent(MiDameTexto(key));
    // For the classic form 22 becomes 16.5; toBeCloseTo tolerates a difference below 0.005.
    expect(fontSizeOf(label)).toBeCloseTo(restingSize * 0.75);
    // A placeholder would vanish with the first character, so the label has to be an element of
    // its own.
    expect(screen.getByTestId(field).props.placeholder).toBeUndefined();
  });
});

// Only the name field is filled; the password stays empty, so the loop meets both states.
test('the login labels are 18 scaled by width, with text in the fields or not', async () => {
  globals.anchoPantalla = 360;
  await show(<P_login />);
  fireEvent.changeText(screen.getByTestId('login-usuario'), 'marta');
  for (const key of ['usuariocorreo', 'contraseña']) {
    const label = screen.getByText(MiDameTexto(key));
    expect((StyleSheet.flatten(label.props.style) as { fontSize?: number }).fontSize).toBeCloseTo(MiEscalaAncho(18));
  }
});
