// Native builds carry no test controls.
export const testHooksEnabled = false;

export function registerTestHook(_name: string, _hook: Record<string, unknown>): void {}

export function testStartText(_name: string): string | undefined {
  return undefined;
}
