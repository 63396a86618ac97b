import { BackHandler } from 'react-native';

// Android closes the app's activity; the process may stay for a quick restart.
export function closeApp(): boolean {
  BackHandler.exitApp();
  return true;
}
