// The booking screen's decisions: the vehicle list and its default, the fare
// that is shown, checked and sent, the offer stepper's bounds, the wallet check,
// the trip's labels and points, and the texts of the chips and the main button.
import {
  readList,
  readNumber,
  readPath,
  readRecord,
  type VehiclePreference,
  type VehicleTypeRecord,
} from '@/api/records';
import type { LatLng } from '@/maps/latLng';
import { moneyNumber } from '@/screens/shared/money';
import { toLocationLabel } from '@/screens/shared/trip/placeLabel';

import type { CouponReply } from '@/screens/shared/couponRules';
import { rowFigures } from '@/screens/shared/vehicleFare/fareFigures';
import { noserviceData } from '@/screens/shared/vehiclePictures';

export interface BookingFlags {
  bidding: boolean;
  couponChip: boolean;
  step: number;
}

/** Bidding counts as on only for 1; the coupon chip shows with coupons on and bidding off. */
export function bookingFlags(settings: unknown): BookingFlags {
  const activation = readPath(settings, 'cabbooking_values.activation');
  const bidding = readNumber(readPath(activation, 'bidding')) === 1;
  const coupons = readNumber(readPath(activation, 'coupon_enable')) === 1;
  const step = readNumber(readPath(settings, 'cabbooking_values.ride.increase_amount_range'));
  return {
    bidding,
    couponChip: coupons && readNumber(readPath(activation, 'bidding')) === 0,
    step: step ?? 10,
  };
}

const PICTURE_FIELDS = ['vehicle_image_url', 'vehicle_map_icon_url', 'vehicle_image'] as const;

/**
 * The priced types, each missing picture taken from the same type in the list
 * of every type; the placeholder types when none is priced.
 */
export function vehicleList(
  priced: unknown,
  all: unknown,
): { list: VehicleTypeRecord[]; fromServer: boolean } {
  const list = readList<VehicleTypeRecord>(priced, ['data']);
  if (list.length === 0) return { list: noserviceData, fromServer: false };
  const every = readList<VehicleTypeRecord>(all, ['data']);
  const merged = list.map((type) => {
    const same = every.find((entry) => String(entry.id) === String(type.id));
    if (!same) return type;
    const filled = { ...type };
    for (const field of PICTURE_FIELDS) {
      if (filled[field] === undefined || filled[field] === null || filled[field] === '') {
        Object.assign(filled, { [field]: same[field] });
      }
    }
    return filled;
  });
  return { list: merged, fromServer: true };
}

const totalOf = (type: VehicleTypeRecord | undefined) => moneyNumber(readPath(type, 'charges.total'));

/** A priced type the key names (a home card's "boda", "fit", "xl"): by its slug, else its name, in any case. */
function typeNamed(list: VehicleTypeRecord[], key: string | undefined): VehicleTypeRecord | undefined {
  const wanted = key?.trim().toLowerCase();
  if (!wanted) return undefined;
  const named = (field: unknown) => typeof field === 'string' && field.trim().toLowerCase() === wanted;
  const priced = list.filter((type) => totalOf(type) > 0);
  return priced.find((type) => named(type.slug)) ?? priced.find((type) => named(type.name));
}

/**
 * The chosen type stays while the list holds it; else a resumed request's type,
 * else the priced type the rider chose before booking (the home card's vehicle),
 * else the first with a total above 0, else the first.
 */
export function defaultVehicle(
  list: VehicleTypeRecord[],
  chosen: VehicleTypeRecord | undefined,
  resumedId?: unknown,
  preferred?: string,
): VehicleTypeRecord | undefined {
  // The list's own record of the chosen type: its fare is the one its row shows.
  const held = chosen && list.find((type) => String(type.id) === String(chosen.id));
  if (held) return held;
  // A resumed request was made for one type: that type is the choice its fare and mark follow.
  const resumed =
    resumedId === undefined || resumedId === null
      ? undefined
      : list.find((type) => String(type.id) === String(resumedId));
  return resumed ?? typeNamed(list, preferred) ?? list.find((type) => totalOf(type) > 0) ?? list[0];
}

/** Preferences chosen per vehicle type id. */
export type ChosenPreferences = Record<string, VehiclePreference[]>;

export function togglePreference(
  chosen: ChosenPreferences,
  typeId: unknown,
  preference: VehiclePreference,
): ChosenPreferences {
  const key = String(typeId);
  const list = chosen[key] ?? [];
  const present = list.some((entry) => entry.id === preference.id);
  return {
    ...chosen,
    [key]: present ? list.filter((entry) => entry.id !== preference.id) : [...list, preference],
  };
}

/**
 * The fixed fare: what the chosen row asks, the verified coupon's price when it
 * applies to the type, else the total plus the chosen preferences. It is the one
 * figure the row shows, the wallet check reads and the request sends.
 */
export function fixedFare(
  type: VehicleTypeRecord | undefined,
  preferences: VehiclePreference[],
  coupon: CouponReply | undefined,
): number {
  if (!type) return 0;
  return rowFigures(type, true, preferences, coupon).payable;
}

export interface OfferBounds {
  min: number;
  max: number;
  step: number;
}

