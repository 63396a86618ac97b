import { crashLog, crashRecordError } from '../platform/crashReporter';
import { registerTestHook } from '../platform/testHooks';
import { dateText } from './dateText';
import { errorText } from './errorText';
import { redactSecrets } from './secretRedaction';
import { globals } from './state';

// The last local lines stay in memory so that browser tests (and a support screen) can read them.
export const LOG_LINES_KEPT = 400;
const lines: string[] = [];
registerTestHook('log', { lines });

// Local log line: hour:minute:second,millisecond as plain numbers (9:5:7,42), then the tag and
// the message.
export function localLogLine(d: Date, message: string): string {
  return `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()},${d.getMilliseconds()} ******* MIPRINT: ${message}`;
}

export function MiPrint(message: string): void {
  try {
    const line = localLogLine(new Date(), redactSecrets(String(message)));
    lines.push(line);
    if (lines.length > LOG_LINES_KEPT) lines.splice(0, lines.length - LOG_LINES_KEPT);
    console.log(line);
  } catch {
    // Logging never disturbs the caller.
  }
}

export function recentLogLines(): readonly string[] {
  return lines;
}

export function clearLogLinesForTests(): void {
  lines.length = 0;
}

// Crash-reporter breadcrumb: date text, the message and a full stop, the member's user name when
// there is one, then " ANDR.".
export function breadcrumbText(now: Date, message: string, userName: string | undefined): string {
  const user = userName !== undefined && userName !== '' ? ` U:${userName.trim()}` : '';
  return `${dateText(now)} ${message}.${user} ANDR.`;
}

export function MiLogCrashlytics(message: string): void {
  try {
    const line = breadcrumbText(new Date(), String(message), globals.jsUsuario?.sUsuario);
    crashLog(redactSecrets(line));
  } catch {
    // The reporter may not be ready; a breadcrumb is never worth a failure.
  }
}

/**
 * Reports a caught error to the crash reporter with its message and stack masked as the
 * breadcrumbs are: an error's text may quote a request or a reply with a password in it.
 */
export function recordCrashError(error: unknown, stack?: string, fatal = false): void {
  try {
    const masked = new Error(redactSecrets(errorText(error)));
    if (error instanceof Error) masked.name = error.name;
    const rawStack = stack ?? (error instanceof Error ? error.stack : undefined);
    masked.stack = rawStack === undefined ? undefined : redactSecrets(rawStack);
    crashRecordError(masked, masked.stack, fatal);
  } catch {
    // A report is never worth a failure of its own.
  }
}

// Uncaught errors are recorded in the crash reporter as non-fatal; nothing is shown.
export function recordUncaught(error: unknown, stack?: string): void {
  try {
    recordCrashError(error, stack, false);
  } catch {
    // The crash reporter itself may be unavailable.
  }
}

// Whole seconds since the start time, which the first elapsed-time line fixes.
export function elapsedSecondsSinceStart(now: Date = new Date()): number {
  return Math.floor((now.getTime() - globals.dateDebugMio.getTime()) / 1000);
}

export const RAPIDEZ_LOGIN_LLAMADA = 'RAPIDEZ LOGIN 13. llamadalogando() INI ';
export const RAPIDEZ_LOGIN_PRINCIPAL = 'RAPIDEZ LOGIN 19. MiIrPantallaPrincipal ';

// Writes the fixed text followed by the elapsed whole seconds ("RAPIDEZ LOGIN 13. ... INI 0").
export function MiPrintRapidez(text: string): void {
  MiPrint(`${text}${elapsedSecondsSinceStart()}`);
}
