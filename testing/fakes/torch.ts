import type { TorchAdapter } from '@/platform/torch.types';

let available = true;
let failing = false;
let lampOn = false;
const switches: boolean[] = [];

export const torch: TorchAdapter = {
  isTorchAvailable: () => available,
  setTorchOn: async (on) => {
    if (!available) return false;
    switches.push(on);
    if (failing) return false;
    lampOn = on;
    return true;
  },
  turnTorchOff: async () => {
    if (available) lampOn = false;
  },
};

export const torchFake = {
  /** The states asked of the lamp, in order. */
  switches,
  get lampOn() {
    return lampOn;
  },
  /** No facility at all. */
  setAvailable(value: boolean) {
    available = value;
  },
  /** A facility whose every switch fails. */
  setFailing(value: boolean) {
    failing = value;
  },
  reset() {
    available = true;
    failing = false;
    lampOn = false;
    switches.splice(0);
  },
};
