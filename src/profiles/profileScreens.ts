import type { ScreenEntry } from '../core/screenRegistry';
import { GALLERY_ROUTE } from './gallery/galleryRoute';

// The screens of profiles; each loads the first time it opens.
export const profileScreens: ScreenEntry[] = [
  { name: GALLERY_ROUTE, load: () => import('./gallery/P_galeria').then((m) => m.P_galeria) },
];
