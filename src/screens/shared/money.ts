// How an amount of money reads on screen. Amounts stay in the wallet's base unit
// as the backend sends them; the zone's rate is applied only when one is shown.
import { isFilled, moneyNumber, readRecord } from '@/api/records';

// One reader of amounts and of the wallet balance for the whole app; the store's selector reads the same.
export { moneyNumber, walletBalanceOf as walletBalance } from '@/api/records';

const DEFAULT_SYMBOL = 'UGX';

/** The zone's symbol, else its code, else the fallback; unchanged. */
export function resolveCurrencySymbol(zone: unknown, fallback = DEFAULT_SYMBOL): unknown {
  const record = readRecord(zone);
  if (isFilled(record?.currency_symbol)) return record!.currency_symbol;
  if (isFilled(record?.currency_code)) return record!.currency_code;
  return fallback;
}

/** The factor from the base unit to the zone's currency; 1 unless a finite number above 0. */
export function resolveExchangeRate(zone: unknown): number {
  const rate = moneyNumber(readRecord(zone)?.exchange_rate);
  return Number.isFinite(rate) && rate > 0 ? rate : 1;
}

export interface MoneyOptions {
  /** One blank between the symbol and the number. */
  space?: unknown;
  /** Only false shows the amount as stored. */
  applyExchange?: unknown;
}

/**
 * Two decimals of the exact double, a tie away from zero, no grouping. toFixed
 * rounds the exact binary value (so 1.005 stays 1.00), but writes an exponent
 * from 1e21 on, where every double is a whole number anyway.
 */
function twoDecimals(value: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(2);
  return `${BigInt(value).toString()}.00`;
}

/** An amount times the rate with two decimals and no symbol; an amount that is not a number counts as 0. */
export function amountText(amount: unknown, rate = 1): string {
  const read = moneyNumber(amount);
  const value = Number.isFinite(read) ? read : 0;
  return twoDecimals(value * rate);
}

export function formatMoney(amount: unknown, zone?: unknown, options?: MoneyOptions): string {
  const symbol = String(resolveCurrencySymbol(zone));
  const rate = options && options.applyExchange === false ? 1 : resolveExchangeRate(zone);
  return `${symbol}${options?.space ? ' ' : ''}${amountText(amount, rate)}`;
}

/** A whole amount with en-US grouping ("1,235"); halves go up, anything unreadable shows 0. */
export function groupedWholeAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const whole = Math.round(amount);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}
