import type { ScreenEntry } from '../../core/screenRegistry';
import { testHooksEnabled } from '../../platform/testHooks';
import { INPUT_PAGE_ROUTE } from './inputPageRoute';
import { SELECT_PAGE_ROUTE } from './selectPageRoute';

// The picker pages on the root stack, and in test builds the page that shows the pickers.
export const pickerScreens: ScreenEntry[] = [
  { name: SELECT_PAGE_ROUTE, load: () => import('./MiSelectPantalla').then((m) => m.MiSelectPantalla) },
  { name: INPUT_PAGE_ROUTE, load: () => import('./MiInputPantalla').then((m) => m.MiInputPantalla) },
  ...(testHooksEnabled
    ? [{ name: 'P_demo_pickers', load: () => import('./P_demo_pickers').then((m) => m.P_demo_pickers), path: 'demo-pickers' }]
    : []),
];
