import { Linking } from 'react-native';

// Opening addresses outside the app through the system: browser, store, mail app. Android only
// answers for schemes the app declares in its manifest queries (https, mailto, market).

export async function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
