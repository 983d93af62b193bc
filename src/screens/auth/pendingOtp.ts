// A code sign-in in progress, kept on the device for 24 hours so that closing
// the app between asking for the code and typing it loses nothing.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const PENDING_OTP_KEY = 'zembo.pendingRiderLoginOtp';
export const PENDING_OTP_LIFETIME_MS = 86400000;

export interface PendingRiderLoginOtp {
  /** The calling code as shown, with its "+". */
  countryCode?: string;
  /** Exactly what was sent as `email_or_phone`. */
  phoneNumber: string;
  cca2?: string;
  demouser?: boolean;
  savedAt?: number;
}

export async function savePendingRiderLoginOtp(
  record: Omit<PendingRiderLoginOtp, 'savedAt'>,
  now: number = Date.now(),
): Promise<void> {
  await AsyncStorage.setItem(PENDING_OTP_KEY, JSON.stringify({ ...record, savedAt: now }));
}

/** The record while it has a phone number and is at most 24 hours old; otherwise it is removed. Never fails. */
export async function getPendingRiderLoginOtp(
  now: number = Date.now(),
): Promise<PendingRiderLoginOtp | null> {
  try {
    const text = await AsyncStorage.getItem(PENDING_OTP_KEY);
    if (text === null) return null;
    const record = JSON.parse(text) as Partial<PendingRiderLoginOtp> | null;
    const savedAt = typeof record?.savedAt === 'number' ? record.savedAt : 0;
    if (
      record &&
      typeof record.phoneNumber === 'string' &&
      record.phoneNumber !== '' &&
      now - savedAt <= PENDING_OTP_LIFETIME_MS
    ) {
      return record as PendingRiderLoginOtp;
    }
  } catch {
    // unreadable or unparsable: dropped below
  }
  await clearPendingRiderLoginOtp().catch(() => undefined);
  return null;
}

export async function clearPendingRiderLoginOtp(): Promise<void> {
  await AsyncStorage.removeItem(PENDING_OTP_KEY);
}
