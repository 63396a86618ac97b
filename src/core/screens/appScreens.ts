import { IMAGE_PAGE_ROUTE, MiPantallaImagen } from '../../kit/imagePage';
import { InicializarApp } from '../InicializarApp';
import { placeholderScreens } from './placeholders';
import type { ScreenEntry } from './screenRegistry';

// Every route of the root stack; the first is the home route.
export const appScreens: ScreenEntry[] = [
  { name: 'InicializarApp', component: InicializarApp, path: '' },
  { name: IMAGE_PAGE_ROUTE, component: MiPantallaImagen },
  ...placeholderScreens,
];
