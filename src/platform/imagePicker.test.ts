// The Android adapter itself (the set-up replaces it with the fake elsewhere).
const mockPicker = {
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
};
// Jest lifts this call above the constants and lets the factory name mockPicker because of its
// mock prefix. The factory itself runs only when the module is first required, by which time the
// object exists.
jest.mock('expo-image-picker', () => mockPicker);

/** The manipulator's steps as a log: what it was asked to draw, and at what quality, in what format. */
const mockDrawn: unknown[] = [];
const mockManipulator = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => {
      // resize hands back this same object, so the context the adapter keeps after chaining
      // manipulate and resize is the one it later renders and releases.
      const context = {
        resize: (size: { width: number; height: number }) => {
          mockDrawn.push({ uri, resize: size });
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            // The saved size is read from the last log entry, so a resize must be the latest thing
            // logged when a save starts. That holds for one photo a pick; two redrawn together
            // would mix their entries.
            const { width, height } = (mockDrawn.at(-1) as { resize: { width: number; height: number } })
              .resize;
            mockDrawn.push({ save: options });
            return { uri: `file:///cache/bounded-${width}x${height}`, width, height };
          },
          release: () => mockDrawn.push('image released'),
        }),
        release: () => mockDrawn.push('context released'),
      };
      return context;
    }),
  },
};
jest.mock('expo-image-manipulator', () => mockManipulator);

/**
 * Required here and not imported at the top, because loading the adapter runs the mock factories,
 * which need the constants above to be set.
 */
const { imagePicker } = jest.requireActual<typeof import('./imagePicker')>('./imagePicker');

const CARGO = { maxWidth: 300, maxHeight: 300, quality: 1 };
/**
 * The given fields are spread last, so a test can replace the uri or null the file name. No MIME
 * type is set by default, which makes the adapter fall back to image/jpeg.
 */
const asset = (fields: object) => ({ uri: 'file:///DCIM/photo.jpg', fileName: 'photo.jpg', ...fields });

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this very array.
  mockDrawn.splice(0);
  // A reset also drops answers queued with the Once methods, so none left unused can reach the
  // next test.
  mockPicker.launchImageLibraryAsync.mockReset();
  mockPicker.launchCameraAsync.mockReset();
});

// The smaller of the two ratios wins: 1200 × 900 gives min(0.25, 0.33), so 300 × 225; 600 × 1200
// gives min(0.5, 0.25), so 150 × 300. HEIC is not a JPEG, so it is written as PNG.
test.each([
  ['a wide JPEG', { width: 1200, height: 900, mimeType: 'image/jpeg' }, 300, 225, 'image/jpeg', 'jpeg'],
  ['a tall PNG', { width: 600, height: 1200, mimeType: 'image/png' }, 150, 300, 'image/png', 'png'],
  ['a HEIC photo', { width: 4032, height: 3024, mimeType: 'image/heic' }, 300, 225, 'image/png', 'png'],
])(
  '%s larger than 300 × 300 is redrawn to fit, as the browser bounds it',
  async (_case, fields, width, height, type, format) => {
    mockPicker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset(fields)] });
    await expect(imagePicker.pickFromLibrary(CARGO)).resolves.toEqual({
      kind: 'picked',
      images: [{ uri: `file:///cache/bounded-${width}x${height}`, type, name: 'photo.jpg', width, height }],
    });
    // Comparing the whole log fixes the order too: both releases come after the save, the image
    // before its context.
    expect(mockDrawn).toEqual([
      { uri: 'file:///DCIM/photo.jpg', resize: { width, height } },
      { save: { compress: 1, format } },
      'image released',
      'context released',
    ]);
  },
);

// A width of exactly 300 still counts as fitting, as the bounds are inclusive.
test('a photo within the bounds is sent as picked, without redrawing', async () => {
  mockPicker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [asset({ width: 300, height: 120, mimeType: 'image/jpeg' })],
  });
  await expect(imagePicker.pickFromLibrary(CARGO)).resolves.toEqual({
    kind: 'picked',
    images: [
      { uri: 'file:///DCIM/photo.jpg', type: 'image/jpeg', name: 'photo.jpg', width: 300, height: 120 },
    ],
  });
  expect(mockDrawn).toEqual([]);
});

// The throw comes inside the async bounding step, so it turns into a rejection that settle catches
// and answers with the error's message.
test('a photo that cannot be redrawn is a failed pick, with the reason', async () => {
  mockPicker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [asset({ width: 2000, height: 2000 })],
  });
  mockManipulator.ImageManipulator.manipulate.mockImplementationOnce(() => {
    throw new Error('Could not decode the image');
  });
  await expect(imagePicker.pickFromLibrary(CARGO)).resolves.toEqual({
    kind: 'failed',
    message: 'Could not decode the image',
  });
});

describe('the camera', () => {
  // With a null file name the name comes from the last part of the uri, shot.jpg. The scale is
  // min(300/3000, 300/4000) = 0.075, giving 225 × 300.
  test('opens on the camera asked for, and its photo is bounded as a picked one', async () => {
    mockPicker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ uri: 'file:///cache/Camera/shot.jpg', fileName: null, width: 3000, height: 4000 })],
    });
    await expect(imagePicker.takePhoto({ ...CARGO, facing: 'front' })).resolves.toEqual({
      kind: 'picked',
      images: [
        {
          uri: 'file:///cache/bounded-225x300',
          type: 'image/jpeg',
          name: 'shot.jpg',
          width: 225,
          height: 300,
        },
      ],
    });
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      cameraType: 'front',
    });
    expect(mockPicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // Each row carries a function, not a prepared mock: an answer queued while the table is built
  // would be wiped by the reset in beforeEach.
  test.each([
    [
      'closed without a photo',
      () => mockPicker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null }),
      { kind: 'cancelled' },
    ],
    [
      'refused by the system',
      () => mockPicker.launchCameraAsync.mockRejectedValueOnce(new Error('Missing camera permission')),
      { kind: 'failed', message: 'Missing camera permission' },
    ],
  ])('%s answers without throwing', async (_case, arrange, answer) => {
    arrange();
    await expect(imagePicker.takePhoto(CARGO)).resolves.toEqual(answer);
    // CARGO names no facing, so this also checks that the back camera is the default.
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back' }),
    );
  });
});
