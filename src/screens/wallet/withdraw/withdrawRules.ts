// Withdrawing wallet money to mobile money: the network's fee tiers, what the
// account holder receives, the preset chips, the footer button and the checks
// before a lookup and before a withdrawal. Amounts are wallet units (UGX).
import { readFilledText, readRecord } from '@/api/records';
import { detectUgMomoNetwork, toLocalUgPhone, toUgMsisdn } from '@/screens/shared/ugPhone';
import type { Translate } from '@/ui/components/storeReads';

/** Upper limits (whole UGX) of the mobile-money fee tiers, with their fee; above the last, the top fee. */
const MOMO_FEE_TIERS = [
  [60_000, 500],
  [200_000, 1_000],
  [500_000, 1_500],
] as const;
const MOMO_TOP_FEE = 2_000;
const BANK_FEE = 5_000;

export const MIN_WITHDRAWAL = 1_000;
export const MIN_RECEIVED = 500;
/** Below this amount no fee is shown or counted. */
const FEE_FROM = 500;
export const PRESET_AMOUNTS = [5_000, 10_000, 20_000, 50_000] as const;

export function kacyberMomoWithdrawFee(amount: unknown): number {
  const whole = Math.trunc(Number(amount));
  if (!Number.isFinite(whole) || whole <= 0) return 0;
  return MOMO_FEE_TIERS.find(([limit]) => whole <= limit)?.[1] ?? MOMO_TOP_FEE;
}

export const kacyberBankWithdrawFee = () => BANK_FEE;

/** The fee by method: a name that is or holds "bank" pays the bank fee, any other mobile money's. */
export function kacyberWithdrawFee(amount: unknown, method = 'mobile_money'): number {
  return method.toLowerCase().includes('bank') ? kacyberBankWithdrawFee() : kacyberMomoWithdrawFee(amount);
}

/** A number in the device's grouping ("12,500"). */
export const grouped = (value: number) => value.toLocaleString();

/** Only digits stay while typing: separators and decimal points drop at once. */
export const amountDigits = (text: string) => text.replace(/\D/g, '');

export interface WithdrawFigures {
  amount: number;
  fee: number;
  receives: number;
  overBalance: boolean;
}

export function withdrawFigures(amountText: string, balance: number): WithdrawFigures {
  const amount = amountText === '' ? NaN : Number(amountText);
  const fee = amount >= FEE_FROM ? kacyberMomoWithdrawFee(amount) : 0;
  const receives = Number.isFinite(amount) ? Math.max(0, amount - fee) : 0;
  return { amount, fee, receives, overBalance: amount > balance };
}

export interface SendState {
  verified: boolean;
  network: string | null;
  busy: boolean;
  balance: number;
}

export function canSend(figures: WithdrawFigures, state: SendState): boolean {
  const { amount, receives } = figures;
  return (
    state.verified &&
    Number.isFinite(amount) &&
    amount >= MIN_WITHDRAWAL &&
    amount <= state.balance &&
    receives >= MIN_RECEIVED &&
    !!state.network &&
    !state.busy
  );
}

export interface PresetChip {
  value: number;
  label: string;
  disabled: boolean;
  selected: boolean;
}

/** Chips up to the balance (all of them below a balance of 1000); usable once verified. */
export function presetChips(balance: number, verified: boolean, amountText: string): PresetChip[] {
  return PRESET_AMOUNTS.filter((value) => value <= balance || balance < MIN_WITHDRAWAL).map((value) => ({
    value,
    label: `${(value / 1000).toFixed(0)}k`,
    disabled: !verified || value > balance,
    selected: amountText === String(value),
  }));
}

/** MAX: the whole part of the balance, when it reaches the minimum; else nothing. */
export function maxAmount(balance: number): string | undefined {
  const whole = Math.trunc(balance);
  return whole >= MIN_WITHDRAWAL ? String(whole) : undefined;
}

export type Footer =
  | { kind: 'verify'; label: 'Verify name first'; enabled: boolean }
  | { kind: 'withdraw'; label: string; enabled: true }
  | { kind: 'blocked'; label: 'Withdraw to MoMo'; enabled: false };

