// The hourly package's ride request: its multipart parts in the backend's
// order, sent outside the shared client, and what its answer comes to.
import {
  readFilledText,
  readPath,
  readText,
  type PaymentMethodRecord,
  type VehicleTypeRecord,
} from '@/api/records';
import { sendForm, type FormPart, type FormSendResult } from '@/api/formSend';
import type { GeocodeResult } from '@/maps';

import { isMilePackage, type PackageChoice } from './packageRules';

/**
 * The ids and the currency are unknown because they are turned into text only when the parts are
 * built.
 */
export interface HourlyRequestInput {
  pickup: GeocodeResult | undefined;
  pickupLocation: string;
  vehicle: VehicleTypeRecord;
  choice: PackageChoice;
  serviceId: unknown;
  serviceCategoryId: unknown;
  currencyCode: unknown;
  payment: PaymentMethodRecord | undefined;
  description?: string;
}

/**
 * A value that readText cannot read becomes an empty part, so the part keeps its place.
 */
const text = (value: unknown) => readText(value) ?? '';

/** The method the rider chose, by its slug; cash until one is chosen. */
export const paymentMethodOf = (method: PaymentMethodRecord | undefined): string =>
  readFilledText(method?.slug) ?? readFilledText(method?.name)?.toLowerCase() ?? 'cash';

/**
 * Order matters here: the parts are pairs in a list, and the package id stays last even when a
 * description is added.
 */
export function hourlyRequestParts(input: HourlyRequestInput): FormPart[] {
  const parts: [string, string][] = [];
  // Without a located pickup both coordinates are left out, while the address text is still sent.
  if (input.pickup) {
    parts.push(['location_coordinates[0][lat]', text(input.pickup.lat)]);
    parts.push(['location_coordinates[0][lng]', text(input.pickup.lng)]);
  }
  parts.push(
    ['locations[0]', input.pickupLocation],
    ['ride_fare', text(input.vehicle.charges?.total)],
    ['service_id', text(input.serviceId)],
    ['service_category_id', text(input.serviceCategoryId)],
    ['vehicle_type_id', text(input.vehicle.id)],
    ['distance', text(input.choice.distance)],
    ['distance_unit', isMilePackage(input.choice) ? 'mile' : 'km'],
    ['payment_method', paymentMethodOf(input.payment)],
    ['wallet_balance', ''],
    ['currency_code', text(input.currencyCode)],
    ['coupon', ''],
  );
  // Spaces alone trim to an empty text, which is falsy, so no description part is sent.
  const description = input.description?.trim();
  if (description) parts.push(['description', description]);
  parts.push(['hourly_package_id', text(input.choice.id)]);
  return parts;
}

export type HourlyRequestOutcome =
  | { kind: 'created'; requestId: string }
  | { kind: 'signOut' }
  | { kind: 'refused'; message?: string }
  | { kind: 'unanswered' };

/**
 * The order of the checks decides the outcome: no readable answer first, then 403, then success,
 * and the rest is refused.
 */
export function requestOutcome(result: FormSendResult): HourlyRequestOutcome {
  if (result.kind !== 'answered') {
    console.warn('Error in BookRideRequest:', result.error);
    return { kind: 'unanswered' };
  }
  // Must come before the last return, which would otherwise report a 403 as a refusal.
  if (result.status === 403) return { kind: 'signOut' };
  const id = readText(readPath(result.body, 'id'));
  // Both a 2xx status and an id are needed, since the wait cancels by that id: a 200 with id 77
  // gives '77', and a 200 without one is refused with its message.
  if (result.status >= 200 && result.status < 300 && id) return { kind: 'created', requestId: id };
  return { kind: 'refused', message: readFilledText(readPath(result.body, 'message')) };
}

/**
 * A send that resolves gives one of the four outcomes; a rejected sendForm passes through to the
 * caller.
 */
export const sendHourlyRequest = async (input: HourlyRequestInput) =>
  requestOutcome(await sendForm('rideRequest', hourlyRequestParts(input)));
