// What a booking sends: the request body built from the screen's state, with
// the schedule time in the backend's form.
import {
  readFilledText,
  readPath,
  readRecord,
  type VehiclePreference,
  type VehicleTypeRecord,
} from '@/api/records';
import { toLatLngRecord, type LatLng } from '@/maps/latLng';
import type { BookRideParams } from '@/screens/shared/trip/tripRoutes';

/**
 * The position gives the month number (index + 1), and the first three letters serve as the short
 * names, so both order and spelling matter.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Pads to two digits: 5 gives "05", while "12" stays as it is.
 */
const two = (value: number | string) => String(value).padStart(2, '0');

/**
 * An ok result with an empty text means that no schedule was given. A failure names the part that
 * could not be read.
 */
export type ScheduleTime = { ok: true; text: string } | { ok: false; reason: 'date' | 'time' };

/** "5 March 2026" and "07:05 PM" as "2026-03-05 19:05"; empty unless both are given. */
export function scheduleTime(scheduleDate: unknown): ScheduleTime {
  const date = readFilledText(readPath(scheduleDate, 'DateValue'));
  const time = readFilledText(readPath(scheduleDate, 'TimeValue'));
  if (!date || !time) return { ok: true, text: '' };
  // Dropping empty pieces lets repeated spaces through without shifting the month and year.
  const [day = '', monthName = '', year = ''] = date.split(' ').filter(Boolean);
  const full = MONTHS.indexOf(monthName);
  // The match is exact and case-sensitive: "Dec" is found, "Sept" and "dec" are not.
  const short = MONTHS.findIndex((month) => month.slice(0, 3) === monthName);
  // 0 marks an unknown month, as real ones run from 1 to 12.
  const month = full >= 0 ? full + 1 : short >= 0 ? short + 1 : 0;
  if (month === 0) return { ok: false, reason: 'date' };
  // The space before AM or PM is optional, and the capitals are required.
  const clock = /(\d{1,2}):(\d{2})\s?(AM|PM)/.exec(time);
  if (!clock) return { ok: false, reason: 'time' };
  const [, hours = '', minutes = '', half] = clock;
  // 12 is the special hour: 12 PM stays 12 and 12 AM becomes 00. Otherwise PM adds 12, so 07 PM
  // gives 19, and AM keeps its hour.
  const hour24 =
    half === 'PM' && hours !== '12'
      ? String(Number(hours) + 12)
      : half === 'AM' && hours === '12'
        ? '00'
        : hours;
  return { ok: true, text: `${year}-${two(month)}-${two(day)} ${two(hour24)}:${minutes}` };
}

export interface BookingState {
  params: BookRideParams;
  labels: string[];
  points: LatLng[];
  rideFare: string;
  type: VehicleTypeRecord;
  paymentMethod: string;
  coupon: string;
  preferences: VehiclePreference[];
  /**
   * Already in the form that scheduleTime returns, since it goes into the body unchanged. Empty
   * when nothing is scheduled.
   */
  scheduleText: string;
}

/**
 * Gives filled text as it is and a number as its digits, so 0 becomes "0". Other values give the
 * fallback.
 */
const textOr = (value: unknown, fallback = '') =>
  readFilledText(value) ?? (typeof value === 'number' ? String(value) : fallback);

export function rideRequestBody({
  params,
  labels,
  points,
  rideFare,
  type,
  paymentMethod,
  coupon,
  preferences,
  scheduleText,
}: BookingState) {
  // Without a zone record the unit is undefined and the currency code is an empty text.
  const zone = readRecord(params.zoneValue);
  // Trimmed before the test below, because new_rider is added only when both the name and the
  // phone hold something. With one of them blank the key is left out, not sent empty.
  const otherName = textOr(params.otherName).trim();
  const otherPhone = textOr(params.otherContect).trim();
  return {
    location_coordinates: points.map(toLatLngRecord),
    locations: labels,
    ride_fare: rideFare,
    service_id: params.service_ID,
    service_category_id: params.service_category_ID,
    vehicle_type_id: type.id,
    distance: readPath(type, 'charges.total_distance'),
    distance_unit: zone?.distance_type,
    payment_method: paymentMethod || 'cash',
    wallet_balance: '',
    coupon,
    description: textOr(params.descriptionText, 'null'),
    weight: textOr(params.parcelWeight),
    parcel_receiver: {
      name: textOr(params.receiverName),
      phone: textOr(params.phoneNumber),
      country_code: textOr(params.countryCode),
    },
    currency_code: textOr(zone?.currency_code),
    preferences: preferences.map((preference) => preference.id),
    ...(otherName && otherPhone ? { new_rider: { name: otherName, phone: otherPhone } } : {}),
    schedule_time: scheduleText,
  };
}
