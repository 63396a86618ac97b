import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarBackgroundColor, setStatusBarStyle, setStatusBarTranslucent } from 'expo-status-bar';

// Navigation bar black with dark icons; status bar transparent with dark icons.
export function setSystemBarStyle(): void {
  setStatusBarStyle('dark');
  setStatusBarTranslucent(true);
  setStatusBarBackgroundColor('#00000000');
  NavigationBar.setButtonStyleAsync('dark').catch(() => undefined);
  NavigationBar.setBackgroundColorAsync('#000000').catch(() => undefined);
}
