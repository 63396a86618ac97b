/*
 * Drives the password dialog's confirm step from typed text to its outcome, with the server call,
 * the alert and the stored preferences replaced by mocks. Each test sets the reply on the mocked
 * request, runs the change and then looks at what was sent, whether the dialog closed and which
 * password is held. The old password is placed in memory and in storage before each test, so a
 * failed change can be told from a successful one.
 */
import { clearLogLinesForTests, recentLogLines } from '../../core/log';
import { procesajson } from '../../core/serverClient';
import { redactSecrets } from '../../core/secretRedaction';
import { globals, resetGlobalsForTests } from '../../core/state';
import { fullMember, TEST_PASSWORD } from '../../core/testing/members';
import { MiAlertaOk, type DialogHandle } from '../../kit/dialogs';
import { MiDameTexto } from '../../texts/texts';
import { MiCambiarPassword, PASSWORD_CHANGED } from './passwordChange';

// Only the request itself is replaced. The envelope builder, the reply check and the member record
// update stay real, so the tests cover how they work together.
jest.mock('../../core/serverClient', () => ({ ...jest.requireActual('../../core/serverClient'), procesajson: jest.fn() }));
jest.mock('../../kit/dialogs', () => ({ ...jest.requireActual('../../kit/dialogs'), MiAlertaOk: jest.fn() }));
jest.mock('../../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// The stored values, in memory.
const mockStored = new Map<string, string>();
// Jest lifts this factory above the imports and lets it name an outer variable only because that
// name starts with "mock". The Map is touched inside the functions, at call time, when it already
// exists.
jest.mock('../../core/preferences', () => ({
  MiSharedPrefGrabar: jest.fn(async (key: string, value: string) => void mockStored.set(key, value)),
  MiSharedPrefCargar: jest.fn(async (key: string) => mockStored.get(key) ?? ''),
}));

const post = procesajson as jest.Mock;

interface SentBody {
  op: string;
  parametros: Record<string, string>;
  jsU: Record<string, unknown>;
}

/**
 * Every call gives a new handle. The guard against double sending is keyed by handle, so one
 * test's dialog cannot block another's.
 */
function fakeDialog(): DialogHandle & { close: jest.Mock } {
  return { close: jest.fn() } as unknown as DialogHandle & { close: jest.Mock };
}

function sent(): SentBody[] {
  return post.mock.calls.map((c) => c[0] as SentBody);
}

// Clearing the mocks drops their recorded calls but keeps their implementations: the preferences
// mock goes on working, and a reply set on the request outlives its test, so each test that sends
// sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  mockStored.clear();
  globals.MiAppCfg.langCode = 'EN';
  globals.jsUsuario = fullMember();
  globals.objAppShared.sPass = TEST_PASSWORD;
  mockStored.set('pass', TEST_PASSWORD);
});

describe('the new password', () => {
  // Length counts after trimming: "  abcd  " is 8 characters typed but 4 checked, so it is
  // refused, while 20 letters between two blanks are 22 typed and pass.
  test.each([
    ['abcd', false],
    ['  abcd  ', false],
    ['a'.repeat(21), false],
    [` ${'a'.repeat(21)} `, false],
    ['', false],
    ['abcde', true],
    ['a'.repeat(20), true],
    [` ${'a'.repeat(20)} `, true],
  ])('%p is sent: %p', async (typed, isSent) => {
    post.mockResolvedValue('1');
    await MiCambiarPassword(typed, fakeDialog());
    expect(post).toHaveBeenCalledTimes(isSent ? 1 : 0);
    if (!isSent) expect(MiAlertaOk).toHaveBeenCalledWith(MiDameTexto('registroErrorLongitudpass'));
  });

  test('blanks around it and capitals go before it is checked and sent', async () => {
    post.mockResolvedValue('1');
    await MiCambiarPassword(' NuevaClave9 ', fakeDialog());
    expect(sent()[0].op).toBe('cambiarpassw');
    expect(sent()[0].parametros).toEqual({ spassw: 'nuevaclave9' });
  });
});

describe('the reply', () => {
  test('"1": the dialog closes; stored password, memory copy and member record take the new one', async () => {
    post.mockResolvedValue('1');
    const dialog = fakeDialog();
    await MiCambiarPassword('NuevaClave9', dialog);
    expect(dialog.close).toHaveBeenCalledWith(PASSWORD_CHANGED);
    expect(mockStored.get('pass')).toBe('nuevaclave9');
    expect(globals.objAppShared.sPass).toBe('nuevaclave9');
    expect(globals.jsUsuario.sPassword).toBe('nuevaclave9');
    // The rest of the member record is what it was.
    expect({ ...globals.jsUsuario.toJson(), sPassword: TEST_PASSWORD }).toEqual(fullMember().toJson());
  });

  // The stored value, the memory copy and the member record must all keep the old password, or the
  // next login would use one the server never took.
  test.each([['0'], ['']])('%p: the error shows, the dialog stays and nothing is stored', async (reply) => {
    post.mockResolvedValue(reply);
    const dialog = fakeDialog();
    await MiCambiarPassword('nuevaclave9', dialog);
    expect(MiAlertaOk).toHaveBeenCalledWith(MiDameTexto('error'));
    expect(dialog.close).not.toHaveBeenCalled();
    expect(mockStored.get('pass')).toBe(TEST_PASSWORD);
    expect(globals.objAppShared.sPass).toBe(TEST_PASSWORD);
    expect(globals.jsUsuario.sPassword).toBe(TEST_PASSWORD);
  });

  test('a second "aceptar" while the first is on its way sends nothing', async () => {
    let answer: (reply: string) => void = () => undefined;
    // Leaves the first request unanswered until the test calls answer, which keeps the dialog
    // marked as sending.
    post.mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    const dialog = fakeDialog();
    const first = MiCambiarPassword('nuevaclave9', dialog);
    // The first call has already marked the dialog and started its request, since it awaits
    // nothing before that. This one must pass the same handle to meet the guard.
    await MiCambiarPassword('nuevaclave9', dialog);
    answer('1');
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  // Refusal and success take different branches, so both run before the log is read.
  test('neither the new password nor the old one reaches a log line', async () => {
    post.mockResolvedValue('0');
    await MiCambiarPassword('nuevaclave9', fakeDialog());
    post.mockResolvedValue('1');
    await MiCambiarPassword('nuevaclave9', fakeDialog());
    const lines = recentLogLines().join('\n');
    expect(lines).not.toContain('nuevaclave9');
    expect(lines).not.toContain(TEST_PASSWORD);
    // Whatever logs the request masks the new password and the member's own.
    const envelope = redactSecrets(JSON.stringify(sent()[0]));
    expect(envelope).not.toContain('nuevaclave9');
    expect(envelope).not.toContain(TEST_PASSWORD);
  });
});
