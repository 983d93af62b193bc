// The parcel and freight form's rules: which fields a parcel needs, the weight
// limit of the booking settings, and what goes on to pricing and booking.
// Texts travel as typed; only the checks look past blanks.
import { bookingGroup, readText } from '@/api/records';
import type { PickedImage } from '@/platform/imagePicker.types';
import { bookRideParamsOf, outstationParamsOf, tripDraftOf } from '@/screens/shared/trip/tripDraft';
import type { BookRideParams, OutstationParams } from '@/screens/shared/trip/tripRoutes';
import type { Translate } from '@/ui/components/storeReads';

export interface ParcelForm {
  receiverName: string;
  /** The receiver's calling code with its "+"; empty until the booking settings fill it. */
  countryCode: string;
  phoneNumber: string;
  parcelWeight: string;
  descriptionText: string;
  /** The photos the picker returned; the first one is sent. */
  selectedImage: PickedImage[] | undefined;
}

export const emptyParcelForm = (): ParcelForm => ({
  receiverName: '',
  countryCode: '',
  phoneNumber: '',
  parcelWeight: '',
  descriptionText: '',
  selectedImage: undefined,
});

export type ParcelField = 'receiverName' | 'phoneNumber' | 'parcelWeight';
export type ParcelErrors = Partial<Record<ParcelField, string>>;

/** The parcel weight limit in kilograms as the settings hold it; undefined when there is none. */
export function parcelWeightLimit(bookingSettings: unknown): { value: number; text: string } | undefined {
  const raw = bookingGroup(bookingSettings, 'ride').parcel_weight_limit;
  const text = typeof raw === 'number' ? String(raw) : readText(raw)?.trim();
  if (!text) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? { value, text } : undefined;
}

// Digits with an optional decimal part: a weight with letters or signs in it is no weight.
const WEIGHT_FORM = /^(\d+(\.\d+)?|\.\d+)$/;

function weightError(
  weight: string,
  limit: ReturnType<typeof parcelWeightLimit>,
  translate: Translate,
): string | undefined {
  const text = weight.trim();
  if (text === '') return translate('enterParcelWeight');
  const tooHeavy = limit ? `max ${limit.text}kg Allow` : undefined;
  if (!WEIGHT_FORM.test(text))
    return tooHeavy ?? translate('weightDigitsOnly', 'Enter the weight in kilograms, digits only');
  return limit && Number(text) > limit.value ? tooHeavy : undefined;
}

/**
 * Every field of a parcel is checked, so several messages can show at once. A
 * failed field always has its entry, even when its translation is missing.
 */
export function validateParcel(
  form: ParcelForm,
  limit: ReturnType<typeof parcelWeightLimit>,
  translate: Translate,
): ParcelErrors {
  const errors: ParcelErrors = {};
  if (form.receiverName.trim() === '') errors.receiverName = translate('enterReceiverName');
  if (form.phoneNumber.trim() === '') errors.phoneNumber = translate('enterPhoneNumber');
  const weight = weightError(form.parcelWeight, limit, translate);
  if (weight !== undefined) errors.parcelWeight = weight;
  return errors;
}

export const isParcel = (serviceName: unknown) => serviceName === 'parcel';

/** The trip as the trip-location screen handed it over; passed on unchanged. */
export type OutstationTrip = OutstationParams;

/** The trip's own parameters; anything else the opener added stays behind. */
export const readOutstationTrip = (params: BookRideParams | undefined): OutstationTrip =>
  outstationParamsOf(tripDraftOf(params));

/** The vehicle types are priced for the trip's points and the weight as typed (empty for freight). */
export const vehicleTypesBody = (trip: OutstationTrip, form: ParcelForm) => ({
  locations: trip.filteredLocations ?? [],
  service_id: trip.service_ID,
  service_category_id: trip.service_category_ID,
  weight: form.parcelWeight,
});

/**
 * What the booking screen is opened with. The trip's points go along too, so
 * that its coupon check is made for the same route the types were priced on.
 */
export function bookRideParams(trip: OutstationTrip, form: ParcelForm): BookRideParams {
  const { descriptionText, selectedImage, parcelWeight, receiverName, countryCode, phoneNumber } = form;
  return bookRideParamsOf({
    ...tripDraftOf(trip),
    parcel: { descriptionText, selectedImage, parcelWeight, receiverName, countryCode, phoneNumber },
  });
}
