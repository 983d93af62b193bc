// The asynchronous clipboard where the page may use it (a secure origin), else
// the older copy command over a hidden text area.
import type { ClipboardAdapter } from './clipboard.types';

function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    area.remove();
  }
}

export const clipboard: ClipboardAdapter = {
  copyText: async (text) => {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    copyWithTextArea(text);
  },
};
