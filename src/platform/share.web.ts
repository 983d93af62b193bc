// The Web Share API where the browser has it; elsewhere the text goes to the clipboard.
import { clipboard } from './clipboard';
import type { ShareAdapter } from './share.types';

export const share: ShareAdapter = {
  shareText: async (message, title) => {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share(title ? { text: message, title } : { text: message });
      return 'shared';
    }
    await clipboard.copyText(message);
    return 'copied';
  },
};
