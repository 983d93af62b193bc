// The phone or e-mail change: which of the two it is, the calling code shown and
// sent, and the bodies of the code request and of its confirmation. Nothing the
// rider typed is trimmed or checked here: the backend judges it.
import type { CountryEntry } from '@/ui/components/countries';

/** "mobile" changes the phone; any other field the e-mail. */
export const isPhoneChange = (field: unknown) => field === 'mobile';

/**
 * The code on the country button: the picked country's (a country with several
 * suffixes gives its root alone, as the profile shows it), else the form's;
 * always with its "+".
 */
export function shownCountryCode(picked: CountryEntry | undefined, formCode: string | undefined): string {
  const code = picked ? picked.dialCode : (formCode ?? '');
  return code.startsWith('+') ? code : `+${code}`;
}

/** The code the backend is sent: the shown one without its "+" ("256" for Uganda). */
export const sentCountryCode = (shown: string) => shown.replace(/^\+/, '');

export interface ChangeValues {
  phone: boolean;
  phoneText: string;
  emailText: string;
  shownCode: string;
}

/** The code request: the phone with its country code, or the e-mail alone. */
export function codeRequestBody({ phone, phoneText, emailText, shownCode }: ChangeValues) {
  return phone ? { phone: phoneText, country_code: sentCountryCode(shownCode) } : { email: emailText };
}

/** The confirmation: the code as entered, the new value, and for a phone its country code. */
export function confirmationBody(code: string, { phone, phoneText, emailText, shownCode }: ChangeValues) {
  return phone
    ? { token: code, email_or_phone: phoneText, country_code: sentCountryCode(shownCode) }
    : { token: code, email_or_phone: emailText };
}
