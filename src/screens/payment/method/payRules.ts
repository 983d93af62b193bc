// The decisions of the ride payment screen: the tip in force, the bill and its
// total, the bodies of the coupon check and the payment, and what a payment's
// answer leads to. Plain functions, so the rules are tested without rendering.
import {
  isRecord,
  readAmount,
  readFilledText,
  readFlag,
  readPath,
  readText,
  type PaymentMethodRecord,
  type RideRecord,
} from '@/api/records';
import { rideStatusOf } from '@/rides';
import type { Translate } from '@/ui/components/storeReads';

import { couponAnswered, type CouponState } from '@/screens/shared/couponRules';

import { moneyNumber } from '@/screens/shared/money';
import { hasRiderReviewed } from '@/screens/shared/reviewRule';

export const TIP_PRESETS = [5, 10, 15] as const;
export type TipChoice = (typeof TIP_PRESETS)[number] | 'custom' | undefined;

/** The highest custom tip taken; a figure above it is far more likely a slip than a gift. */
export const TIP_CAP = 1_000_000;
export const TIP_REFUSED = `Enter a tip from 0 to ${TIP_CAP}.`;

export type MethodGroup = 'cash' | 'wallet' | 'online';

export interface PaySwitches {
  tips: boolean;
  coupons: boolean;
  wallet: boolean;
  online: boolean;
}

/** The four switches of the booking settings this screen obeys. */
export function paySwitches(settings: unknown): PaySwitches {
  const on = (name: string) => readFlag(readPath(settings, `cabbooking_values.activation.${name}`));
  return {
    tips: on('driver_tips'),
    coupons: on('coupon_enable'),
    wallet: on('rider_wallet'),
    online: on('online_payments'),
  };
}

/**
 * The custom tip typed: nothing for text that does not read as a number, else the
 * amount, or the refusal of one outside 0 to the cap.
 */
export function readCustomTip(text: string): { amount: number } | { refused: string } | undefined {
  const amount = moneyNumber(text);
  if (text.trim() === '' || Number.isNaN(amount)) return undefined;
  if (!Number.isFinite(amount) || amount < 0 || amount > TIP_CAP) return { refused: TIP_REFUSED };
  return { amount };
}

const cents = (value: number) => Math.round(value * 100) / 100;

/** The tip in force: the custom amount, the preset's number, or 0. */
export function tipInForce(choice: TipChoice, customAmount: number): number {
  if (choice === 'custom') return customAmount;
  return choice ?? 0;
}

/** The tip the payment carries: a custom amount to the cent. */
export const tipToSend = (choice: TipChoice, customAmount: number) =>
  choice === 'custom' ? cents(customAmount) : tipInForce(choice, customAmount);

/** Pressing a tip button: a second press of the chosen one leaves none; a preset clears the custom tip. */
export function pressTip(
  state: { choice: TipChoice; customText: string; customAmount: number },
  pressed: Exclude<TipChoice, undefined>,
) {
  const choice = state.choice === pressed ? undefined : pressed;
  return pressed === 'custom' ? { ...state, choice } : { choice, customText: '', customAmount: 0 };
}

export interface BillRow {
  key: string;
  title: string;
  fallback: string;
  amount: number;
  /** The coupon's savings, taken off the total. */
  saving?: boolean;
}

const CHARGE_ROWS: readonly [keyof RideRecord, string, string][] = [
  ['ride_fare', 'rideFare', 'Ride Fare'],
  ['tax', 'tax', 'Tax'],
  ['platform_fees', 'platformFees', 'Platform Fees'],
  ['vehicle_rent', 'vehicleFare', 'Vehicle Fare'],
  ['driver_rent', 'driverFare', 'Driver Fare'],
  ['bid_extra_amount', 'bidExtra', 'Bid Extra'],
  ['additional_distance_charge', 'additionalFare', 'Additional Fare'],
  ['additional_minute_charge', 'minuteFare', 'Minute Fare'],
  ['total_extra_charge', '', 'Extra Charge'],
  ['commission', 'commission', 'Commission'],
];

/** The bill's rows in order, each only when its amount is above 0; the tip stands third. */
export function billRows(ride: RideRecord | undefined, tip: number, discount: number): BillRow[] {
  const charges = CHARGE_ROWS.map(([field, title, fallback]) => ({
    key: String(field),
    title,
    fallback,
    amount: readAmount(ride?.[field]),
  }));
  const tipRow = { key: 'driver_tip', title: 'driverTips', fallback: 'Driver Tips', amount: tip };
  const savings = { key: 'coupon', title: 'couponSavings', fallback: 'Coupon Savings', amount: discount };
  return [...charges.slice(0, 2), tipRow, ...charges.slice(2), { ...savings, saving: true }].filter(
    (row) => row.amount > 0,
  );
}

