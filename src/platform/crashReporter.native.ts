/*
 * Hands errors and log lines to the Crashlytics instance, which is looked up on each call. Nothing
 * is kept in memory here, so crashRecordsForTests returns empty lists.
 */
import { crash, getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

export interface CrashRecord {
  message: string;
  stack?: string;
  fatal: boolean;
}

export function crashRecordError(error: unknown, stack?: string, _fatal = false): void {
  const e = error instanceof Error ? error : new Error(String(error));
  // The passed stack only fills a gap: an error that already has one keeps it.
  if (stack && !e.stack) e.stack = stack;
  recordError(getCrashlytics(), e);
}

export function crashLog(line: string): void {
  log(getCrashlytics(), line);
}

export function crashForceTest(): void {
  crash(getCrashlytics());
}

export function crashRecordsForTests(): { records: CrashRecord[]; breadcrumbs: string[] } {
  return { records: [], breadcrumbs: [] };
}
