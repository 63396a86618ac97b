import type { ScreenEntry } from '../../core/screenRegistry';
import { PAGE_WITH_APP_BAR_ROUTE } from './pageWithAppBarRoute';

// Routes of the screen frame: the page under a title bar (the demo page of test builds is the app's).
export const frameScreens: ScreenEntry[] = [
  { name: PAGE_WITH_APP_BAR_ROUTE, load: () => import('./pageWithAppBar').then((m) => m.MiPaginaConAppBar) },
];
