import type { ShareAdapter } from '@/platform/share.types';

const shared: string[] = [];
const titles: (string | undefined)[] = [];
let refusal: Error | null = null;
let copyInstead = false;

export const share: ShareAdapter = {
  shareText: async (message, title) => {
    if (refusal) throw refusal;
    shared.push(message);
    titles.push(title);
    return copyInstead ? 'copied' : 'shared';
  },
};

/** A dismissed browser share sheet, as the Web Share API reports it. */
export const dismissedSheet = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

export const shareFake = {
  /** The texts offered to the share sheet. */
  shared,
  /** The title given with each of them. */
  titles,
  /** Every share fails (with this error, else a plain failure) until switched back. */
  refuse(value: boolean, error: Error = new Error('share sheet failed')) {
    refusal = value ? error : null;
  },
  /** Shares land on the clipboard, as where the platform has no share sheet. */
  copyInstead(value: boolean) {
    copyInstead = value;
  },
  reset() {
    shared.splice(0);
    titles.splice(0);
    refusal = null;
    copyInstead = false;
  },
};
