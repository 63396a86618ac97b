import type { Items } from '../../core/models';
import { MiIrPantalla } from '../../core/navigation';
import { galleryPhotos } from '../cardRules';
import { GALLERY_ROUTE } from './galleryRoute';

// Every photo of a member, public or not, full screen and one at a time, with a caption that
// counts them ("2/5") and a close button. The photos stay in memory while the page is open.

export const PHOTOS_PARAM = 'fotos';

const photoLists = new Map<string, readonly string[]>();
let nextListId = 1;

/** Opens the gallery of the card's photos over the current screen. */
export async function MiAbrirGaleria(card: Items): Promise<void> {
  const id = String(nextListId++);
  photoLists.set(id, galleryPhotos(card));
  void MiIrPantalla(GALLERY_ROUTE, { [PHOTOS_PARAM]: id }).then(() => photoLists.delete(id));
}

/** The photos of an open gallery page, by the id its route carries. */
export function galleryPhotoList(id: unknown): readonly string[] {
  return (typeof id === 'string' ? photoLists.get(id) : undefined) ?? [];
}
