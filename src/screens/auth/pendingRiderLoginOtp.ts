// The code sign-in in progress, kept on the device so that a rider who closes
// the app while waiting for the code comes back to code entry for a day.
// It holds no secret: the identity the code went to, and when.
import { deleteValue, getValue, setValue } from '@/core/storage';

export const PENDING_OTP_KEY = 'zembo.pendingRiderLoginOtp';
export const PENDING_OTP_LIFETIME_MS = 86400000;

export interface PendingRiderLoginOtp {
  /** The calling code with its "+", as the sign-in screen showed it. */
  countryCode: string;
  /** Exactly what the code request sent: the normalised number, or the trimmed e-mail address. */
  phoneNumber: string;
  /** The country last picked in the country picker. */
  cca2: string;
  /** Milliseconds since the epoch when the record was saved. */
  savedAt: number;
  demouser?: boolean;
}

/** Valid while it names an identity and is at most 24 hours old (a missing time counts as 0). */
export function isPendingLoginValid(
  record: unknown,
  now: number = Date.now(),
): record is PendingRiderLoginOtp {
  if (typeof record !== 'object' || record === null) return false;
  const { phoneNumber, savedAt } = record as Partial<PendingRiderLoginOtp>;
  if (typeof phoneNumber !== 'string' || phoneNumber === '') return false;
  const saved = typeof savedAt === 'number' && Number.isFinite(savedAt) ? savedAt : 0;
  return now - saved <= PENDING_OTP_LIFETIME_MS;
}

export async function savePendingRiderLoginOtp(
  record: Omit<PendingRiderLoginOtp, 'savedAt'>,
  now: number = Date.now(),
): Promise<void> {
  await setValue(PENDING_OTP_KEY, JSON.stringify({ ...record, savedAt: now }));
}

export async function clearPendingRiderLoginOtp(): Promise<void> {
  await deleteValue(PENDING_OTP_KEY);
}

/** The valid record, or null; anything else found is removed. Never fails. */
export async function getPendingRiderLoginOtp(
  now: number = Date.now(),
): Promise<PendingRiderLoginOtp | null> {
  let record: unknown = null;
  try {
    const text = await getValue(PENDING_OTP_KEY);
    if (text === null) return null;
    record = JSON.parse(text);
  } catch {
    record = null;
  }
  if (isPendingLoginValid(record, now)) return record;
  try {
    await clearPendingRiderLoginOtp();
  } catch {
    // Read as absent all the same.
  }
  return null;
}
