/*
 * Renders the settings menu and checks what it draws from the shared globals, and when it draws
 * again. Navigation is a mock whose promise the tests settle by hand, so a screen can be held open
 * while the member record is swapped underneath. Each test starts from a signed-in member and
 * changes the globals before drawing, because the menu reads them as it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { MiIrPantalla } from '../core/navigation';
import { globals } from '../core/state';
import { fullMember, signedInGlobalsForTests } from '../core/testing/members';
import P_config from './P_config';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), MiIrPantalla: jest.fn() }));
// The tutorial has its own tests; here it would only wait for targets.
jest.mock('../kit/tutorials/useScreenTutorial', () => ({ useScreenTutorial: () => () => undefined }));

const push = jest.mocked(MiIrPantalla);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signedInGlobalsForTests();
});

async function draw(): Promise<void> {
  render(<P_config />);
  // The icons load as the page draws.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

// Opens a row's screen, renames the member while it is open, and closes it again.
async function visitRenaming(row: string, newName: string): Promise<void> {
  let close: (v: unknown) => void = () => undefined;
  // The promise stays pending until close is called, which stands for the row's screen being open.
  // The executor runs at once, so close is the real resolver by the time the press has been
  // handled.
  push.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
  fireEvent.press(screen.getByTestId(`config-${row}`));
  // A whole new record replaces the old one; assigning a global renders nothing, so the new name
  // shows only if the menu itself rebuilds.
  const renamed = fullMember();
  renamed.Items![0].sNombre = newName;
  globals.jsUsuario = renamed;
  await act(async () => close(undefined));
}

describe('settings menu', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('the premium card with bDestacado %p: %p', async (destacado, count) => {
    globals.bDestacado = destacado;
    await draw();
    expect(screen.queryAllByTestId('config-premium')).toHaveLength(count);
  });

  // Only the value 1 counts as confirmed: 0, 2 and a missing value all bring up the resend link
  // and the long text.
  test.each([
    [1, 0],
    [0, 1],
    [2, 1],
    [undefined, 1],
  ])('iCorreoConfirmado %p shows the resend link and the long text %p times', async (value, count) => {
    globals.jsUsuario.iCorreoConfirmado = value;
    await draw();
    expect(screen.queryAllByTestId('config-reenviar')).toHaveLength(count);
    expect(screen.queryAllByTestId('config-confirmar-largo')).toHaveLength(count);
  });

  // After the first two visits the globals already hold the new name while the header still reads
  // Marta. Closing the photos screen rebuilds the menu, and the stored "lucía" then appears as
  // "Lucía".
  test('only the rows of the first card rebuild the menu when their screen closes', async () => {
    await draw();
    await visitRenaming('alertas', 'lucía');
    expect(screen.getByTestId('config-nombre')).toHaveTextContent(/^Marta, /);
    await visitRenaming('cuenta', 'lucía');
    expect(screen.getByTestId('config-nombre')).toHaveTextContent(/^Marta, /);
    await visitRenaming('fotos', 'lucía');
    expect(screen.getByTestId('config-nombre')).toHaveTextContent(/^Lucía, /);
    expect(push.mock.calls.map(([route]) => route)).toEqual(['P_config_notificaciones', 'P_config_cuenta', 'P_config_fotos']);
  });

  test('the location link is one line, cut with an ellipsis', async () => {
    await draw();
    const link = screen.getByTestId('config-ubicacion');
    const text = within(link).getByText(/,/);
    expect([text.props.numberOfLines, text.props.ellipsizeMode]).toEqual([1, 'tail']);
  });
});
