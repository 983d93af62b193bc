/*
 * Records in `opened` each address opened, in order; one matching the pattern given to
 * `refuseMatching` rejects instead and is not recorded.
 */
import type { LinksAdapter } from '@/platform/links.types';

const opened: string[] = [];
let refuse: RegExp | null = null;

export const links: LinksAdapter = {
  open: async (url) => {
    if (refuse?.test(url)) throw new Error(`cannot open ${url}`);
    opened.push(url);
  },
};

export const linksFake = {
  opened,
  /** Addresses matching this fail to open. */
  refuseMatching(pattern: RegExp | null) {
    refuse = pattern;
  },
  reset() {
    opened.splice(0);
    refuse = null;
  },
};
