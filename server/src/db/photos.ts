// The photos of a card beyond what the store itself offers: the next photo id, the main photo,
// deleting one, and the photos kept from a sign-up until its account exists.

import { decodeRow, type PhotoRow } from './rows';
import type { Store } from './store';

export const MAIN_PHOTO = 1;
export const OTHER_PHOTO = 0;

/** Photo ids are unique over every card. */
export function nextPhotoId(store: Store): number {
  const raw = store.db.prepare('SELECT COALESCE(MAX(idFoto), 0) + 1 AS n FROM photos').get();
  return decodeRow({ n: 'int' }, raw).n;
}

/** Makes one photo of the card its main photo; false when the card has no such photo. */
export function setMainPhoto(store: Store, idItem: number, idFoto: number): boolean {
  if (!store.photosOf(idItem).some((photo) => photo.idFoto === idFoto)) return false;
  store.transaction(() => {
    store.db.prepare('UPDATE photos SET iTipoFoto = ? WHERE idItem = ?').run(OTHER_PHOTO, idItem);
    store.db.prepare('UPDATE photos SET iTipoFoto = ? WHERE idItem = ? AND idFoto = ?').run(MAIN_PHOTO, idItem, idFoto);
  });
  return true;
}

/**
 * Deletes one photo of the card; false when the card has no such photo. When it was the main
 * photo, the first photo left becomes the main one.
 */
export function deletePhoto(store: Store, idItem: number, idFoto: number): boolean {
  const photos = store.photosOf(idItem);
  const gone = photos.find((photo) => photo.idFoto === idFoto);
  if (!gone) return false;
  store.transaction(() => {
    store.db.prepare('DELETE FROM photos WHERE idItem = ? AND idFoto = ?').run(idItem, idFoto);
    const left = photos.filter((photo) => photo.idFoto !== idFoto);
    if (!left.some((photo) => photo.iTipoFoto === MAIN_PHOTO) && left[0]) {
      store.db.prepare('UPDATE photos SET iTipoFoto = ? WHERE idFoto = ?').run(MAIN_PHOTO, left[0].idFoto);
    }
  });
  return true;
}

/** Photos kept for sign-ups that may never finish: the newest ones, up to a count and a size. */
export const SIGNUP_PHOTO_LIMITS = { count: 40, bytes: 64 * 1024 * 1024 };

export function keepSignupPhoto(store: Store, sFoto: string, rating: string, bytes: Buffer, at: string): void {
  store.transaction(() => {
    store.db.prepare('INSERT INTO signup_photos (sFoto, GoogleVisio, bytes, fFecha) VALUES (?, ?, ?, ?)').run(sFoto, rating, bytes, at);
    store.db
      .prepare(
        `DELETE FROM signup_photos WHERE rowid IN (
           SELECT rowid FROM (
             SELECT rowid, ROW_NUMBER() OVER newest AS n, SUM(length(bytes)) OVER newest AS running
             FROM signup_photos WINDOW newest AS (ORDER BY rowid DESC)
           ) WHERE n > ? OR running > ?
         )`,
      )
      .run(SIGNUP_PHOTO_LIMITS.count, SIGNUP_PHOTO_LIMITS.bytes);
  });
}

export function signupPhoto(store: Store, sFoto: string): { GoogleVisio: string; bytes: Buffer } | undefined {
  const raw = store.db.prepare('SELECT GoogleVisio, bytes FROM signup_photos WHERE sFoto = ?').get(sFoto);
  if (raw === undefined) return undefined;
  const row = decodeRow({ GoogleVisio: 'text', bytes: 'blob' }, raw);
  return row.bytes ? { GoogleVisio: row.GoogleVisio, bytes: row.bytes } : undefined;
}

/** One kept sign-up photo as a photo of the new card, or nothing when it was never uploaded. */
export function attachSignupPhoto(store: Store, idItem: number, sFoto: string, main: boolean, at: string): void {
  const kept = signupPhoto(store, sFoto);
  if (!kept || store.photoFile(sFoto)) return;
  const row: PhotoRow = {
    idFoto: nextPhotoId(store),
    idItem,
    sFoto,
    iPublica: 0,
    iTipoFoto: main ? MAIN_PHOTO : OTHER_PHOTO,
    iOculta: 0,
    fFechaFoto: at,
    GoogleVisio: kept.GoogleVisio,
    seRaw: '',
    seSafe: '',
    sePartial: '',
    sePartialTag: '',
  };
  store.insertPhoto(row, kept.bytes);
  store.db.prepare('DELETE FROM signup_photos WHERE sFoto = ?').run(sFoto);
}
