import { BackHandler } from 'react-native';

// The phone's back key. The handler answers whether it used the key; the newest handler is
// asked first, and a used key goes no further (not to the navigator).
export function onBackKey(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

// The navigator takes an unused back key itself on the phone, and there is no address bar.
export function startBrowserBack(_onUnused: () => boolean): () => void {
  return () => undefined;
}

export function showAddress(_path: string): void {}

export function openedAddress(): string {
  return '/';
}
