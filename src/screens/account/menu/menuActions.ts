// What the menu's special entries do: sharing the app (once at a time), the
// administrator chat and the privacy page.
import { bookingFlag, readText, type RiderRecord } from '@/api/records';
import { STORE_LINK } from '@/core/config';
import { links } from '@/platform/links';
import { shareWithNotice } from '@/ui/components/copyAndShare';
import type { Translate } from '@/ui/components/storeReads';
import type { MenuRoute, ProfileMenuItem } from './menuEntries';

/** A share sheet that has just closed takes no second share until this has passed. */
export const SHARE_SETTLE_MS = 500;

/** The invitation when the referral switch is on and the rider has a code; else the plain download text. */
export function appShareText(settings: unknown, rider: RiderRecord | undefined): string {
  const code = readText(rider?.referral_code)?.trim() ?? '';
  if (bookingFlag(settings, 'activation', 'referral_enable') && code !== '') {
    return `Join me on ZEMBO Uganda! Use my referral code ${code} when you sign up.\n\nDownload the app: ${STORE_LINK}`;
  }
  return `Download ZEMBO Uganda for rides and more: ${STORE_LINK}`;
}

/** A share that opens one sheet at a time: a press while one is open, or just after, does nothing. */
export function safeSharer() {
  let busy = false;
  return async (title: string, message: string, t: Translate): Promise<void> => {
    if (busy) return;
    busy = true;
    await shareWithNotice(message, title, t);
    setTimeout(() => {
      busy = false;
    }, SHARE_SETTLE_MS);
  };
}

interface MenuNavigation {
  navigate(route: MenuRoute): void;
  navigate(route: 'ChatScreen', params: { from: 'help'; riderId: unknown }): void;
}

export interface MenuPressContext {
  navigation: MenuNavigation;
  rider: RiderRecord | undefined;
  settings: unknown;
  safeShare: (title: string, message: string, t: Translate) => Promise<void>;
  t: Translate;
}

export function handleMenuPress(item: ProfileMenuItem, context: MenuPressContext): void {
  switch (item.screenName) {
    case 'ChatScreen':
      context.navigation.navigate('ChatScreen', { from: 'help', riderId: context.rider?.id });
      return;
    case 'Share':
      void context.safeShare(
        context.t('appShareTitle', 'ZEMBO Uganda'),
        appShareText(context.settings, context.rider),
        context.t,
      );
      return;
    case 'PrivacyPolicy':
      if (item.url)
        links.open(item.url).catch((error: unknown) => console.warn('Failed to open URL:', error));
      return;
    default:
      context.navigation.navigate(item.screenName);
  }
}
