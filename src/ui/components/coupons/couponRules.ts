// What a coupon card says: its discount, a shortened description, its validity
// and whether it ends soon; and what copying its code does.
import { readNumber, readRecord, type CouponRecord } from '@/api/records';
import { isFilledText } from '@/core/text';
import type { Translate } from '@/ui/components';

import { copyWithNotice } from '../copyAndShare';

/** The home pages show at most this many coupons. */
export const HOME_COUPON_LIMIT = 3;
const DESCRIPTION_LIMIT = 30;
const EXPIRING_SOON_DAYS = 10;
const DAY_MS = 86_400_000;
/** Amounts show after the zone's currency symbol, this one while no zone is known. */
export const DEFAULT_CURRENCY_SYMBOL = 'UGX';

/** The booking settings switch the home tab's offers block on with `coupon_enable` 1 (number or text). */
export function couponsEnabled(bookingSettings: unknown): boolean {
  const activation = readRecord(readRecord(readRecord(bookingSettings)?.cabbooking_values)?.activation);
  const flag = activation?.coupon_enable;
  return flag === 1 || flag === '1';
}

export function firstCoupons(coupons: readonly CouponRecord[]): CouponRecord[] {
  return coupons.slice(0, HOME_COUPON_LIMIT);
}

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function validDay(year: number, month: number, day: number): CalendarDay | undefined {
  const probe = new Date(Date.UTC(year, month - 1, day));
  const same =
    probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
  return same ? { year, month, day } : undefined;
}

const digits = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : NaN);

// A date written without a time zone names a day of the rider's calendar; parsing it
// as an instant would read it as midnight in UTC, which is the day before west of it.
const WRITTEN_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** The day an end date names: day-month-year with "-", or ISO 8601; none when it names no real day. */
function endDay(text: string): CalendarDay | undefined {
  const pieces = text.split('-');
  if (pieces.length === 3 && pieces[0]?.length !== 4) {
    return validDay(digits(pieces[2]), digits(pieces[1]), digits(pieces[0]));
  }
  const written = WRITTEN_DATE.exec(text.trim());
  if (written) return validDay(digits(written[1]), digits(written[2]), digits(written[3]));
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) return undefined;
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

// Whole days counted on the calendar, so a shorter or longer day in between changes nothing.
const dayNumber = ({ year, month, day }: CalendarDay) => Date.UTC(year, month - 1, day) / DAY_MS;

/** Whole days from today to the end date (0 on its last day, negative once it has passed); none without a readable date. */
export function getDaysRemaining(endDate: unknown, today: Date = new Date()): number | undefined {
  if (typeof endDate !== 'string' || endDate.trim() === '') return undefined;
  const end = endDay(endDate);
  if (!end) return undefined;
  const now = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
  return dayNumber(end) - dayNumber(now);
}

export function isExpiringSoon(days: number | undefined): boolean {
  return days !== undefined && days >= 0 && days <= EXPIRING_SOON_DAYS;
}

export function shortDescription(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.length > DESCRIPTION_LIMIT ? `${text.slice(0, DESCRIPTION_LIMIT)}...` : text;
}

export function discountText(coupon: CouponRecord, t: Translate, currencySymbol: unknown): string {
  const amount = Math.round(readNumber(coupon.amount) ?? 0);
  if (coupon.type === 'percentage') return `${t('flat')} ${amount}${t('offPercentage')}`;
  const symbol = isFilledText(currencySymbol) ? currencySymbol : DEFAULT_CURRENCY_SYMBOL;
  return `${t('flatDoller')} ${symbol}${amount} ${t('off')}`;
}

/** "Valid till : <end date as received>", or empty text without an end date. */
export function validityLine(coupon: CouponRecord, t: Translate): string {
  return coupon.end_date ? `${t('validTill')} : ${coupon.end_date}` : '';
}

export interface CouponHost {
  /** Route parameters of the screen that shows the coupon, when it passes them. */
  params?: unknown;
  /** Back to the screen that opened the list to choose. */
  goBack(): void;
  t: Translate;
}

/** The list's choice (a caller's `getCoupon` and `from`), to pass on to a coupon's detail. */
export function couponChoiceOf(params: unknown): {
  from?: 'payment';
  getCoupon?: (coupon: CouponRecord) => void;
} {
  const record = readRecord(params);
  const getCoupon = record?.getCoupon;
  return {
    ...(record?.from === 'payment' ? { from: 'payment' as const } : {}),
    ...(typeof getCoupon === 'function' ? { getCoupon: getCoupon as (coupon: CouponRecord) => void } : {}),
  };
}

/**
 * Puts the code on the clipboard, saying so; a screen opened from payment also
 * gets the coupon handed back and is shown again. A clipboard that refuses does
 * not stop the hand-back.
 */
export async function copyToClipboard(coupon: CouponRecord, host: CouponHost): Promise<void> {
  if (typeof coupon.code === 'string' && coupon.code !== '') await copyWithNotice(coupon.code, host.t);
  const choice = couponChoiceOf(host.params);
  choice.getCoupon?.(coupon);
  if (choice.from === 'payment') host.goBack();
}
