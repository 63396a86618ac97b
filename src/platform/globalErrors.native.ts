// React Native's global JavaScript error handler: record the error non-fatally, show nothing.
interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function installGlobalErrorHandlers(record: (error: unknown, stack?: string) => void): void {
  const utils = (globalThis as unknown as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  utils?.setGlobalHandler((error) => {
    record(error, error instanceof Error ? error.stack : undefined);
  });
}
