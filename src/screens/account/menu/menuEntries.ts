// The profile menu's groups: two for a signed-in rider, one for a guest. Which
// entries show follows the booking settings and the translations of the moment.
import type { ComponentType } from 'react';

import { bookingFlag, bookingText } from '@/api/records';
import { isHttpsPage } from '@/core/text';
import type { Translate } from '@/ui/components';
import {
  AppPages,
  Chat,
  HelpSupport,
  HistoryEmpty,
  Location,
  PrivacyPolicIcon,
  ProfileSettingIcon,
  PromoCode,
  Share,
} from '@/ui/icons';

import { ReferralIdIcon } from './ReferralIdIcon';

/** What an entry does besides opening a route of its own name. */
export type MenuAction = 'Share' | 'ChatScreen' | 'PrivacyPolicy';

/** The routes the menu opens without parameters. */
export type MenuRoute =
  | 'EditProfile'
  | 'SavedLocation'
  | 'DriverRequestScreen'
  | 'PromoCodeScreen'
  | 'ReferralID'
  | 'AppPageScreen'
  | 'SupportTicket';

export type MenuTarget = MenuAction | MenuRoute;

export interface ProfileMenuItem {
  icon: ComponentType;
  title: string;
  screenName: MenuTarget;
  /** The privacy page's address, for "PrivacyPolicy". */
  url?: string;
  /** Carries the unread chat count. */
  badge?: boolean;
}

export interface ProfileMenuSection {
  title: string;
  data: ProfileMenuItem[];
}

/** The privacy address of the booking settings, only when it is an https page. */
export function privacyPolicyUrl(settings: unknown): string | undefined {
  const address = bookingText(settings, 'setting', 'rider_privacy_policy')?.trim();
  return isHttpsPage(address) ? address : undefined;
}

const appPagesEntry = (t: Translate): ProfileMenuItem => ({
  icon: AppPages,
  title: t('appPages'),
  screenName: 'AppPageScreen',
});

const shareEntry = (t: Translate): ProfileMenuItem => ({
  icon: Share,
  title: t('shareApp'),
  screenName: 'Share',
});

export function profileSections(t: Translate, settings: unknown): ProfileMenuSection[] {
  const general: (ProfileMenuItem | false)[] = [
    { icon: ProfileSettingIcon, title: t('profileSettings'), screenName: 'EditProfile' },
    { icon: Location, title: t('savedLocation'), screenName: 'SavedLocation' },
    // A fixed English label: the translations have no text for it.
    { icon: HistoryEmpty, title: 'Driver Request', screenName: 'DriverRequestScreen' },
    bookingFlag(settings, 'activation', 'coupon_enable') && {
      icon: PromoCode,
      title: t('promoCodeList'),
      screenName: 'PromoCodeScreen',
    },
    bookingFlag(settings, 'activation', 'referral_enable') && {
      icon: ReferralIdIcon,
      title: t('erarnMoney'),
      screenName: 'ReferralID',
    },
  ];
  const privacy = privacyPolicyUrl(settings);
  const details: (ProfileMenuItem | false)[] = [
    appPagesEntry(t),
    shareEntry(t),
    { icon: Chat, title: t('chatSupport'), screenName: 'SupportTicket' },
    { icon: HelpSupport, title: t('chatwithstaff'), screenName: 'ChatScreen', badge: true },
    privacy !== undefined && {
      icon: PrivacyPolicIcon,
      title: t('privacyPolicy'),
      screenName: 'PrivacyPolicy',
      url: privacy,
    },
  ];
  const shown = (items: (ProfileMenuItem | false)[]) =>
    items.filter((item): item is ProfileMenuItem => !!item);
  return [
    { title: t('general'), data: shown(general) },
    { title: t('appDetails'), data: shown(details) },
  ];
}

export function guestSections(t: Translate): ProfileMenuSection[] {
  return [{ title: t('appDetails'), data: [appPagesEntry(t), shareEntry(t)] }];
}

/** The badge's text: none for 0, the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string {
  if (!(count > 0)) return '';
  return count > 99 ? '99+' : String(Math.trunc(count));
}

/** An unread event's count: a whole number of at least 0, else 0. */
export function unreadCountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
}
