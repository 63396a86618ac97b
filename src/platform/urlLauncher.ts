import { registerTestHook, testHooksEnabled } from './testHooks';

// Opening addresses outside the app, in the browser: a new tab (or the mail / phone handler).
// Test builds only record the addresses unless a test asks for real tabs, and a test can make
// every address unopenable.

const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

const hook = {
  opened: [] as string[],
  refuse: false,
  openForReal: false,
};
registerTestHook('urlLauncher', hook);

export async function canOpenUrl(url: string): Promise<boolean> {
  if (hook.refuse) return false;
  try {
    return OPENABLE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export async function openUrl(url: string): Promise<void> {
  hook.opened.push(url);
  if (testHooksEnabled && !hook.openForReal) return;
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
}

export function urlLauncherForTests(): typeof hook {
  return hook;
}
