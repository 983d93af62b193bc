import type { ClipboardAdapter } from '@/platform/clipboard.types';

let text: string | null = null;
let refusing = false;

export const clipboard: ClipboardAdapter = {
  copyText: async (value) => {
    if (refusing) throw new Error('clipboard refused');
    text = value;
  },
};

export const clipboardFake = {
  /** What the last successful copy put there; null before any. */
  get text() {
    return text;
  },
  /** Makes every copy fail until switched back. */
  refuse(value: boolean) {
    refusing = value;
  },
  reset() {
    text = null;
    refusing = false;
  },
};
