// The fare figures of one vehicle row: its total, the bidding range, the chosen
// preferences and a verified coupon, and the labels they read as.
import { isRecord, readPath, type VehicleTypeRecord } from '@/api/records';

import { couponAppliesTo, type CouponReply } from '../couponRules';
import { groupedWholeAmount, moneyNumber } from '../money';

export interface RowFigures {
  total: number;
  low: number;
  high: number;
  plain: number;
  isRange: boolean;
  coupon?: { price: number; low: number; high: number };
  /** What the rider pays for this row: the coupon price when the coupon applies. */
  payable: number;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function amountOr(value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  const read = moneyNumber(value);
  return Number.isFinite(read) ? read : fallback;
}

/** The sum of the preferences' prices; an entry without a price counts 0. */
export function preferencesSum(preferences: unknown): number {
  if (!Array.isArray(preferences)) return 0;
  return preferences.reduce<number>((sum, preference) => sum + amountOr(readPath(preference, 'price'), 0), 0);
}

/**
 * The row's figures; the preferences count only on the selected row. The bidding
 * bounds make a range only while fares are offered: a fixed fare is one figure.
 */
export function rowFigures(
  item: VehicleTypeRecord,
  selected: boolean,
  preferences: unknown,
  reply?: CouponReply,
  bidding = true,
): RowFigures {
  const charges = isRecord(item.charges) ? item.charges : {};
  const total = amountOr(charges.total, 0);
  const floor = bidding ? amountOr(charges.min_bidding_faire_amount, total) : total;
  const ceiling = bidding ? amountOr(charges.max_bidding_faire_amount, total) : total;
  const extras = selected ? preferencesSum(preferences) : 0;
  const plain = round2(total + extras);
  const low = Math.min(floor, ceiling) + extras;
  const high = Math.max(floor, ceiling, total) + extras;
  const isRange = high > low + 1;
  if (!couponAppliesTo(reply, item.id)) return { total, low, high, plain, isRange, payable: plain };

  const percentage = reply!.coupon_type === 'percentage';
  const rate = amountOr(reply!.amount, 0);
  // A percentage comes off in whole units, to the nearest, as the backend takes it off the fare.
  const discount = round2(
    percentage ? Math.round((total * rate) / 100) : amountOr(reply!.total_coupon_discount, 0),
  );
  const price = round2(Math.max(0, round2(total - discount)) + extras);
  const cut = (value: number) => Math.max(0, percentage ? value * (1 - rate / 100) : value - discount);
  return {
    total,
    low,
    high,
    plain,
    isRange,
    coupon: { price, low: cut(low), high: cut(high) },
    payable: price,
  };
}

const symbolOf = (item: VehicleTypeRecord) =>
  typeof item.currency_symbol === 'string' ? item.currency_symbol : '';

export const singleFareLabel = (item: VehicleTypeRecord, amount: number): string =>
  `${symbolOf(item)} ${groupedWholeAmount(amount)}`.trim();

export const rangeFareLabel = (item: VehicleTypeRecord, low: number, high: number): string =>
  `${symbolOf(item)} ${groupedWholeAmount(low)} - ${groupedWholeAmount(high)}`.trim();

/** The fare lines of a row: the struck-through fare before the coupon, and the fare to pay. */
export function fareLabels(item: VehicleTypeRecord, figures: RowFigures): { before?: string; fare: string } {
  const plain = figures.isRange
    ? rangeFareLabel(item, figures.low, figures.high)
    : singleFareLabel(item, figures.plain);
  const { coupon } = figures;
  if (!coupon) return { fare: plain };
  return {
    before: plain,
    fare: figures.isRange
      ? rangeFareLabel(item, coupon.low, coupon.high)
      : singleFareLabel(item, coupon.price),
  };
}

const DESCRIPTION_LIMIT = 25;

export function shortDescription(description: unknown): string {
  const text = typeof description === 'string' ? description : '';
  return text.length > DESCRIPTION_LIMIT ? `${text.slice(0, DESCRIPTION_LIMIT)}...` : text;
}
