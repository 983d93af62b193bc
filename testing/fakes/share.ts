import type { ShareAdapter } from '@/platform/share.types';

const shared: string[] = [];
let refusing = false;

export const share: ShareAdapter = {
  shareText: async (message) => {
    if (refusing) throw new Error('share sheet failed');
    shared.push(message);
    return 'shared';
  },
};

export const shareFake = {
  /** The texts offered to the share sheet. */
  shared,
  refuse(value: boolean) {
    refusing = value;
  },
  reset() {
    shared.splice(0);
    refusing = false;
  },
};
