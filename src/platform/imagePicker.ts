import type { PickedImage, PickOptions, PickSource } from './imagePickerTypes';
import { registerTestHook } from './testHooks';

// Picking a picture in the browser: a file input (with the camera hint for "camera"), scaled
// down on a canvas so that neither side exceeds the maximum. Tests hand it a fixture instead of
// the file dialog: `window.__app.imagePicker.next = { url: '/fixtures/photo.jpg' }` (or
// 'cancel' to act as a member who closes the dialog).

export type { PickedImage, PickOptions, PickSource } from './imagePickerTypes';

export interface PickerFixture {
  url: string;
  name?: string;
}

const hook = {
  next: undefined as PickerFixture | 'cancel' | undefined,
  requests: [] as PickOptions[],
};
registerTestHook('imagePicker', hook);

// Time the change event gets after the window has its focus back: the browser gives the focus
// back as the file dialog closes, and a chosen file arrives just after that.
export const CANCEL_AFTER_FOCUS_MS = 1000;

// Settles when the member cancels too: by the input's cancel event where the browser has it,
// otherwise once the window has its focus back and no file came.
function chooseFile(source: PickSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    let cancelTimer: ReturnType<typeof setTimeout> | undefined;
    const onFocusBack = () => {
      clearTimeout(cancelTimer);
      cancelTimer = setTimeout(() => finish(null), CANCEL_AFTER_FOCUS_MS);
    };
    // The dialog takes the focus from the window; only then does its return mean anything.
    const onDialogOpen = () => window.addEventListener('focus', onFocusBack, { once: true });
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      clearTimeout(cancelTimer);
      window.removeEventListener('blur', onDialogOpen);
      window.removeEventListener('focus', onFocusBack);
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('blur', onDialogOpen, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function fixtureFile(f: PickerFixture): Promise<File> {
  const res = await fetch(f.url);
  if (!res.ok) throw new Error(`fixture ${f.url}: ${res.status}`);
  const blob = await res.blob();
  return new File([blob], f.name ?? f.url.split('/').pop() ?? 'fixture.jpg', { type: blob.type || 'image/jpeg' });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture cannot be decoded'));
    img.src = url;
  });
}

/** Width and height that fit within `maxSide` on both sides, keeping the proportions. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const factor = Math.min(1, maxSide / width, maxSide / height);
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

async function limitSize(file: File, maxSide: number): Promise<PickedImage> {
  const original = URL.createObjectURL(file);
  const img = await loadImage(original);
  const size = fitWithin(img.naturalWidth, img.naturalHeight, maxSide);
  if (size.width === img.naturalWidth && size.height === img.naturalHeight) {
    return { uri: original, ...size, mimeType: file.type, fileName: file.name, blob: file };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(img, 0, 0, size.width, size.height);
  URL.revokeObjectURL(original);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('picture cannot be scaled');
  const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
  return { uri: URL.createObjectURL(blob), ...size, mimeType: 'image/jpeg', fileName: name, blob };
}

/** One picture, or null when the member cancels. Errors reach the caller. */
export async function pickImage(options: PickOptions): Promise<PickedImage | null> {
  hook.requests.push(options);
  const scripted = hook.next;
  hook.next = undefined;
  if (scripted === 'cancel') return null;
  const file = scripted ? await fixtureFile(scripted) : await chooseFile(options.source);
  if (!file) return null;
  return limitSize(file, options.maxSide);
}
