import type { ShareAdapter } from '@/platform/share.types';

const shared: string[] = [];
const titles: (string | undefined)[] = [];
let refusing = false;

export const share: ShareAdapter = {
  shareText: async (message, title) => {
    if (refusing) throw new Error('share sheet failed');
    shared.push(message);
    titles.push(title);
    return 'shared';
  },
};

export const shareFake = {
  /** The texts offered to the share sheet. */
  shared,
  /** The title given with each of them. */
  titles,
  refuse(value: boolean) {
    refusing = value;
  },
  reset() {
    shared.splice(0);
    titles.splice(0);
    refusing = false;
  },
};
