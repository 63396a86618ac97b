// The browser has no secure store. Credentials are kept for the browser session only (the
// tab's sessionStorage, or memory where that is unavailable), never in localStorage, so nothing
// outlives the tab.
const memory = new Map<string, string>();

function session(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export async function secureRead(key: string): Promise<string | null> {
  const store = session();
  return store ? store.getItem(key) : (memory.get(key) ?? null);
}

export async function secureWrite(key: string, value: string): Promise<void> {
  const store = session();
  if (store) {
    if (value === '') store.removeItem(key);
    else store.setItem(key, value);
    return;
  }
  if (value === '') memory.delete(key);
  else memory.set(key, value);
}
