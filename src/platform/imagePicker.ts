// The phone's photo library through the system picker, and its camera. Neither
// has a size bound of its own: a photo larger than the bounds is redrawn smaller
// with the image manipulator, as the browser's picker does on a canvas.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';

import { boundedSize, boundedType } from './imageBounds';
import type { ImagePickerAdapter, ImagePickOptions, ImagePickResult, PickedImage } from './imagePicker.types';

const nameOf = (uri: string, fallback: string) => uri.split('/').pop() || fallback;

async function bounded(asset: ImagePickerAsset, options: ImagePickOptions): Promise<PickedImage> {
  const picked: PickedImage = {
    uri: asset.uri,
    type: asset.mimeType ?? 'image/jpeg',
    name: asset.fileName ?? nameOf(asset.uri, 'photo.jpg'),
    width: asset.width,
    height: asset.height,
  };
  const size = boundedSize(picked, options);
  if (!size) return picked;
  const type = boundedType(picked.type);
  const context = ImageManipulator.manipulate(asset.uri).resize(size);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({
      compress: options.quality,
      format: type === 'image/jpeg' ? SaveFormat.JPEG : SaveFormat.PNG,
    });
    return { ...picked, uri: saved.uri, type, width: saved.width, height: saved.height };
  } finally {
    image.release();
    context.release();
  }
}

/** The picker's answer, each photo bounded; cancelled without a photo, failed on any error. */
async function settle(
  launch: () => Promise<ImagePickerResult>,
  options: ImagePickOptions,
): Promise<ImagePickResult> {
  try {
    const answer = await launch();
    if (answer.canceled || answer.assets.length === 0) return { kind: 'cancelled' };
    const images = await Promise.all(answer.assets.map((asset) => bounded(asset, options)));
    return { kind: 'picked', images };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export const imagePicker: ImagePickerAdapter = {
  pickFromLibrary(options) {
    const { quality, limit = 1 } = options;
    return settle(
      () =>
        launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: limit > 1,
          selectionLimit: limit,
          quality,
        }),
      options,
    );
  },
  takePhoto(options) {
    const cameraType = options.facing === 'front' ? CameraType.front : CameraType.back;
    return settle(
      () => launchCameraAsync({ mediaTypes: ['images'], quality: options.quality, cameraType }),
      options,
    );
  },
};
