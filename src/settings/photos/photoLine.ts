// The reply of a sign-up photo upload: "file;publication;rating;d1;d2;d3;d4[;...]". It becomes
// the last photo of the sign-up card; the first photo is the main one.
import { Fotos, type Items } from '../../core/models';

export type SignupVariant = 'classic' | 'fast';

const WHOLE = /^-?\d+$/;
// A stored file's name: an error page or other stray text cut at ";" never passes for one.
const FILE_NAME = /^[^\s<>"']+$/;
const MAIN = 1;
const OTHER = 2;

/** The photo record a line gives on a card holding `count` photos; undefined when the line is unusable. */
export function photoFromLine(line: string, count: number, variant: SignupVariant): Fotos | undefined {
  const fields = line.split(';');
  if (fields.length < 7 || !FILE_NAME.test(fields[0]!)) return undefined;
  const first = count === 0;
  let iPublica = 0;
  if (variant === 'classic' && first) {
    const state = fields[1]!.trim();
    if (!WHOLE.test(state)) return undefined;
    iPublica = Number.parseInt(state, 10);
  }
  const photo = new Fotos();
  photo.idItem = '0';
  photo.idFoto = count;
  photo.sFoto = fields[0];
  photo.iPublica = iPublica;
  photo.iTipoFoto = first ? MAIN : OTHER;
  photo.iOculta = 0;
  photo.fFechaFoto = '';
  [photo.GoogleVisio, photo.seRaw, photo.seSafe, photo.sePartial, photo.sePartialTag] = fields.slice(2, 7);
  return photo;
}

/** Appends the line's photo to the card (the first sets the main photo); false when nothing was added. */
export function appendPhotoLine(card: Items, line: string, variant: SignupVariant): boolean {
  const photos = card.Fotos ?? [];
  const photo = photoFromLine(line, photos.length, variant);
  if (!photo) return false;
  if (photos.length === 0) card.sFotoPrincipal = photo.sFoto;
  card.Fotos = [...photos, photo];
  return true;
}
