// The trip figures of a ride's detail: which lines show and how each value reads.
import { isFilled, readNumber, readRecord, readText, type RideRecord } from '@/api/records';

export type TripFigure = 'pickup' | 'destination' | 'distance' | 'time';

const UNIT_WORD = /\b(min|mins|minute|minutes|hr|hrs|hour|hours)\b/i;

/** The ride's places, pickup first; anything that is not a list counts as none. */
export function placesOf(ride: RideRecord | undefined): string[] {
  const locations = ride?.locations;
  return Array.isArray(locations) ? locations.map((place) => readText(place) ?? '') : [];
}

/** The distance with one decimal and its unit ("km" when none); none without a distance. */
export function distanceText(ride: RideRecord | undefined): string {
  const distance = ride?.distance;
  if (distance === undefined || distance === null || distance === '') return '';
  const value = readNumber(distance);
  if (value === undefined) return '';
  const unit = readText(ride?.distance_unit)?.trim() || 'km';
  return `${value.toFixed(1)} ${unit}`;
}

/** The time taken as given when it names its unit, else with " mins" after it; none for 0 or nothing. */
export function durationText(ride: RideRecord | undefined): string {
  const duration = ride?.duration;
  if (!isFilled(duration)) return '';
  const text = readText(duration) ?? '';
  if (text.trim() === '' || text === '0') return '';
  return UNIT_WORD.test(text) ? text : `${text} mins`;
}

/** The figure lines that have a value, in their order. */
export function tripFigures(ride: RideRecord | undefined): { figure: TripFigure; value: string }[] {
  const places = placesOf(ride);
  const lines: { figure: TripFigure; value: string }[] = [
    { figure: 'pickup', value: places[0] ?? '' },
    { figure: 'destination', value: places.length >= 2 ? (places[places.length - 1] ?? '') : '' },
    { figure: 'distance', value: distanceText(ride) },
    { figure: 'time', value: durationText(ride) },
  ];
  return lines.filter((line) => line.value !== '');
}

/** The start PIN's characters, one per box; none for a PIN absent, empty or 0. */
export function pinCharacters(ride: unknown): string[] {
  const otp = readRecord(ride)?.otp;
  return isFilled(otp) && otp !== '0' ? [...(readText(otp) ?? '')] : [];
}
