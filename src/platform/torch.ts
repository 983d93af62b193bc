// Android: the back camera's lamp through expo-torch, which sets the system's
// torch mode (no camera permission, no camera view). The facility is taken
// once, when this adapter loads; a build without the native module has none.
// A phone without a lamp, or whose camera another app holds, refuses the
// switch, and the sheet then reports the torch unavailable.
import type { TorchAdapter } from './torch.types';

type TorchLibrary = typeof import('expo-torch');

function loadLibrary(): TorchLibrary | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-torch') as TorchLibrary;
  } catch {
    return null;
  }
}

const library = loadLibrary();

async function switchLamp(on: boolean): Promise<boolean> {
  if (!library) return false;
  try {
    await library.setStateAsync(on ? library.ON : library.OFF);
    return true;
  } catch {
    return false;
  }
}

export const torch: TorchAdapter = {
  isTorchAvailable: () => library !== null,
  setTorchOn: switchLamp,
  turnTorchOff: async () => {
    await switchLamp(false);
  },
};
