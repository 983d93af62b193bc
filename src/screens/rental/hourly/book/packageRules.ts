// The package booking's rules: the package choice the chips report, the fare
// bounds of a package's vehicle type and the check the booking button runs
// against them, and the figures of the fare breakdown sheet.
import { readNumber, readText, type HourlyPackageRecord, type VehicleTypeRecord } from '@/api/records';
import { couponAppliesTo, type CouponReply } from '@/screens/shared/couponRules';

export const KM_PER_MILE = 1.60934;

/** The package a chip reports to the booking screen. */
export interface PackageChoice {
  hour?: unknown;
  distance?: unknown;
  id?: unknown;
  distanceType?: string;
  currency_symbol?: string;
}

export const packageChoiceOf = (pkg: HourlyPackageRecord): PackageChoice => ({
  hour: pkg.hour,
  distance: pkg.distance,
  id: pkg.id,
  distanceType: pkg.distance_type,
  currency_symbol: pkg.currency_symbol,
});

/** A package measured in miles, whatever the letter case. */
export const isMilePackage = (choice: PackageChoice | undefined) =>
  (choice?.distanceType ?? '').toLowerCase() === 'mile';

const numberOr0 = (value: unknown) => readNumber(value) ?? 0;

export interface FareBounds {
  lower: number;
  upper: number;
}

/** What a vehicle type may cost for the package's minutes and kilometres. */
export function fareBounds(choice: PackageChoice, vehicle: VehicleTypeRecord): FareBounds {
  const minutes = numberOr0(choice.hour) * 60;
  const distance = numberOr0(choice.distance);
  const km = isMilePackage(choice) ? distance * KM_PER_MILE : distance;
  return {
    lower: numberOr0(vehicle.min_per_min_charge) * minutes + numberOr0(vehicle.min_per_unit_charge) * km,
    upper: numberOr0(vehicle.max_per_min_charge) * minutes + numberOr0(vehicle.max_per_unit_charge) * km,
  };
}

/**
 * Whether the fare lies within the bounds in the zone's currency, in whole
 * units: the bounds times the exchange rate (1 when the zone gives none),
 * the lower taken down and the upper up, so a bound's fraction refuses nothing.
 */
export function fareWithinBounds(fare: unknown, bounds: FareBounds, exchangeRate: unknown): boolean {
  const amount = readNumber(fare);
  if (amount === undefined) return false;
  const rate = readNumber(exchangeRate) || 1;
  const whole = Math.round(amount);
  return Math.floor(bounds.lower * rate) <= whole && whole <= Math.ceil(bounds.upper * rate);
}

/** The vehicle chosen before a change of package, kept only when the new package offers it (its record then). */
export function vehicleAfterPackageChange(
  chosen: VehicleTypeRecord | undefined,
  offered: readonly VehicleTypeRecord[] | undefined,
): VehicleTypeRecord | undefined {
  if (!chosen) return undefined;
  return offered?.find((vehicle) => readText(vehicle.id) === readText(chosen.id));
}

/** An amount in its shortest form: 720.00 reads 720, 2.50 reads 2.5. */
export const shortAmount = (value: number): string => String(Math.round(value * 100) / 100);

const CHARGE_ROWS = [
  ['baseFare', 'base_fare_charge'],
  ['additionalFare', 'additional_distance_charge'],
  ['timeFare', 'additional_minute_charge'],
  ['platformFees', 'platform_fee'],
  ['tax', 'tax'],
  ['commission', 'commission'],
  ['parcelFare', 'additional_weight_charge'],
] as const;

export interface FareBreakdown {
  total: string;
  /** The bill's charges that are set: the label's key and the value as the record gives it. */
  rows: { label: string; value: string }[];
  coupon?: { newTotal: string; saving: string; label: string };
}

const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** What the sheet shows for a vehicle type and a checked coupon. */
export function fareBreakdown(vehicle: VehicleTypeRecord | undefined, coupon?: CouponReply): FareBreakdown {
  const charges = (vehicle?.charges ?? {}) as Record<string, unknown>;
  const total = numberOr0(charges.total);
  const rows = CHARGE_ROWS.flatMap(([label, field]) =>
    filled(charges[field]) ? [{ label, value: readText(charges[field]) ?? '' }] : [],
  );
  const breakdown: FareBreakdown = { total: shortAmount(total), rows };
  if (!couponAppliesTo(coupon, vehicle?.id)) return breakdown;
  const percentage = coupon?.coupon_type === 'percentage';
  const discount = percentage
    ? (total * numberOr0(coupon?.amount)) / 100
    : numberOr0(coupon?.total_coupon_discount);
  breakdown.coupon = {
    newTotal: shortAmount(total - discount),
    saving: shortAmount(discount),
    label: percentage ? `${readText(coupon?.amount) ?? '0'}%` : '',
  };
  return breakdown;
}
