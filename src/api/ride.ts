// A ride once it exists: reading, changing, paying, invoices, stop changes and
// the reason for ending a trip early.
import { getRequest, postRequest, putRequest, withIds, type PathValue, type ServiceBody } from './request';
import type { RideChange } from './rideRequest';

export const ridePaths = {
  ride: 'ride',
  payment: 'ride/payment',
  invoice: 'ride/invoice',
  locationChange: 'ride/location/charge',
} as const;

const MID_TRIP_TERMINATION_REASON = 'mid-trip-termination-reason';

export const allRide = (rideId: PathValue) => getRequest(withIds(ridePaths.ride, rideId));
export const allRides = () => getRequest(ridePaths.ride);
export const allpayment = (body?: ServiceBody) => postRequest(ridePaths.payment, body);
export const rideUpdate = ({ payload, ride_id }: RideChange = {}) =>
  putRequest(withIds(ridePaths.ride, ride_id), payload);
export const allInvoice = (rideNumber: PathValue) => getRequest(withIds(ridePaths.invoice, rideNumber));
export const locationChanges = (body?: ServiceBody) => postRequest(ridePaths.locationChange, body);

/** Sends `reason` alone, whatever else the record holds. */
export const submitMidTripTerminationReason = ({
  ride_id,
  reason,
}: { ride_id?: PathValue; reason?: unknown } = {}) =>
  putRequest(withIds(ridePaths.ride, ride_id, MID_TRIP_TERMINATION_REASON), { reason });

export const allRideServices = {
  allRide,
  allpayment,
  allRides,
  rideUpdate,
  allInvoice,
  locationChanges,
  submitMidTripTerminationReason,
};
