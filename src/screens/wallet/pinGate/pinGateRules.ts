// The wallet PIN gate's decisions: the mode it opens in, its titles and texts,
// and the checks that run before each request. The PIN itself is never kept
// beyond the screen's state.
import { readFilledText, readFlag, readRecord } from '@/api/records';

export type PinMode = 'unlock' | 'setup' | 'reset';
export type PinStep = 'pin' | 'otp';

export const PIN_LENGTH = 4;
export const EMAIL_CODE_LENGTH = 6;

/** A parameter given (even false) decides; without one, the profile's flag. */
export function startingMode(hasWalletPinParam: unknown, profileFlag: unknown): PinMode {
  const hasPin = hasWalletPinParam === undefined ? readFlag(profileFlag) : readFlag(hasWalletPinParam);
  return hasPin ? 'unlock' : 'setup';
}

const TITLES: Record<PinMode, string> = {
  unlock: 'Enter Wallet PIN',
  reset: 'Reset Wallet PIN',
  setup: 'Set Wallet PIN',
};

export const gateTitle = (mode: PinMode) => TITLES[mode];

export function unlockProblem(pin: string): string | undefined {
  return pin.length === PIN_LENGTH ? undefined : 'Enter your 4-digit PIN';
}

/** Checked in this order before a code is e-mailed (also for a resend). */
export function otpRequestProblem(pin: string, confirmation: string, email: unknown): string | undefined {
  if (pin.length !== PIN_LENGTH) return 'Enter a 4-digit PIN';
  if (pin !== confirmation) return 'PINs do not match';
  if (!readFilledText(email)) return 'Add an email in your profile to set or reset your wallet PIN';
  return undefined;
}

export function saveProblem(code: string): string | undefined {
  return code.length === EMAIL_CODE_LENGTH ? undefined : 'Enter the 6-digit email OTP';
}

export function choosePinText(email: unknown): string {
  const address = readFilledText(email);
  const base = 'Choose a 4-digit PIN. We will confirm it with an OTP sent to your email';
  return address ? `${base} (${address}).` : `${base}.`;
}

export function codeSentText(maskedEmail: string, email: unknown): string {
  return `Enter the 6-digit code sent to ${readFilledText(maskedEmail) ?? readFilledText(email) ?? 'your email'}`;
}

/** The address the code went to: the answer's masked form, else the profile's. */
export function maskedEmailOf(answer: unknown, email: unknown): string {
  return readFilledText(readRecord(answer)?.email_masked) ?? readFilledText(email) ?? '';
}
