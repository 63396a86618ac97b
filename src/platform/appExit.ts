import { registerTestHook, testHooksEnabled } from './testHooks';

// Closing the app on the member's request, in the browser. A tab can only be closed by script
// when a script opened it, so outside test builds the request is tried and may do nothing; test
// builds count each request instead, for the flows to read.

const hook = { requests: 0 };
registerTestHook('appExit', hook);

/** Asks to close the app; false when this page could not be asked to. */
export function closeApp(): boolean {
  hook.requests += 1;
  if (testHooksEnabled) return true;
  if (typeof window === 'undefined') return false;
  window.close();
  return true;
}
