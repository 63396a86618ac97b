// The address the browser build was loaded from ("http://127.0.0.1:8081"), without a trailing
// slash; the browser build talks to the server that served it unless a build setting says otherwise.
export function pageOrigin(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const origin = window.location.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}
