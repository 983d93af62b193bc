// The phone's photo library through the system picker. The picker has no size
// bound of its own: a photo larger than the bounds is redrawn smaller with the
// image manipulator, as the browser's picker does on a canvas.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { boundedSize, boundedType } from './imageBounds';
import type { ImagePickerAdapter, ImagePickOptions, PickedImage } from './imagePicker.types';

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

export const imagePicker: ImagePickerAdapter = {
  async pickFromLibrary(options) {
    const { quality, limit = 1 } = options;
    try {
      const answer = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: limit > 1,
        selectionLimit: limit,
        quality,
      });
      if (answer.canceled || answer.assets.length === 0) return { kind: 'cancelled' };
      const images = await Promise.all(answer.assets.map((asset) => bounded(asset, options)));
      return { kind: 'picked', images };
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
