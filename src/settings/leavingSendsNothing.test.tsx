/*
 * Runs one scenario over a table of settings screens: draw, edit some inputs, leave, then compare.
 * Each row gives the screen, the way out and the edits, and the shared test body does the rest.
 * The server calls and the ways of closing are mocks, so a request or a departure shows up as a
 * call count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { MiCerrarRutaActual } from '../core/navigation';
import { procesajson, procesajsonlite } from '../core/serverClient';
import { globals } from '../core/state';
import { signedInGlobalsForTests } from '../core/testing/members';
import { P_informar } from './feedback/P_informar';
import { P_config_filtros } from './filters/P_config_filtros';
import { P_config_notificaciones } from './notifications/P_config_notificaciones';

// The settings screens that save leave without a word to the server when the member goes back
// (or cancels) after changing things: the member record keeps its old values.

const mockClose = jest.fn();
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../core/navigation', () => ({
  ...jest.requireActual('../core/navigation'),
  // Jest lifts mock factories above the imports and lets them name outer variables only when these
  // begin with "mock". The inner arrow reads mockClose when a screen is drawn, by which time the
  // constant has its value.
  useVolverAtras: () => mockClose,
  MiCerrarRutaActual: jest.fn(async () => undefined),
}));
jest.mock('../core/serverClient', () => ({ ...jest.requireActual('../core/serverClient'), procesajson: jest.fn(), procesajsonlite: jest.fn() }));
jest.mock('../kit/dialogs', () => ({ ...jest.requireActual('../kit/dialogs'), MiAlertaOk: jest.fn() }));
jest.mock('../kit/toasts', () => ({ MiToast: jest.fn() }));

const popRoute = jest.mocked(MiCerrarRutaActual);

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations given in the factories
  // above.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signedInGlobalsForTests();
  // Flags 0 and 9 both start at "1", so switching them off in the first row is a real change.
  globals.jsUsuario.cfgValores = '1011101101';
  globals.sArrPantallas = 'P_usu_recomendados,P_usu_visitas,P_usu_feelings,P_chats,P_config';
});

async function flush(ms = 0): Promise<void> {
  // The timer fires after the promise callbacks already queued, and act applies the state updates
  // they cause.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

type Leave = 'back' | 'cancel';

const SCREENS: [string, Leave, () => ReactElement, () => void][] = [
  [
    'notification settings',
    'back',
    P_config_notificaciones,
    () => {
      fireEvent(screen.getByTestId('alerta-0-switch'), 'valueChange', false);
      fireEvent(screen.getByTestId('alerta-9-switch'), 'valueChange', false);
    },
  ],
  [
    'contact filters',
    'back',
    P_config_filtros,
    () => {
      fireEvent.press(screen.getByTestId('filtro-geo-1'));
      fireEvent(screen.getByTestId('filtro-invisible-switch'), 'valueChange', true);
    },
  ],
  [
    'feedback form',
    'back',
    P_informar,
    () => {
      fireEvent.changeText(screen.getByTestId('informar-problema'), 'no carga');
      fireEvent.changeText(screen.getByTestId('informar-email'), 'ana@example.com');
    },
  ],
  [
    'feedback form',
    'cancel',
    P_informar,
    () => fireEvent.changeText(screen.getByTestId('informar-problema'), 'no carga'),
  ],
];

test.each(SCREENS)('%s: changed, then left by %s: nothing sent, the member as it was', async (_name, leave, Screen, change) => {
  const member = globals.jsUsuario;
  // Taken as text, because an edit made in place would also change a kept reference.
  const before = JSON.stringify(member.toJson());
  render(<Screen />);
  await flush();
  const drawn = JSON.stringify(screen.toJSON());
  change();
  await flush();
  // The change shows on screen before the member leaves.
  expect(JSON.stringify(screen.toJSON())).not.toBe(drawn);
  if (leave === 'back') fireEvent.press(screen.getByTestId('boton-atras'));
  else fireEvent.press(screen.getByTestId('informar-cancelar'));
  // The longer wait gives a late request time to show up before the counts are read.
  await flush(50);
  // A screen may leave through the hook's close or by popping the route; the sum of 1 accepts
  // either but not both, nor a double close.
  expect(popRoute.mock.calls.length + mockClose.mock.calls.length).toBe(1);
  expect(procesajson).not.toHaveBeenCalled();
  expect(procesajsonlite).not.toHaveBeenCalled();
  // Same object and same text: the record was neither replaced nor edited in place.
  expect(globals.jsUsuario).toBe(member);
  expect(JSON.stringify(globals.jsUsuario.toJson())).toBe(before);
});
