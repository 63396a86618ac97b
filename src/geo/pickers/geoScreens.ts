import type { ScreenEntry } from '../../core/screenRegistry';
import { testHooksEnabled } from '../../platform/testHooks';
import { SELECT_GEO_ROUTE } from '../selectGeoRoute';

// Routes of the location choice, and in test builds the page that opens it.
export const geoScreens: ScreenEntry[] = [
  { name: SELECT_GEO_ROUTE, load: () => import('../P_seleccionar_geo').then((m) => m.P_seleccionar_geo) },
  ...(testHooksEnabled ? [{ name: 'P_demo_geo', load: () => import('./P_demo_geo').then((m) => m.P_demo_geo), path: 'demo-geo' }] : []),
];
