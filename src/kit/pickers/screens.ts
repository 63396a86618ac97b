import type { ScreenComponent, ScreenEntry } from '../../core/screens/screenRegistry';
import { testHooksEnabled } from '../../platform/testHooks';
import { DEMO_PICKERS_ROUTE, P_demo_pickers } from './P_demo_pickers';
import { INPUT_PAGE_ROUTE, MiInputPantalla } from './MiInputPantalla';
import { MiSelectPantalla, SELECT_PAGE_ROUTE } from './MiSelectPantalla';

// The picker pages on the root stack, and in test builds the page that shows the pickers.
export const pickerScreens: ScreenEntry[] = [
  { name: SELECT_PAGE_ROUTE, component: MiSelectPantalla as ScreenComponent },
  { name: INPUT_PAGE_ROUTE, component: MiInputPantalla as ScreenComponent },
  ...(testHooksEnabled ? [{ name: DEMO_PICKERS_ROUTE, component: P_demo_pickers, path: 'demo-pickers' }] : []),
];
