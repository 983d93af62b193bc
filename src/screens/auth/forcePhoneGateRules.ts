// Decisions of the phone gate, apart from the gate so they can be tested alone.
import { isRecord } from '@/api/records/values';

import { toLocalUgPhone } from '@/screens/shared/ugPhone';

export const GATE_COUNTRY_CODE = '256';
export const GATE_OTP_LENGTH = 6;
export const GATE_RESEND_SECONDS = 60;
export const MIN_LOCAL_PHONE_DIGITS = 9;
export const GATE_NUMBER_MAX_LENGTH = 10;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

const NO_PHONE_TEXTS = new Set(['', 'null', 'undefined', '0']);

/** Whether the gate must hold this profile: a rider record without a Uganda number of at least 9 local digits. */
export function riderNeedsPhone(profile: unknown): boolean {
  if (!isRecord(profile)) return false;
  if (!isSet(profile.id) && !isSet(profile.email) && !isSet(profile.name)) return false;
  const phone = profile.phone === undefined || profile.phone === null ? '' : String(profile.phone).trim();
  if (NO_PHONE_TEXTS.has(phone)) return true;
  return toLocalUgPhone(phone).length < MIN_LOCAL_PHONE_DIGITS;
}

/** Whether the stored profile is missing or too thin to judge, so it must be loaded. */
export function profileNeedsLoading(profile: unknown): boolean {
  return !isRecord(profile) || (!isSet(profile.id) && !isSet(profile.email));
}

/** The stored token as the common context holds it: without quotes at either end. */
export const unquotedToken = (stored: string) => stored.replace(/^"+|"+$/g, '');
