// The photo library and camera for tests: each pick or photo takes the next queued
// answer, a cancellation when none is queued, and records the options it was given.
import type {
  CameraOptions,
  ImagePickerAdapter,
  ImagePickOptions,
  ImagePickResult,
  PickedImage,
} from '@/platform/imagePicker.types';

const answers: ImagePickResult[] = [];
const calls: ImagePickOptions[] = [];
const cameraCalls: CameraOptions[] = [];

export const imagePicker: ImagePickerAdapter = {
  async pickFromLibrary(options) {
    calls.push(options);
    return answers.shift() ?? { kind: 'cancelled' };
  },
  async takePhoto(options) {
    cameraCalls.push(options);
    return answers.shift() ?? { kind: 'cancelled' };
  },
};

/** A small photo at this address. */
export const photo = (uri: string): PickedImage => ({
  uri,
  type: 'image/jpeg',
  name: uri.split('/').pop() ?? 'photo.jpg',
  width: 300,
  height: 200,
});

export const imagePickerFake = {
  /** The library's picks. */
  calls,
  /** The camera's photos. */
  cameraCalls,
  /** The next pick returns these photos. */
  pickNext(...images: PickedImage[]) {
    answers.push({ kind: 'picked', images });
  },
  cancelNext() {
    answers.push({ kind: 'cancelled' });
  },
  failNext(message = 'picker failed') {
    answers.push({ kind: 'failed', message });
  },
  reset() {
    answers.length = 0;
    calls.length = 0;
    cameraCalls.length = 0;
  },
};
