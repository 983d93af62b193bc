// Sending wallet money to another profile: the profile ID's normal form, and
// the checks before a lookup and before a transfer. A transfer goes only to
// the ID that was verified; any change of the ID clears the verification.
import { readFilledText, readRecord } from '@/api/records';

export const PROFILE_ID_MAX_LENGTH = 16;
const PROFILE_ID_MIN_LENGTH = 5;

export interface VerifiedRecipient {
  public_id: string;
  name: string;
}

/** Trimmed, in capitals, letters A to Z and digits only. */
export const normalProfileId = (text: string) =>
  text
    .trim()
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');

export function lookupProblem(id: string, ownPublicId: unknown): string | undefined {
  if (id.length < PROFILE_ID_MIN_LENGTH) return 'Enter a valid profile ID (e.g. ZBCxxxx)';
  const own = readFilledText(ownPublicId);
  if (own && id === own.toUpperCase()) return 'You cannot send money to yourself';
  return undefined;
}

/** The answer's ID (else the one sent) and name (else "Unknown"). */
export function recipientOf(answer: unknown, sentId: string): VerifiedRecipient {
  const record = readRecord(answer);
  return {
    public_id: readFilledText(record?.public_id) ?? sentId,
    name: readFilledText(record?.name) ?? 'Unknown',
  };
}

/** An amount as typed: decimal text only, so "1,000" is not a number. */
export function amountValue(text: string): number {
  const trimmed = text.trim();
  return /^\d*\.?\d+$|^\d+\.$/.test(trimmed) ? Number(trimmed) : NaN;
}

export function transferProblem(
  id: string,
  verified: VerifiedRecipient | null,
  amount: number,
  balance: number,
  amountText: string,
): string | undefined {
  if (!verified || normalProfileId(id) !== verified.public_id)
    return 'Verify the recipient name before sending';
  if (!Number.isFinite(amount) || amount <= 0) return amountText;
  if (amount > balance) return 'Insufficient wallet balance';
  return undefined;
}

export function transferBody(verified: VerifiedRecipient, id: string, amount: number, note: string) {
  const trimmed = note.trim();
  return {
    public_id: normalProfileId(id),
    amount,
    ...(trimmed ? { note: trimmed } : {}),
    recipient_name: verified.name,
  };
}
