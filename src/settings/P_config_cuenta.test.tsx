/*
 * Runs the account screen against a mocked server call and checks how the reply to the e-mail
 * request turns into the masked address, the confirmation line and the optional rows. Each test
 * sets the reply before drawing, because the screen sends its request as soon as it mounts. The
 * draw helper then waits one timer turn so that the reply has been handled before anything is
 * asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { recentLogLines, clearLogLinesForTests } from '../core/log';
import { procesajson } from '../core/serverClient';
import { globals, resetGlobalsForTests } from '../core/state';
import { fullMember } from '../core/testing/members';
import { MiDameTexto } from '../texts/texts';
import { MiToast } from '../kit/toasts';
import { MiCambiarEmail } from '../signup/face';
import { P_config_cuenta } from './P_config_cuenta';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only the sending function is replaced. The request is still built by the real code, so the tests
// can check its op and parameters.
jest.mock('../core/serverClient', () => ({ ...jest.requireActual('../core/serverClient'), procesajson: jest.fn() }));
jest.mock('../signup/face', () => ({ ...jest.requireActual('../signup/face'), MiCambiarEmail: jest.fn() }));
jest.mock('../kit/toasts', () => ({ ...jest.requireActual('../kit/toasts'), MiToast: jest.fn() }));

const post = jest.mocked(procesajson);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset comes before the language, brand and member are set; run after them, it would undo
  // them.
  resetGlobalsForTests();
  clearLogLinesForTests();
  globals.MiAppCfg.langCode = 'ES';
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  globals.jsUsuario = fullMember();
  globals.jsUsuario.iCorreoConfirmado = 1;
});

/**
 * Returns the rendered view so that a test can unmount it. The zero timeout fires after the
 * pending promise callbacks, which lets an already resolved reply reach the screen's state.
 */
async function draw(): Promise<ReturnType<typeof render>> {
  const view = render(<P_config_cuenta />);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return view;
}

function subtitle(): string {
  return String(screen.getByTestId('cuenta-email-detalle').props.children);
}

describe('the account screen', () => {
  // The quoted and the bare address mask alike: "marta" keeps "ma" and the domain keeps "exa". The
  // seven stars after "ma" stand for three hidden letters, so the stars do not give away the
  // length. Blank text, 0 and an object count as no address.
  test.each([
    ['"marta@example.com"', 'ma*******@exa****'],
    ['marta@example.com', 'ma*******@exa****'],
    ['   ', ''],
    ['', ''],
    ['0', ''],
    ['{"sEmail":"marta@example.com"}', ''],
  ])('the e-mail reply %p shows %p', async (reply, shown) => {
    post.mockResolvedValue(reply);
    await draw();
    expect(post.mock.calls[0][0]).toMatchObject({ op: 'leeemail', parametros: {} });
    expect(subtitle()).toBe(shown);
  });

  test('a malformed reply is logged; the screen still works', async () => {
    post.mockResolvedValue('[1,2]');
    await draw();
    expect(recentLogLines().some((l) => l.includes('ERROR MiLeerEmail'))).toBe(true);
    expect(screen.getByTestId('cuenta-password')).toBeTruthy();
  });

  test('a reply that comes after the screen went is dropped', async () => {
    // Holds the reply back so that the test decides when it arrives, here after the unmount. The
    // executor assigns the resolver at once, before the screen is drawn.
    let answer: (reply: string) => void = () => undefined;
    post.mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    const view = await draw();
    view.unmount();
    // Malformed, so that handling it would leave a log line.
    await act(async () => answer('[1,2]'));
    expect(recentLogLines().join('\n')).not.toContain('MiLeerEmail');
  });

  // The setting is compared exactly: a trailing space or capital letters hide the row, as does a
  // missing setting.
  test.each([
    ['gdpr_oficial_ok', 1],
    ['gdpr_oficial_ok ', 0],
    ['GDPR_OFICIAL_OK', 0],
    ['generado', 0],
    [undefined, 0],
  ])('"admob_adrequest" %p: the consent row %p times', async (value, count) => {
    globals.jsConfig = value === undefined ? {} : { admob_adrequest: value };
    post.mockResolvedValue('"marta@example.com"');
    await draw();
    expect(screen.queryAllByTestId('cuenta-consentimiento')).toHaveLength(count);
  });

  // The value 2 behaves like 0, so the line reads NO and the resend button and note appear. The
  // expected text has two spaces before the word.
  test.each([
    [1, 'SÍ', 0],
    [0, 'NO', 1],
    [2, 'NO', 1],
  ])('iCorreoConfirmado %p: the line ends in %p, resend and note %p times', async (value, word, count) => {
    globals.jsUsuario.iCorreoConfirmado = value;
    post.mockResolvedValue('"marta@example.com"');
    await draw();
    expect(String(screen.getByTestId('cuenta-confirmado').props.children)).toBe(`${MiDameTexto('correoconfirmado')} (ma*******@exa****):  ${word}`);
    expect(screen.queryAllByTestId('cuenta-reenviar')).toHaveLength(count);
    expect(screen.queryAllByTestId('cuenta-confirmar-largo')).toHaveLength(count);
  });

  // The dialog's result is undefined when cancelled and "ERROR" when it fails; another text means
  // the address changed.
  test.each([
    ['cancelled', undefined, false],
    ['failed', 'ERROR', false],
    ['changed', 'nueva@example.com', true],
  ])('the change-e-mail dialog %s: a notice and a new read only after a change', async (_what, result, changed) => {
    post.mockResolvedValue('"marta@example.com"');
    jest.mocked(MiCambiarEmail).mockResolvedValue(result);
    await draw();
    expect(post).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('cuenta-email'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(MiCambiarEmail).toHaveBeenCalledTimes(1);
    // The member is confirmed in this setup, so the notice uses the text "enviadook".
    expect(jest.mocked(MiToast).mock.calls).toEqual(changed ? [['', '', MiDameTexto('enviadook'), expect.any(Number), 'arriba']] : []);
    // The first request is the one made on mounting; a change adds the second.
    expect(post).toHaveBeenCalledTimes(changed ? 2 : 1);
  });
});
