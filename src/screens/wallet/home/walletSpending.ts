// What the wallet home works out from the store: the spending of today, the last
// 7 and the last 30 days, the week's chart, the currency on the pill and the name
// in the greeting. Plain functions, so the rules are tested without drawing.
import { isDebit, isFilled, readFilledText, readRecord } from '@/api/records';
import { moneyNumber } from '@/screens/shared/money';

import { daysBefore, readWalletTime, startOfDay } from './walletTime';

export interface DebitSum {
  sum: number;
  count: number;
}

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const DAY_MS = 86400000;

const entriesOf = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

/** A number that reads as one, else 0. */
function amountOf(entry: unknown): number {
  const amount = moneyNumber(readRecord(entry)?.amount);
  return Number.isFinite(amount) ? amount : 0;
}

/** Each debit with a readable date, with that date. */
function datedDebits(list: unknown): { at: Date; amount: number }[] {
  const debits: { at: Date; amount: number }[] = [];
  for (const entry of entriesOf(list)) {
    if (!isDebit(entry)) continue;
    const at = readWalletTime(readRecord(entry)?.created_at);
    if (at) debits.push({ at, amount: amountOf(entry) });
  }
  return debits;
}

/** The sum and count of the debits dated at or after `start`, with no upper bound. */
export function sumDebitsSince(list: unknown, start: Date): DebitSum {
  let sum = 0;
  let count = 0;
  for (const debit of datedDebits(list)) {
    if (debit.at.getTime() < start.getTime()) continue;
    sum += debit.amount;
    count += 1;
  }
  return { sum, count };
}

export interface Spending {
  today: DebitSum;
  week: DebitSum;
  month: DebitSum;
}

/** Today, today with the six days before it, and today with the 29 before it; local days. */
export function spendingSums(list: unknown, now: Date): Spending {
  return {
    today: sumDebitsSince(list, startOfDay(now)),
    week: sumDebitsSince(list, daysBefore(now, 6)),
    month: sumDebitsSince(list, daysBefore(now, 29)),
  };
}

export interface WeekSeries {
  revenues: number[];
  labels: string[];
}

/**
 * The spending of each of the last seven local days, oldest first and today last,
 * with each day's weekday name. A debit dated after today belongs to no column:
 * a future day is not one of the seven, even when it shares a weekday with one.
 */
export function weekSeries(list: unknown, now: Date): WeekSeries {
  const first = daysBefore(now, 6);
  const revenues = [0, 0, 0, 0, 0, 0, 0];
  for (const debit of datedDebits(list)) {
    // Rounded: a day that changes its clock for summer time is an hour short or long.
    const column = Math.round((startOfDay(debit.at).getTime() - first.getTime()) / DAY_MS);
    if (column >= 0 && column < revenues.length) revenues[column]! += debit.amount;
  }
  const labels = revenues.map((_, column) => {
    const day = new Date(first.getTime());
    day.setDate(first.getDate() + column);
    return WEEKDAYS[day.getDay()]!;
  });
  return { revenues, labels };
}

/** The currency on the balance card's pill: the zone's code, else its symbol, else UGX; in capitals. */
export function currencyCode(zone: unknown): string {
  const record = readRecord(zone);
  const code = isFilled(record?.currency_code)
    ? record!.currency_code
    : isFilled(record?.currency_symbol)
      ? record!.currency_symbol
      : 'UGX';
  return String(code).toUpperCase();
}

/** The greeting's name: the first word of `name`, else `first_name`, else "there". */
export function greetingName(rider: unknown): string {
  const record = readRecord(rider);
  const name = typeof record?.name === 'string' ? record.name : '';
  const firstWord = name.split(/\s/)[0] ?? '';
  if (firstWord !== '') return firstWord;
  return readFilledText(record?.first_name) ?? 'there';
}

export const WALLET_RELOAD_GAP_MS = 5000;

/** A pull to refresh loads again only once 5000 ms have passed since the last load began. */
export function mayReload(lastLoadStart: number, now: number): boolean {
  return now - lastLoadStart >= WALLET_RELOAD_GAP_MS;
}
