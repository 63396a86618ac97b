import { geoScreens } from '../../geo/pickers/geoScreens';
import { P_principal } from '../../home/P_principal';
import { frameScreens } from '../../kit/frame/frameScreens';
import { IMAGE_PAGE_ROUTE, MiPantallaImagen } from '../../kit/imagePage';
import { pickerScreens } from '../../kit/pickers/screens';
import { P_registro_0 } from '../../signup/P_registro_0';
import { P_registro_fast } from '../../signup/P_registro_fast';
import { InicializarApp } from '../InicializarApp';
import { placeholderScreens } from './placeholders';
import type { ScreenEntry } from './screenRegistry';

// Screens built so far that replace their placeholders.
const builtScreens: ScreenEntry[] = [
  { name: 'P_principal', component: P_principal },
  { name: 'P_registro_0', component: P_registro_0 },
  { name: 'P_registro_fast', component: P_registro_fast },
];

// Every route of the root stack; the first is the home route.
export const appScreens: ScreenEntry[] = [
  { name: 'InicializarApp', component: InicializarApp, path: '' },
  { name: IMAGE_PAGE_ROUTE, component: MiPantallaImagen },
  ...frameScreens,
  ...pickerScreens,
  ...geoScreens,
  ...builtScreens,
  ...placeholderScreens.filter((p) => !builtScreens.some((b) => b.name === p.name)),
];
