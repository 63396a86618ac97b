import { addressForRoute, routeForAddress } from './addresses';
import type { ScreenEntry } from '../../core/screenRegistry';

const Screen = () => null;
const screens: ScreenEntry[] = [
  { name: 'InicializarApp', component: Screen, path: '' },
  { name: 'P_principal', component: Screen },
  { name: 'P_demo_pickers', component: Screen, path: 'demo-pickers' },
];

test.each([
  ['/', 'InicializarApp'],
  ['', 'InicializarApp'],
  // A saved or reloaded address of an app screen starts the app from the start-up.
  ['/P_principal', 'InicializarApp'],
  ['/P_principal?__resultId=1', 'InicializarApp'],
  ['/MiMenuPruebas', 'InicializarApp'],
  ['/InicializarApp', 'InicializarApp'],
  ['/nada/mas', 'InicializarApp'],
  // Only a test-build page has an address of its own.
  ['/demo-pickers', 'P_demo_pickers'],
  ['/demo-pickers/?x=1#y', 'P_demo_pickers'],
])('address %p opens %p', (path, route) => {
  expect(routeForAddress(path, screens)).toBe(route);
});

test.each([
  ['P_principal', '/'],
  ['InicializarApp', '/'],
  ['P_demo_pickers', '/demo-pickers'],
  [undefined, '/'],
])('route %p shows address %p, never its parameters', (route, path) => {
  expect(addressForRoute(route, screens)).toBe(path);
});
