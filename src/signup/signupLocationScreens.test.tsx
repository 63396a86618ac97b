/*
 * Drives the two location screens through their buttons and checks what each lookup outcome leads
 * to. A test sets the outcome the mocked lookup resolves to, presses continue, flushes the promise
 * and then moves the fake clock across the pause. Results are read from the panels' test ids and
 * from the calls the mocks recorded. The globals are shared module state, so they are rebuilt
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { MiIrPantalla } from '../core/navigation';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiBottomSheet } from '../kit/bottomSheet';
import { MiAlertaAnimada, MiAlertaOk } from '../kit/dialogs';
import { openModalLayerCount } from '../core/modalLayers';
import { onBackKey } from '../platform/backKey';
import { MiDameTexto } from '../texts/texts';
import { MiGeoRegistro } from './classicGeoLookup';
import { MiGeoRegistroRapido, MiIrTrasRegistroGeo } from './fastGeoPlacement';
import { P_registro_3_geo } from './P_registro_3_geo';
import { P_registro_fast_geo } from './P_registro_fast_geo';

// The two location screens with their work replaced: which panel shows, the popups, and the
// pauses that belong to the screen (nothing opens after it has gone).

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts these mock calls above the imports, so the screens load with the replacements already
// in place.
jest.mock('../core/navigation', () => ({ MiIrPantalla: jest.fn(async () => undefined), MiCerrarRutaActual: jest.fn(async () => undefined) }));
jest.mock('../core/navigationRef', () => ({ navigatorKey: { getCurrentRoute: () => ({ name: 'P_registro_fast_geo' }) } }));
// The bare mock returns undefined, so a test must set its outcome before pressing continue.
jest.mock('./classicGeoLookup', () => ({ MiGeoRegistro: jest.fn() }));
jest.mock('./fastGeoPlacement', () => ({ MiGeoRegistroRapido: jest.fn(), MiIrTrasRegistroGeo: jest.fn() }));
jest.mock('../kit/dialogs', () => ({ MiAlertaAnimada: jest.fn(), MiAlertaOk: jest.fn() }));
jest.mock('../kit/bottomSheet', () => ({ MiBottomSheet: jest.fn() }));
// Zero open layers by default, which leaves the back key to the screen.
jest.mock('../core/modalLayers', () => ({ openModalLayerCount: jest.fn(() => 0) }));
// Each registration returns its own mock as the stop function, so a test can check that it was
// called.
jest.mock('../platform/backKey', () => ({ onBackKey: jest.fn(() => jest.fn()) }));

beforeEach(() => {
  // Clears recorded calls but keeps implementations: the defaults above survive, and so does an
  // outcome set by an earlier test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset comes first because the brand constants and screen size are set on top of it.
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets the resolved lookup continue and its state updates render. Fake timers do not run promise
 * callbacks, and this does not move the clock, so the pause is still ahead afterwards.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('P_registro_3_geo', () => {
  test('a found place opens step 4 after two seconds, with the GPS panel back', async () => {
    (MiGeoRegistro as jest.Mock).mockResolvedValue('found');
    render(<P_registro_3_geo />);
    fireEvent.press(screen.getByTestId('registro-geo-continuar'));
    await flush();
    expect(screen.getByTestId('localizando')).toBeTruthy();
    // One millisecond short of the pause nothing may open; the next one completes the 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(MiIrPantalla).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(MiIrPantalla).toHaveBeenCalledWith('P_registro_4_buscando');
    expect(screen.getByTestId('registro-geo-gps')).toBeTruthy();
  });

  test('a screen that goes during the pause opens nothing', async () => {
    (MiGeoRegistro as jest.Mock).mockResolvedValue('found');
    const view = render(<P_registro_3_geo />);
    fireEvent.press(screen.getByTestId('registro-geo-continuar'));
    await flush();
    // The lookup has already resolved here, so the screen goes while its pause is pending.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(MiIrPantalla).not.toHaveBeenCalled();
  });

  test('a failed lookup shows the popup and the manual panel, which asks for a choice first', async () => {
    (MiGeoRegistro as jest.Mock).mockResolvedValue('manual');
    render(<P_registro_3_geo />);
    fireEvent.press(screen.getByTestId('registro-geo-continuar'));
    await flush();
    expect(MiAlertaAnimada).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('registro-geo-manual')).toBeTruthy();
    expect(screen.queryByTestId('localizando')).toBeNull();
    fireEvent.press(screen.getByTestId('registro-geo-manual-continuar'));
    // The count is cumulative: one popup from the failed lookup and one from continuing without a
    // choice.
    expect(MiAlertaAnimada).toHaveBeenCalledTimes(2);
    expect(MiIrPantalla).not.toHaveBeenCalled();
    expect(globals.jsGeoRegistro).toBeUndefined();
  });
});

describe('P_registro_fast_geo', () => {
  test('a placement ends the step a second later; a screen gone by then ends nothing', async () => {
    (MiGeoRegistroRapido as jest.Mock).mockResolvedValue('placed');
    const first = render(<P_registro_fast_geo />);
    fireEvent.press(screen.getByTestId('registro-fast-geo-continuar'));
    await flush();
    expect(screen.getByTestId('localizando')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(MiIrTrasRegistroGeo).toHaveBeenCalledTimes(1);
    // Removed before the second render, so that only one screen is alive when the next pause is
    // tested.
    first.unmount();

    const second = render(<P_registro_fast_geo />);
    fireEvent.press(screen.getByTestId('registro-fast-geo-continuar'));
    await flush();
    second.unmount();
    act(() => jest.advanceTimersByTime(5000));
    // Still the single call from the first screen; the second added none.
    expect(MiIrTrasRegistroGeo).toHaveBeenCalledTimes(1);
  });

  // The number is how many "error" alerts the outcome should raise.
  test.each([
    ['refused', 1],
    ['noChoice', 0],
  ])('%s: the panel again (with "error" after a refusal)', async (outcome, alerts) => {
    (MiGeoRegistroRapido as jest.Mock).mockResolvedValue(outcome);
    render(<P_registro_fast_geo />);
    fireEvent.press(screen.getByTestId('registro-fast-geo-continuar'));
    await flush();
    expect(screen.getByTestId('registro-fast-geo-panel')).toBeTruthy();
    expect(MiAlertaOk).toHaveBeenCalledTimes(alerts);
    if (alerts > 0) expect(MiAlertaOk).toHaveBeenCalledWith(MiDameTexto('error'));
    // Runs well past the one-second pause to show that no ending was left scheduled.
    act(() => jest.advanceTimersByTime(5000));
    expect(MiIrTrasRegistroGeo).not.toHaveBeenCalled();
  });

  test('the back key asks to leave unless a layer above takes it; the listener goes with the screen', () => {
    const view = render(<P_registro_fast_geo />);
    // The listener the screen registered, taken from the mock's first call so the test can play
    // the key press.
    const handler = (onBackKey as jest.Mock).mock.calls[0]?.[0] as () => boolean;
    expect(handler()).toBe(true);
    expect(MiBottomSheet).toHaveBeenCalledWith(expect.anything(), MiDameTexto('aceptar'), MiDameTexto('cancelar'), expect.any(Function), expect.any(Function));
    // Holds for one call only: the handler sees a layer open, returns false and opens no second
    // sheet.
    (openModalLayerCount as jest.Mock).mockReturnValueOnce(1);
    expect(handler()).toBe(false);
    expect(MiBottomSheet).toHaveBeenCalledTimes(1);
    const stop = (onBackKey as jest.Mock).mock.results[0]?.value as jest.Mock;
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
