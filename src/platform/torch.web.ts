// The browser has no lamp interface: the torch reports itself unavailable and
// the sheet dims its button.
import type { TorchAdapter } from './torch.types';

export const torch: TorchAdapter = {
  isTorchAvailable: () => false,
  setTorchOn: async () => false,
  turnTorchOff: async () => undefined,
};
