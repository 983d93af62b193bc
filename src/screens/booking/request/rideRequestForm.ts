// The ride request's multipart body: its text parts in the backend's order, and
// at most one file part, the first cargo photo.
import { isRecord, readFilledText, readText } from '@/api/records';
import { formFile } from '@/platform/formFile';

/** What the booking screen assembles from its state. */
export interface RideRequestInput {
  location_coordinates: readonly { lat: number; lng: number }[];
  locations: readonly string[];
  ride_fare?: unknown;
  service_id?: unknown;
  service_category_id?: unknown;
  vehicle_type_id?: unknown;
  distance?: unknown;
  distance_unit?: unknown;
  payment_method?: unknown;
  wallet_balance?: unknown;
  coupon?: unknown;
  description?: unknown;
  weight?: unknown;
  parcel_receiver?: { name?: unknown; phone?: unknown; country_code?: unknown };
  currency_code?: unknown;
  preferences?: readonly unknown[];
  new_rider?: { name?: unknown; phone?: unknown };
  schedule_time?: unknown;
  /** The first cargo photo, when one was picked. */
  selectedImage?: { uri?: unknown; type?: unknown; fileName?: unknown };
}

/** A number in its shortest decimal form, a text as it is, anything else empty. */
const partText = (value: unknown): string => readText(value) ?? '';

/** The text parts, name and value, in the order the backend reads them. */
export function rideRequestParts(input: RideRequestInput): [string, string][] {
  const parts: [string, string][] = [];
  input.location_coordinates.forEach((point, i) => {
    parts.push([`location_coordinates[${i}][lat]`, partText(point.lat)]);
    parts.push([`location_coordinates[${i}][lng]`, partText(point.lng)]);
  });
  input.locations.forEach((label, i) => parts.push([`locations[${i}]`, label]));
  parts.push(
    ['ride_fare', partText(input.ride_fare)],
    ['service_id', partText(input.service_id)],
    ['service_category_id', partText(input.service_category_id)],
    ['vehicle_type_id', partText(input.vehicle_type_id)],
    ['distance', partText(input.distance)],
    ['distance_unit', partText(input.distance_unit)],
    ['payment_method', readFilledText(input.payment_method) ?? 'cash'],
    ['wallet_balance', ''],
    ['coupon', partText(input.coupon)],
    ['description', readFilledText(input.description) ?? 'null'],
    ['weight', partText(input.weight)],
    ['parcel_receiver[name]', partText(input.parcel_receiver?.name)],
    ['parcel_receiver[phone]', partText(input.parcel_receiver?.phone)],
    ['parcel_receiver[country_code]', partText(input.parcel_receiver?.country_code)],
    ['currency_code', partText(input.currency_code)],
  );
  (input.preferences ?? []).forEach((id, i) => parts.push([`preferences[${i}]`, partText(id)]));
  const name = partText(input.new_rider?.name).trim();
  const phone = partText(input.new_rider?.phone).trim();
  if (name && phone) parts.push(['new_rider[name]', name], ['new_rider[phone]', phone]);
  parts.push(['schedule_time', partText(input.schedule_time)]);
  return parts;
}

/** The multipart body; the cargo photo is read through the platform (rejects when it cannot be). */
export async function buildRideRequestForm(input: RideRequestInput): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of rideRequestParts(input)) form.append(name, value);
  const photo = input.selectedImage;
  const uri = isRecord(photo) ? readFilledText(photo.uri) : undefined;
  if (uri) {
    await formFile.append(form, 'cargo_image', {
      uri,
      type: readFilledText(photo?.type) ?? 'image/jpeg',
      name: readFilledText(photo?.fileName) ?? 'cargo.jpg',
    });
  }
  return form;
}
