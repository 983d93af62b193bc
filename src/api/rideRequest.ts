// Ride requests: creating, cancelling, listing, and the zone of a past ride.
import {
  getRequest,
  postRequest,
  putRequest,
  withIds,
  withQuery,
  type PathValue,
  type RequestBody,
  type ServiceBody,
} from './request';

export const rideRequestPaths = {
  rideRequest: 'rideRequest',
  rideLocation: 'ride-location',
} as const;

export interface RideChange {
  ride_id?: PathValue;
  /** Sent as the whole body; the rental and ambulance screens send an empty text. */
  payload?: RequestBody;
}

export const userRideRequest = (body?: ServiceBody) => postRequest(rideRequestPaths.rideRequest, body);

export const updateRideRequest = ({ payload, ride_id }: RideChange = {}) =>
  putRequest(withIds(rideRequestPaths.rideRequest, ride_id), payload);

/** Offers the waiting request to one driver, by the id the rider typed. */
export const manualLinkDriver = ({ ride_id, driver_id }: { ride_id?: PathValue; driver_id: string }) =>
  postRequest(withIds(rideRequestPaths.rideRequest, ride_id, 'manual-link'), { driver_id });

/** Callers put the ride's id in `ride_number`. */
export const userRideLocation = ({ ride_number }: { ride_number?: PathValue } = {}) =>
  getRequest(withIds(rideRequestPaths.rideLocation, ride_number));

/** Without a service type the bare list is asked for. */
export const getRideRequests = (serviceType?: string) =>
  getRequest(
    serviceType
      ? withQuery(rideRequestPaths.rideRequest, [['service_type', serviceType]])
      : rideRequestPaths.rideRequest,
  );

export const rideRequestServices = {
  userRideRequest,
  updateRideRequest,
  manualLinkDriver,
  userRideLocation,
  getRideRequests,
};
