// Uganda phone numbers in the forms the backend and the mobile-money checks
// expect. Pure: no settings, no storage, never throws, whatever is passed in.

const UG_CODE = '256';

function digitsOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/\D/g, '');
}

/** The number without country code and leading zeros: "7XXXXXXXX" for a Uganda mobile. */
export function toLocalUgPhone(value: unknown): string {
  const digits = digitsOf(value);
  // A short "256…" is a number of its own, not a country code.
  const national = digits.startsWith(UG_CODE) && digits.length > 9 ? digits.slice(UG_CODE.length) : digits;
  return national.replace(/^0+/, '');
}

/** "256" and the national number, or null when the digits cannot make a 12-digit MSISDN. */
export function toUgMsisdn(value: unknown): string | null {
  const digits = digitsOf(value);
  if (digits === '') return null;
  let candidate: string;
  if (digits.startsWith('0') && digits.length >= 9) candidate = UG_CODE + digits.slice(1);
  else if (digits.startsWith(UG_CODE)) candidate = digits;
  else if (digits.length === 9) candidate = UG_CODE + digits;
  else candidate = digits;
  return candidate.length < 12 ? null : candidate;
}

const MTN_PREFIXES = new Set(['76', '77', '78', '79', '03']);
const AIRTEL_PREFIXES = new Set(['70', '74', '75', '02']);

/** The mobile-money network of a number, or null when it is neither MTN nor Airtel. */
export function detectUgMomoNetwork(value: unknown): 'MTN' | 'AIRTEL' | null {
  const msisdn = toUgMsisdn(value);
  if (msisdn === null) return null;
  const rest = msisdn.startsWith(UG_CODE) ? msisdn.slice(UG_CODE.length) : msisdn;
  const prefix = (rest.startsWith('0') ? rest.slice(1) : rest).slice(0, 2);
  if (MTN_PREFIXES.has(prefix)) return 'MTN';
  if (AIRTEL_PREFIXES.has(prefix)) return 'AIRTEL';
  return null;
}

/** The phone number as sign-in, code check and registration send it for the chosen calling code. */
export function normalizeAuthPhone(phone: unknown, countryCode: unknown): string {
  const digits = digitsOf(phone);
  if (digitsOf(countryCode) === UG_CODE || digits.startsWith(UG_CODE) || digits.startsWith('0')) {
    return toLocalUgPhone(digits);
  }
  return digits;
}

/** What the sign-in field sends: an e-mail address trimmed, a phone number normalised. */
export function signInIdentity(text: string, countryCode: string): string {
  return text.includes('@') ? text.trim() : normalizeAuthPhone(text, countryCode);
}
