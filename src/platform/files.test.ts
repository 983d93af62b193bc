// The Android adapter itself (the screens' tests use the fake).
const mockFileSystem = {
  cacheDirectory: 'file:///cache/',
  EncodingType: { Base64: 'base64' },
  deleteAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(),
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(async () => 'JVBERi0='),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: (folder: string) => `content://primary/${folder}`,
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(async (folder: string, name: string) => `${folder}/document/${name}.pdf`),
    writeAsStringAsync: jest.fn(async () => undefined),
  },
};
// Jest lifts this call above the other statements, and the mock prefix lets the factory name an
// outer variable. The factory runs only when the adapter is first required, by which time the
// object above is filled in.
jest.mock('expo-file-system/legacy', () => mockFileSystem);
const mockShare = jest.fn(async () => undefined);
jest.mock('expo-sharing', () => ({ shareAsync: mockShare }));

const saf = mockFileSystem.StorageAccessFramework;

/**
 * Loads the adapter in a module registry of its own. The adapter remembers the granted folder in a
 * module variable, so with one shared copy the grant from the first test would still hold in the
 * tests where the rider refuses.
 */
function freshAdapter() {
  let adapter: typeof import('./files').files | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('./files')>('./files').files;
  });
  // isolateModules runs its callback before it returns, so the variable is set by now.
  return adapter!;
}

// Clears the recorded calls but keeps the implementations. A permission answer set with
// mockResolvedValue therefore outlives its test, and each test here sets its own before it calls
// the adapter.
beforeEach(() => jest.clearAllMocks());

test('a kept invoice is written into the public Downloads folder the rider grants, asked once a run', async () => {
  saf.requestDirectoryPermissionsAsync.mockResolvedValue({
    granted: true,
    directoryUri: 'content://tree/Download',
  });
  const files = freshAdapter();
  const path = files.downloadPath('invoice101.pdf');
  await files.keep('file:///cache/download-1', path);
  expect(mockFileSystem.moveAsync).toHaveBeenCalledWith({ from: 'file:///cache/download-1', to: path });
  expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledWith('content://primary/Download');
  // The name is cut at its last dot, so invoice101.pdf is created as invoice101, and the type
  // comes from the pdf extension. The mocked createFileAsync puts .pdf back, which gives the
  // target address expected below.
  expect(saf.createFileAsync).toHaveBeenCalledWith(
    'content://tree/Download',
    'invoice101',
    'application/pdf',
  );
  // The copy is read from the kept path, not the pending one, because the move has already taken
  // the file away from there.
  expect(mockFileSystem.readAsStringAsync).toHaveBeenCalledWith(path, { encoding: 'base64' });
  expect(saf.writeAsStringAsync).toHaveBeenCalledWith(
    'content://tree/Download/document/invoice101.pdf',
    'JVBERi0=',
    {
      encoding: 'base64',
    },
  );

  // A second file through the same adapter instance: the remembered folder is used, so the request
  // count stays at one.
  await files.keep('file:///cache/download-2', files.downloadPath('invoice102.pdf'));
  expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(saf.createFileAsync).toHaveBeenLastCalledWith(
    'content://tree/Download',
    'invoice102',
    'application/pdf',
  );
});

test('without a granted folder the file is still kept for the share sheet', async () => {
  saf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false });
  const files = freshAdapter();
  const path = files.downloadPath('invoice101.pdf');
  // A refusal makes the folder copy answer false instead of throwing, and keep resolves because
  // the move into the cache is already done.
  await expect(files.keep('file:///cache/download-1', path)).resolves.toBeUndefined();
  expect(saf.writeAsStringAsync).not.toHaveBeenCalled();
  await files.shareFile(path, { mimeType: 'application/pdf', title: 'Share PDF' });
  expect(mockShare).toHaveBeenCalledWith(path, {
    mimeType: 'application/pdf',
    dialogTitle: 'Share PDF',
  });
});

describe('saving a download on the device', () => {
  test('writes it under its name and type into the granted folder, and drops the pending file', async () => {
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({
      granted: true,
      directoryUri: 'content://tree/Download',
    });
    const files = freshAdapter();
    await files.saveToDevice('file:///cache/download-3', 'receipt.png', 'image/png');
    // Here the type is the one the caller gave; the extension is only cut off the name.
    expect(saf.createFileAsync).toHaveBeenCalledWith('content://tree/Download', 'receipt', 'image/png');
    expect(mockFileSystem.readAsStringAsync).toHaveBeenCalledWith('file:///cache/download-3', {
      encoding: 'base64',
    });
    expect(saf.writeAsStringAsync).toHaveBeenCalledTimes(1);
    // The pending file is deleted after the write, since the copy is read from it.
    expect(mockFileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/download-3', { idempotent: true });
    expect(mockShare).not.toHaveBeenCalled();
  });

  test('without a granted folder it is not saved, and says so', async () => {
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false });
    const files = freshAdapter();
    await expect(files.saveToDevice('file:///cache/download-4', 'receipt.png', 'image/png')).rejects.toThrow(
      'No folder was granted',
    );
    expect(saf.writeAsStringAsync).not.toHaveBeenCalled();
    // The error leaves through the finally block, so the pending file goes on a refusal too.
    expect(mockFileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/download-4', { idempotent: true });
  });
});
