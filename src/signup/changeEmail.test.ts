/*
 * Checks how a changed e-mail address is sent and how the confirmation gate reacts to the server's
 * answer. `changeEmailOutcome` is tried alone with a given `applied` callback, then
 * `MiCambiarEmailGuardar` and `MiComprobarEmailConfirmado` run with a mocked `procesajson`.
 * Replies are still read by the real `ActualizaJsUsuario`, so `globals.jsUsuario` shows whether a
 * member was taken. Toasts, alerts and navigation are mocks, and their calls stand for what the
 * member would see.
 */
import { MiIrPantallaBorrandoTodo } from '../core/navigation';
import { procesajson } from '../core/serverClient';
import { globals, resetGlobalsForTests } from '../core/state';
import { fullMember } from '../core/testing/members';
import { MiAlertaOk, type DialogHandle } from '../kit/dialogs';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { changeEmailOutcome, MiCambiarEmailGuardar } from './changeEmail';
import { gateGreeting, MiComprobarEmailConfirmado } from './p_confirmar_email';

jest.mock('../core/serverClient', () => ({ ...jest.requireActual('../core/serverClient'), procesajson: jest.fn() }));
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), MiIrPantallaBorrandoTodo: jest.fn() }));
jest.mock('../kit/toasts', () => ({ MiToast: jest.fn() }));
jest.mock('../kit/dialogs', () => ({ ...jest.requireActual('../kit/dialogs'), MiAlertaOk: jest.fn() }));
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));

const post = procesajson as jest.Mock;

/**
 * The changes are spread last, so they override the same fields of the full member.
 */
function memberReply(changes: Record<string, unknown>): string {
  return JSON.stringify({ ...fullMember().toJson(), ...changes });
}

/**
 * The code under test uses nothing of the handle but `close`. Each call gives a new object, which
 * matters because requests in progress are remembered per dialog.
 */
function fakeDialog(): DialogHandle & { close: jest.Mock } {
  return { close: jest.fn() } as unknown as DialogHandle & { close: jest.Mock };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  // Set after the reset, because the expected sentences below are the English ones.
  globals.MiAppCfg.langCode = 'EN';
  globals.jsUsuario = fullMember();
});

describe('the change-e-mail reply', () => {
  // Stands in for `ActualizaJsUsuario`. It answers true even for "0" and "", which shows that
  // these two are sorted out before the callback is asked.
  const applied = () => true;
  test.each([
    ['40', { kind: 'notice', title: 'Email', text: expect.stringContaining('ending in @correo.test cannot') }],
    ['41', { kind: 'notice', title: '', text: expect.stringContaining("'ana@correo.test' has already been used") }],
    ['2', { kind: 'notice', title: '', text: "Email 'ana@correo.test' is already being used by another user." }],
    ['0', { kind: 'error' }],
    ['', { kind: 'error' }],
    ['{"idUsuario":"4711"}', { kind: 'changed', address: 'ana@correo.test' }],
  ])('reply %p', (reply, outcome) => {
    expect(changeEmailOutcome('ana@correo.test', reply, applied)).toEqual(outcome);
  });

  test('"40" names the domain from the at sign, never the local part', () => {
    const outcome = changeEmailOutcome('secreto@correo.test', '40', applied);
    expect(outcome.kind === 'notice' && outcome.text).not.toContain('secreto');
  });

  // "<html>" matches none of the codes, so the callback alone decides between a change and an
  // error.
  test('a reply the member cannot be read from is an error, not a change', () => {
    expect(changeEmailOutcome('ana@correo.test', '<html>', () => false)).toEqual({ kind: 'error' });
  });
});

