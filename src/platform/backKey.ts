// In the browser the Escape key plays the part of the phone's back key. The handler answers
// whether it used the key; a used key goes no further.
export function onBackKey(handler: () => boolean): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || !handler()) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
