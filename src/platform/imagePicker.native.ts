import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { CameraType, launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync, type ImagePickerOptions } from 'expo-image-picker';

import type { PickedImage, PickOptions } from './imagePickerTypes';

// Picking a picture with the system camera or gallery. The picker cannot limit the picture's
// size, so a picture with a side over the maximum is scaled down afterwards.

export type { PickedImage, PickOptions, PickSource } from './imagePickerTypes';

/** One picture, or null when the member cancels or refuses the camera. Errors reach the caller. */
export async function pickImage(options: PickOptions): Promise<PickedImage | null> {
  const common: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.9, allowsEditing: false };
  let result;
  if (options.source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await launchCameraAsync({ ...common, cameraType: CameraType.back });
  } else {
    result = await launchImageLibraryAsync(common);
  }
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  const longest = Math.max(asset.width, asset.height);
  if (options.maxSide > 0 && longest > options.maxSide) {
    const scale = options.maxSide / longest;
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg', fileName: asset.fileName ?? undefined };
  }
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
  };
}
