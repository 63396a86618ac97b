/*
 * Appends errors and log lines to two module-level arrays. The test hook receives those arrays
 * once, at load, and crashRecordsForTests returns the same ones, so they must be added to, not
 * replaced.
 */
import { registerTestHook } from './testHooks';

// Browser stand-in of the crash reporter: records are kept in memory so tests can read them.
export interface CrashRecord {
  message: string;
  stack?: string;
  fatal: boolean;
}

const records: CrashRecord[] = [];
const breadcrumbs: string[] = [];

registerTestHook('crash', { records, breadcrumbs });

export function crashRecordError(error: unknown, stack?: string, fatal = false): void {
  const message = error instanceof Error ? error.message : String(error);
  // A passed stack wins over the error's own; even an empty text counts as passed.
  records.push({ message, stack: stack ?? (error instanceof Error ? error.stack : undefined), fatal });
}

export function crashLog(line: string): void {
  breadcrumbs.push(line);
}

export function crashForceTest(): void {
  throw new Error('Test crash');
}

export function crashRecordsForTests(): { records: CrashRecord[]; breadcrumbs: string[] } {
  return { records, breadcrumbs };
}
