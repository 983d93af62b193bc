// What the live-trip sheet shows, worked out from the ride and driver it is
// given, so each rule is tested without drawing the sheet.
import {
  readFlag,
  readNumber,
  readRecord,
  readText,
  type DriverRecord,
  type RideRecord,
} from '@/api/records';
import { URL } from '@/core/config';

export type TripMode = 'pickup' | 'inTrip';

const DASH = '—';
const NOT_YET_KNOWN = new Set(['', 'Calculating...', '…', '...']);

/** The box beside the status: the time waited while the driver waits, else the minutes to go. */
export function boxText(
  tripMode: TripMode,
  isArriving: boolean,
  arrivalTime: string | undefined,
  waitingTime: string | undefined,
): string {
  if (tripMode !== 'inTrip' && !isArriving) return waitingTime && /\d/.test(waitingTime) ? waitingTime : DASH;
  if (arrivalTime === undefined || NOT_YET_KNOWN.has(arrivalTime)) return DASH;
  const digits = /\d+/.exec(arrivalTime);
  return digits ? `${digits[0]} min` : DASH;
}

const present = (value: unknown) => value !== null && value !== undefined;

/** The PIN's first four digits: the given PIN, else the ride's, else the one inside its `data`. */
export function pinDigits(otp: unknown, ride: RideRecord | undefined): string[] {
  const record = readRecord(ride);
  const pin = [otp, record?.otp, readRecord(record?.data)?.otp].find(present);
  return present(pin) ? String(pin).replace(/\D/g, '').slice(0, 4).split('').filter(Boolean) : [];
}

/** Whether the PIN row shows: as `showOtp` says when given, else only in the pickup phase. */
export function showsPinRow(
  showOtp: boolean | undefined | null,
  digits: readonly string[],
  tripMode: TripMode,
) {
  if (digits.length === 0) return false;
  return present(showOtp) ? Boolean(showOtp) : tripMode === 'pickup';
}

const firstFilled = (...values: unknown[]) =>
  values.map(readText).find((text): text is string => text !== undefined && text !== '');

export interface VehicleLines {
  plate: string;
  /** Colour and model joined by " · ", or whichever is known. */
  colourAndModel: string;
}

export function vehicleLines(ride: RideRecord | undefined, driver: DriverRecord | undefined): VehicleLines {
  const plate = firstFilled(
    ride?.plate_number,
    ride?.vehicle_type?.plate_number,
    ride?.driver?.vehicle_info?.plate_number,
    driver?.vehicle_info?.plate_number,
    driver?.plate_number,
  );
  const model = firstFilled(ride?.vehicle_model, ride?.vehicle_type?.vehicle_model, ride?.vehicle_type?.name);
  const colour = firstFilled(ride?.vehicle_type?.color, driver?.vehicle_info?.color);
  return {
    plate: plate ?? '— — —',
    colourAndModel: [colour, model].filter(Boolean).join(' · '),
  };
}

/** The driver's average rating with one decimal, or "New" when there is none above 0. */
export function ratingText(driver: DriverRecord | undefined): string {
  const rating = readNumber(driver?.rating_count);
  return rating !== undefined && rating > 0 ? rating.toFixed(1) : 'New';
}

export const driverIdOf = (driver: DriverRecord | undefined, ride: RideRecord | undefined) =>
  firstFilled(driver?.id, ride?.driver?.id);

export const driverPictureOf = (driver: DriverRecord | undefined) =>
  firstFilled(driver?.driver_profile_image_url, driver?.profile_image_url);

/** The letter in place of a missing picture: the name's first, in capitals; "D" without a name. */
export const initialOf = (name: unknown) => (readText(name)?.trim().charAt(0) || 'D').toUpperCase();

export const hasFaceCover = (given: unknown, driver: DriverRecord | undefined) =>
  readFlag(given) || readFlag(driver?.wearing_face_cover);

/** The public page that follows the ride, as the share text names it. */
export const trackingMessage = (ride: RideRecord | undefined) =>
  `Track my Zembo ride: ${URL}/cab/ride/track/${readText(ride?.uuid) ?? ''}`;

export const helpPageUrl = () => `${URL}/help`;

/** The fare row shows for any given amount, 0 included, but not for an empty text. */
export const showsFare = (fareAmount: unknown) => present(fareAmount) && fareAmount !== '';
