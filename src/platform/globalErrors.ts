// Uncaught errors and rejected promises of the page go to the given recorder; the app keeps running.
export function installGlobalErrorHandlers(record: (error: unknown, stack?: string) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    record(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    record(event.reason, event.reason instanceof Error ? event.reason.stack : undefined);
  });
}
