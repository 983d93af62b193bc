// No lamp facility on either platform: no torch library is installed, and the
// one Expo lists (expo-camera) switches the lamp only as a prop of a camera
// view on screen, not on its own. The browser has no lamp interface at all.
// So the torch reports itself unavailable and the sheet dims its button.
import type { TorchAdapter } from './torch.types';

export const torch: TorchAdapter = {
  isTorchAvailable: () => false,
  setTorchOn: async () => false,
  turnTorchOff: async () => undefined,
};
