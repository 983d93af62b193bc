// What the rental screens show of a rental vehicle: its rating, its prices per
// day and its feature chips. Amounts are shown exactly as the backend
// sends them: no rate applied, no decimals added, no grouping.
import { readNumber, readRecord, type RentalVehicleRecord } from '@/api/records';
import { resolveCurrencySymbol } from '@/screens/shared/money';
import type { FeatureTag } from '@/screens/shared/featureIcons';

import { capitalizeFirst } from '../rentalTimes';

/** A value shown as the backend sent it; nothing for none. */
export const asSent = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The zone's currency symbol (else its code); nothing while no zone is known. */
export const zoneSymbol = (zone: unknown): string => asSent(resolveCurrencySymbol(zone, ''));

/** An amount after a currency symbol, as sent: "UGX120000". */
export const priceText = (symbol: string, amount: unknown): string => `${symbol}${asSent(amount)}`;

/** The driver's rating with one decimal, 4 as "4.0"; `none` without a driver or a count above 0. */
export function ratingText(vehicle: RentalVehicleRecord | undefined, none: string): string {
  const rating = readNumber(readRecord(vehicle?.driver)?.rating_count);
  return rating ? rating.toFixed(1) : none;
}

const airConditioned = (flag: unknown) => flag === 1 || flag === '1';

export interface SpecChip {
  tag: FeatureTag;
  text: string;
}

/** The eight chips in order; `seat` words the seat chip: the list's translation, or the details' fixed word and its count of at least one. */
export function specChips(
  vehicle: RentalVehicleRecord | undefined,
  seat: { word: string; atLeastOne: boolean },
): SpecChip[] {
  const seats = vehicle?.seatingCapacity;
  const seatCount = seat.atLeastOne ? asSent(readNumber(seats) || 1) : asSent(seats);
  return [
    { tag: 'car', text: capitalizeFirst(vehicle?.vehicle_subtype) },
    { tag: 'fuel', text: capitalizeFirst(vehicle?.fuel_type) },
    { tag: 'mileage', text: asSent(vehicle?.mileage) },
    { tag: 'gear', text: capitalizeFirst(vehicle?.gear_type) },
    { tag: 'seat', text: `${seatCount} ${seat.word}` },
    { tag: 'speed', text: asSent(vehicle?.vehicle_speed) },
    { tag: 'ac', text: airConditioned(vehicle?.is_ac) ? 'AC' : 'Non AC' },
    { tag: 'bag', text: asSent(vehicle?.bag_count) },
  ];
}
