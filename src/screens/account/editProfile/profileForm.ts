// The profile form's record and its rules: filled from the rider's profile, the
// calling code it shows and sends, the checks before an update, and the parts
// of the multipart update and removal.
import type { FormPart } from '@/api/formSend';
import { readText, type RiderRecord } from '@/api/records';
import { findCountryByCallingCode } from '@/ui/components/countries';
import type { Translate } from '@/ui/components/storeReads';

import type { ProfileFormValues } from '../accountRoutes';

export type { ProfileFormValues };

/** A picked picture, as the picker gave it. */
export interface PickedPicture {
  uri: string;
  type?: string;
  name?: string;
}

export const DEFAULT_COUNTRY_CODE = '+256';

const MIN_PHONE_LENGTH = 6;
const EMAIL_FORM = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

const textOf = (value: unknown) => readText(value) ?? '';

/** The form as the profile fills it: the rider's own code as received, "+256" when there is none. */
export function formFromRider(rider: RiderRecord | undefined): ProfileFormValues {
  return {
    username: textOf(rider?.name),
    email: textOf(rider?.email),
    countryCode: textOf(rider?.country_code) || DEFAULT_COUNTRY_CODE,
    phoneNumber: textOf(rider?.phone),
  };
}

/** The code the phone row shows: the rider's, else "256", always with its "+". */
export function shownCallingCode(riderCode: unknown): string {
  const code = textOf(riderCode) || '256';
  return code.startsWith('+') ? code : `+${code}`;
}

/**
 * The code the form takes in place of the rider's own, if any: the `code` of the
 * stored "userCountry" record, else "+" and the code of the country the rider's
 * code names in the country list. A stored text that is not JSON gives none.
 */
export function resolvedCallingCode(
  storedUserCountry: string | null,
  riderCode: unknown,
): string | undefined {
  if (storedUserCountry) {
    try {
      return readText((JSON.parse(storedUserCountry) as { code?: unknown } | null)?.code);
    } catch {
      return undefined;
    }
  }
  const code = textOf(riderCode);
  if (code === '') return undefined;
  return findCountryByCallingCode(code.replace('+', ''))?.dialCode;
}

export interface FormMessages {
  phone: string;
  email: string;
}

/**
 * The messages under the phone and e-mail rows after a press of the update
 * button, and whether the form may be sent. Each check leaves its message as it
 * was when it does not run: an empty phone is not checked, and a short phone
 * stops before the e-mail is.
 */
export function checkProfileForm(
  form: ProfileFormValues,
  shown: FormMessages,
  t: Translate,
): { messages: FormMessages; valid: boolean } {
  let { phone } = shown;
  if (form.phoneNumber !== '') {
    if (form.phoneNumber.length < MIN_PHONE_LENGTH)
      return {
        messages: { ...shown, phone: t('profilePhoneTooShort', 'Phone Number must be at least 6 digits') },
        valid: false,
      };
    phone = '';
  }
  const email = form.email.trim();
  if (email !== '' && !EMAIL_FORM.test(email))
    return {
      messages: { phone, email: t('profileEmailInvalid', 'Please enter a valid email address') },
      valid: false,
    };
  return { messages: { phone, email: '' }, valid: true };
}

/** The picture's file name: its own, else "profile_<ms>" with the ending its type names. */
export function pictureFileName(picture: PickedPicture, type: string, now: number): string {
  if (picture.name) return picture.name;
  const ending = type.includes('png') ? 'png' : type.includes('gif') ? 'gif' : 'jpg';
  return `profile_${now}.${ending}`;
}

const fieldParts = (form: ProfileFormValues): FormPart[] => [
  ['name', form.username],
  ['email', form.email],
  ['country_code', form.countryCode],
  ['phone', form.phoneNumber],
];

/** The update: the four fields, the PUT it stands for, and the picked picture when there is one. */
export function profileUpdateParts(
  form: ProfileFormValues,
  picture: PickedPicture | undefined,
  now: number,
): FormPart[] {
  const parts: FormPart[] = [...fieldParts(form), ['_method', 'PUT']];
  if (picture?.uri) {
    const type = picture.type || 'image/jpeg';
    parts.push(['profile_image', { uri: picture.uri, type, name: pictureFileName(picture, type, now) }]);
  }
  return parts;
}

/** The removal: the four fields, an empty picture id, and the PUT; never a file. */
export const profileRemovalParts = (form: ProfileFormValues): FormPart[] => [
  ...fieldParts(form),
  ['profile_image_id', ''],
  ['_method', 'PUT'],
];
