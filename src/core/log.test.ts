/*
 * Pins the exact texts that the log module produces and what it hands to the crash reporter. The
 * reporter is mocked, so breadcrumbs and reported errors are read from the mock's calls, while
 * local lines come back through `recentLogLines`. The kept lines and the globals are module state
 * shared by the tests, so both are reset before each one. Tests that go through the clock freeze
 * it first, and the real timers return after each test.
 */
import { crashLog, crashRecordError } from '../platform/crashReporter';
import {
  LOG_LINES_KEPT,
  MiLogCrashlytics,
  MiPrint,
  MiPrintRapidez,
  RAPIDEZ_LOGIN_LLAMADA,
  RAPIDEZ_LOGIN_PRINCIPAL,
  breadcrumbText,
  clearLogLinesForTests,
  localLogLine,
  recentLogLines,
  recordCrashError,
} from './log';
import { globals, resetGlobalsForTests } from './state';

// Jest lifts this call above the imports, so the log module already receives the mocks when it
// loads.
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  // Only `crashLog` is cleared here. Calls of `crashRecordError` may pile up from test to test,
  // which is why the tests below read the newest one with `at(-1)`.
  (crashLog as jest.Mock).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('local line', () => {
  // Months count from 0, so 4 is May. The parts are written without padding: 42 milliseconds reads
  // ",42", not ",042".
  test.each([
    [new Date(2024, 4, 6, 9, 5, 7, 42), '9:5:7,42 ******* MIPRINT: hola'],
    [new Date(2024, 4, 6, 0, 0, 0, 0), '0:0:0,0 ******* MIPRINT: hola'],
    [new Date(2024, 4, 6, 23, 59, 59, 999), '23:59:59,999 ******* MIPRINT: hola'],
  ])('at %p reads %p', (d, line) => {
    expect(localLogLine(d, 'hola')).toBe(line);
  });

  test('goes to the console and to the kept lines, which hold only the newest ones', () => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 4, 6, 9, 5, 9, 37));
    MiPrint('ARRANQUE-LOG 0');
    expect(console.log).toHaveBeenCalledWith('9:5:9,37 ******* MIPRINT: ARRANQUE-LOG 0');
    // With the ARRANQUE-LOG line this makes 411 lines for 400 places. The oldest 11 drop out, that
    // line and n0 to n9, so the list runs from n10 to n409.
    for (let i = 0; i < LOG_LINES_KEPT + 10; i++) MiPrint(`n${i}`);
    const lines = recentLogLines();
    expect(lines).toHaveLength(LOG_LINES_KEPT);
    expect(lines[lines.length - 1]).toMatch(/MIPRINT: n409$/);
    expect(lines[0]).toMatch(/MIPRINT: n10$/);
  });
});

describe('breadcrumb', () => {
  const at = new Date(2024, 4, 6, 9, 5, 7, 42);

  // Unlike the local line, the breadcrumb pads its date and time. An absent or empty name leaves
  // out the whole " U:" part, not just the name.
  test.each([
    ['a padded user name is trimmed', '  marta ', '2024-05-06 09:05:07.042 P_login. U:marta ANDR.'],
    ['no user name gives none', undefined, '2024-05-06 09:05:07.042 P_login. ANDR.'],
    ['an empty user name gives none', '', '2024-05-06 09:05:07.042 P_login. ANDR.'],
  ])('%s', (_n, user, text) => {
    expect(breadcrumbText(at, 'P_login', user)).toBe(text);
  });

  test('goes to the crash reporter with the signed-in member name', () => {
    jest.useFakeTimers().setSystemTime(at);
    globals.jsUsuario.sUsuario = ' pepe';
    MiLogCrashlytics('P_principal');
    expect(crashLog).toHaveBeenCalledWith('2024-05-06 09:05:07.042 P_principal. U:pepe ANDR.');
  });

  test('a crash reporter that fails does not reach the caller', () => {
    // The failure is set for one call only, so the mock works normally again afterwards.
    (crashLog as jest.Mock).mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    expect(() => MiLogCrashlytics('x')).not.toThrow();
  });
});

describe('reported errors', () => {
  test('carry their message and stack with the passwords masked, as the breadcrumbs do', () => {
    const error = new TypeError('JSON Parse error near {"sPassword":"clave-99","spas":"x"}');
    // The password stands here in two more shapes, as a form field and as JSON with escaped
    // quotes, the way a body looks when quoted inside another text. Both must be masked.
    error.stack = 'TypeError: at post (susu=demo&spas=clave-99) {\\"sPassword\\":\\"clave-99\\"}';
    recordCrashError(error);
    const [reported, stack, fatal] = (crashRecordError as jest.Mock).mock.calls.at(-1) as [Error, string, boolean];
    expect(reported.message).toBe('JSON Parse error near {"sPassword":"***","spas":"***"}');
    // The reported error is a new object whose name would be plain "Error", so the original name
    // has to be copied over.
    expect(reported.name).toBe('TypeError');
    expect(stack).toBe(reported.stack);
    expect(`${reported.message} ${stack}`).not.toContain('clave-99');
    expect(fatal).toBe(false);
  });

  test('a thrown value that is no error and a component stack are masked too', () => {
    // A thrown string has no stack of its own, so the component stack passed as second argument is
    // the one reported.
    recordCrashError('password=abc123 failed', 'in Screen ("pass":"abc123")', false);
    const [reported, stack] = (crashRecordError as jest.Mock).mock.calls.at(-1) as [Error, string];
    expect(reported.message).toBe('password=*** failed');
    expect(stack).not.toContain('abc123');
  });

  test('a crash reporter that fails does not reach the caller', () => {
    (crashRecordError as jest.Mock).mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    expect(() => recordCrashError(new Error('x'))).not.toThrow();
  });
});

test('elapsed-time lines count whole seconds from the first of them', () => {
  jest.useFakeTimers().setSystemTime(new Date(2024, 4, 6, 9, 0, 0, 0));
  MiPrintRapidez(RAPIDEZ_LOGIN_LLAMADA);
  // 3,999 ms after the first line still count as 3, because the seconds are rounded down.
  jest.setSystemTime(new Date(2024, 4, 6, 9, 0, 3, 999));
  MiPrintRapidez(RAPIDEZ_LOGIN_PRINCIPAL);
  expect(recentLogLines().map((l) => l.split('MIPRINT: ')[1])).toEqual([
    'RAPIDEZ LOGIN 13. llamadalogando() INI 0',
    'RAPIDEZ LOGIN 19. MiIrPantallaPrincipal 3',
  ]);
});
