// The signed-in rider, the wallet, payment methods, coupons and referrals.
import {
  isRecord,
  moneyNumber,
  readAmount,
  readFlag,
  readList,
  readRecord,
  readText,
  type Amount,
  type Flag,
  type JsonRecord,
} from './values';

export interface RiderAddress {
  id?: number;
  title?: string;
  address?: string;
  is_default?: Flag;
}

export interface RiderRecord {
  id?: number;
  name?: string;
  first_name?: string;
  email?: string;
  /** Null for a rider who signed up without a number. */
  phone?: string | number | null;
  phone_number?: string;
  country_code?: string;
  profile_image_url?: string;
  public_id?: string;
  referral_code?: string;
  has_wallet_pin?: Flag;
  wallet_balance?: Amount;
  rating_count?: Amount;
  address?: RiderAddress[];
}

/** A country offered at sign-up. */
export interface CountryRecord {
  id?: number;
  name?: string;
  calling_code?: string;
}

export interface WalletTransactionRecord {
  id?: number;
  type?: string;
  amount?: Amount;
  detail?: string;
  created_at?: string;
  transaction_id?: string;
  kacyber_reference?: string;
}

export interface WalletRecord {
  balance?: Amount;
  histories?: WalletTransactionRecord[];
}

/** The reply of a wallet top-up or a ride payment. */
export interface PaymentReply {
  is_redirect?: Flag;
  url?: string;
  status_url?: string;
  momo_prompt?: Flag;
  message?: string;
  payment_status?: string;
  item_id?: number;
  type?: string;
  transaction_id?: string;
  kacyber_reference?: string;
}

export interface PaymentMethodRecord {
  id?: number;
  name?: string;
  slug?: string;
  image?: string;
  status?: Flag;
  display_name?: string;
}

export interface CouponRecord {
  id?: number;
  code?: string;
  title?: string;
  description?: string;
  type?: string;
  amount?: Amount;
  end_date?: string;
  min_spend?: Amount;
  services?: { id?: number; name?: string }[];
  vehicle_types?: { id?: number; name?: string }[];
}

/** The answer of POST ride/verify-coupon. */
export interface CouponCheckReply {
  success?: boolean;
  message?: string;
  coupon_type?: string;
  amount?: Amount;
  total_coupon_discount?: Amount;
  is_apply_all?: Flag;
  applicable_vehicles?: number[];
}

export interface ReferralRecord {
  id?: number;
  /** The referred person; a picture of theirs where the backend gives one. */
  referred?: { name?: string; profile_image_url?: string };
  referrer?: { profile_image_url?: string };
  referred_type?: string;
  referred_bonus_amount?: Amount;
  status?: string;
}

export interface ReferralProgress {
  weekly_referrals: number;
  goal: number;
  weekly_points: number;
  total_points: number;
}

/** The rider of GET rider/self (or GET self), at the top level of the body. */
export function readRider(body: unknown): RiderRecord | undefined {
  return readRecord(body) as RiderRecord | undefined;
}

/** The countries of the whole GET country response, whose body's `data` lists them. */
export function readCountries(response: unknown): CountryRecord[] {
  return readList<CountryRecord>(response, ['data.data']);
}

/**
 * The wallet balance, in the base unit: the wallet's own `balance` when it reads
 * as a finite number (null and blank text read as 0), else the rider's
 * `wallet_balance`, else 0. Every screen that weighs or shows the balance reads it here.
 */
export function walletBalanceOf(wallet: unknown, rider?: unknown): number {
  const own = moneyNumber(readRecord(wallet)?.balance);
  if (Number.isFinite(own)) return own;
  const profile = moneyNumber(readRecord(rider)?.wallet_balance);
  return Number.isFinite(profile) ? profile : 0;
}

/** The movements of the wallet body of GET riderWallet/history. */
export function readWalletHistory(wallet: unknown): WalletTransactionRecord[] {
  return readList<WalletTransactionRecord>(readRecord(wallet)?.histories);
}

/**
 * A movement is money out only when its type is "debit", in any case: a "DEBIT"
 * shown as money in would tell the rider the opposite of what happened.
 */
export function isDebit(transaction: unknown): boolean {
  return readText(readRecord(transaction)?.type)?.toLowerCase() === 'debit';
}

const PAYMENT_REPLY_KEYS = ['is_redirect', 'status_url', 'url'];

/** A top-up or payment reply: the top level when it has any of `is_redirect`, `status_url`, `url`; else `data`. */
export function readPaymentReply(body: unknown): PaymentReply | undefined {
  if (!isRecord(body)) return undefined;
  if (PAYMENT_REPLY_KEYS.some((key) => key in body)) return body as PaymentReply;
  return (readRecord(body.data) ?? body) as PaymentReply;
}

/** Payment methods of GET payment-methods (bare or under `data`) or of a zone's `payment_method`. */
export function readPaymentMethods(body: unknown): PaymentMethodRecord[] {
  return readList<PaymentMethodRecord>(body, ['data']);
}

/** Usable when the status is true, 1, "1" or "active" in any letter case. */
export function isPaymentMethodActive(method: unknown): boolean {
  const status = readRecord(method)?.status;
  return readFlag(status) || (typeof status === 'string' && status.toLowerCase() === 'active');
}

export function readCoupons(body: unknown): CouponRecord[] {
  return readList<CouponRecord>(body, ['data']);
}

/** Referrals of GET referralBonus, from the body or from the slice's `{data: body}` record. */
export function readReferrals(body: unknown): ReferralRecord[] {
  return readList<ReferralRecord>(body, ['data.data', 'data']);
}

export function readReferralProgress(body: unknown): ReferralProgress {
  const record: JsonRecord = readRecord(body) ?? {};
  return {
    weekly_referrals: readAmount(record.weekly_referrals),
    goal: readAmount(record.goal, 10),
    weekly_points: readAmount(record.weekly_points),
    total_points: readAmount(record.total_points),
  };
}
