// What the referral screens say: the weekly progress, the invitation, and each
// referral's kind, bonus and status.
import { bookingText, readRecord, readText, type ReferralProgress, type ReferralRecord } from '@/api/records';
import { STORE_LINK } from '@/core/config';
import type { Translate } from '@/ui/components';

const DEFAULT_GOAL = 10;

export function progressLine(progress: ReferralProgress): string {
  return `${progress.weekly_referrals} / ${progress.goal} referrals · ${progress.weekly_points} points this week`;
}

/** The bar's fill in percent: the week's referrals against the goal (10 when it is 0), at most 100. */
export function progressPercent(progress: ReferralProgress): number {
  const goal = progress.goal > 0 ? progress.goal : DEFAULT_GOAL;
  return Math.max(0, Math.min(100, (progress.weekly_referrals / goal) * 100));
}

export const totalPointsLine = (progress: ReferralProgress) =>
  `Total points: ${progress.total_points} · 1 point per signup`;

/** A referral setting exactly as received; empty when it is missing. */
export const referralSetting = (settings: unknown, field: string) =>
  bookingText(settings, 'referral', field) ?? '';

export function referralShareMessage(t: Translate, code: string | undefined): string {
  const shown = code && code.trim() !== '' ? code : 'Code Note Found';
  return (
    `🚖 ${t('referralShare1')} *Zembo*! ${t('referralShare2')}: *${shown}* ${t('referralShare3')}.` +
    `\n\nUse this code when signing up as a Zembo rider.\n👉 ${STORE_LINK}`
  );
}

export const kindLine = (referral: ReferralRecord) =>
  `${referral.referred_type === 'driver' ? 'Driver referral' : 'Rider referral'} · 1 point`;

/**
 * The bonus line, "+" and the amount as received: only for a bonus the rider
 * earns, so a zero, a negative or a missing amount shows none.
 */
export function bonusLine(referral: ReferralRecord): string | undefined {
  const text = readText(referral.referred_bonus_amount);
  const amount = Number(text);
  return text !== undefined && Number.isFinite(amount) && amount > 0 ? `+${text}` : undefined;
}

export function statusPill(referral: ReferralRecord): { text: string; pending: boolean } {
  const status = (readText(readRecord(referral)?.status) ?? '').toLowerCase();
  return { text: status.charAt(0).toUpperCase() + status.slice(1), pending: status === 'pending' };
}

/** The referred person's initial, in upper case; empty without a name. */
export const initialOf = (name: unknown) => (readText(name)?.trim().charAt(0) ?? '').toUpperCase();
