// The Android adapter itself (the set-up replaces it with the fake elsewhere).
const mockGetDocument = jest.fn();
// The factory hands over the mock function itself, so answers queued on it later reach the
// adapter.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: mockGetDocument }));

const { documentPicker } = jest.requireActual<typeof import('./documentPicker')>('./documentPicker');

const IMAGES = { type: 'image/*', multiple: true };

test('asks for several images left where they are, and answers each file in the order picked', async () => {
  // The second file has neither media type nor size, and both carry lastModified, which the
  // adapter leaves out since it copies four named fields.
  mockGetDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'content://media/1', name: 'front.jpg', mimeType: 'image/jpeg', size: 2048, lastModified: 1 },
      { uri: 'content://media/2', name: 'side', lastModified: 2 },
    ],
  });
  await expect(documentPicker.pick(IMAGES)).resolves.toEqual({
    kind: 'picked',
    files: [
      { uri: 'content://media/1', name: 'front.jpg', mimeType: 'image/jpeg', size: 2048 },
      { uri: 'content://media/2', name: 'side', mimeType: undefined, size: undefined },
    ],
  });
  // Without copyToCacheDirectory set to false, the picker would copy the files, and the addresses
  // would no longer be those of the originals.
  expect(mockGetDocument).toHaveBeenCalledWith({
    type: 'image/*',
    multiple: true,
    copyToCacheDirectory: false,
  });
});

// The answers are queued by functions run inside each case; queued while the table is built, they
// would all be waiting before the first test. A closed picker has null assets, so the adapter must
// look at canceled before the length. A thrown value that is no Error becomes its own text, here
// "busy".
test.each([
  [
    'a closed picker',
    () => mockGetDocument.mockResolvedValueOnce({ canceled: true, assets: null }),
    { kind: 'cancelled' },
  ],
  [
    'a picker that fails',
    () => mockGetDocument.mockRejectedValueOnce(new Error('no activity')),
    { kind: 'failed', message: 'no activity' },
  ],
  [
    'a failure that is no error',
    () => mockGetDocument.mockRejectedValueOnce('busy'),
    { kind: 'failed', message: 'busy' },
  ],
])('%s answers without throwing', async (_case, arrange, answer) => {
  arrange();
  await expect(documentPicker.pick(IMAGES)).resolves.toEqual(answer);
});
