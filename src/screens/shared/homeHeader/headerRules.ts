// What the home header shows: the unread dot, the area pill and the avatar letter.
import { isRecord, readRecord, readRider } from '@/api/records';
import type { ReverseGeocodeResult } from '@/maps';
import type { Translate } from '@/ui/components/storeReads';

export const FALLBACK_CITY = 'Kampala';

/** At least one loaded notification with neither `read_at` nor `is_read`. */
export function hasUnreadNotification(notificationList: unknown): boolean {
  const list = Array.isArray(notificationList) ? notificationList : readRecord(notificationList)?.data;
  if (!Array.isArray(list)) return false;
  return list.some(
    (notification) => isRecord(notification) && !notification.read_at && !notification.is_read,
  );
}

export interface HeaderArea {
  city: string;
  address: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The area from a reverse-geocoding answer, with the translated fallback when it found no address. */
export function areaFromAnswer(
  answer: ReverseGeocodeResult | null,
  addressNotFound: unknown,
  t: Translate,
): HeaderArea {
  if (answer?.address) return { city: answer.city || FALLBACK_CITY, address: answer.address };
  return { city: FALLBACK_CITY, address: text(addressNotFound) || fallbackArea(t).address };
}

/** The area shown when the lookup failed: Kampala. */
export const fallbackArea = (t: Translate): HeaderArea => ({
  city: FALLBACK_CITY,
  address: t('fallbackAreaAddress', 'Kampala, Uganda'),
});

/** The city's first word; while there is none, the translated "fetching" text, else Kampala. */
export function cityLine(city: string, fetchingText: unknown): string {
  const firstWord = city.split(' ')[0] ?? '';
  return firstWord || text(fetchingText) || FALLBACK_CITY;
}

export function addressLine(address: string): string {
  return address || 'Select your location';
}

export function avatarInitial(rider: unknown): string {
  const name = text(readRider(rider)?.name);
  return name ? name.charAt(0).toUpperCase() : 'N';
}

/** Skyline bar heights in design units, before scaling. */
const SKYLINE_HEIGHTS = [28, 42, 22, 55, 35, 48, 20, 60, 30, 45, 25, 52, 18, 40, 33];

export const SKYLINE_BARS = SKYLINE_HEIGHTS.map((height, index) => ({
  height: height / 2.2,
  width: 10 + 2 * (index % 3),
}));
