import type { ScreenEntry } from '../../core/screenRegistry';
import { testHooksEnabled } from '../../platform/testHooks';
import { PAGE_WITH_APP_BAR_ROUTE } from './pageWithAppBarRoute';

// Routes of the screen frame: the page under a title bar, and in test builds the demo page.
export const frameScreens: ScreenEntry[] = [
  { name: PAGE_WITH_APP_BAR_ROUTE, load: () => import('./pageWithAppBar').then((m) => m.MiPaginaConAppBar) },
  ...(testHooksEnabled ? [{ name: 'P_demo_frame', load: () => import('../../app/demoFrame').then((m) => m.P_demo_frame) }] : []),
];