export function footerOf(
  verifiedName: string,
  sendable: boolean,
  detected: string | null,
  lookingUp: boolean,
): Footer {
  if (!verifiedName.trim())
    return { kind: 'verify', label: 'Verify name first', enabled: !!detected && !lookingUp };
  if (sendable)
    return { kind: 'withdraw', label: `Withdraw to ${verifiedName.trim().split(' ')[0]}`, enabled: true };
  return { kind: 'blocked', label: 'Withdraw to MoMo', enabled: false };
}

/** The number field's first value: the profile's number in local form with its 0. */
export function profileNumberText(phone: unknown): string {
  const local = toLocalUgPhone(phone);
  if (!local) return '';
  return local.startsWith('0') ? local : `0${local}`;
}

export type LookupRequest =
  | { problem: string }
  | { body: { phone: string; country_code: '256'; network: 'MTN' | 'AIRTEL' } };

/** The name check's request for the number typed, or why none can be sent. */
export function lookupRequest(number: string): LookupRequest {
  const local = toLocalUgPhone(number) || number.replace(/\D/g, '');
  if (local.replace(/^0/, '').length < 9) return { problem: 'Enter a valid Uganda Mobile Money number' };
  const network = detectUgMomoNetwork(number);
  if (!network) return { problem: 'Number must be MTN (76/77/78) or Airtel (70/74/75)' };
  return {
    body: { phone: local.startsWith('0') ? local : `0${local}`, country_code: '256', network },
  };
}

export type LookupOutcome = { name: string; network: string } | { problem: string };

/**
 * What a name-check response says: the name and network, or the reason it
 * failed. The body is the response's data, or the response itself.
 */
export function lookupOutcome(response: unknown, detected: string, t: Translate): LookupOutcome {
  const record = readRecord(response);
  const body = readRecord(record?.data) ?? record;
  // No status at all: no answer came, and the transport's error is the body.
  const status = Number(record?.status ?? 400);
  if (!body || status >= 400 || body.success === false) {
    return {
      problem:
        readFilledText(body?.message) ??
        readFilledText(body?.error) ??
        t('accountNameNotVerified', 'Could not verify account name'),
    };
  }
  const name = typeof body.accountName === 'string' ? body.accountName.trim() : '';
  if (!name) return { problem: 'Could not verify account name for this number' };
  const network = readFilledText(body.network)?.toUpperCase() ?? detected;
  return { name, network };
}

/** The checks of the withdrawal in order: a message, or "silent" for a stop without one. */
export function withdrawProblem(
  figures: WithdrawFigures,
  sendable: boolean,
  verified: boolean,
  number: string,
  network: string | null,
  balance: number,
): string | 'silent' | undefined {
  const { amount, fee } = figures;
  if (!verified) return 'Verify the MoMo account name first';
  if (!sendable) return 'silent';
  if (!Number.isFinite(amount) || amount < MIN_WITHDRAWAL) return 'Minimum withdraw is UGX 1,000';
  if (amount > balance) return 'Insufficient wallet balance';
  if (amount - fee < MIN_RECEIVED) return 'Amount too low after network fee';
  if (!toUgMsisdn(number) || !network) return 'Enter a valid MTN or Airtel number';
  return undefined;
}

export function withdrawBody(amount: number, number: string, network: string, name: string) {
  return { amount, phone: number, msisdn: toUgMsisdn(number), network, customer_name: name };
}

/** The success toast: the answer's net and fee when it has a net, else its message. */
export function withdrawnText(answer: unknown, name: string): string {
  const record = readRecord(answer);
  const net = Number(record?.net ?? 0);
  if (Number.isFinite(net) && net !== 0) {
    const fee = Number(record?.fee ?? 0);
    return `Sent UGX ${grouped(net)} to ${name} (fee UGX ${grouped(Number.isFinite(fee) ? fee : 0)})`;
  }
  return readFilledText(record?.message) ?? 'Withdrawal sent to Mobile Money';
}
