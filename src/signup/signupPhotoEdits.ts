// Main photo and removal on the sign-up card, before the account exists: nothing goes to the
// server, the card sent at the account creation carries the result. The one-page form marks the
// other photos 2, the classic steps 0. A removed main photo always hands the mark, and the
// card's main file name, to the first photo left, so the account never names a photo that is gone.
import type { Items } from '../core/models';

export type SignupPath = 'fast' | 'classic';

const MAIN = 1;

function otherMark(path: SignupPath): number {
  return path === 'fast' ? 2 : 0;
}

export function makeMainPhoto(card: Items, index: number, path: SignupPath): void {
  const photos = card.Fotos ?? [];
  const chosen = photos[index];
  if (!chosen) return;
  for (const photo of photos) photo.iTipoFoto = otherMark(path);
  chosen.iTipoFoto = MAIN;
  card.sFotoPrincipal = chosen.sFoto ?? '';
}

export function removePhoto(card: Items, index: number, path: SignupPath): void {
  const photos = card.Fotos ?? [];
  if (!photos[index]) return;
  const main = card.sFotoPrincipal ?? '';
  const left = photos.filter((_, i) => i !== index);
  card.Fotos = left;
  if (left.length === 0) {
    card.sFotoPrincipal = '';
    return;
  }
  const keeper = left.find((photo) => main !== '' && photo.sFoto === main) ?? left[0]!;
  if (path === 'fast') {
    // The one-page form marks every photo afresh, including copies of the main file.
    for (const photo of left) photo.iTipoFoto = photo.sFoto === keeper.sFoto ? MAIN : 2;
  } else {
    keeper.iTipoFoto = MAIN;
  }
  card.sFotoPrincipal = keeper.sFoto ?? '';
}
