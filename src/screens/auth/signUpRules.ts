// Decisions of the sign-up screen, apart from the screen so they can be tested alone.
import type { Translate } from '@/ui/components/storeReads';

import type { RegistrationLocation } from './registrationLocation';
import type { RegistrationTrackingId } from './registrationJourney';
import { isEmailIdentity, validateInput, withoutPlus } from './signInRules';
import { normalizeAuthPhone } from '@/screens/shared/ugPhone';

/** Which field the identity signed in with locks; none when the screen was opened without one. */
export type SignUpMode = 'email' | 'phone' | 'none';

const isValidEmail = (text: string) => validateInput(text) === 'valid_email';

/** A well-formed lower-case e-mail address locks the e-mail field; any other identity the phone field. */
export function signUpMode(identity: string): SignUpMode {
  const trimmed = identity.trim();
  if (trimmed === '') return 'none';
  return isValidEmail(trimmed) ? 'email' : 'phone';
}

/** What typing into the phone field keeps: its digits. */
export const phoneDigits = (text: string) => text.replace(/\D/g, '');

/** The shared phone check: an error text, or empty text for a valid number. */
export function ValidatePhoneNumber(text: string, translate?: (key: string) => string | undefined): string {
  if (text === '') return translate?.('error.phoneNo') || 'Phone Number is Required';
  const digitCount = text.replace(/\D/g, '').length;
  if (digitCount < 6) return 'Phone Number must be at Least 6 Digits';
  if (digitCount > 15) return 'Phone Number must be 15 Digits';
  if (/^(\+\d{1,3}[- ]?)?\d{6,15}$/.test(text)) return '';
  return 'Invalid Phone Number Format';
}

export interface SignUpForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  country: string;
}

export type SignUpField = 'country' | 'name' | 'email' | 'phone' | 'password' | 'confirmPassword';

/** The translation key of each field's failed check; a passing field is absent. */
export type SignUpWarnings = Partial<Record<SignUpField, string>>;

export const MIN_PASSWORD_LENGTH = 8;

/** The name field's own check, also run as the rider types. */
export const nameWarning = (name: string) => (name.trim() === '' ? 'enteryourNameeErrorrrr' : undefined);

/** All six checks, each on its own, so one press shows every fault at once. */
export function checkSignUpForm(form: SignUpForm, translate: Translate): SignUpWarnings {
  const lookup = (key: string) => translate(key) || undefined;
  const checks: [SignUpField, string | undefined][] = [
    ['country', form.country === '' ? 'selectCountryError' : undefined],
    ['name', nameWarning(form.name)],
    ['email', isValidEmail(form.email.trim()) ? undefined : 'enterEmailIdddd'],
    ['phone', form.phone === '' || ValidatePhoneNumber(form.phone, lookup) !== '' ? 'validNo' : undefined],
    [
      'password',
      form.password === ''
        ? 'errorPassword'
        : form.password.length < MIN_PASSWORD_LENGTH
          ? 'passwordDigit'
          : undefined,
    ],
    [
      'confirmPassword',
      form.confirmPassword === ''
        ? 'confirmPasswordErrorrrrrr'
        : form.confirmPassword !== form.password
          ? 'passwordErrorrrrr'
          : undefined,
    ],
  ];
  const warnings: SignUpWarnings = {};
  for (const [field, key] of checks) if (key) warnings[field] = key;
  return warnings;
}

const WARNING_FALLBACKS: Record<string, string> = { selectCountryError: 'Please select a country' };

/** The text under a field: its translation (with a fallback only where there is one), possibly empty. */
export const warningText = (key: string | undefined, translate: Translate) =>
  key ? translate(key, WARNING_FALLBACKS[key]) : '';

/** The fields the journey is started with when the form opens. */
export function journeyStartFields(identity: string, countryCode: string) {
  const trimmed = identity.trim();
  return {
    ...(isEmailIdentity(trimmed) ? { email: trimmed } : { phone: trimmed }),
    country_code: withoutPlus(countryCode),
  };
}

export interface RegistrationExtras {
  callingCode: string;
  pushToken: string;
  trackingId: RegistrationTrackingId | null;
  location: RegistrationLocation | null;
}

/**
 * The registration body. The name and e-mail go as the checks saw them,
 * trimmed: the check passed on the trimmed text, so that is what is sent.
 */
export function registrationBody(form: SignUpForm, extras: RegistrationExtras): Record<string, unknown> {
  const name = form.name.trim();
  const countryCode = withoutPlus(extras.callingCode);
  return {
    username: name,
    name,
    email: form.email.trim(),
    country_code: countryCode,
    phone: normalizeAuthPhone(form.phone, countryCode),
    fcm_token: extras.pushToken,
    password: form.password,
    password_confirmation: form.confirmPassword,
    registration_tracking_id: extras.trackingId,
    registration_location_consent: extras.location ? 1 : 0,
    ...(extras.location ? { registration_location: extras.location } : {}),
  };
}

/** The submission event's fields: what was checked and what the body sends. */
export const submittedEventFields = (body: Record<string, unknown>) => ({
  name: body.name,
  email: body.email,
  country_code: body.country_code,
  phone: body.phone,
});
