// Decisions of the sign-in and code-entry screens, apart from the screens so
// they can be tested alone.
import { PROFILE } from '@/core/config';
import type { SignInReply, TakeoverFields } from '@/core/sessionTakeover';
import type { Translate } from '@/ui/components/storeReads';
import { bookingText, isDemoMode, readFilledText, readFlag, readText } from '@/api/records';

export type InputKind = 'valid_email' | 'invalid_email' | 'valid_phone' | 'invalid_phone';

const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

/** Classifies the raw field text: any letter or at sign makes it an e-mail address. */
export function validateInput(text: string): InputKind {
  if (/[a-zA-Z@]/.test(text)) return EMAIL_PATTERN.test(text) ? 'valid_email' : 'invalid_email';
  return /^\d{6,}$/.test(text) ? 'valid_phone' : 'invalid_phone';
}

/** The country-code button shows while the field holds digits only (or nothing). */
export const showsCountryCode = (text: string) => /^\d*$/.test(text);

/** "+" and the booking settings' calling code, or empty when they carry none. */
export function countryCodeFromSettings(bookingSettings: unknown): string {
  const code = bookingText(bookingSettings, 'ride', 'country_code');
  return code ? `+${code.replace(/^\+/, '')}` : '';
}

/** Smallest size a placeholder is shrunk to; below it the text is cut. */
const SMALLEST_PLACEHOLDER_SIZE = 10;

/**
 * The font size at which a placeholder `naturalWidth` wide at `size` fits a
 * field `room` wide; `size` itself while either width is not known yet.
 */
export function placeholderFontSize(size: number, naturalWidth: number, room: number): number {
  if (naturalWidth <= 0 || room <= 0 || naturalWidth <= room) return size;
  // Rounded down to a tenth, so rounding never makes it wider than the room.
  return Math.max(SMALLEST_PLACEHOLDER_SIZE, Math.floor((size * room * 10) / naturalWidth) / 10);
}

export const withoutPlus = (countryCode: string) => countryCode.replace(/^\+/, '');

export const isEmailIdentity = (identity: string) => identity.includes('@');

/** The iOS OAuth client id for Google sign-in, a setting of the build like the web client id. */
export const GOOGLE_IOS_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || '';

/** The six digits at most that a text gives the code cells. */
export const otpDigits = (text: string) => text.replace(/\D/g, '').slice(0, 6);

/** The code entry's subtitle: the e-mail address, or the calling code and the number. */
export function codeSentToText(sentTo: string, identity: string, countryCode: string): string {
  return isEmailIdentity(identity) ? `${sentTo} ${identity}` : `${sentTo} ${countryCode} ${identity}`;
}

/**
 * The demo code (a setting of the build) pre-fills the cells only when the
 * backend is in demo mode and this build allows demo sign-in at all.
 */
export const DEMO_OTP_CODE = process.env.EXPO_PUBLIC_ZEMBO_DEMO_OTP || '482917';
export const DEMO_LOGIN_ALLOWED =
  process.env.EXPO_PUBLIC_ZEMBO_ALLOW_DEMO_LOGIN === 'true' ||
  (PROFILE === 'development' && process.env.EXPO_PUBLIC_ZEMBO_ALLOW_DEMO_LOGIN !== 'false');

export function initialOtpCode(generalSettings: unknown, demoAllowed = DEMO_LOGIN_ALLOWED): string {
  return demoAllowed && isDemoMode(generalSettings) ? otpDigits(DEMO_OTP_CODE) : '';
}

/** The answer of a verification that is no verdict on the code: no answer, or a refusal to try. */
export function verificationFailureMessage(answer: unknown, t: Translate): string | null {
  if (answer === undefined || answer === null)
    return t('otpNoAnswer', 'No answer from the server. Check your connection and try again.');
  if (typeof answer !== 'object')
    return t('otpCheckFailed', 'The server could not check the code. Please try again.');
  const record = answer as Record<string, unknown>;
  const message = readText(record.message);
  // A verdict on the code always says `success`; a limit or a failing server does not.
  if (message && (!('success' in record) || /too many attempts/i.test(message))) return message;
  return null;
}

/** The resend row: a countdown, then the prompt with its tappable part. */
export function resendRow(
  countdown: number,
  texts: { resendOtp: string; NoOtp: string; resendIt: string },
): { title: string; action: string } {
  return countdown > 0
    ? { title: `${texts.resendOtp} ${countdown}s`, action: '' }
    : { title: texts.NoOtp, action: texts.resendIt };
}

/** What the session takeover reads of a sign-in reply; no reply reads as nothing asked. */
export function takeoverFields(reply: SignInReply | undefined): TakeoverFields {
  const token = readText(reply?.access_token);
  return {
    requiresTakeover: readFlag(reply?.requires_takeover),
    success: readFlag(reply?.success),
    isRegistered: readFlag(reply?.is_registered),
    accessToken: token === '' ? undefined : token,
    sessionTakenOver: readFlag(reply?.session_taken_over),
    message: readFilledText(reply?.message),
  };
}
