/*
 * Draws the notification screen from a known flag text and tab list, presses save, then looks at
 * what was posted and whether the screen closed. The request is a mock whose next reply is queued
 * before the press, and the close hook hands back one shared mock. The same starting flags serve
 * as the measure for both the sent text and the value kept on the member.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { procesajson } from '../../core/serverClient';
import { globals } from '../../core/state';
import { fullMember, signedInGlobalsForTests } from '../../core/testing/members';
import { MiAlertaOk } from '../../kit/dialogs';
import { P_config_notificaciones } from './P_config_notificaciones';

const mockClose = jest.fn();
jest.mock('../../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), useVolverAtras: () => mockClose }));
jest.mock('../../core/serverClient', () => ({ ...jest.requireActual('../../core/serverClient'), procesajson: jest.fn() }));
jest.mock('../../kit/dialogs', () => ({ MiAlertaOk: jest.fn() }));

const post = jest.mocked(procesajson);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signedInGlobalsForTests();
  globals.jsUsuario.cfgValores = '1011101101';
  globals.sArrPantallas = 'P_usu_recomendados,P_usu_buscador,P_chats,P_config';
});

async function draw(): Promise<void> {
  render(<P_config_notificaciones />);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

function sentFlags(): unknown {
  // Reads the latest request; if none was posted this throws, so a missing request cannot pass as
  // empty flags.
  return (post.mock.calls.at(-1)?.[0] as { parametros: unknown }).parametros;
}

describe('notification settings screen', () => {
  test('without the matches, visitors and feelings tabs: two message switches and the newsletter; the hidden flags are saved as read', async () => {
    // The anchored pattern takes the rows themselves and leaves out ids such as alerta-0-switch
    // and alertas-guardar.
    await draw();
    expect(screen.queryAllByTestId(/^alerta-\d$/).map((e) => e.props.testID)).toEqual(['alerta-0', 'alerta-5', 'alerta-9']);
    fireEvent(screen.getByTestId('alerta-0-switch'), 'valueChange', false);
    post.mockResolvedValueOnce(JSON.stringify(fullMember().toJson()));
    await act(async () => fireEvent.press(screen.getByTestId('alertas-guardar')));
    // Only the first character differs from 1011101101; positions 1 to 4 and 6 to 8 have no row
    // here and still go out unchanged.
    expect(sentFlags()).toEqual({ cfgvalores: '0011101101' });
    expect(mockClose).toHaveBeenCalledTimes(1);
  });

  test.each([['0'], ['']])('reply %p: the error, and the screen stays', async (reply) => {
    await draw();
    post.mockResolvedValueOnce(reply);
    await act(async () => fireEvent.press(screen.getByTestId('alertas-guardar')));
    expect(MiAlertaOk).toHaveBeenCalledWith(expect.stringMatching(/error/i));
    expect(mockClose).not.toHaveBeenCalled();
    expect(globals.jsUsuario.cfgValores).toBe('1011101101');
  });
});