/** The ride's total to the cent, less the coupon's discount, plus the tip. */
export const billTotal = (ride: RideRecord | undefined, discount: number, tip: number) =>
  cents(readAmount(ride?.total)) - discount + tip;

/**
 * The answer of a coupon check on this screen, or nothing for an answer about an
 * older code. Only a success applies; anything else, no answer included, drops
 * the discount and its text, and the error line shows the backend's own message
 * or stays empty.
 */
export function couponChecked(
  state: CouponState,
  code: string,
  answer: unknown,
  appliedText: string,
  typeId: unknown,
): { state: CouponState; error: string } | undefined {
  const judged = couponAnswered(state, code, answer, appliedText, typeId);
  if (judged.kind === 'stale') return undefined;
  if (judged.kind === 'applied') return { state: judged.state, error: '' };
  return {
    state: { ...judged.state, reply: undefined, message: '' },
    error: readFilledText(readPath(answer, 'message')) ?? '',
  };
}

const COUPON_FIELDS = [
  ['ride_id', 'id'],
  ['service_id', 'service_id'],
  ['vehicle_type_id', 'vehicle_type_id'],
  ['locations', 'location_coordinates'],
  ['hourly_package_id', 'hourly_package_id'],
  ['service_category_id', 'service_category_id'],
  ['weight', 'weight'],
] as const;

/**
 * The coupon check: the code exactly as typed, with the ride's fields it has. The
 * ride's id lets the backend judge the code on this ride's own bill, as it will
 * at the payment, so what Apply shows is what the payment takes off.
 */
export function couponCheckBody(ride: RideRecord | undefined, code: string): Record<string, unknown> {
  const body: Record<string, unknown> = { coupon: code };
  for (const [name, field] of COUPON_FIELDS) {
    const value = ride?.[field];
    if (value !== undefined && value !== null) body[name] = value;
  }
  return body;
}

/** The zone's methods paid through a checkout: every one but cash and the wallet, which have their own controls. */
export function onlineMethods(zone: unknown): PaymentMethodRecord[] {
  const listed = readPath(zone, 'payment_method');
  return (Array.isArray(listed) ? listed : []).filter(
    (method): method is PaymentMethodRecord =>
      isRecord(method) &&
      String(method.name ?? '').toLowerCase() !== 'cash' &&
      String(method.slug ?? '').toLowerCase() !== 'wallet',
  );
}

export function methodSent(group: MethodGroup, online: PaymentMethodRecord | undefined): string {
  if (group !== 'online') return group;
  return readText(online?.slug) ?? '';
}

export interface PayChoices {
  tip: number;
  /** The coupon field's text; empty when the coupon block is hidden. */
  coupon: string;
  method: string;
}

/** The payment's body; the coupon goes without its first "#", verified or not. */
export function paymentBody(ride: RideRecord | undefined, choices: PayChoices): Record<string, unknown> {
  const body: Record<string, unknown> = {
    driver_tip: choices.tip,
    coupon: choices.coupon.replace('#', ''),
    payment_method: choices.method,
  };
  if (ride?.id !== undefined) body.ride_id = ride.id;
  return body;
}

/** A payment refused without a message of its own. */
export const paymentFailed = (t: Translate) => t('paymentFailedPlain', 'Payment failed');

export type PayOutcome =
  | { kind: 'checkout'; url: string; answer: Record<string, unknown> }
  | { kind: 'paid' }
  | { kind: 'refused'; message: string };

/** What a payment's answer leads to; "COMPLETED" or "PAID" in any letter case counts as paid. */
export function payOutcome(answer: unknown, t: Translate): PayOutcome {
  if (isRecord(answer)) {
    const url = readFilledText(answer.url);
    if (answer.is_redirect === true && url) return { kind: 'checkout', url, answer };
    if (rideStatusOf(answer).payment.paid) return { kind: 'paid' };
  }
  return { kind: 'refused', message: readFilledText(readPath(answer, 'message')) ?? paymentFailed(t) };
}

/** Where a settled payment leads: the review of a completed ride not yet rated, else the tabs. */
export function afterPayment(
  ride: RideRecord | undefined,
): { route: 'ForceReview'; ride: RideRecord } | { route: 'MyTabs' } {
  const paid: RideRecord = { ...ride, payment_status: 'COMPLETED' };
  // Only the status record's slug counts here, not a bare status text.
  const { phase } = rideStatusOf({ ride_status: { slug: readPath(paid, 'ride_status.slug') } });
  return phase === 'completed' && !hasRiderReviewed(paid)
    ? { route: 'ForceReview', ride: paid }
    : { route: 'MyTabs' };
}
