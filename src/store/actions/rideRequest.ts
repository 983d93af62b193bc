// Ride requests: creating, changing, the zone of a ride, and the list of requests.
import { rideRequestServices, type RideChange, type ServiceBody } from '@/api';

import { FIND_DRIVER_REQUESTS, RIDE_LOCATION, RIDE_REQUEST, UPDATE_RIDE_REQUEST } from '../actionTypes';

import { acceptedChange, appThunk, bodyOf } from './thunk';

export const userRideRequest = appThunk(RIDE_REQUEST, async (form?: ServiceBody) =>
  bodyOf(await rideRequestServices.userRideRequest(form)),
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

export const userRideLocation = appThunk(
  RIDE_LOCATION,
  async (ride?: Parameters<typeof rideRequestServices.userRideLocation>[0]) =>
    bodyOf(await rideRequestServices.userRideLocation(ride)),
);

export const findDriverRequestsAction = appThunk(FIND_DRIVER_REQUESTS, async (serviceType?: string) =>
  bodyOf(await rideRequestServices.getRideRequests(serviceType)),
);
