import { registerTestHook } from '../platform/testHooks';
import { buildSettings } from './buildSettings';

// Every server request gives up after this many milliseconds, so that no screen waits forever.
// The build setting gives the start value; tests and test builds lower it at run time.
let timeoutMs = buildSettings.requestTimeoutMs;

export function getRequestTimeoutMs(): number {
  return timeoutMs;
}

export function setRequestTimeoutMs(ms: number): void {
  if (Number.isFinite(ms) && ms > 0) timeoutMs = ms;
}

registerTestHook('http', { setRequestTimeoutMs, getRequestTimeoutMs });
