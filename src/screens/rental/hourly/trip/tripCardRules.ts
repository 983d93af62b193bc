// What the package trip's driver card and fare row show, worked out from the
// held ride, so each is tested without drawing the cards.
import { readNumber, readText, type RideRecord } from '@/api/records';

/** An absent value reads "N/A"; an empty text stays empty. */
const orNotKnown = (value: unknown) =>
  value === undefined || value === null ? 'N/A' : (readText(value) ?? 'N/A');

/** The six lines the share button sends, each ended by a line break; the blanks line the colons up. */
export function packageShareText(ride: RideRecord | undefined): string {
  const pickup = Array.isArray(ride?.locations) ? ride.locations[0] : undefined;
  return [
    '\u{1F696} Zembo Ride Details',
    '',
    `\u{1F4CD} Pickup        : ${orNotKnown(pickup)}`,
    `\u{1F468}\u200D\u2708\uFE0F Driver Name   : ${orNotKnown(ride?.driver?.name)}`,
    `\u{1F697} Vehicle Model  : ${orNotKnown(ride?.vehicle_model)}`,
    `\u{1F522} Plate Number   : ${orNotKnown(ride?.plate_number)}`,
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/** The rating with one decimal and the review count in brackets; nothing known reads "0.0 (0)". */
export function packageRatingText(ride: RideRecord | undefined): string {
  const rating = readNumber(ride?.driver?.rating_count) ?? 0;
  return `${rating.toFixed(1)} (${readText(ride?.driver?.review_count) ?? '0'})`;
}

/** The fare after the zone's symbol, exactly as the ride gives it: "UGX59900"; 0 while there is none. */
export const packageFareText = (symbol: string, total: unknown): string =>
  `${symbol}${readText(total) ?? '0'}`;
