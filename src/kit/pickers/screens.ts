import type { ScreenComponent, ScreenEntry } from '../../core/screens/screenRegistry';
import { INPUT_PAGE_ROUTE, MiInputPantalla } from './MiInputPantalla';
import { MiSelectPantalla, SELECT_PAGE_ROUTE } from './MiSelectPantalla';

// The picker pages on the root stack.
export const pickerScreens: ScreenEntry[] = [
  { name: SELECT_PAGE_ROUTE, component: MiSelectPantalla as ScreenComponent },
  { name: INPUT_PAGE_ROUTE, component: MiInputPantalla as ScreenComponent },
];