describe('MiCambiarEmailGuardar', () => {
  test('an invalid or empty address shows "Error email" and sends nothing', async () => {
    // The three blanks are trimmed to the empty text before the check, and "a@b" is refused
    // although it has an at sign.
    for (const typed of ['', '   ', 'sin-arroba', 'a@b']) {
      const dialog = fakeDialog();
      await MiCambiarEmailGuardar(typed, dialog);
      expect(dialog.close).not.toHaveBeenCalled();
    }
    expect(post).not.toHaveBeenCalled();
    expect(MiToast).toHaveBeenCalledWith('', '', 'Error email', 15, 'arriba');
  });

  test('sends the address trimmed and lower-cased; a member reply replaces the member and closes the dialog', async () => {
    post.mockResolvedValueOnce(memberReply({ sEmail: 'nueva@correo.test', iCorreoConfirmado: 0 }));
    const dialog = fakeDialog();
    await MiCambiarEmailGuardar('  Nueva@Correo.TEST ', dialog);
    const body = post.mock.calls[0][0] as { op: string; parametros: Record<string, string> };
    expect(body.op).toBe('cambiaremail');
    // The comparison is exact, so the new address must be the only parameter of the request.
    expect(body.parametros).toEqual({ correo: 'nueva@correo.test' });
    // The dialog gets the address as it was sent, while the member's `sEmail` on the next line
    // comes from the server's reply.
    expect(dialog.close).toHaveBeenCalledWith('nueva@correo.test');
    expect(globals.jsUsuario.sEmail).toBe('nueva@correo.test');
  });

  // The dialog stays open so that the member can correct the address; only a reply that was
  // applied as a member closes it.
  test.each([['40'], ['41'], ['2']])('code %p keeps the dialog open with a 55-second notice', async (code) => {
    post.mockResolvedValueOnce(code);
    const dialog = fakeDialog();
    await MiCambiarEmailGuardar('ana@correo.test', dialog);
    expect(dialog.close).not.toHaveBeenCalled();
    expect(MiToast).toHaveBeenCalledWith('', expect.any(String), expect.any(String), 55, 'arriba');
  });

  // "0" and "" are errors before any parsing. The HTML text reaches `ActualizaJsUsuario`, which
  // returns false and must leave the member untouched.
  test.each([['0'], [''], ['<html>error</html>']])('reply %p shows "error", keeps the dialog and the member', async (reply) => {
    post.mockResolvedValueOnce(reply);
    const before = globals.jsUsuario;
    const dialog = fakeDialog();
    await MiCambiarEmailGuardar('ana@correo.test', dialog);
    expect(dialog.close).not.toHaveBeenCalled();
    expect(MiAlertaOk).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: a failed reply may not even swap the member for an equal copy.
    expect(globals.jsUsuario).toBe(before);
  });
});

describe('the confirmation gate', () => {
  // The first letter of the name is raised. An empty name still leaves the comma and the blank at
  // the start.
  test.each([
    ['marta', 'ana@correo.test', 'Marta, '],
    ['', 'ana@correo.test', ', '],
  ])('the greeting of %p for %p starts with %p and ends with the address on its own line', (name, address, start) => {
    const text = gateGreeting(name, address);
    expect(text.startsWith(start)).toBe(true);
    expect(text.endsWith(`\n\n ${address}`)).toBe(true);
  });

  // Only the value 1 counts as confirmed; 2 keeps the member at the gate just as 0 does.
  test.each([
    [1, true],
    [0, false],
    [2, false],
  ])('"aceptar" with iCorreoConfirmado %p opens the main screen: %p', async (confirmed, opens) => {
    post.mockResolvedValueOnce(memberReply({ iCorreoConfirmado: confirmed }));
    const rebuilt = jest.fn();
    await MiComprobarEmailConfirmado(rebuilt);
    expect(rebuilt).toHaveBeenCalled();
    // The whole call list is compared, so a second navigation or one to another screen fails as
    // well.
    expect((MiIrPantallaBorrandoTodo as jest.Mock).mock.calls).toEqual(opens ? [['P_principal']] : []);
    expect((MiToast as jest.Mock).mock.calls.length).toBe(opens ? 0 : 1);
    if (!opens) expect(MiToast).toHaveBeenCalledWith('', '', expect.any(String), 20, 'abajo');
  });

  // A plain refusal "0" stays silent, while the three unusable replies show the "error" alert.
  // None of them may bring the toast that asks for confirmation, since they say nothing about
  // whether the address is confirmed.
  test.each([
    ['0', 'a refusal', false],
    ['', 'no reply', true],
    ['<!DOCTYPE html><html><body>502</body></html>', 'an error page', true],
    ['{"idUsuario":', 'a reply that is no member', true],
  ])('"aceptar" answered by %j (%s): no confirm toast, the member kept; "error" shown: %p', async (reply, _what, error) => {
    globals.jsUsuario.iCorreoConfirmado = 0;
    const before = globals.jsUsuario;
    post.mockResolvedValueOnce(reply);
    const rebuilt = jest.fn();
    await MiComprobarEmailConfirmado(rebuilt);
    expect(MiToast).not.toHaveBeenCalled();
    expect(MiIrPantallaBorrandoTodo).not.toHaveBeenCalled();
    // The member must be the same object as before the press, not one rebuilt from a broken reply.
    expect(globals.jsUsuario).toBe(before);
    expect((MiAlertaOk as jest.Mock).mock.calls).toEqual(error ? [[MiDameTexto('error')]] : []);
  });
});
