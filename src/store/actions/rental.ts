// Renting a vehicle by the day.
import {
  rentalVehicleServices,
  type ApiResponse,
  type RentalVehicleDetailsQuery,
  type RentalVehicleQuery,
  type ServiceBody,
} from '@/api';

import {
  RENTAL_RIDE_REQUEST,
  RENTAL_VEHICLE,
  RENTAL_VEHICLE_LIST,
  RENTAL_VEHICLE_LIST_DETAILS,
} from '../actionTypes';

import { answered, appThunk, bodyOf } from './thunk';

/** The answer's body, an error body included; a request that got no answer at all fails. */
function answeredBody(response: ApiResponse): unknown {
  // Only a numeric status counts as an answer: a 422 passes and its body is returned, while `{
  // message: 'Network Error' }` throws and the thunk rejects.
  if (!answered(response)) throw new Error('No answer from the server');
  return bodyOf(response);
}

/**
 * Takes the body without the `answered` check, so a response without a status fulfils here as
 * well, unlike in the three actions below.
 */
export const rentalvehicleRequest = appThunk(RENTAL_VEHICLE, async (route?: ServiceBody) =>
  bodyOf(await rentalVehicleServices.rentalvehicleRequest(route)),
);

/**
 * A refusal such as a 429 fulfils with its message body, so callers must read the body to learn
 * whether the request was taken.
 */
export const rentalRideRequests = appThunk(RENTAL_RIDE_REQUEST, async (form?: ServiceBody) =>
  answeredBody(await rentalVehicleServices.rentalRideRequests(form)),
);

export const rentalVehicleList = appThunk(RENTAL_VEHICLE_LIST, async (query?: RentalVehicleQuery) =>
  answeredBody(await rentalVehicleServices.rentalVehicleList(query)),
);

export const rentalVehicleListDetsils = appThunk(
  RENTAL_VEHICLE_LIST_DETAILS,
  async (query?: RentalVehicleDetailsQuery) =>
    answeredBody(await rentalVehicleServices.rentalVehicleListDetsils(query)),
);
