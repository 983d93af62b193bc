// Ride requests: creating, changing, the zone of a ride, and the list of requests.
import { rideRequestServices, type RideChange, type ServiceBody } from '@/api';

import {
  CLOSE_RIDE_REQUEST,
  FIND_DRIVER_REQUESTS,
  MANUAL_LINK,
  RIDE_LOCATION,
  RIDE_REQUEST,
  RIDE_REQUEST_FORM,
  UPDATE_RIDE_REQUEST,
} from '../actionTypes';

import { acceptedChange, appThunk, bodyOf, withStatus } from './thunk';

export const userRideRequest = appThunk(RIDE_REQUEST, async (form?: ServiceBody) =>
  bodyOf(await rideRequestServices.userRideRequest(form)),
);

/** The booking's multipart request: the body with its status, so a refused request is never taken as made. */
export const sendRideRequest = appThunk(RIDE_REQUEST_FORM, async (form: FormData) =>
  withStatus(await rideRequestServices.userRideRequest(form)),
);

/** The waiting request sent to one driver; the body with its status. */
export const manualLinkRequest = appThunk(
  MANUAL_LINK,
  async (link: Parameters<typeof rideRequestServices.manualLinkDriver>[0]) =>
    withStatus(await rideRequestServices.manualLinkDriver(link)),
);

export const updateRideRequest = appThunk(
  UPDATE_RIDE_REQUEST,
  async (change: RideChange | undefined, { rejectWithValue }) =>
    acceptedChange(
      await rideRequestServices.updateRideRequest(change),
      'Could not cancel ride. Try again.',
      rejectWithValue,
    ),
);

/** A change of the request with its status, for callers that must tell a refusal from no answer. */
export const closeRideRequest = appThunk(CLOSE_RIDE_REQUEST, async (change: RideChange) =>
  withStatus(await rideRequestServices.updateRideRequest(change)),
);

export const userRideLocation = appThunk(
  RIDE_LOCATION,
  async (ride?: Parameters<typeof rideRequestServices.userRideLocation>[0]) =>
    bodyOf(await rideRequestServices.userRideLocation(ride)),
);

export const findDriverRequestsAction = appThunk(FIND_DRIVER_REQUESTS, async (serviceType?: string) =>
  bodyOf(await rideRequestServices.getRideRequests(serviceType)),
);
