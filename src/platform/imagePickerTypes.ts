// What both image-picker ports take and give.
export type PickSource = 'camera' | 'gallery';

export interface PickOptions {
  source: PickSource;
  /** Largest width and height of the picked picture. */
  maxSide: number;
}

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileName?: string;
  /** The picture's bytes, where the platform has them in memory (browser). */
  blob?: Blob;
}
