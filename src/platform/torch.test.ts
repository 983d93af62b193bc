// The Android adapter itself (the set-up replaces it with the fake elsewhere).
import type { TorchAdapter } from './torch.types';

const mockSetState = jest.fn<Promise<void>, [string]>();

/**
 * Loads a fresh copy of the adapter for each call. The adapter requires its library once, while
 * loading, so a cached copy would keep whichever library the first test gave it.
 */
function loadTorch(library: 'linked' | 'missing'): TorchAdapter {
  let loaded: TorchAdapter | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not lifted to the top, so its factory can read the library
    // parameter.
    jest.doMock('expo-torch', () => {
      // Throwing from the factory makes the adapter's require throw, which it catches and turns
      // into a null library.
      if (library === 'missing') throw new Error("Cannot find native module 'ExpoTorch'");
      return { ON: 'ON', OFF: 'OFF', setStateAsync: mockSetState };
    });
    loaded = jest.requireActual<typeof import('./torch')>('./torch').torch;
  });
  if (!loaded) throw new Error('the adapter did not load');
  return loaded;
}

// Resetting also drops the rejection one test installs, so each test starts with a switch that
// succeeds and no recorded calls.
beforeEach(() => mockSetState.mockReset().mockResolvedValue(undefined));

test('with the native module the lamp is switched on and off through the system torch', async () => {
  const torch = loadTorch('linked');
  expect(torch.isTorchAvailable()).toBe(true);
  await expect(torch.setTorchOn(true)).resolves.toBe(true);
  await expect(torch.setTorchOn(false)).resolves.toBe(true);
  await torch.turnTorchOff();
  // The last OFF comes from turnTorchOff, which goes through the same switch as setTorchOn(false).
  expect(mockSetState.mock.calls).toEqual([['ON'], ['OFF'], ['OFF']]);
});

test('a phone without a lamp refuses the switch: false, and turning off swallows the refusal', async () => {
  const torch = loadTorch('linked');
  mockSetState.mockRejectedValue(new Error('Torch is not available on this device.'));
  await expect(torch.setTorchOn(true)).resolves.toBe(false);
  await expect(torch.turnTorchOff()).resolves.toBeUndefined();
});

test('a build without the native module has no facility and asks nothing', async () => {
  const torch = loadTorch('missing');
  expect(torch.isTorchAvailable()).toBe(false);
  await expect(torch.setTorchOn(true)).resolves.toBe(false);
  await torch.turnTorchOff();
  expect(mockSetState).not.toHaveBeenCalled();
});
