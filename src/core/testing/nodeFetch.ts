// jest-expo puts Expo's native fetch in place of the global one, and under Jest that has no
// native side. Tests that talk to a real local server put Node's own fetch back (Expo keeps it
// as "originalfetch").
export function restoreNodeFetch(): void {
  const g = globalThis as unknown as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
  const nodeFetch = g.originalFetch ?? g.originalfetch;
  if (nodeFetch) {
    Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });
  }
}
