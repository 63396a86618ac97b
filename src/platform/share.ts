import { registerTestHook, testHooksEnabled } from './testHooks';

// The platform share sheet with one text. Browsers that have a share sheet (navigator.share)
// open it; test builds only record the text.

const hook = { shared: [] as string[] };
registerTestHook('share', hook);

interface ShareCapableNavigator {
  share?: (data: { text: string }) => Promise<void>;
}

/** Opens the share sheet with the text; resolves when the sheet has been handed the text. */
export async function shareText(text: string): Promise<void> {
  hook.shared.push(text);
  if (testHooksEnabled || typeof navigator === 'undefined') return;
  const nav = navigator as ShareCapableNavigator;
  if (typeof nav.share === 'function') await nav.share({ text });
}

export function shareForTests(): typeof hook {
  return hook;
}
