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

/** A photo taken now: one, bounded as a picked one is. */
export interface CameraOptions extends Omit<ImagePickOptions, 'limit'> {
  /** The camera it opens on; the back one unless given. */
  facing?: 'front' | 'back';
}

/** What a pick came to; the adapter never throws. */
export type ImagePickResult =
  | { kind: 'picked'; images: PickedImage[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

/**
 * The device's photo library (one photo a pick, or up to `limit`) and its
 * camera. The camera's permission is the caller's to ask, behind its disclosure.
 */
export interface ImagePickerAdapter {
  pickFromLibrary(options: ImagePickOptions): Promise<ImagePickResult>;
  takePhoto(options: CameraOptions): Promise<ImagePickResult>;
}
