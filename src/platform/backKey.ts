// In the browser the Escape key and the browser's back button play the part of the phone's back
// key. Handlers answer whether they used the key; the newest handler is asked first (as on the
// phone), and a used key goes no further. A key nobody used goes to the fallback the app gives
// at start (the navigator's own step back), which answers whether it had a screen to close.
//
// The browser's history holds two entries of the page: the one it was opened with and a guard
// above it. Back lands on the first; the guard goes back at once and the step counts as the back
// key. So no history step ever shows a screen the app's stack no longer holds, and forward has
// nowhere to go. A back step nothing used leaves the app, as on the phone: the browser goes on
// to the page before.

type Handler = () => boolean;

const handlers: Handler[] = [];
let fallback: (() => boolean) | undefined;
let escapeListening = false;

function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return fallback?.() ?? false;
}

function listenForEscape(): void {
  if (escapeListening || typeof document === 'undefined') return;
  escapeListening = true;
  document.addEventListener('keydown', (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || !pressBack()) return;
    e.preventDefault();
  });
}

export function onBackKey(handler: Handler): () => void {
  listenForEscape();
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

const GUARD = '__backGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/** Takes over the browser's back button; `onUnused` runs for a back step no handler used. */
export function startBrowserBack(onUnused: () => boolean): () => void {
  fallback = onUnused;
  listenForEscape();
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const { history } = window;
  if (!isGuard(history.state)) history.pushState({ [GUARD]: true }, '');
  const onPopState = (e: PopStateEvent) => {
    if (isGuard(e.state)) return;
    if (pressBack()) history.pushState({ [GUARD]: true }, '');
    else history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (fallback === onUnused) fallback = undefined;
  };
}

/** Shows an address in the address bar without a history step. */
export function showAddress(path: string): void {
  if (typeof window === 'undefined' || !window.history || !window.location) return;
  if (window.location.pathname === path) return;
  window.history.replaceState(window.history.state, '', path);
}

/** The path the page was opened with. */
export function openedAddress(): string {
  return typeof window === 'undefined' || !window.location ? '/' : window.location.pathname;
}
