// The document picker for tests: each pick takes the next queued answer, a
// cancellation when none is queued, and records the options it was given.
import type {
  DocumentPickerAdapter,
  DocumentPickOptions,
  DocumentPickResult,
  PickedDocument,
} from '@/platform/documentPicker.types';

const answers: DocumentPickResult[] = [];
const calls: DocumentPickOptions[] = [];

export const documentPicker: DocumentPickerAdapter = {
  async pick(options) {
    calls.push(options);
    return answers.shift() ?? { kind: 'cancelled' };
  },
};

/** A picture (or a file of the type given) at this address, named after its last part. */
export const pictureFile = (
  uri: string,
  mimeType: string | undefined = 'image/jpeg',
  size?: number,
): PickedDocument => ({
  uri,
  name: uri.split('/').pop() ?? 'picture.jpg',
  mimeType,
  ...(size === undefined ? {} : { size }),
});

export const documentPickerFake = {
  calls,
  /** The next pick returns these files. */
  pickNext(...files: PickedDocument[]) {
    answers.push({ kind: 'picked', files });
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
  },
};
