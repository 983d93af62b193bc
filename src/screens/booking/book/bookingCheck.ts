// The check behind "Request ride", after the review gate: the steps the
// booking's state must pass, in their order, ending in the request to send.
// Plain data in, one outcome out; the screen opens the sheet, shows the
// warning or the toast, or sends.
import { readRecord, type VehicleTypeRecord } from '@/api/records';
import type { LatLng } from '@/maps/latLng';

import type { BookingCheck, BookingFigures, BookingForm } from './bookingForm';
import { rideRequestBody, scheduleTime } from './bookRequest';
import { offerWarning, tripLabels, walletShort } from './bookRules';
import { couponToSend } from '@/screens/shared/couponRules';
import type { BookRideParams } from '@/screens/shared/trip/tripRoutes';

export type { BookingCheck } from './bookingForm';

export interface BookingCheckInput {
  params: BookRideParams;
  form: BookingForm;
  figures: BookingFigures;
  /** The vehicle list; `fromServer` false when it holds the placeholder types. */
  list: VehicleTypeRecord[];
  fromServer: boolean;
  bidding: boolean;
  balance: number;
  /** A request is waiting for a driver. */
  waiting: boolean;
  /** The trip's points: pickup, the stops that were found, drop-off. */
  points: LatLng[];
  /** The warning's leading text (`maxtobe`). */
  maxToBe: string;
}

/** The first cargo photo of the parcel details, as a list or a single picture. */
function firstPhoto(selected: unknown): { uri?: unknown; type?: unknown; fileName?: unknown } | undefined {
  return readRecord(Array.isArray(selected) ? selected[0] : selected);
}

export function checkBooking({
  params,
  form,
  figures,
  list,
  fromServer,
  bidding,
  balance,
  waiting,
  points,
  maxToBe,
}: BookingCheckInput): BookingCheck {
  const { chosen, fixed, offer, bounds, fare } = figures;
  if (!fromServer || !chosen || !list.some((type) => String(type.id) === String(chosen.id))) {
    return { kind: 'selectVehicle' };
  }
  if (walletShort(form.method, balance, fare)) return { kind: 'topUp' };
  if (bidding) {
    const warning = offerWarning(offer, bounds, maxToBe);
    if (warning) return { kind: 'offerOutside', warning };
  }
  if (waiting) return { kind: 'waiting' };
  const labels = tripLabels(params.pickupLocation, params.stops, params.destination);
  if (labels.length === 0 || points.length === 0) return { kind: 'noTrip' };
  const schedule = scheduleTime(params.scheduleDate);
  if (!schedule.ok) return { kind: 'unreadableSchedule', part: schedule.reason };
  return {
    kind: 'send',
    request: {
      ...rideRequestBody({
        params,
        labels,
        points,
        rideFare: bidding ? offer : String(fixed),
        type: chosen,
        paymentMethod: form.method,
        coupon: bidding ? '' : couponToSend(form.coupon, chosen.id),
        preferences: figures.chosenPreferences,
        scheduleText: schedule.text,
      }),
      selectedImage: firstPhoto(params.selectedImage),
    },
  };
}
