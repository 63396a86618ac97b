import { BackHandler } from 'react-native';

// Closing the app on the member's request: Android finishes the activity.

export function closeApp(): void {
  BackHandler.exitApp();
}
