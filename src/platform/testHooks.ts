// Controls that end-to-end tests use to script the browser stand-ins (an ad that loads or fails,
// a push message that arrives, a location that is granted...). They exist only in web builds made
// for tests (EXPO_PUBLIC_TEST_HOOKS=1), never in a release build.
export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

type HookTable = Record<string, unknown>;

/**
 * A value a test sets before the page loads (window.__appStart), for the stand-ins that are read
 * once at start; undefined outside test builds.
 */
export function testStartText(name: string): string | undefined {
  if (!testHooksEnabled || typeof window === 'undefined') return undefined;
  const value = (window as unknown as { __appStart?: Record<string, unknown> }).__appStart?.[name];
  return typeof value === 'string' ? value : undefined;
}

export function registerTestHook(name: string, hook: HookTable): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const w = window as unknown as { __app?: Record<string, HookTable> };
  w.__app = w.__app ?? {};
  w.__app[name] = hook;
}
