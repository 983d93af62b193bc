// The drivers a hire search offered, as cards: photo, name, stars, reviews and
// the day price in the zone's currency, exactly as the backend sent it.
import { isRecord, readNumber, readText } from '@/api/records';
import { resolveCurrencySymbol } from '@/screens/shared/money';

import type { HireDriverCard } from '../hireRoutes';

/** The cards of the search's answer, in its order; none unless the answer is a list. */
export function driverCards(results: unknown, zone: unknown): HireDriverCard[] {
  if (!Array.isArray(results)) return [];
  const zoneSymbol = String(resolveCurrencySymbol(zone));
  return results.filter(isRecord).map((driver) => ({
    id: driver.id,
    name: readText(driver.name) ?? '',
    rating: readNumber(driver.rating_count) ?? 0,
    reviews: driver.review_count,
    price: driver.ride_fare,
    currency_symbol: readText(driver.currency_symbol) || zoneSymbol,
    image: readText(driver.image) || readText(driver.profile_image) || '',
    driver_id: driver.id,
    email: readText(driver.email) ?? '',
  }));
}

/** Which of the five stars are full: those below the rating rounded down. */
export const starsOf = (rating: number): boolean[] => [0, 1, 2, 3, 4].map((k) => k < Math.floor(rating));

/** "4.5 (12)" on the results, "4.5(12)" on the booking; an absent count leaves the parentheses empty. */
export function ratingText(
  card: Pick<HireDriverCard, 'rating' | 'reviews'> | undefined,
  spaced: boolean,
): string {
  const reviews = readText(card?.reviews) ?? '';
  return `${card?.rating ?? ''}${spaced ? ' ' : ''}(${reviews})`;
}

/** The day price after the zone's currency symbol, as sent: "UGX60000". */
export const priceText = (card: Pick<HireDriverCard, 'price' | 'currency_symbol'>): string =>
  `${card.currency_symbol}${readText(card.price) ?? ''}`;

/** The results' badge of a driver without a photo: the name's first letter in capitals, else "D". */
export const badgeLetter = (name: string): string => (name.charAt(0) || 'D').toUpperCase();

/** The booking's badge: the name's first character as written, nothing without a name. */
export const bookingBadgeLetter = (name: string): string => name.charAt(0);

/** The gear as the summary shows it: "manual" reads "Manual"; none reads "Automatic". */
export function gearLabel(gear: unknown): string {
  const text = readText(gear) ?? '';
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : 'Automatic';
}
