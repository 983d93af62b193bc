// Referral bonuses and the weekly referral progress.
import { getRequest } from './request';

/**
 * Neither request carries a body or query, and both resolve to a value even when the call fails,
 * through getRequest.
 */
export const referralPaths = {
  referralBonus: 'referralBonus',
  referralProgress: 'referral/progress',
} as const;

export const referralData = () => getRequest(referralPaths.referralBonus);
export const referralProgressData = () => getRequest(referralPaths.referralProgress);

export const referralService = { referralData, referralProgressData };
