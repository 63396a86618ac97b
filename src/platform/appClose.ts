import { registerTestHook, testHooksEnabled } from './testHooks';

// Closing the app on the member's request. A browser tab can only be closed by script when a
// script opened it, so outside test builds the request is tried and may do nothing; test builds
// record each request instead, for the flows to read.

const hook = { requests: 0 };
registerTestHook('appClose', hook);

export function closeApp(): void {
  hook.requests += 1;
  if (testHooksEnabled) return;
  if (typeof window !== 'undefined') window.close();
}

export function appCloseForTests(): typeof hook {
  return hook;
}
