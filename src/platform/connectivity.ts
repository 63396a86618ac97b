import { registerTestHook } from './testHooks';

// The browser's online flag: "wifi" while it says online, "none" while offline. Test builds can
// force a state (window.__app.connectivity.set("none")) and clear the override with set(null).
let forced: string | null = null;
const listeners = new Set<(name: string) => void>();

function browserStateName(): string {
  if (forced !== null) return forced;
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
}

function notify(): void {
  const name = browserStateName();
  for (const l of listeners) l(name);
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
}

registerTestHook('connectivity', {
  set(name: string | null) {
    forced = name;
    notify();
  },
});

export async function connectivityStateName(): Promise<string> {
  return browserStateName();
}

export function watchConnectivity(listener: (name: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
