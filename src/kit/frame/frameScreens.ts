import type { ScreenEntry } from '../../core/screens/screenRegistry';
import { testHooksEnabled } from '../../platform/testHooks';
import { DEMO_FRAME_ROUTE, P_demo_frame } from './demoFrame';
import { MiPaginaConAppBar, PAGE_WITH_APP_BAR_ROUTE } from './pageWithAppBar';

// Routes of the screen frame: the page under a title bar, and in test builds the demo page.
export const frameScreens: ScreenEntry[] = [
  { name: PAGE_WITH_APP_BAR_ROUTE, component: MiPaginaConAppBar },
  ...(testHooksEnabled ? [{ name: DEMO_FRAME_ROUTE, component: P_demo_frame }] : []),
];
