import type { FormFile } from './formFile.types';

/** A photo the rider picked: ready to be sent as a form file, with its size in pixels. */
export interface PickedImage extends FormFile {
  width: number;
  height: number;
}

export interface ImagePickOptions {
  /** The photo is scaled down to fit these bounds, in pixels. */
  maxWidth: number;
  maxHeight: number;
  /** Compression, from 0 (smallest) to 1 (full quality). */
  quality: number;
  /** How many photos one pick may take; one unless given. */
  limit?: number;
}

/** What a pick came to; the adapter never throws. */
export type ImagePickResult =
  | { kind: 'picked'; images: PickedImage[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

/** The device's photo library (never the camera): one photo a pick, or up to `limit`. */
export interface ImagePickerAdapter {
  pickFromLibrary(options: ImagePickOptions): Promise<ImagePickResult>;
}
