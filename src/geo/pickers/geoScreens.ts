import type { ScreenEntry } from '../../core/screens/screenRegistry';
import { testHooksEnabled } from '../../platform/testHooks';
import { P_seleccionar_geo, SELECT_GEO_ROUTE } from '../P_seleccionar_geo';
import { DEMO_GEO_ROUTE, P_demo_geo } from './P_demo_geo';

// Routes of the location choice, and in test builds the page that opens it.
export const geoScreens: ScreenEntry[] = [
  { name: SELECT_GEO_ROUTE, component: P_seleccionar_geo },
  ...(testHooksEnabled ? [{ name: DEMO_GEO_ROUTE, component: P_demo_geo, path: 'demo-geo' }] : []),
];
