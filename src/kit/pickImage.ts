import { MiPrint } from '../core/log';
import { pickImage, type PickedImage } from '../platform/imagePicker';
import { errorText } from '../core/errorText';

// Takes one picture for an upload: from the camera for the word "camara", from the gallery for
// any other word; no side larger than `maxSide` (callers pass 708 or 1208). Cancelling and every
// picker failure (no permission, no camera) give null.
export async function MiElegirImagen(sourceWord: string, maxSide: number): Promise<PickedImage | null> {
  try {
    return await pickImage({ source: sourceWord === 'camara' ? 'camera' : 'gallery', maxSide });
  } catch (e) {
    MiPrint(`MiElegirImagen: ${errorText(e)}`);
    return null;
  }
}

export type { PickedImage };
