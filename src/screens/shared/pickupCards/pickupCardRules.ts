// What the pickup-phase cards show, worked out from the ride and driver they
// are given, so each rule is tested without drawing a card.
import { readNumber, readText, type DriverRecord, type RideRecord } from '@/api/records';
import { URL } from '@/core/config';

const firstFilled = (...values: unknown[]) =>
  values.map(readText).find((text): text is string => text !== undefined && text !== '');

/** An absent or null value reads "N/A"; an empty text stays empty. */
const orNotKnown = (value: unknown) =>
  value === undefined || value === null ? 'N/A' : (readText(value) ?? 'N/A');

/** The seven lines the driver card's share button sends, each ended by a line break. */
export function rideShareText(ride: RideRecord | undefined): string {
  const pickup = Array.isArray(ride?.locations) ? ride.locations[0] : undefined;
  return [
    '\u{1F696} Zembo Ride Details',
    '',
    `\u{1F468}\u200D\u2708\uFE0F Driver Name : ${orNotKnown(ride?.driver?.name)}`,
    `\u{1F697} Vehicle Model : ${orNotKnown(ride?.vehicle_model)}`,
    `\u{1F522} Plate Number  : ${orNotKnown(ride?.plate_number)}`,
    `\u{1F4CD} Pickup        : ${orNotKnown(pickup)}`,
    `\u{1F4E1} Live Track    : ${URL}/cab/ride/track/${readText(ride?.uuid) ?? ''}`,
  ]
    .map((line) => `${line}\n`)
    .join('');
}

export const driverCardPicture = (driver: DriverRecord | undefined) =>
  firstFilled(driver?.profile_image_url, driver?.driver_profile_image_url);

export const driverCardId = (driver: DriverRecord | undefined, ride: RideRecord | undefined) =>
  firstFilled(driver?.id, ride?.driver?.id);

/** The rating with one decimal and the review count; a driver without a rating reads "New". */
export function ratingLine(driver: DriverRecord | undefined): string {
  const rating = readNumber(driver?.rating_count);
  const reviews = readNumber(driver?.review_count) ?? 0;
  return `${rating !== undefined ? rating.toFixed(1) : 'New'} (${reviews})`;
}

/** The vehicle card shows only with a PIN: none for an absent or empty PIN, 0 or false. */
export const showsVehicleCard = (otp: unknown) =>
  otp !== undefined && otp !== null && otp !== '' && otp !== 0 && otp !== false;

export interface VehicleCardLines {
  plate: string;
  colour: string;
  model: string;
}

export function vehicleCardLines(ride: RideRecord | undefined): VehicleCardLines {
  const type = ride?.vehicle_type;
  return {
    plate: firstFilled(ride?.plate_number, type?.plate_number) ?? '',
    colour: firstFilled(type?.color, ride?.color) ?? '',
    model: firstFilled(ride?.vehicle_model, type?.vehicle_model, type?.name) ?? '',
  };
}
