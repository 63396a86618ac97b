/*
 * Answers picture requests under /imgs/, either with bytes held in the store or with pictures
 * drawn on demand. The path picks a folder, and the folder decides where the name is looked up;
 * low and hig share the photo lookup and differ only in the size drawn. Drawn pictures go through
 * one cache shared by all requests, while stored bytes are sent straight from the store. A true
 * result means a reply was sent, even if it was a 404.
 */
import type { ServerResponse } from 'node:http';

import { CROSS_PICTURES } from '../config/crossPromotion';
import { signupPhoto } from '../db/photos';
import type { Store } from '../db/store';
import { send } from '../http/respond';
import { drawMemberPhoto, drawNoPhoto, drawPromotionPicture, type PictureSex } from './pictures';

const LOW_SIZE = 240;
const HIGH_SIZE = 720;
const FILE_NAME = /^[A-Za-z0-9_.-]{1,200}$/;
const CACHE_LIMIT = 400;

/**
 * Judges by the first two bytes alone, whatever the file name says; bytes matching no test are
 * labelled PNG.
 */
function imageType(bytes: Buffer): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp';
  return 'image/png';
}

/** Drawn pictures are kept for a while: the app asks for the same ones over and over. */
class PictureCache {
  /**
   * A Map iterates in insertion order, which here runs from least to most recently used.
   */
  private readonly pictures = new Map<string, Buffer>();
  get(key: string, draw: () => Buffer): Buffer {
    const found = this.pictures.get(key);
    if (found) {
      // Setting an existing key would keep its old place, so it is deleted first to move it to the
      // end.
      this.pictures.delete(key);
      this.pictures.set(key, found);
      return found;
    }
    const drawn = draw();
    this.pictures.set(key, drawn);
    // Adding a 401st picture drops the first key, the one unused for longest.
    if (this.pictures.size > CACHE_LIMIT) {
      const oldest = this.pictures.keys().next().value;
      if (oldest !== undefined) this.pictures.delete(oldest);
    }
    return drawn;
  }
}

const cache = new PictureCache();

function sendImage(res: ServerResponse, bytes: Buffer): void {
  send(res, 200, imageType(bytes), bytes, { 'Cache-Control': 'public, max-age=3600' });
}

function notFound(res: ServerResponse): void {
  send(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

/** Answers the image routes; false when the path is not one of them. */
export function serveImage(res: ServerResponse, store: Store, pathname: string): boolean {
  if (!pathname.startsWith('/imgs/')) return false;
  if (pathname === '/imgs/sinfoto.png') {
    sendImage(res, cache.get('sinfoto', () => drawNoPhoto(300)));
    return true;
  }
  const match = /^\/imgs\/(low|hig|cros|chats)\/([^/]+)$/.exec(pathname);
  const folder = match?.[1];
  const name = match?.[2];
  if (!folder || !name || !FILE_NAME.test(name)) {
    notFound(res);
    return true;
  }
  if (folder === 'cros') {
    // Checking the list before drawing keeps unlisted names from filling the cache.
    if (!CROSS_PICTURES.includes(name)) notFound(res);
    else sendImage(res, cache.get(`cros:${name}`, () => drawPromotionPicture(name, name.includes('_ico') ? 128 : 600)));
    return true;
  }
  if (folder === 'chats') {
    const bytes = store.chatImage(name);
    if (bytes) sendImage(res, bytes);
    else notFound(res);
    return true;
  }
  const photo = store.photoFile(name);
  // A photo uploaded during a sign-up shows on the form before the account exists.
  const kept = photo ? undefined : signupPhoto(store, name);
  if (kept) {
    sendImage(res, kept.bytes);
    return true;
  }
  if (!photo) {
    notFound(res);
    return true;
  }
  // A photo record without bytes falls through to a drawn picture.
  if (photo.bytes) {
    sendImage(res, photo.bytes);
    return true;
  }
  const size = folder === 'low' ? LOW_SIZE : HIGH_SIZE;
  const sex: PictureSex = photo.sex === 1 || photo.sex === 2 ? photo.sex : 0;
  // Size and sex are part of the key, as both change the drawing: a low request for a.jpg with sex
  // 1 uses "240:a.jpg:1".
  sendImage(res, cache.get(`${size}:${name}:${sex}`, () => drawMemberPhoto(name, sex, size)));
  return true;
}
