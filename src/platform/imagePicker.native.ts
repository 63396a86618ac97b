import { CameraType, launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync, type ImagePickerOptions } from 'expo-image-picker';

// Picking a picture with the system camera or gallery. The library cannot scale the picture to
// a maximum side: the picture comes back at the camera's or the file's own size until an image
// manipulator scales it.

export type PickSource = 'camera' | 'gallery';

export interface PickOptions {
  source: PickSource;
  maxSide: number;
}

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileName?: string;
  blob?: Blob;
}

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
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
  };
}
