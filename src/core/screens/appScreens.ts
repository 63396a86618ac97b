import { InicializarApp } from '../InicializarApp';
import type { ScreenEntry } from './screenRegistry';

// Every route of the root stack; the first is the home route.
export const appScreens: ScreenEntry[] = [{ name: 'InicializarApp', component: InicializarApp, path: '' }];
