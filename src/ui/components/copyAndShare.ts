// Copying a text and sharing one, each telling the rider how it went: a copy
// (or a share that went to the clipboard, where there is no share sheet) shows
// "Copied to clipboard", a clipboard that refuses says so, and a share that
// fails for any reason but the rider closing the sheet says so too.
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';

import type { Translate } from './storeReads';
import { notificationHelper } from './toast';

const copied = (t: Translate) => notificationHelper('', t('copyClipboard', 'Copied to clipboard'), 'success');

/** Puts the text on the clipboard and says so; true when it is there. */
export async function copyWithNotice(text: string, t: Translate): Promise<boolean> {
  try {
    await clipboard.copyText(text);
  } catch (error) {
    console.warn('[clipboard] copy refused', error);
    notificationHelper('', t('copyFailed', 'Could not copy. Try again.'), 'error');
    return false;
  }
  copied(t);
  return true;
}

/** A share sheet the rider closed: the browser's share reports it as an abort. */
const dismissed = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/** Offers the text to the share sheet; never throws. */
export async function shareWithNotice(message: string, title: string, t: Translate): Promise<void> {
  try {
    if ((await share.shareText(message, title)) === 'copied') copied(t);
  } catch (error) {
    console.warn('Share error:', error);
    if (!dismissed(error)) notificationHelper('', t('shareFailed', 'Could not share. Try again.'), 'error');
  }
}
