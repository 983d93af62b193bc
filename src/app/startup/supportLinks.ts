// The addresses behind "Update Now" and the contact-support buttons.
import { WHATSAPP_CHAT_LINK_BASE } from '@/core/config';
import { isHttpsPage } from '@/core/text';

export const DEFAULT_SUPPORT_MESSAGE = 'Hi Zembo Support, I need help with the app update.';

export interface SupportSetting {
  support_phone?: unknown;
  support_email?: unknown;
  support_url?: unknown;
  customer_play_link?: unknown;
  customer_apk_url?: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

/** Only the digits: "+256 700-000 100" dials as 256700000100. */
export function phoneDigits(value: unknown): string {
  return text(value).replace(/\D/g, '');
}

/**
 * Addresses from the backend open only when they are https pages or a store
 * link: a download address must not be able to hand the rider anything else.
 */
export function isSafeExternalUrl(url: string): boolean {
  return isHttpsPage(url) || /^market:\/\/details\?id=[\w.]+/i.test(url);
}

/**
 * Where "Update Now" goes: the store link when it is safe, else the download
 * address when it is an https page, else the app's own store page. An unsafe
 * store link is skipped rather than ending the search.
 */
export function updateUrl(setting: SupportSetting | undefined, applicationId: string): string {
  const storeLink = text(setting?.customer_play_link);
  if (isSafeExternalUrl(storeLink)) return storeLink;
  const download = text(setting?.customer_apk_url);
  if (isHttpsPage(download)) return download;
  return `market://details?id=${applicationId}`;
}

export type SupportAction = 'sms' | 'whatsapp' | 'call' | 'email';

export type SupportTarget =
  | { kind: 'open'; url: string; alertOnFailure?: string }
  | { kind: 'alert'; message: string };

export function supportTarget(
  action: SupportAction,
  setting: SupportSetting | undefined,
  message: string,
): SupportTarget {
  const phone = phoneDigits(setting?.support_phone);
  const encoded = encodeURIComponent(message);
  if (action !== 'email' && !phone) {
    return {
      kind: 'alert',
      message: 'Support phone is not configured yet. Please try email or the help link.',
    };
  }
  switch (action) {
    case 'sms':
      return {
        kind: 'open',
        url: `sms:${phone}?body=${encoded}`,
        alertOnFailure: 'Could not open Messages.',
      };
    case 'whatsapp':
      return {
        kind: 'open',
        url: `${WHATSAPP_CHAT_LINK_BASE}/${phone}?text=${encoded}`,
        alertOnFailure: 'Could not open WhatsApp.',
      };
    case 'call':
      return { kind: 'open', url: `tel:${phone}` };
    case 'email': {
      const email = text(setting?.support_email);
      if (email) {
        return {
          kind: 'open',
          url: `mailto:${email}?subject=${encodeURIComponent('Zembo app support')}&body=${encoded}`,
        };
      }
      const help = text(setting?.support_url);
      if (help && isSafeExternalUrl(help)) return { kind: 'open', url: help };
      return { kind: 'alert', message: 'Support email is not configured yet.' };
    }
  }
}
