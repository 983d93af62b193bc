// The browser's file chooser for one picture, or several up to the limit, and one that asks for the
// camera. A picture larger than the bounds is drawn smaller on a canvas, so what is sent is the bounded photo.
import { chooseFiles } from './fileChooser.web';
import { boundedSize, boundedType } from './imageBounds';
import type { ImagePickerAdapter, ImagePickOptions, ImagePickResult, PickedImage } from './imagePicker.types';

async function bounded(file: File, options: ImagePickOptions): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file);
  const { width, height } = bitmap;
  const size = boundedSize({ width, height }, options);
  if (!size) {
    bitmap.close();
    return { uri: URL.createObjectURL(file), type: file.type, name: file.name, width, height };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const type = boundedType(file.type);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, options.quality));
  if (!blob) throw new Error('The picture could not be scaled');
  return {
    uri: URL.createObjectURL(blob),
    type,
    name: file.name,
    width: canvas.width,
    height: canvas.height,
  };
}

/** The chosen files as bounded photos; none is a cancelled pick, anything but pictures a failed one. */
async function settle(choose: () => Promise<File[]>, options: ImagePickOptions): Promise<ImagePickResult> {
  try {
    const files = await choose();
    if (files.length === 0) return { kind: 'cancelled' };
    if (files.some((file) => !file.type.startsWith('image/')))
      return { kind: 'failed', message: 'That file is not a picture' };
    return { kind: 'picked', images: await Promise.all(files.map((file) => bounded(file, options))) };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export const imagePicker: ImagePickerAdapter = {
  pickFromLibrary(options) {
    const limit = options.limit ?? 1;
    return settle(
      async () =>
        (await chooseFiles({ accept: 'image/*', multiple: limit > 1, testID: 'image-picker-input' })).slice(
          0,
          limit,
        ),
      options,
    );
  },
  // A file input that asks for the camera: a phone's browser opens it; a desktop one offers its files.
  takePhoto(options) {
    const capture = options.facing === 'front' ? 'user' : 'environment';
    return settle(
      () => chooseFiles({ accept: 'image/*', multiple: false, capture, testID: 'camera-input' }),
      options,
    );
  },
};
