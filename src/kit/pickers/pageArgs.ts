// Arguments of the picker pages travel beside the route, not in its parameters: in the browser
// every route parameter lands in the address bar, and an option list of a few hundred regions (or
// a member's presentation text) has no business there. The opener keeps the value here while its
// page is open and releases it when the page's promise settles.

const held = new Map<string, unknown>();
let nextKey = 1;

/** Keeps a value for a page about to be pushed; the key goes into the route parameters. */
export function holdPageArg(value: unknown): string {
  const key = `arg${nextKey++}`;
  held.set(key, value);
  return key;
}

/** The value kept under the key, when there is one. */
export function readPageArg(key: unknown): unknown {
  return typeof key === 'string' ? held.get(key) : undefined;
}

export function releasePageArg(key: string): void {
  held.delete(key);
}

export function heldPageArgsForTests(): number {
  return held.size;
}
