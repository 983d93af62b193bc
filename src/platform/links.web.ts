// In the browser, web addresses open in a new tab; tel:, sms: and mailto: go to
// whatever the browser hands those schemes to.
import type { LinksAdapter } from './links.types';

export const links: LinksAdapter = {
  open: async (url) => {
    if (/^https?:/i.test(url)) {
      if (!window.open(url, '_blank', 'noopener')) throw new Error('The browser blocked the new window');
      return;
    }
    if (/^(tel|sms|mailto):/i.test(url)) {
      window.location.href = url;
      return;
    }
    throw new Error(`Nothing in the browser opens ${url.split(':')[0]}: addresses`);
  },
};
