import { testHooksEnabled } from '../../platform/testHooks';
import type { ScreenEntry } from '../../core/screenRegistry';

// The pages of browser test builds: the title bar's demo page and a page that fails as it draws
// (its fallback is tested in the browser). The phone build has none (testScreens.native.ts).
export const testScreens: ScreenEntry[] = testHooksEnabled
  ? [
      { name: 'P_demo_frame', load: () => import('../demoFrame').then((m) => m.P_demo_frame) },
      { name: 'P_demo_fallo', load: () => import('./brokenScreen').then((m) => m.P_demo_fallo) },
    ]
  : [];