const fixed2 = (value: number) => value.toFixed(2);

export function offerBounds(type: VehicleTypeRecord | undefined, step: number): OfferBounds {
  return {
    min: moneyNumber(readPath(type, 'charges.min_bidding_faire_amount')),
    max: moneyNumber(readPath(type, 'charges.max_bidding_faire_amount')),
    step,
  };
}

/** The offer as a number; the minimum when it reads as 0 or not at all. */
export function currentOffer(offer: string, bounds: OfferBounds): number {
  const value = moneyNumber(offer);
  return Number.isFinite(value) && value !== 0 ? value : bounds.min;
}

export const canStepDown = (offer: string, bounds: OfferBounds) => currentOffer(offer, bounds) > bounds.min;
export const canStepUp = (offer: string, bounds: OfferBounds) => currentOffer(offer, bounds) < bounds.max;

export function stepDown(offer: string, bounds: OfferBounds): string {
  const next = currentOffer(offer, bounds) - bounds.step;
  return fixed2(next <= bounds.min ? bounds.min : next);
}

export function stepUp(offer: string, bounds: OfferBounds): string {
  const next = currentOffer(offer, bounds) + bounds.step;
  return fixed2(next >= bounds.max ? bounds.max : next);
}

/** The warning for an offer outside the bounds (bounds pass); none inside. Blank text is below any positive minimum. */
export function offerWarning(offer: string, bounds: OfferBounds, maxToBe: string): string | undefined {
  const value = moneyNumber(offer);
  const read = Number.isFinite(value) ? value : 0;
  if (read < bounds.min) return `${maxToBe}  ${fixed2(bounds.min)}`;
  if (Math.round(read * 100) / 100 > bounds.max) return `${maxToBe} ${fixed2(bounds.max)}`;
  return undefined;
}

/** The fare the wallet must cover: with bidding on the offer, else the fixed fare. */
export function fareToCover(
  bidding: boolean,
  fixed: number,
  offer: string,
  type: VehicleTypeRecord | undefined,
): number {
  if (!bidding && fixed > 0) return fixed;
  const total = totalOf(type);
  if (!bidding && Number.isFinite(total) && total !== 0) return total;
  const offered = moneyNumber(offer);
  return Number.isFinite(offered) ? offered : 0;
}

export const isWalletMethod = (method: string) => method.toLowerCase().includes('wallet');

/** A wallet ride is held back only when the balance is below the fare; an equal balance passes. */
export const walletShort = (method: string, balance: number, fare: number) =>
  isWalletMethod(method) && balance < fare;

/** The request's labels, empty ones dropped. */
export const tripLabels = (pickup: unknown, stops: unknown, destination: unknown): string[] =>
  [pickup, ...(Array.isArray(stops) ? stops : []), destination]
    .map(toLocationLabel)
    .filter((label) => label !== '');

/** The request's points: pickup, the stops that were found, drop-off; those with both coordinates. */
export function tripPoints(
  pickup: LatLng | undefined,
  stops: LatLng[],
  destination: LatLng | undefined,
): LatLng[] {
  return [pickup, ...stops, destination].filter((point): point is LatLng => point !== undefined);
}

export function paymentChip(method: string): { wallet: boolean; text: string } {
  if (isWalletMethod(method)) return { wallet: true, text: 'Wallet' };
  if (method === '') return { wallet: false, text: 'Cash' };
  return { wallet: false, text: method.charAt(0).toUpperCase() + method.slice(1) };
}

export function isScheduledBooking(slug: unknown, scheduleDate: unknown): boolean {
  if (typeof slug === 'string' && slug.toLowerCase().includes('schedule')) return true;
  const schedule = readRecord(scheduleDate);
  return Boolean(schedule?.DateValue) && Boolean(schedule?.TimeValue);
}

export interface SheetState {
  noDriver: boolean;
  waiting: boolean;
  keyboard: boolean;
  bidding: boolean;
}

/** The main sheet's height as a share of the window. */
export function mainSheetHeight({ noDriver, waiting, keyboard, bidding }: SheetState): string {
  if (noDriver) return '46%';
  if (waiting) return '50%';
  if (keyboard) return bidding ? '88%' : '75%';
  return bidding ? '65%' : '55%';
}

/** The distance and duration chips: the route's measures, else the type's own, else dashes. */
export function routeChips(
  metrics: { distanceText: string; durationText: string } | undefined,
  type: VehicleTypeRecord | undefined,
): { distance: string; duration: string } {
  const charges = readRecord(type?.charges);
  const distance = charges?.total_distance;
  const unit = charges?.distance_unit;
  const own =
    distance === undefined || distance === null
      ? undefined
      : `${String(distance)}${unit ? ` ${String(unit)}` : ''}`;
  const duration = charges?.duration;
  return {
    distance: metrics?.distanceText ?? own ?? '--',
    duration:
      metrics?.durationText ?? (duration === undefined || duration === null ? '-- mins' : String(duration)),
  };
}

/** A zone without a service area (fewer than two boundary points) offers no booking. */
export const hasServiceArea = (zone: unknown) => {
  const locations = readRecord(zone)?.locations;
  return Array.isArray(locations) && locations.length >= 2;
};
