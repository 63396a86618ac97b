import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

// Dark icons on both bars. Android 15 draws apps edge to edge: the status bar is transparent and
// the navigation bar's colour is the system's own, so only the icon style can be chosen.
export function setSystemBarStyle(): void {
  setStatusBarStyle('dark');
  setNavigationBarStyle('dark');
}
