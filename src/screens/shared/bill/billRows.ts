// Which charges of a bill are shown and how each amount reads. The bill is
// shown as the record gives it: nothing is added up or converted here.
import { isRecord, readRecord, readText } from '@/api/records';
import { amountText, moneyNumber } from '@/screens/shared/money';

export interface BillRow {
  /** A translation key, or for an extra charge its own title. */
  label: { key: string } | { text: string };
  amount: string;
}

/** The charge fields in the order they are listed, each under its label key. */
export const CHARGE_FIELDS = [
  ['baseFare', 'ride_fare'],
  ['additionalFare', 'additional_distance_charge'],
  ['vehicleFare', 'vehicle_rent'],
  ['timeFare', 'additional_minute_charge'],
  ['weightFare', 'additional_weight_charge'],
  ['bidFare', 'bid_extra_amount'],
  ['commission', 'commission'],
] as const;

const AFTER_EXTRAS = [
  ['tip', 'driver_tips'],
  ['tax', 'tax'],
  ['platformFees', 'platform_fees'],
] as const;

/** Above zero once read as a number; a numeric text counts as its number, anything else hides the row. */
export function isAboveZero(value: unknown): boolean {
  return moneyNumber(value) > 0;
}

/** The record's symbol directly before the amount with two decimals; no symbol, the bare amount. */
export function billAmount(bill: unknown, value: unknown): string {
  const symbol = readText(readRecord(bill)?.currency_symbol) ?? '';
  return `${symbol}${amountText(value)}`;
}

function extraChargeRows(bill: Record<string, unknown>): BillRow[] {
  const extras = bill.extra_charges;
  if (!Array.isArray(extras)) return [];
  return extras
    .filter((extra) => isRecord(extra) && isAboveZero(extra.amount))
    .map((extra) => {
      const record = extra as Record<string, unknown>;
      return { label: { text: readText(record.title) ?? '' }, amount: billAmount(bill, record.amount) };
    });
}

/** The charge rows of a bill above zero, in their order; none for no bill. */
export function billRows(bill: unknown): BillRow[] {
  if (!isRecord(bill)) return [];
  const fieldRows = (fields: readonly (readonly [string, string])[]): BillRow[] =>
    fields
      .filter(([, field]) => isAboveZero(bill[field]))
      .map(([key, field]) => ({ label: { key }, amount: billAmount(bill, bill[field]) }));
  return [...fieldRows(CHARGE_FIELDS), ...extraChargeRows(bill), ...fieldRows(AFTER_EXTRAS)];
}

/** The total, always shown: the record's `total`, 0.00 when there is none. */
export function billTotal(bill: unknown): string {
  return billAmount(bill, readRecord(bill)?.total);
}
