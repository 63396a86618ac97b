/*
 * Renders the splash with the start-up sequence and navigation replaced by mocks, then checks what
 * is drawn in the loading and continue states and that unmounting cleans up. The component reads
 * its state from the globals, so each case prepares them before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand';
import { InicializarApp } from './InicializarApp';
import { MiIrPantallaPrincipal } from '../core/navigation';
import { globals, resetGlobalsForTests } from '../core/state';
import { _inicializar_app, setUpStartupScreen } from './startup/startupSequence';

// Only the two functions that start work are replaced; StartupRun stays real, so disposing of it
// on unmount runs its own code.
jest.mock('./startup/startupSequence', () => {
  const actual = jest.requireActual('./startup/startupSequence');
  return {
    ...actual,
    setUpStartupScreen: jest.fn(),
    // The first step measures the screen before the splash draws its content.
    _inicializar_app: jest.fn(async () => {
      // A mock factory is hoisted above the imports, so it fetches the state module itself. With
      // no await in the body, the sizes are set before the call returns, in time for the
      // component's redraw.
      const { globals: g } = jest.requireActual('../core/state') as typeof import('../core/state');
      g.anchoPantalla ??= 411;
      g.altoPantalla ??= 798;
    }),
  };
});
jest.mock('../core/navigation', () => ({ MiIrPantallaPrincipal: jest.fn() }));
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the factories above.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  globals.Mi_packageinfo = { ...globals.Mi_packageinfo, version: '1.2.3' };
});

test('the splash shows the loading text and the version while the start-up runs', () => {
  render(<InicializarApp />);
  expect(setUpStartupScreen).toHaveBeenCalledTimes(1);
  expect(_inicializar_app).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.getByText('Cargando')).toBeTruthy();
  expect(screen.getByText('V.P.1.2.3')).toBeTruthy();
  expect(screen.queryByTestId('splash-continuar')).toBeNull();
});

test('once offered, the continue button replaces the loading column and opens the main screen', () => {
  // Set before rendering, since the mocked start-up never asks for a redraw.
  globals.bBotonContinuar = true;
  render(<InicializarApp />);
  expect(screen.queryByTestId('splash-cargando')).toBeNull();
  fireEvent.press(screen.getByTestId('splash-continuar'));
  expect(MiIrPantallaPrincipal).toHaveBeenCalledTimes(1);
});

test('leaving the splash stops its timer', () => {
  const { unmount } = render(<InicializarApp />);
  unmount();
  // Searches the calls recorded by the console spy, which beforeEach has emptied, for the cancel
  // message.
  expect((console.log as jest.Mock).mock.calls.some((c: unknown[]) => String(c[0]).includes('ok _timerBotonContinuar.cancel()'))).toBe(true);
});
